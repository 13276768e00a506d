import type { LogoutTimer } from '../services/logoutTimer';

export interface LogoutTimerCallbackDependencies {
  closeAllPopups(): void;
  /** Ends the session on the logged-out screen, telling the user why. */
  logoutWithSessionExpired(): void;
  /** Keeps the server session alive when it is due. */
  refreshSession(): void;
}

/** The inactivity timer knows no session: the root tells it how to end and keep one. */
export function installLogoutTimerCallbacks(timer: LogoutTimer, deps: LogoutTimerCallbackDependencies): void {
  timer.logoutCallback = () => {
    // A popup of the ended session must not stay over the logged-out screen.
    deps.closeAllPopups();
    deps.logoutWithSessionExpired();
  };
  timer.refreshTokenCallback = deps.refreshSession;
}
