/*
 * Draws equally wide tabs and reports the index of the pressed one. It is fully controlled: the
 * caller keeps `selected` and must change it in `onSelect`, or the white bar stays where it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BText } from '../../kit/BText';
import { colors } from '../../kit/colors';
import { AppIcon } from '../../kit/icons';

export interface TabEntry {
  /**
   * Also serves as the React key and the accessibility label, so titles must differ within one
   * bar.
   */
  title: string;
  /** an Ionicons glyph */
  icon: string;
}

export interface TabBarProps {
  tabs: readonly TabEntry[];
  /**
   * Counts from 0 in `tabs`; an index outside the list marks no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** Tabs on the primary colour, a white bar under the chosen one. */
export function TabBar({ tabs, selected, onSelect, testID }: TabBarProps) {
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.title}
          style={styles.tab}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          accessibilityState={{ selected: index === selected }}
        >
          <AppIcon set="Ionicons" name={tab.icon} size={20} color={colors.white} />
          <BText style={styles.title}>{tab.title}</BText>
          <View style={[styles.indicator, index === selected ? styles.chosen : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 3 high indicator is laid out under every tab and only coloured for the chosen one, so a
 * change of tab moves nothing.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.primaryBG },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6 },
  title: { fontSize: 9, color: colors.white, marginTop: 2, marginBottom: 4 },
  indicator: { alignSelf: 'stretch', height: 3 },
  chosen: { backgroundColor: colors.white },
});
