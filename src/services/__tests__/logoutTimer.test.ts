/*
 * Runs LogoutTimer on fake time with a replaced AppState, whose listeners the tests call by hand
 * to move the app between foreground and background. The first block holds for both platforms; the
 * other two cover where they differ, as on Android the timer follows the app state and ignores a
 * second start, while on iOS it does not subscribe and each start begins anew. Most expiries are
 * checked twice, one millisecond before they are due and right at that moment.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { isAndroid } from '../../platform/os';
import { LogoutTimer } from '../logoutTimer';

jest.mock('../../platform/os', () => ({
  isAndroid: jest.fn(() => true),
  isIOS: jest.fn(() => false),
  platformName: jest.fn(() => 'android'),
}));

const MINUTE = 60_000;

type Listener = (state: AppStateStatus) => void;
/**
 * The listeners subscribed at present; removing a subscription takes its listener out again.
 */
let listeners: Listener[];
/**
 * Keeps the remove functions in the order of subscription, also after use, so a test can ask
 * whether the first one was called.
 */
let removals: jest.Mock[];

function setPlatform(platform: 'android' | 'ios'): void {
  // Each describe block sets the platform before its tests, so none depends on what an earlier
  // test left behind.
  jest.mocked(isAndroid).mockReturnValue(platform === 'android');
}

function moveApp(state: AppStateStatus): void {
  // Goes through a copy, so a listener that subscribes or unsubscribes meanwhile does not change
  // who is told of this move.
  [...listeners].forEach((listener) => listener(state));
}

/**
 * Both callbacks write into one list, which shows their order, and are mocks as well, which gives
 * their counts. The five minutes are only the initial time; start is given its own.
 */
