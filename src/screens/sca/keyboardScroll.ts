/** Room between the form and the keyboard's top that the header picture takes from the view. */
const HEADER_ALLOWANCE = 120;
const MARGIN_ABOVE_KEYBOARD = 20;

export type KeyboardScrollFacts = {
  viewHeight: number;
  keyboardHeight: number;
  formHeight: number;
  formTop: number;
};

/**
 * How far the SCA screen scrolls when the keyboard appears so that the code form stays above
 * it; undefined when the form is clear of the keyboard already.
 */
export function keyboardScrollOffset({ viewHeight, keyboardHeight, formHeight, formTop }: KeyboardScrollFacts) {
  const room = viewHeight - keyboardHeight - formHeight - formTop - HEADER_ALLOWANCE + MARGIN_ABOVE_KEYBOARD;
  return room < 0 ? -room : undefined;
}
