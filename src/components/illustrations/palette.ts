import { Color } from '../../config';

/**
 * The colours of every drawn picture: the bank's theme, and one deeper bordeaux for the land and
 * the shadows under a picture's motif.
 */
export const Ink = {
  sky: Color.bordeaux,
  night: '#3a0022',
  haze: Color.whiteDisabled,
  sun: Color.salmon,
  sunShade: '#c85648',
  leaf: Color.mint,
  paper: Color.white,
  paperShade: Color.beige,
  ground: Color.beige30,
  line: Color.bordeaux,
} as const;
