/*
 * Shows a spinner with a loading text, driven by a flag in the Redux store, so it needs a
 * react-redux Provider above it.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BText } from './BText';
import { colors } from './colors';

/**
 * Throws if the store has no data slice, so the reducer must be registered under that name.
 */
const selectIsLoading = (state: { data: { isLoading: boolean } }) => state.data.isLoading;

function LoadingBox() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading...">
      <ActivityIndicator size="large" color={colors.primaryBG} />
      <BText style={styles.text}>Loading...</BText>
    </View>
  );
}

/** The loading overlay while a request runs; the user can't dismiss it. */
export function BLoader({ noModal = false }: { noModal?: boolean }) {
  // Read before the early return because hooks have to run in the same order on each render.
  const isLoading = useSelector(selectIsLoading);
  // Without the modal the flag is ignored and the box shows at once, so the caller decides when to
  // mount it.
  if (noModal) return <LoadingBox />;
  return (
    <Modal transparent visible={!!isLoading} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <LoadingBox />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, margin: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 20,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.77,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 3,
  },
  text: { marginLeft: 10 },
});
