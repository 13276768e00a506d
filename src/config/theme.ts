import type { TextStyle, ViewStyle } from 'react-native';

export const Color = {
  salmon: '#eb7364',
  bordeaux: '#5a0035',
  mint: '#55dca0',
  red: '#e6323c',
  beige: '#ebe3d7',
  beige15: '#f3eee7',
  beige30: '#f9f7f3',
  white: '#FFFFFF',
  whiteDisabled: '#834068',
  /** Bordeaux at 20 % opacity, written #RRGGBBAA. */
  bordeauxSemiTransparent: '#5a003533',
  gray: '#696969',
  black: '#000000',
  lightBlue: '#468ddd',
} as const;
export type ColorName = keyof typeof Color;
export type ColorValue = (typeof Color)[ColorName];

/**
 * Mint, red and light blue darkened until text in them reads on the light grounds (beige30,
 * white) at the contrast of 4.5:1 that accessible text needs; the signal colours themselves reach
 * only 1.6:1 to 4.3:1 there. Amounts, links and the red banner use these shades.
 */
export const ReadableColor = {
  mint: '#17794c',
  red: '#c8202a',
  lightBlue: '#2a6cb8',
} as const;

/**
 * The frames of input fields: a muted bordeaux that stands out at least 3:1 from the field's
 * ground and from the beige and white screens around it (4.4:1 on beige30), bordeaux while the
 * field has the focus, red (3.9:1 on beige30) while its entry is not valid.
 */
export const FieldColor = {
  border: '#8c6b7d',
  focus: Color.bordeaux,
  invalid: Color.red,
} as const;

/**
 * The label of a chosen entry, row or option, which is drawn on salmon: white reaches only 2.9:1
 * there, bordeaux 4.8:1.
 */
export const LABEL_ON_SALMON = Color.bordeaux;

/** The readable shade of a signal colour for text on a light ground; other colours stay. */
export function readableOnLight(color: string): string {
  if (color === Color.mint) return ReadableColor.mint;
  if (color === Color.red) return ReadableColor.red;
  if (color === Color.lightBlue) return ReadableColor.lightBlue;
  return color;
}

/** Sizes in the layout units of the native toolkit. */
export const FontSize = {
  h0: 46,
  h1: 35,
  h2: 30,
  h3: 25,
  h4: 21,
  text: 16,
  small: 14,
  tiny: 12,
} as const;
export type FontSizeName = keyof typeof FontSize;

/** The bank's faces; without the font files the toolkit falls back to the system font. */
export const FontFamily = {
  regular: 'Duplicate Sans Office',
  medium: 'Duplicate Sans Office Medium',
} as const;
export type FontFamilyName = keyof typeof FontFamily;

export interface PickerSelectStyles {
  inputIOS: TextStyle;
  inputAndroid: TextStyle;
  inputWeb: TextStyle;
  /** The arrow, when drawn as a bordered chevron. */
  chevron: ViewStyle;
  /** The arrow, when drawn as an icon glyph. */
  icon: TextStyle;
  underline: ViewStyle;
}

/** The drop-down of the name-change reason: bordeaux on white, a salmon arrow, no underline. */
export const pickerSelectStyles: PickerSelectStyles = {
  inputIOS: {
    fontSize: FontSize.text,
    fontFamily: FontFamily.medium,
    color: Color.bordeaux,
    backgroundColor: Color.white,
  },
  inputAndroid: { color: Color.bordeaux },
  // The browser build follows the Android look.
  inputWeb: { color: Color.bordeaux },
  chevron: { borderColor: Color.salmon },
  icon: { color: Color.salmon },
  underline: { borderTopWidth: 0 },
};
