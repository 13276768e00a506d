// The browser's keyboard focus kept inside one part of the page: a drawer or a popup that lies
// over the screen while it shows.

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls inside `root` that Tab reaches, in the page's order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
}

/**
 * Takes a Tab or Shift+Tab key event round the controls of `root`: past the last control the focus
 * goes to the first, before the first to the last, and from outside `root` into it.
 */
export function keepTabWithin(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = tabbablesIn(root);
  if (controls.length === 0) return;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const last = controls.length - 1;
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    controls[last].focus();
  } else if (!event.shiftKey && (at === last || at === -1)) {
    event.preventDefault();
    controls[0].focus();
  }
}

/**
 * Gives the focus back to `opener` once the page has drawn the part that took it away: when the
 * focus has been lost (to the page's body, or with the removed part) and the opener can take it.
 */
export function returnFocusLater(opener: HTMLElement | null, lostInside: (focus: Element) => boolean): void {
  requestAnimationFrame(() => {
    const focus = document.activeElement;
    const lost = focus === null || focus === document.body || !focus.isConnected || lostInside(focus);
    if (lost && opener?.isConnected && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
  });
}

/**
 * The control that had the focus last. A button that a press disables while its request is under
 * way drops the focus to the page: it is the control to come back to all the same.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/** The control that holds the focus now, or the one that held it last when the page itself has it. */
export function focusedControl(): HTMLElement | null {
  const focus = document.activeElement;
  if (focus instanceof HTMLElement && focus !== document.body) return focus;
  return lastFocused?.isConnected ? lastFocused : null;
}
