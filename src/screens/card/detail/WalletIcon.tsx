import { VectorIcons, type IconRef } from '../../../components';
import { Color } from '../../../config';

/** An icon of the app's table drawn in the card detail's colours. */
export function WalletIcon({ icon, size = 28, color = Color.bordeaux }: { icon: IconRef; size?: number; color?: string }) {
  const Icon = VectorIcons[icon.family];
  return <Icon name={icon.name} size={size} color={color} />;
}
