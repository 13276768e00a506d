/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { useBrowserActivity } from '../useBrowserActivity.web';

/**
 * The event starts at a fresh element inside the body, so listeners further up the page meet it on
 * its way. A given `init` replaces the default whole: without `bubbles` in it the event does not
 * bubble.
 */
function dispatch(name: string, init: EventInit = { bubbles: true }) {
  const target = document.createElement('div');
  document.body.appendChild(target);
  target.dispatchEvent(new Event(name, init));
  target.remove();
}

describe('the user activity of the browser page', () => {
  test.each([
    { name: 'a mouse press', event: 'mousedown' },
    { name: 'a pointer press', event: 'pointerdown' },
    { name: 'a finger on a touch screen', event: 'touchstart' },
    { name: 'a key press in a field', event: 'keydown' },
    { name: 'a scroll by the mouse wheel or touchpad', event: 'wheel' },
  ])('$name counts as a touch', ({ event }) => {
    const onActivity = jest.fn();
    renderHook(() => useBrowserActivity(onActivity));
    dispatch(event);
    expect(onActivity).toHaveBeenCalledTimes(1);
  });

  test('is seen before a control can stop the event, and movement alone is no activity', () => {
    const onActivity = jest.fn();
    renderHook(() => useBrowserActivity(onActivity));
    const control = document.createElement('button');
    // The control ends the bubbling at itself, so a bubbling listener above it would miss this key
    // press; one in the capture phase has already run by then.
    control.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.appendChild(control);
    control.dispatchEvent(new Event('keydown', { bubbles: true }));
    dispatch('mousemove');
    dispatch('scroll', { bubbles: false });
    // The single call is the key press; the mouse move and the scroll add none.
    expect(onActivity).toHaveBeenCalledTimes(1);
  });

  test('stops listening when the root unmounts', () => {
    const onActivity = jest.fn();
    const { unmount } = renderHook(() => useBrowserActivity(onActivity));
    // Both events sent after this count while the hook is mounted, so silence here shows that its
    // listeners were removed.
    unmount();
    dispatch('wheel');
    dispatch('keydown');
    expect(onActivity).not.toHaveBeenCalled();
  });
});
