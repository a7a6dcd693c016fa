import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';

import { BText } from './BText';
import { colors } from './colors';
import { baseTextSize } from './dimensions';

export interface BTabsProps {
  tabsArray: readonly string[];
  height?: number;
  radius?: number;
  activeTabColor?: ColorValue;
  textColor?: ColorValue;
  fontSize?: number;
  onTabSelect?: (index: number) => void;
  testID?: string;
}

export const TAB_SLIDE_MS = 300;

/** A bar of equal tabs; a highlight slides behind the chosen one. The first tab is chosen at start. */
export function BTabs({
  tabsArray,
  height = 40,
  radius = 20,
  activeTabColor = colors.secondaryBG,
  textColor = '#fff',
  fontSize = baseTextSize,
  onTabSelect,
  testID,
}: BTabsProps) {
  const [chosen, setChosen] = useState(0);
  const [barWidth, setBarWidth] = useState(0);
  const slide = useState(() => new Animated.Value(0))[0];
  const tabWidth = tabsArray.length > 0 ? barWidth / tabsArray.length : 0;

  // a new width (a turn of the phone) puts the highlight under the chosen tab at once
  useEffect(() => {
    slide.setValue(chosen * tabWidth);
    // only the width moves it here; a tap animates it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabWidth, slide]);

  const choose = (index: number) => {
    setChosen(index);
    // driven from script: the tab's width is measured there, and one short slide costs nothing
    Animated.timing(slide, { toValue: index * tabWidth, duration: TAB_SLIDE_MS, useNativeDriver: false }).start();
    onTabSelect?.(index);
  };

  const measure = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.bar, { height, borderRadius: radius }]}
      onLayout={measure}
      accessibilityRole="tablist"
      testID={testID}
    >
      <Animated.View
        testID="tabs-highlight"
        style={[
          styles.highlight,
          { width: tabWidth, height, borderRadius: radius, backgroundColor: activeTabColor },
          { transform: [{ translateX: slide }] },
        ]}
      />
      {tabsArray.map((tab, index) => (
        <Pressable
          key={`${index}-${tab}`}
          style={styles.tab}
          onPress={() => choose(index)}
          accessibilityRole="tab"
          accessibilityLabel={tab}
          accessibilityState={{ selected: index === chosen }}
        >
          <BText center style={{ color: textColor, fontSize }}>
            {tab}
          </BText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', backgroundColor: '#ccc', overflow: 'hidden' },
  highlight: { position: 'absolute', left: 0, top: 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
