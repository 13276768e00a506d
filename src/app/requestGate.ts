import type { RequestGate } from '../api/requestHooks';
import type { PopupRequest } from '../components/popup';
import { TranslationService } from '../i18n';
import { logoutOnceAfterPopup } from './popupLogout';

export interface RequestGateDependencies {
  isConnected(): boolean;
  requestPopup(request: PopupRequest): void;
  /** Ends the session (if any) and shows the login screen. */
  logoutUser(): void;
}

/**
 * Lets requests out only while the device is online. Each refused request asks for the offline
 * popup; the popup service keeps a burst of them to one, and its OK leads back to the login.
 */
export function createRequestGate(deps: RequestGateDependencies): RequestGate {
  return () => {
    if (deps.isConnected()) return true;
    deps.requestPopup({
      type: 'error',
      message: TranslationService.translate('OfflineErrorMessage'),
      buttons: [{ text: TranslationService.translate('Ok'), onPress: logoutOnceAfterPopup(deps.logoutUser) }],
    });
    return false;
  };
}
