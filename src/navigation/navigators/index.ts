export { AppDrawer } from './AppDrawer';
export { AppDrawerStack } from './AppDrawerStack';
export { AppStack } from './AppStack';
export { LoginDrawer } from './LoginDrawer';
export { LoginStack } from './LoginStack';
export { NotificationStack } from './NotificationStack';
export { RootNavigator } from './RootNavigator';
