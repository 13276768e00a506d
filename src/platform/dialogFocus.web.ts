import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusedControl, keepTabWithin, returnFocusLater, tabbablesIn } from './focusScope.web';

/**
 * In the browser the popup's window takes the focus when a popup shows, to its first control, so
 * that Enter presses the popup's button and not the control behind it that raised the popup; Tab
 * and Shift+Tab go round the window's controls, and Escape closes it as a press beside it would.
 * When the last popup has closed the focus returns to the control that held it before the first.
 * `shown` is the popup on show, undefined while none is.
 */
export function useDialogFocus(dialog: RefObject<View | null>, shown: object | undefined, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const open = shown !== undefined;

  // Popups that follow one another keep the window open: the opener is the one before the first.
  useEffect(() => {
    if (!open) return undefined;
    const opener = focusedControl();
    const keys = (event: KeyboardEvent) => {
      const root = dialog.current as unknown as HTMLElement | null;
      if (!root) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
      } else if (event.key === 'Tab') {
        // An open drawer behind keeps the focus in its own controls the same way.
        event.stopPropagation();
        keepTabWithin(root, event);
      }
    };
    window.addEventListener('keydown', keys, true);
    return () => {
      window.removeEventListener('keydown', keys, true);
      returnFocusLater(opener, () => false);
    };
  }, [open, dialog]);

  useEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (!shown || !root) return;
    (tabbablesIn(root)[0] ?? root).focus({ preventScroll: true });
  }, [shown, dialog]);
}
