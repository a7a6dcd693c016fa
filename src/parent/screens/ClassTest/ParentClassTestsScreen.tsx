/*
 * Draws a header over two tiles that name the screens they lead to. It keeps no state and requests
 * nothing.
 */
import { View } from 'react-native';

import { CHeader, CTiles, commonStyles, type TileItem } from '../../../kit';
import type { ParentNavigation } from '../../parentNavigation';

export const parentClassTestTiles: readonly TileItem[] = [
  { label: 'Class Test', icon: 'book-outline', screenName: 'ClassTest' },
  { label: 'Message', icon: 'book-outline', screenName: 'ClassTestMessage' },
];

/** The class-test hub: the marks, and the class-test messages. */
export function ParentClassTestsScreen({ navigation }: { navigation?: ParentNavigation }) {
  // The tile list is read-only, so `CTiles` gets a fresh copy of the array and can't change the
  // exported one through it.
  return (
    <View style={commonStyles.screenContainer} testID="parent-class-tests">
      <CHeader navigation={navigation} backIcon bold middleText="Class Test" />
      <CTiles navigation={navigation} items={[...parentClassTestTiles]} />
    </View>
  );
}
