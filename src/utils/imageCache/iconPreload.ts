import type { ImageSource } from '@expo/vector-icons/build/createIconSet';
import { PixelRatio } from 'react-native';

import { IconFonts } from '../../components/icons/VectorIcons';
import { isIOS } from '../../platform/os';

/** The Ionicons font of the icon table: the preloaded glyphs are among its glyphs. */
const Ionicons = IconFonts.Ionicons;

type PreloadedIcon = 'menu' | 'search' | 'arrow-down' | 'close';

/** The vector icon set's own default colour. */
const ICON_SET_COLOR = 'black';

function iconSizes(): Readonly<Record<PreloadedIcon, number>> {
  return {
    menu: 30,
    search: 30,
    // Android draws this image in pixels, not layout units.
    'arrow-down': isIOS() ? 40 : PixelRatio.getPixelSizeForLayoutSize(40),
    close: 40,
  };
}

/** The preloaded icon images by glyph name; an icon that could not be drawn is absent. */
export const iconsMap: Partial<Record<PreloadedIcon, ImageSource>> = {};

async function loadIcon(name: PreloadedIcon, size: number): Promise<void> {
  try {
    const image = await Ionicons?.getImageSource(name, size, ICON_SET_COLOR);
    if (image) iconsMap[name] = image;
  } catch {
    // The browser cannot draw glyphs into images; the font itself still loads below.
  }
}

async function loadIconFont(): Promise<void> {
  try {
    await Ionicons?.loadFont();
  } catch {
    // Texts fall back to the system font until the icon font arrives.
  }
}

async function loadIcons(): Promise<true> {
  const sizes = iconSizes();
  await Promise.all([
    loadIconFont(),
    ...(Object.keys(sizes) as PreloadedIcon[]).map((name) => loadIcon(name, sizes[name])),
  ]);
  return true;
}

/** Settles with true once the start-up icons are ready; it never fails, so the start always goes on. */
export const setupIconsLoaded: Promise<true> = loadIcons();
