import { useEffect } from 'react';

/** In the browser a mouse click or a key press is the user's touch: both keep the session going. */
const ACTIVITY_EVENTS = ['mousedown', 'keydown'] as const;

export function useBrowserActivity(onActivity: () => void): void {
  useEffect(() => {
    const listener = () => onActivity();
    for (const name of ACTIVITY_EVENTS) document.addEventListener(name, listener, { capture: true, passive: true });
    return () => {
      for (const name of ACTIVITY_EVENTS) document.removeEventListener(name, listener, { capture: true });
    };
  }, [onActivity]);
}
