import { useEffect } from 'react';

/**
 * In the browser a press of the mouse, a finger or a pen, or a key press is the user's touch: each
 * keeps the session going. A finger on a touch screen sends its pointer and touch events at once
 * but its mouse events only when it lifts (or never, when a control cancels them); the touch
 * stream's throttle makes one restart of the several events of one press.
 */
const ACTIVITY_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

export function useBrowserActivity(onActivity: () => void): void {
  useEffect(() => {
    const listener = () => onActivity();
    for (const name of ACTIVITY_EVENTS) document.addEventListener(name, listener, { capture: true, passive: true });
    return () => {
      for (const name of ACTIVITY_EVENTS) document.removeEventListener(name, listener, { capture: true });
    };
  }, [onActivity]);
}
