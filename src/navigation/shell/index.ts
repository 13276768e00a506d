// The logged-in shell as a code chunk of its own: the stack over the drawer, and the drawer's menu.
export { DrawerMenu } from '../drawer/DrawerMenu';
export { AppStack } from '../navigators/AppStack';
