/*
 * Draws a hub page headed Class Test by handing the `teacherClassTestTiles` list and the
 * navigation to the shared `TileHubScreen`.
 */
import type { KitNavigation } from '../../kit';
import { TileHubScreen } from '../components/TileHubScreen';
import { teacherClassTestTiles } from '../teacherHubTiles';

/** The class-test hub. */
export function TeacherClassTestsScreen({ navigation }: { navigation: KitNavigation }) {
  return <TileHubScreen navigation={navigation} title="Class Test" tiles={teacherClassTestTiles} testID="class-test-hub" />;
}
