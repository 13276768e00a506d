import type { TextStyle } from 'react-native';

import type { FontFace } from './faceName';

/**
 * The theme's faces are not bundled with the app, so on phones the system font carries them and
 * only the weight tells the two apart (naming an unloaded family makes iOS complain per text).
 */
export function fontFaceStyle(face: FontFace): TextStyle {
  return { fontWeight: face === 'medium' ? '500' : '400' };
}
