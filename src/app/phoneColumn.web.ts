/*
 * On a wide window the browser build draws the app as a phone shows it: in a column of a phone's
 * width in the middle of the page, on the page's own background. The column is the page's body:
 * everything the app draws lives in it (its root, and the layers that modals put at the end of
 * the body), and its transform makes it the frame of fixed layers too, so popups, the drawer and
 * overlays stay inside the column, and it clips what slides out of it (a closed drawer). The app lays itself out for the column: the window width that
 * React Native reports is the column's.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { Color } from '../config/theme';

/** The widest phone the app is laid out for; a wider window shows the app in a column this wide. */
export const PHONE_COLUMN_WIDTH = 430;

const COLUMN_STYLE = `@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px) {
  html { background-color: ${Color.beige}; overflow: hidden; }
  body {
    overflow: hidden;
    max-width: ${PHONE_COLUMN_WIDTH}px;
    margin: 0 auto !important;
    transform: translateZ(0);
    box-shadow: 0 0 32px rgba(90, 0, 53, 0.18);
  }
}`;

const style = document.createElement('style');
style.setAttribute('data-phone-column', '');
style.textContent = COLUMN_STYLE;
document.head.appendChild(style);

const columns = new WeakMap<ScaledSize, ScaledSize>();
/** The window as the column shows it: no wider than the column (one record per window record). */
function inColumn(window: ScaledSize): ScaledSize {
  if (window.width <= PHONE_COLUMN_WIDTH) return window;
  const known = columns.get(window);
  if (known) return known;
  const column = { ...window, width: PHONE_COLUMN_WIDTH };
  columns.set(window, column);
  return column;
}

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;

const windowGet = Dimensions.get.bind(Dimensions);
const addListener = Dimensions.addEventListener.bind(Dimensions) as (type: 'change', handler: ChangeHandler) => { remove: () => void };
const removableDimensions = Dimensions as unknown as { removeEventListener?: (type: 'change', handler: ChangeHandler) => void };
const removeListener = removableDimensions.removeEventListener?.bind(Dimensions);
const wrapped = new WeakMap<ChangeHandler, ChangeHandler>();

Dimensions.get = (dimension) => (dimension === 'window' ? inColumn(windowGet('window')) : windowGet(dimension));
(Dimensions as unknown as { addEventListener: typeof addListener }).addEventListener = (type, handler) => {
  const inner: ChangeHandler = (change) => handler({ ...change, window: inColumn(change.window) });
  wrapped.set(handler, inner);
  const subscription = addListener(type, inner);
  return { remove: () => subscription.remove() };
};
if (removeListener) {
  removableDimensions.removeEventListener = (type, handler) => removeListener(type, wrapped.get(handler) ?? handler);
}
