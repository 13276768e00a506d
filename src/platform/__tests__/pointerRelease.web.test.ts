/** @jest-environment jsdom */
import { afterPointerRelease } from '../pointerRelease.web';

/**
 * The event bubbles up from the body, so listeners on the document or the window receive it too.
 */
const pointer = (name: string) => document.body.dispatchEvent(new Event(name, { bubbles: true }));

describe('a layout change on a field losing its focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs at once when no pointer is pressing', () => {
    const run = jest.fn();
    afterPointerRelease(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test.each(['pointerup', 'pointercancel'])('waits while a pointer is down, until after its %s', (end) => {
    const run = jest.fn();
    pointer('pointerdown');
    afterPointerRelease(run);
    // Running the timers here shows that the wait hangs on the release and not on a delay.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    pointer(end);
    // The click of the release comes first.
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
    // The press is over, so the next call runs at once again, without a timer.
    afterPointerRelease(run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  test('with two fingers down it waits for the last to lift', () => {
    const run = jest.fn();
    pointer('pointerdown');
    pointer('pointerdown');
    afterPointerRelease(run);
    // One of two presses has ended. The presses have to be counted, as a plain flag would already
    // let the change run here.
    pointer('pointerup');
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    pointer('pointerup');
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
