import type { TextStyle } from 'react-native';

import { FontFamily } from '../../config';

import type { FontFace } from './faceName';

/** In the browser the theme's face leads a CSS stack, so a user who has it installed sees it. */
export function fontFaceStyle(face: FontFace): TextStyle {
  return {
    fontFamily: `"${FontFamily[face]}", system-ui, sans-serif`,
    fontWeight: face === 'medium' ? '500' : '400',
  };
}
