/**
 * The inactivity timer of a session. It knows nothing of sessions or screens: it runs the
 * logout callback when the user has left the app untouched for the inactivity time, and the
 * refresh callback whenever activity restarts it. On Android it also follows the app into the
 * background and back, so that time spent away counts as inactivity.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { Constants } from '../config';
import { isAndroid } from '../platform/os';

type Callback = () => void;

const doNothing: Callback = () => undefined;

function isUsableDuration(ms: number): boolean {
  return Number.isFinite(ms) && ms > 0;
}

export class LogoutTimer {
  logoutCallback: Callback = doNothing;
  refreshTokenCallback: Callback = doNothing;
  maxInactivityTime: number;
  lastActivityTimestamp: number;
  private logoutTimeout: ReturnType<typeof setTimeout> | undefined;
  private appStateListener: NativeEventSubscription | undefined;

  constructor(maxInactivityTime: number) {
    this.maxInactivityTime = maxInactivityTime;
    this.lastActivityTimestamp = Date.now();
  }

  /** True from `start` to `destroy` on Android; never on iOS, where nothing is subscribed. */
  get started(): boolean {
    return this.appStateListener !== undefined;
  }

  get hasPendingLogout(): boolean {
    return this.logoutTimeout !== undefined;
  }

  updateMaxInactivityTime(ms: number): void {
    // A broken setting must not leave a session that never times out.
    this.maxInactivityTime = isUsableDuration(ms) ? ms : Constants.MAX_INACTIVITY_TIME;
    this.resetTimer();
  }

  resetTimer(): void {
    this.cancelPendingLogout();
    try {
      this.refreshTokenCallback();
    } catch {
      // A failing keep-alive must not stop the inactivity logout from being scheduled.
    }
    this.lastActivityTimestamp = Date.now();
    this.scheduleLogout(this.maxInactivityTime);
  }

  start(ms: number): void {
    if (this.started) return;
    this.lastActivityTimestamp = Date.now();
    if (isAndroid()) {
      this.appStateListener = AppState.addEventListener('change', this.handleAppStateChange);
    }
    this.updateMaxInactivityTime(ms);
  }

  destroy(): void {
    this.cancelPendingLogout();
    this.appStateListener?.remove();
    this.appStateListener = undefined;
  }

  private readonly handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'background') {
      this.cancelPendingLogout();
    } else if (state === 'active') {
      this.cancelPendingLogout();
      const inactiveFor = Date.now() - this.lastActivityTimestamp;
      if (inactiveFor >= this.maxInactivityTime) {
        this.logoutCallback();
      } else {
        this.scheduleLogout(this.maxInactivityTime - inactiveFor);
      }
    }
  };

  private scheduleLogout(ms: number): void {
    this.logoutTimeout = setTimeout(() => {
      this.logoutTimeout = undefined;
      this.logoutCallback();
    }, ms);
  }

  private cancelPendingLogout(): void {
    if (this.logoutTimeout !== undefined) clearTimeout(this.logoutTimeout);
    this.logoutTimeout = undefined;
  }
}

/** The one inactivity timer of the app. */
export const logoutTimer = new LogoutTimer(Constants.MAX_INACTIVITY_TIME);
