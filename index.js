// Expo's runtime first: among others it installs the loader of the lazy chunks (the areas, the
// later public screens, the toast host)
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App, { firstFrame } from './src/app/App';
import { appName } from './src/app/appName';

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  // the first frame waits (briefly) for the first screen's early replies, so that it shows them
  void firstFrame.then(() => AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') }));
}
