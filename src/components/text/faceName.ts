/** The two faces of the theme, by the key under which `FontFamily` names them. */
export type FontFace = 'regular' | 'medium';
