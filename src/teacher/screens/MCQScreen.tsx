/*
 * Draws a hub page headed MCQ by handing the `mcqTiles` list and the navigation to the shared
 * `TileHubScreen`.
 */
import type { KitNavigation } from '../../kit';
import { TileHubScreen } from '../components/TileHubScreen';
import { mcqTiles } from '../teacherHubTiles';

/** The multiple-choice tests hub. */
export function MCQScreen({ navigation }: { navigation: KitNavigation }) {
  return <TileHubScreen navigation={navigation} title="MCQ" tiles={mcqTiles} testID="mcq-hub" />;
}
