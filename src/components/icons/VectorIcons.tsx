import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { IconRef } from './AppIcons';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

/** The icon fonts a control may name, by the key under which screens name them. */
export const IconFamilies = {
  MaterialCommunityIcon: MaterialCommunityIcons,
  MaterialIcon: MaterialIcons,
  EvilIcon: EvilIcons,
  FontAwesome,
  Ionicons,
} as const;

export type IconFamilyKey = keyof typeof IconFamilies;

/**
 * Ionicons 5 dropped the platform prefixes; names written for the older font (and glyphs that were
 * renamed on the way) are read as their present glyph.
 */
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

function glyphMapOf(family: IconFamilyKey): Readonly<Record<string, number | string>> {
  return IconFamilies[family].glyphMap;
}

/** The glyph that a name means in a family today, or undefined when the font has none for it. */
export function resolveGlyphName(family: IconFamilyKey, name: string): string | undefined {
  const glyphs = glyphMapOf(family);
  if (name in glyphs) return name;
  const renamed = LEGACY_GLYPH_NAMES[family]?.[name] ?? name.replace(PLATFORM_PREFIX, '');
  return renamed in glyphs ? renamed : undefined;
}

export type VectorIconProps = {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function iconOf(family: IconFamilyKey) {
  const Family = IconFamilies[family];
  type Glyph = keyof typeof Family.glyphMap;
  // Icons are drawn beside a control's text or inside a labelled control, so they stay out of
  // the accessibility tree themselves. The identifier sits on a wrapper because the font's
  // component draws a bare placeholder until its font has loaded.
  function Icon({ name, color, testID, ...rest }: VectorIconProps) {
    const glyph = (resolveGlyphName(family, name) ?? name) as Glyph;
    const icon = (
      <Family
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

/** One icon component per family; each reads older glyph names as today's. */
export const VectorIcons = {
  MaterialCommunityIcon: iconOf('MaterialCommunityIcon'),
  MaterialIcon: iconOf('MaterialIcon'),
  EvilIcon: iconOf('EvilIcon'),
  FontAwesome: iconOf('FontAwesome'),
  Ionicons: iconOf('Ionicons'),
} satisfies Record<IconFamilyKey, unknown>;

/** An icon of the app's icon table, drawn by the font its entry names. */
export function AppIcon({ icon, ...rest }: Omit<VectorIconProps, 'name'> & { icon: IconRef }) {
  const Icon = VectorIcons[icon.family];
  return <Icon name={icon.name} {...rest} />;
}
