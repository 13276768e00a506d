/*
 * The three ways a session ends, and its keep-alive. Each logout stops the inactivity timer,
 * drops the session's popups and its requests still under way, and empties the session and
 * account slices; none of them tells the backends.
 */
import { endSessionRequests, failureEndsSession, isRefusedFailure, refreshTokenAsync, serverTokenNeedsRefresh } from '../../api';
import { PopupService } from '../../components/popup/PopupService';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { logoutTimer } from '../../services/logoutTimer';
import { clearPostBox } from '../postbox/actions';
import type { AppThunk, RootState } from '../types';
import { AuthActionTypes } from './types';

/**
 * What every logout does first: no popup of the session (shown or waiting) stays for the next
 * screen, and no request of it still under way answers into the store or raises one later.
 */
function endSession(state: RootState): void {
  logoutTimer.destroy();
  const { apiToken, tempCobaltApiToken } = state.authState;
  endSessionRequests([apiToken, tempCobaltApiToken]);
  PopupService.closeAllPopups();
}

/** Back to the login screen, which raises the biometric prompt again; the postbox is emptied too. */
export function logoutUser(): AppThunk {
  return (dispatch, getState) => {
    endSession(getState());
    NavigationService.navigate(Routes.LOGIN, { showBiometricPopup: true });
    dispatch({ type: AuthActionTypes.LOGOUT_USER });
    dispatch(clearPostBox());
  };
}

/** Ends the session where the user already is (the logged-out screen, a changed timer setting). */
export function logoutUserNoScreenChange(): AppThunk {
  return (dispatch, getState) => {
    endSession(getState());
    dispatch({ type: AuthActionTypes.LOGOUT_USER });
  };
}

/** Shows the logged-out screen with `userInfo` and forgets the way back into the session. */
export function logoutUserAndNavigateToLogoutScreen(userInfo: string): AppThunk {
  return (dispatch, getState) => {
    endSession(getState());
    NavigationService.navigate(Routes.LOGOUT, { userInfo });
    NavigationService.deleteHistory();
    dispatch({ type: AuthActionTypes.LOGOUT_USER });
  };
}

/**
 * Keeps the main API's session alive: the refresh goes out only after a minute without a
 * successful main-API answer, and only while there is a session to keep. A failed refresh ends
 * the session.
 */
export function refreshToken(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { apiToken } = getState().authState;
    if (apiToken === '' || !serverTokenNeedsRefresh()) return;
    try {
      await refreshTokenAsync(apiToken);
    } catch (error) {
      // An expired session or an outdated app is ended by the error hook's popup, once; offline,
      // the refresh was not sent and the offline popup's OK leads to the login screen.
      if (!failureEndsSession(error) && !isRefusedFailure(error)) dispatch(logoutUser());
    }
  };
}
