/*
 * Draws one coloured block with a fixed text; it takes no props and reads no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/colors';
import { dimensions } from '../../kit/dimensions';

/** A placeholder for the administrator's profile. */
export function SuperAdminProfileScreen() {
  return (
    <View style={styles.block} testID="admin-profile">
      <Text style={styles.text}>Image Here</Text>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads, so a later change of the window leaves
 * them as they were.
 */
const styles = StyleSheet.create({
  block: {
    width: 100 * dimensions.vw,
    height: 40 * dimensions.vh,
    backgroundColor: colors.primaryBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 18 },
});
