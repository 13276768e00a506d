import { useEffect } from 'react';

/**
 * In the browser a press of the mouse, a finger or a pen, a key press or a turn of the mouse wheel
 * is the user's touch: each keeps the session going. A finger on a touch screen sends its pointer
 * and touch events at once but its mouse events only when it lifts (or never, when a control
 * cancels them); the touch stream's throttle makes one restart of the several events of one press.
 * On the phone a list is scrolled by a finger, which is a touch; here the wheel or touchpad does
 * it without any press, so reading down a long list would otherwise count as inactivity.
 */
const ACTIVITY_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'wheel'] as const;

export function useBrowserActivity(onActivity: () => void): void {
  useEffect(() => {
    const listener = () => onActivity();
    for (const name of ACTIVITY_EVENTS) document.addEventListener(name, listener, { capture: true, passive: true });
    return () => {
      for (const name of ACTIVITY_EVENTS) document.removeEventListener(name, listener, { capture: true });
    };
  }, [onActivity]);
}
