/*
 * From the icon table to the glyphs that the app's icon fonts hold: the names that screens use,
 * read as the glyphs of today's fonts. `npm run gen:icons` writes the result (and the fonts cut
 * down to it) into iconFonts.generated.ts; a Jest check compares that file with this computation.
 */
import type { IconRef } from './AppIcons';
import type { IconFamilyKey } from './iconFamilies';

/** Ionicons 5 dropped the platform prefixes; names written for the older font (and glyphs renamed on the way) are read as today's glyph. */
export const LEGACY_GLYPH_NAMES: Partial<Record<IconFamilyKey, Readonly<Record<string, string>>>> = {
  Ionicons: {
    'md-menu': 'menu',
    'md-arrow-back': 'arrow-back',
    'md-close': 'close',
    'ios-close': 'close',
    'ios-finger-print': 'finger-print',
    'ios-search': 'search',
    'ios-arrow-round-down': 'arrow-down',
  },
};

const PLATFORM_PREFIX = /^(md|ios)-/;

export type GlyphMap = Readonly<Record<string, number>>;

/** The glyph that a name means in a family's glyph map, or undefined when the map has none for it. */
export function resolveGlyphName(glyphs: Readonly<Record<string, unknown>>, family: IconFamilyKey, name: string): string | undefined {
  if (name in glyphs) return name;
  const renamed = LEGACY_GLYPH_NAMES[family]?.[name] ?? name.replace(PLATFORM_PREFIX, '');
  return renamed in glyphs ? renamed : undefined;
}

/** The font file (and glyph map) of each family in @expo/vector-icons. */
export const ICON_FONT_FILES: Readonly<Record<IconFamilyKey, string>> = {
  MaterialCommunityIcon: 'MaterialCommunityIcons',
  MaterialIcon: 'MaterialIcons',
  EvilIcon: 'EvilIcons',
  FontAwesome: 'FontAwesome',
  Ionicons: 'Ionicons',
};

export type GlyphTable = Partial<Record<IconFamilyKey, Readonly<Record<string, number>>>>;

export interface GlyphProblem {
  family: IconFamilyKey;
  name: string;
}

/**
 * The glyphs each family needs for the icons, by today's glyph name in sorted order, from the
 * families' full glyph maps; names that no glyph answers are listed as problems.
 */
export function glyphTableOf(
  icons: Readonly<Record<string, IconRef>>,
  fullMaps: Readonly<Record<IconFamilyKey, GlyphMap>>,
): { table: GlyphTable; problems: GlyphProblem[] } {
  const needed = new Map<IconFamilyKey, Map<string, number>>();
  const problems: GlyphProblem[] = [];
  for (const { family, name } of Object.values(icons)) {
    const glyph = resolveGlyphName(fullMaps[family], family, name);
    if (glyph === undefined) {
      problems.push({ family, name });
      continue;
    }
    if (!needed.has(family)) needed.set(family, new Map());
    needed.get(family)?.set(glyph, fullMaps[family][glyph]);
  }
  const table: GlyphTable = {};
  for (const family of [...needed.keys()].sort()) {
    const glyphs = needed.get(family) ?? new Map<string, number>();
    table[family] = Object.fromEntries([...glyphs.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }
  return { table, problems };
}
