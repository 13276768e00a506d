import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import type { IconRef } from '../../../components/icons/AppIcons';
import { VectorIcons } from '../../../components/icons/VectorIcons';

type AppIconProps = { icon: IconRef; size: number; color: ColorValue; style?: StyleProp<TextStyle>; testID?: string };

/** One entry of the app's icon table, drawn in its font. */
export function AppIcon({ icon, ...rest }: AppIconProps) {
  const Icon = VectorIcons[icon.family];
  return <Icon name={icon.name} {...rest} />;
}
