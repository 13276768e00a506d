import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType, ReactElement } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import type { AppIcons, IconRef } from './AppIcons';
import { ICON_FAMILY_KEYS, type IconFamilyKey } from './iconFamilies';
import { iconFonts } from './iconFonts.generated';
import { resolveGlyphName } from './glyphTable';

export type { IconFamilyKey } from './iconFamilies';

type AppIconRef = (typeof AppIcons)[keyof typeof AppIcons];

/** The names that a family's icon accepts: those of the icon table (AppIcons.ts) in that family. */
export type GlyphName<Family extends IconFamilyKey> = Extract<AppIconRef, { family: Family }>['name'];

/**
 * The icon fonts of the families in use, cut down to the table's glyphs (see `npm run gen:icons`).
 * Each is an icon set of @expo/vector-icons, so that it loads its own font where it draws.
 */
export const IconFonts = Object.fromEntries(
  Object.entries(iconFonts).map(([family, font]) => [family, createIconSet(font.glyphs, font.fontName, font.font)]),
) as Partial<Record<IconFamilyKey, ReturnType<typeof createIconSet>>>;

export type VectorIconProps<Family extends IconFamilyKey = IconFamilyKey> = {
  name: GlyphName<Family>;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function iconOf<Family extends IconFamilyKey>(family: Family) {
  const IconSet = IconFonts[family] as (ComponentType<IconProps<string>> & { glyphMap: Readonly<Record<string, unknown>> }) | undefined;
  // Icons are drawn beside a control's text or inside a labelled control, so they stay out of
  // the accessibility tree themselves. The identifier sits on a wrapper because the font's
  // component draws a bare placeholder until its font has loaded.
  function Icon({ name, color, testID, ...rest }: VectorIconProps<Family>) {
    if (!IconSet) return null;
    const glyph = resolveGlyphName(IconSet.glyphMap, family, name) ?? name;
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

type IconComponents = { [Family in IconFamilyKey]: (props: VectorIconProps<Family>) => ReactElement | null };

/**
 * One icon component per family; each accepts the names of its family in the icon table and reads
 * older glyph names as today's. An icon held as an `IconRef` (a table entry passed around) is drawn
 * by `AppIcon`, since `VectorIcons[ref.family]` cannot know which names its family takes.
 */
export const VectorIcons = Object.fromEntries(ICON_FAMILY_KEYS.map((family) => [family, iconOf(family)])) as unknown as IconComponents;

/** An icon of the app's icon table, drawn by the font its entry names; `icon` is an entry of AppIcons.ts. */
export function AppIcon({ icon, ...rest }: Omit<VectorIconProps, 'name'> & { icon: IconRef }) {
  const Icon = VectorIcons[icon.family] as (props: VectorIconProps) => ReactElement | null;
  return <Icon name={icon.name as GlyphName<IconFamilyKey>} {...rest} />;
}
