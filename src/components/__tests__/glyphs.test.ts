/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppIcons } from '../icons/AppIcons';
import { ICON_FAMILY_KEYS, type IconFamilyKey } from '../icons/iconFamilies';
import { iconFonts } from '../icons/iconFonts.generated';
import { ICON_FONT_FILES, LEGACY_GLYPH_NAMES, glyphTableOf, resolveGlyphName, type GlyphMap } from '../icons/glyphTable';

/**
 * Three levels up from this folder is the project root, where the assets folder lies.
 */
const root = path.resolve(__dirname, '..', '..', '..');
/**
 * Resolving one known glyph map finds the folder of them all, wherever the package is installed.
 */
const vendor = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'));
/**
 * The complete maps, keyed by the app's family names; ICON_FONT_FILES translates each family to
 * its file name. They are the reference for the shipped subset.
 */
const fullMaps = Object.fromEntries(
  ICON_FAMILY_KEYS.map((family) => [family, JSON.parse(readFileSync(path.join(vendor, `${ICON_FONT_FILES[family]}.json`), 'utf8'))]),
) as Record<IconFamilyKey, GlyphMap>;

const REGENERATE = 'run `npm run gen:icons` after changing AppIcons.ts';

describe(`the shipped icon fonts hold every glyph of the icon table (${REGENERATE})`, () => {
  // Worked out while the tests are being collected, so both tests below share one table.
  const { table, problems } = glyphTableOf(AppIcons, fullMaps);

  test('every name of the table is a glyph of its font, also the older names', () => {
    // A family without older names may be absent from the map, hence the fallback to an empty
    // object.
    const legacyNames = Object.entries(LEGACY_GLYPH_NAMES).flatMap(([family, names]) =>
      Object.keys(names ?? {}).map((name) => ({ family: family as IconFamilyKey, name })),
    );
    expect(problems).toEqual([]);
    // Comparing a filtered list with an empty one makes a failure print the offending names.
    expect(legacyNames.filter(({ family, name }) => resolveGlyphName(fullMaps[family], family, name) === undefined)).toEqual([]);
  });

  // Works in one direction: a glyph that is absent or has another code point is reported, but
  // surplus glyphs in the generated maps are not.
  test('the generated glyph maps hold every glyph of the table with its code point', () => {
    const missing = Object.entries(table).flatMap(([family, glyphs]) =>
      Object.entries(glyphs ?? {})
        .filter(([glyph, code]) => iconFonts[family as IconFamilyKey]?.glyphs[glyph] !== code)
        .map(([glyph]) => `${family} "${glyph}"`),
    );
    expect(missing).toEqual([]);
  });

  test.each(Object.entries(iconFonts))('the font file of %s is the one generated for its map', (family, font) => {
    const file = path.join(root, 'assets', 'icons', `${ICON_FONT_FILES[family as IconFamilyKey]}.ttf`);
    // The hash ties the font file to its generated map, so replacing one without the other fails.
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(font.sha256);
  });
});

// Older names with a platform prefix resolve to today's glyph names, and an unknown name gives
// undefined, not a substitute glyph.
test.each([
  { family: 'Ionicons' as const, name: 'md-checkmark', glyph: 'checkmark' },
  { family: 'Ionicons' as const, name: 'ios-arrow-round-down', glyph: 'arrow-down' },
  { family: 'Ionicons' as const, name: 'no-such-icon', glyph: undefined },
  { family: 'MaterialCommunityIcon' as const, name: 'md-menu', glyph: 'menu' },
])('"$name" of $family reads as $glyph', ({ family, name, glyph }) => {
  expect(resolveGlyphName(fullMaps[family], family, name)).toBe(glyph);
});

test('two names of one glyph ship it once, and a name without a glyph is reported', () => {
  const icons = {
    close: { family: 'Ionicons', name: 'md-close' },
    closeThin: { family: 'Ionicons', name: 'ios-close' },
    missing: { family: 'MaterialCommunityIcon', name: 'no-such-icon' },
  } as const;
  // Both close names resolve to the glyph "close", so the table has one entry. The unknown name
  // lands in problems and adds no empty family to the table.
  expect(glyphTableOf(icons, fullMaps)).toEqual({
    table: { Ionicons: { close: fullMaps.Ionicons.close } },
    problems: [{ family: 'MaterialCommunityIcon', name: 'no-such-icon' }],
  });
});
