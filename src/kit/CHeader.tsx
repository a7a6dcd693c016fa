/*
 * Lays out a header row from flags: a drawer button, a back button, the title, then a right-hand
 * text or a spacer. The two icons are independent, so both show when both flags are set. The
 * drawer goes through `toggleDrawer`, while back calls the navigation object directly.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from './colors';
import { commonStyles } from './commonStyles';
import { AppIcon } from './icons';
import { toggleDrawer, type KitNavigation } from './navigation';

export interface CHeaderProps {
  /**
   * When absent, a tap on the back icon does nothing.
   */
  navigation?: KitNavigation;
  middleText?: string;
  bold?: boolean;
  menu?: boolean;
  backIcon?: boolean;
  rightText?: string;
}

/** The green bar heading a screen, with the drawer or the back icon. */
export function CHeader({ navigation, middleText, bold, menu, backIcon, rightText }: CHeaderProps) {
  // An empty `rightText` counts as absent, so the spacer is drawn and the title is still followed
  // by an element.
  return (
    <View style={commonStyles.header}>
      {menu ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Menu" onPress={() => toggleDrawer(navigation)}>
          <AppIcon set="Ionicons" name="menu-outline" size={30} color={colors.white} />
        </TouchableOpacity>
      ) : null}
      {backIcon ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation?.goBack()}>
          <AppIcon set="Ionicons" name="arrow-undo-outline" size={30} color={colors.white} />
        </TouchableOpacity>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, commonStyles.titleSize, bold ? commonStyles.bold : null]}>
        {middleText}
      </Text>
      {rightText ? <Text style={styles.title}>{rightText}</Text> : <Text style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white },
  spacer: { marginRight: 22 },
});
