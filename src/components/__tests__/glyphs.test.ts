import { AppIcons } from '../icons/AppIcons';
import { IconFamilies, LEGACY_GLYPH_NAMES, resolveGlyphName, type IconFamilyKey } from '../icons/VectorIcons';

const appIcons = Object.entries(AppIcons).map(([use, { family, name }]) => ({ use, family, name }));
const legacyNames = Object.entries(LEGACY_GLYPH_NAMES).flatMap(([family, names]) =>
  Object.keys(names ?? {}).map((name) => ({ use: 'legacy name', family: family as IconFamilyKey, name })),
);

test.each([...appIcons, ...legacyNames])('$use "$name" of $family is a glyph of its font', ({ family, name }) => {
  const glyph = resolveGlyphName(family, name);
  expect(glyph).toBeDefined();
  expect(IconFamilies[family].glyphMap).toHaveProperty([glyph as string]);
});

test.each([
  { family: 'Ionicons' as const, name: 'md-checkmark', glyph: 'checkmark' },
  { family: 'Ionicons' as const, name: 'no-such-icon', glyph: undefined },
  { family: 'MaterialCommunityIcon' as const, name: 'md-menu', glyph: 'menu' },
])('"$name" of $family reads as $glyph', ({ family, name, glyph }) => {
  expect(resolveGlyphName(family, name)).toBe(glyph);
});
