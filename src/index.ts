import './app/asyncChunks';
import './app/phoneColumn';
import { AppRegistry, LogBox } from 'react-native';

import { APP_REGISTRY_NAME } from './appName';
import AppRoot from './AppRoot';
import { catalogueReady } from './i18n';

// Long timers (the inactivity logout) and the drawer's older gesture declarations are intended.
LogBox.ignoreLogs(['Setting a timer', 'old API with gesture components']);

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppRoot);

// The browser build has no native host that starts the registered component.
// It starts once the texts of its locale are there (the browser build fetches them as a chunk).
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) void catalogueReady.then(() => AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag }));
}
