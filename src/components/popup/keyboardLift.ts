/** Space kept between the dialog's window and a shown keyboard. */
const KEYBOARD_GAP = 20;

/**
 * How far the centred window is raised over a keyboard of height `keyboardHeight`: not at all while
 * its bottom edge stays at least the gap above the keyboard, else until exactly the gap is left.
 */
export function keyboardLift(windowHeight: number, keyboardHeight: number, dialogHeight: number): number {
  if (keyboardHeight <= 0) return 0;
  return KEYBOARD_GAP - Math.min(windowHeight / 2 - keyboardHeight - dialogHeight / 2, KEYBOARD_GAP);
}
