/*
 * The browser build's index.html carries the login screen as drawn at build time
 * (scripts/lib/prerender.mjs), in an element above the app's root, so that the page shows it
 * before any script has run. The app renders beneath it; once its own login screen is drawn, the
 * stand-in goes, two frames later, when the app's screen has been painted in the same place.
 */
const FIRST_SCREEN_ID = 'first-screen';
/** Where the start leads somewhere else than the login screen, the stand-in goes all the same. */
const STAND_IN_LIMIT_MS = 15_000;

function removeStandIn(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_SCREEN_ID)?.remove();
  for (const style of document.querySelectorAll('style[data-first-screen]')) style.remove();
}

if (typeof document !== 'undefined' && document.getElementById(FIRST_SCREEN_ID)) setTimeout(removeStandIn, STAND_IN_LIMIT_MS);

/** The app's first screen is on the page: the drawn stand-in of index.html can go. */
export function firstScreenDrawn(): void {
  if (typeof requestAnimationFrame !== 'function') {
    removeStandIn();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(removeStandIn));
}
