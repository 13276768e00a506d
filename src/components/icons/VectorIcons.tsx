import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType, ReactElement } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import type { IconRef } from './AppIcons';
import type { IconFamilyKey } from './iconFamilies';
import { iconFonts } from './iconFonts.generated';
import { resolveGlyphName } from './glyphTable';

export type { IconFamilyKey } from './iconFamilies';

/** The message of a glyph that the shipped fonts lack; Jest's set-up fails a test that draws one. */
const UNKNOWN_GLYPH = 'is not in the icon table';

function reportUnknownGlyph(family: IconFamilyKey, name: string): void {
  if (!__DEV__) return;
  console.error(`Icon "${name}" of ${family} ${UNKNOWN_GLYPH} (src/components/icons/AppIcons.ts): add it there and run \`npm run gen:icons\`.`);
}

/**
 * The icon fonts of the families in use, cut down to the table's glyphs (see `npm run gen:icons`).
 * Each is an icon set of @expo/vector-icons, so that it loads its own font where it draws.
 */
export const IconFonts = Object.fromEntries(
  Object.entries(iconFonts).map(([family, font]) => [family, createIconSet(font.glyphs, font.fontName, font.font)]),
) as Partial<Record<IconFamilyKey, ReturnType<typeof createIconSet>>>;

export type VectorIconProps = {
  /** A name of the icon table (AppIcons.ts) in this family; the app ships no other glyphs. */
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function iconOf(family: IconFamilyKey) {
  const IconSet = IconFonts[family] as (ComponentType<IconProps<string>> & { glyphMap: Readonly<Record<string, unknown>> }) | undefined;
  // Icons are drawn beside a control's text or inside a labelled control, so they stay out of
  // the accessibility tree themselves. The identifier sits on a wrapper because the font's
  // component draws a bare placeholder until its font has loaded.
  function Icon({ name, color, testID, ...rest }: VectorIconProps) {
    const glyph = IconSet && resolveGlyphName(IconSet.glyphMap, family, name);
    if (!IconSet || glyph === undefined) {
      reportUnknownGlyph(family, name);
      return null;
    }
    const icon = (
      <IconSet
        name={glyph}
        color={color as string | undefined}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        {...rest}
      />
    );
    if (testID === undefined) return icon;
    return (
      <View testID={testID} accessible={false} importantForAccessibility="no-hide-descendants">
        {icon}
      </View>
    );
  }
  Icon.displayName = `${family}Icon`;
  return Icon;
}

type IconComponents = Record<IconFamilyKey, (props: VectorIconProps) => ReactElement | null>;

/**
 * One icon component per family; each draws the names of its family in the icon table and reads
 * older glyph names as today's. A name that the table lacks draws nothing (and fails the test
 * that draws it).
 */
export const VectorIcons: IconComponents = {
  MaterialCommunityIcon: iconOf('MaterialCommunityIcon'),
  MaterialIcon: iconOf('MaterialIcon'),
  EvilIcon: iconOf('EvilIcon'),
  FontAwesome: iconOf('FontAwesome'),
  Ionicons: iconOf('Ionicons'),
};

/** An icon of the app's icon table, drawn by the font its entry names; `icon` is an entry of AppIcons.ts. */
export function AppIcon({ icon, ...rest }: Omit<VectorIconProps, 'name'> & { icon: IconRef }) {
  const Icon = VectorIcons[icon.family];
  return <Icon name={icon.name} {...rest} />;
}
