import type { ColorValue } from 'react-native';

import { VectorIcons } from '../../components/icons/VectorIcons';

interface MaterialCommunityIconProps {
  iconName: string;
  color: ColorValue;
  size: number;
}

/** One icon of the Material Community family; the accordion chevrons use it. */
export function MaterialCommunityIcon({ iconName, color, size }: MaterialCommunityIconProps) {
  return <VectorIcons.MaterialCommunityIcon name={iconName} color={color} size={size} />;
}
