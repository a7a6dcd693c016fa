import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootView } from '../platform/rootView';
import { initializeStore } from '../core/store/initializeStore';
import { ErrorBoundary } from '../core/boundary/ErrorBoundary';
import { RootNavigation } from './RootNavigation';
import { ToastHostOnDemand } from './ToastHostOnDemand';
import { beginStartUp } from './useRestoreAuthDetails';

const store = initializeStore();
// the restore, the version check and the first screen's requests run while the first frame is drawn
beginStartUp(store);

export default function App() {
  return (
    <RootView>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary where="app">
            <RootNavigation />
          </ErrorBoundary>
        </Provider>
        <ToastHostOnDemand />
      </SafeAreaProvider>
    </RootView>
  );
}
