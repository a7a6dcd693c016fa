import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootView } from '../platform/rootView';
import { initialSafeAreaMetrics } from '../platform/safeArea/safeAreaMetrics';
import { initializeStore } from '../core/store/initializeStore';
import { ErrorBoundary } from '../core/boundary/ErrorBoundary';
import { RootNavigation } from './RootNavigation';
import { ToastHostOnDemand } from './ToastHostOnDemand';
import { beginStartUp, firstFrameReady } from './useRestoreAuthDetails';

const store = initializeStore();
// the restore, the version check and the first screen's requests run while the first frame is drawn
beginStartUp(store);

/** Settles once the first frame can be drawn (see `firstFrameReady`); the browser build renders then. */
export const firstFrame = firstFrameReady(store);

// known before the first render, the provider draws the app in that render rather than the next
const safeAreaMetrics = initialSafeAreaMetrics();

export default function App() {
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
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
