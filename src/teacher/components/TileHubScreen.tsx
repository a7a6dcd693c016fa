import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/initializeStore';
import { CHeader, CTiles, commonStyles, type KitNavigation } from '../../kit';
import { tilesOf, type TileRow } from '../teacherHomeTiles';

const selectUser = (state: RootState) => state.data.user;

export interface TileHubScreenProps {
  navigation: KitNavigation;
  title: string;
  tiles: readonly TileRow[];
  testID?: string;
}

/** A hub of tiles under a header; the web links are built at each drawing for the teacher signed in then. */
export function TileHubScreen({ navigation, title, tiles, testID }: TileHubScreenProps) {
  const user = useSelector(selectUser);
  return (
    <View style={commonStyles.screenContainer} testID={testID}>
      <CHeader navigation={navigation} backIcon bold middleText={title} />
      <CTiles navigation={navigation} items={tilesOf(tiles, user)} />
    </View>
  );
}
