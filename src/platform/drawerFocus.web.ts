import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusedControl, keepTabWithin, returnFocusLater, tabbablesIn } from './focusScope.web';

/** Inert content takes no focus, no clicks and is left out of the accessibility tree. */
function setInert(element: HTMLElement, inert: boolean): void {
  element.toggleAttribute('inert', inert);
}

/**
 * The layer of the screen that the drawer lies beside: the drawer layout puts the drawer's view
 * and the content's view side by side, and the content's first child holds the header and the
 * screen (the overlay that closes the drawer on a click is its second child and stays usable).
 */
function screenBeside(drawer: HTMLElement): HTMLElement | null {
  const drawerView = drawer.parentElement;
  const container = drawerView?.parentElement;
  if (!drawerView || !container) return null;
  const content = Array.from(container.children).find((child) => child !== drawerView);
  return (content?.firstElementChild as HTMLElement | null) ?? null;
}

/**
 * In the browser a closed drawer lies behind the screen, still in the page: it is made inert, out
 * of the Tab order and the accessibility tree. An open drawer makes the screen behind it inert
 * instead, takes the focus to its first control and keeps Tab and Shift+Tab going round its own
 * controls until it closes; then the focus returns to the control that opened it. Escape closes
 * the drawer through the navigator's own key handling.
 */
export function useDrawerFocus(drawer: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    const root = drawer.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    setInert(root, !open);
    const screen = screenBeside(root);
    if (screen) setInert(screen, open);
    if (!open) return undefined;

    const opener = focusedControl();
    tabbablesIn(root)[0]?.focus({ preventScroll: true });
    const keepTabInside = (event: KeyboardEvent) => keepTabWithin(root, event);
    document.addEventListener('keydown', keepTabInside, true);
    return () => {
      document.removeEventListener('keydown', keepTabInside, true);
      // The screen leaves its inert state in the same commit: give the focus back after it.
      returnFocusLater(opener, (focus) => root.contains(focus));
    };
  }, [drawer, open]);
}
