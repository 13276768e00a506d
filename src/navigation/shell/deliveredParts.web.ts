/*
 * The browser build fetches the SCA screen and the logged-in drawer's menu as chunks: the login
 * starts both downloads when it is pressed (`preloadFirstLoggedInScreen`), so that neither waits.
 */
import { scaFeature, shellFeature } from '../features/features';

export const DrawerMenu = shellFeature.screen('DrawerMenu');
export const ScaScreen = scaFeature.screen('ScaScreen');
