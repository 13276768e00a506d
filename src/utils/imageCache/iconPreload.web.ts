/*
 * Browser: nothing draws icons into images here, and the start does not wait for the icon fonts.
 * Their downloads start at once (they are a few kilobytes); each icon shows as soon as its font
 * is there.
 */
import type { ImageSource } from '@expo/vector-icons/build/createIconSet';

import { IconFonts } from '../../components/icons/VectorIcons';

export const iconsMap: Partial<Record<string, ImageSource>> = {};

for (const font of Object.values(IconFonts)) {
  font.loadFont().catch(() => {
    // Icons stay blank until a later draw asks for the font again.
  });
}

export const setupIconsLoaded: Promise<true> = Promise.resolve(true);
