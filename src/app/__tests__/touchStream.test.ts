import { createTouchStream, TOUCH_THROTTLE_MS } from '../touchStream';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Touches at the given times (ms from the start); answers how many restarted the timer. */
function restartsFor(touchTimes: number[], hasSession: (at: number) => boolean = () => true): number[] {
  const restarts: number[] = [];
  let now = 0;
  const touch = createTouchStream({ hasSession: () => hasSession(now), restartTimer: () => restarts.push(now) });
  for (const at of touchTimes) {
    jest.advanceTimersByTime(at - now);
    now = at;
    touch();
  }
  jest.advanceTimersByTime(TOUCH_THROTTLE_MS * 2);
  return restarts;
}

describe('touches restart the inactivity timer', () => {
  test.each<{ name: string; touches: number[]; restarts: number[] }>([
    { name: 'ten touches within three seconds restart once', touches: [0, 300, 600, 900, 1200, 1500, 1800, 2100, 2400, 2700], restarts: [0] },
    { name: 'a touch 1 ms before the window closes is dropped', touches: [0, TOUCH_THROTTLE_MS - 1], restarts: [0] },
    { name: 'the first touch after the window opens a new one', touches: [0, 4_000, TOUCH_THROTTLE_MS, 7_000, 10_000], restarts: [0, 5_000, 10_000] },
    { name: 'no late restart follows a dropped touch', touches: [0, 4_999], restarts: [0] },
  ])('$name', ({ touches, restarts }) => {
    expect(restartsFor(touches)).toEqual(restarts);
  });

  test('without a session touches restart nothing and open no window', () => {
    // The session starts at 2 s: its first touch restarts at once, not after a window of the earlier touches.
    expect(restartsFor([0, 1_000, 2_000, 2_500], (at) => at >= 2_000)).toEqual([2_000]);
  });
});
