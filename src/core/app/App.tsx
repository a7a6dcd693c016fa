import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { initializeStore } from '../store/initializeStore';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigation } from './RootNavigation';
import { toastConfig } from './toastConfig';

const store = initializeStore();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PaperProvider>
            <ErrorBoundary where="app">
              <RootNavigation />
            </ErrorBoundary>
          </PaperProvider>
        </Provider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
