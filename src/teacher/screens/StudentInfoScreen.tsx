/*
 * Draws a hub page headed Student Information by handing the `studentInfoTiles` list and the
 * navigation to the shared `TileHubScreen`.
 */
import type { KitNavigation } from '../../kit';
import { TileHubScreen } from '../components/TileHubScreen';
import { studentInfoTiles } from '../teacherHubTiles';

/** The student hub. */
export function StudentInfoScreen({ navigation }: { navigation: KitNavigation }) {
  return <TileHubScreen navigation={navigation} title="Student Information" tiles={studentInfoTiles} testID="student-info-hub" />;
}
