import './app/asyncChunks';
import './app/phoneColumn';
import { AppRegistry, LogBox } from 'react-native';

import { APP_REGISTRY_NAME } from './appName';
import AppRoot from './AppRoot';

// Long timers (the inactivity logout) and the drawer's older gesture declarations are intended.
LogBox.ignoreLogs(['Setting a timer', 'old API with gesture components']);

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppRoot);

// The browser build has no native host that starts the registered component.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
}
