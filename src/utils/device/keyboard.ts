import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard of numeric inputs (codes, card numbers). */
export function getNumericKeyBoardType(): KeyboardTypeOptions {
  return 'number-pad';
}
