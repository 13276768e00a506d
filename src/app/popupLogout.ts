import { PopupService } from '../components/popup/PopupService';

/** The pause between closing the offline or session-expired popup and the logout it triggers. */
export const LOGOUT_AFTER_POPUP_MS = 500;

/**
 * A step that logs out once, `LOGOUT_AFTER_POPUP_MS` after it first runs. A popup's button
 * runs its own step and then the popup's dismiss step: when both are this step, the session
 * still ends only once. The popups waiting behind this one belong to the session it ends and
 * are dropped at once, so that none shows up between this popup and the logout.
 */
export function logoutOnceAfterPopup(logout: () => void): () => void {
  let scheduled = false;
  return () => {
    if (scheduled) return;
    scheduled = true;
    PopupService.discardWaiting();
    setTimeout(logout, LOGOUT_AFTER_POPUP_MS);
  };
}
