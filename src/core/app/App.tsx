/*
 * Assembles the root of the app: the store is provided to the navigation, and the toast host is
 * mounted after it so that messages lie over the screens.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { RootView } from '../../platform/rootView';
import { initializeStore } from '../store/initializeStore';
import { RootNavigation } from './RootNavigation';
import { toastConfig } from './toastConfig';

/**
 * Created once at module load, so a new render of `App` keeps the same state.
 */
const store = initializeStore();

export default function App() {
  return (
    <RootView>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootNavigation />
        </Provider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </RootView>
  );
}
