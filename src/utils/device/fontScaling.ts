/**
 * Whether texts follow the system font size. The UI kit's texts and text inputs read this when
 * they are drawn; the SCA screen switches it off while its code boxes are on screen.
 */
let allowScaling = true;

export function configureFontScaling(allow: boolean): void {
  allowScaling = allow;
}

export function fontScalingAllowed(): boolean {
  return allowScaling;
}
