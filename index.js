import { AppRegistry, Platform } from 'react-native';

import App from './src/core/app/App';
import { appName } from './src/core/app/appName';

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
