/*
 * The parts of the app that the browser build fetches as chunks (see `deliveredParts.web.ts`);
 * phones hold them from the start.
 */
export { DrawerMenu } from '../drawer/DrawerMenu';
export { ScaScreen } from '../../screens/sca/ScaScreen';
