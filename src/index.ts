import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from './appName';
import AppRoot from './AppRoot';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppRoot);

// The browser build has no native host that starts the registered component.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
}
