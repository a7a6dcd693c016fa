import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { RootView } from '../platform/rootView';
import { initializeStore } from '../core/store/initializeStore';
import { ErrorBoundary } from '../core/boundary/ErrorBoundary';
import { RootNavigation } from './RootNavigation';
import { toastConfig } from './toastConfig';

const store = initializeStore();

export default function App() {
  return (
    <RootView>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary where="app">
            <RootNavigation />
          </ErrorBoundary>
        </Provider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </RootView>
  );
}