function timerWithCallbacks() {
  const timer = new LogoutTimer(5 * MINUTE);
  const calls: string[] = [];
  timer.logoutCallback = jest.fn(() => calls.push('logout'));
  timer.refreshTokenCallback = jest.fn(() => calls.push('refresh'));
  return { timer, calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  removals = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    const remove = jest.fn(() => {
      // Compares by identity, so only the listener of this subscription goes.
      listeners = listeners.filter((existing) => existing !== listener);
    });
    removals.push(remove);
    return { remove };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  beforeEach(() => setPlatform(platform));

  test('start refreshes first and logs out once the inactivity time has passed untouched', () => {
    const { timer, calls } = timerWithCallbacks();
    timer.start(MINUTE);
    // The refresh has already happened when start returns, before any time passes.
    expect(calls).toEqual(['refresh']);

    jest.advanceTimersByTime(MINUTE - 1);
    expect(calls).toEqual(['refresh']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['refresh', 'logout']);

    // Ten more minutes show that the logout happens once and is not repeated at each interval.
    jest.advanceTimersByTime(10 * MINUTE);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });

  test('each touch restarts the whole inactivity time and keeps only one expiry pending', () => {
    const { timer } = timerWithCallbacks();
    timer.start(3 * MINUTE);
    jest.advanceTimersByTime(2 * MINUTE);
    // Two touches at minute 2 move the expiry to minute 5. If the first expiry were still pending,
    // it would fire at minute 3; if the first touch's were, two logouts would come at minute 5.
    timer.resetTimer();
    timer.resetTimer();
    jest.advanceTimersByTime(3 * MINUTE - 1);
    expect(timer.logoutCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
    // One refresh from start and one from each of the two touches.
    expect(timer.refreshTokenCallback).toHaveBeenCalledTimes(3);
  });

  test('destroy cancels the pending logout and keeps the callbacks and the time', () => {
    const { timer } = timerWithCallbacks();
    timer.start(MINUTE);
    timer.destroy();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(timer.logoutCallback).not.toHaveBeenCalled();
    expect(timer.hasPendingLogout).toBe(false);
    // The time given to start is kept, not the five minutes from the constructor.
    expect(timer.maxInactivityTime).toBe(MINUTE);
    expect(timer.started).toBe(false);
  });

  test('a failing keep-alive still leaves the logout scheduled', () => {
    const { timer } = timerWithCallbacks();
    // The error is thrown while start is running. It must neither reach the caller nor keep the
    // expiry from being set, or a failed refresh would leave the session without a logout.
    timer.refreshTokenCallback = () => {
      throw new Error('refresh failed');
    };
    timer.start(MINUTE);
    jest.advanceTimersByTime(MINUTE);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });

  test.each([Number.NaN, 0, -5])('an unusable inactivity time (%p) falls back to five minutes', (ms) => {
    const { timer } = timerWithCallbacks();
    // Handed on to setTimeout, such a value would fire almost at once and log the user out right
    // after the start.
    timer.start(ms);
    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(timer.logoutCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });
});

describe('on Android', () => {
  beforeEach(() => setPlatform('android'));

  test('a second start while running changes nothing, not even the inactivity time', () => {
    const { timer } = timerWithCallbacks();
    timer.start(5 * MINUTE);
    jest.advanceTimersByTime(4 * MINUTE);
    // One minute from here and five from the first start both end at minute 5, so the logout alone
    // cannot tell them apart. The refresh count, the kept time and the single listener show that
    // the second start was ignored.
    timer.start(MINUTE);

    expect(timer.refreshTokenCallback).toHaveBeenCalledTimes(1);
    expect(timer.maxInactivityTime).toBe(5 * MINUTE);
    expect(listeners).toHaveLength(1);
    jest.advanceTimersByTime(MINUTE);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });

  test('time in the background counts: one minute idle, two away, the logout follows two minutes after return', () => {
    const { timer } = timerWithCallbacks();
    timer.start(5 * MINUTE);
    jest.advanceTimersByTime(MINUTE);
    moveApp('background');
    jest.advanceTimersByTime(2 * MINUTE);
    moveApp('active');

    // The return does not refresh; the one call is from start.
    expect(timer.refreshTokenCallback).toHaveBeenCalledTimes(1);
    // Of five minutes, one passed idle and two in the background, which leaves 5 - 1 - 2 = 2.
    jest.advanceTimersByTime(2 * MINUTE - 1);
    expect(timer.logoutCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });

  test('a touch after the return restarts the full time', () => {
    const { timer } = timerWithCallbacks();
    timer.start(5 * MINUTE);
    jest.advanceTimersByTime(MINUTE);
    moveApp('background');
    jest.advanceTimersByTime(2 * MINUTE);
    moveApp('active');
    jest.advanceTimersByTime(MINUTE);
    // Four of the five minutes are used up here. The touch drops the remaining one, so the logout
    // comes five minutes from now.
    timer.resetTimer();
    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(timer.logoutCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });

  test('no logout happens in the background; it comes at once on return after the time has passed', () => {
    const { timer } = timerWithCallbacks();
    timer.start(MINUTE);
    moveApp('background');
    jest.advanceTimersByTime(10 * MINUTE);
    // The time ran out nine minutes ago, but the logout waits for the return.
    expect(timer.logoutCallback).not.toHaveBeenCalled();

    moveApp('active');
    // No time is advanced after the move, so the logout must come from the app-state listener
    // itself.
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });

  test('a return without a move to the background leaves one expiry, not two', () => {
    const { timer } = timerWithCallbacks();
    timer.start(MINUTE);
    // No background move came before, so there is no absence to count; a second expiry set here
    // beside the first would show as a second logout.
    moveApp('active');
    moveApp('inactive');
    jest.advanceTimersByTime(10 * MINUTE);
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });

  test('after destroy the app-state subscription is gone and moves change nothing', () => {
    const { timer } = timerWithCallbacks();
    timer.start(MINUTE);
    expect(timer.started).toBe(true);
    timer.destroy();

    expect(removals[0]).toHaveBeenCalledTimes(1);
    // The removed listener is no longer in the list, so these moves reach nobody, and the logout
    // stays cancelled even after five minutes.
    moveApp('background');
    jest.advanceTimersByTime(5 * MINUTE);
    moveApp('active');
    expect(timer.logoutCallback).not.toHaveBeenCalled();
    expect(timer.hasPendingLogout).toBe(false);
  });
});

describe('on iOS', () => {
  beforeEach(() => setPlatform('ios'));

  test('every start restarts the timer with the given time and never subscribes to app states', () => {
    const { timer } = timerWithCallbacks();
    timer.start(5 * MINUTE);
    jest.advanceTimersByTime(4 * MINUTE);
    timer.start(MINUTE);

    // On iOS this stays false even while an expiry is pending; on Android the same call sets it to
    // true.
    expect(timer.started).toBe(false);
    expect(listeners).toHaveLength(0);
    expect(timer.refreshTokenCallback).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(MINUTE - 1);
    expect(timer.logoutCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The first start's expiry, 5 minutes, and the second's, 4 + 1, fall on the same moment. A
    // single logout therefore shows that the second start cancelled the first expiry.
    expect(timer.logoutCallback).toHaveBeenCalledTimes(1);
  });
});
