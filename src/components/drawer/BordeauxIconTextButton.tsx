import type { ReactNode } from 'react';

import { Color } from '../../config';
import type { IconFamilyKey } from '../icons/VectorIcons';
import { VectorIconButton } from '../icons/VectorIconButton';
import { WhiteRegularText } from '../text/TextStyles';

export type BordeauxIconTextButtonProps = {
  groupName: IconFamilyKey;
  iconName: string;
  children?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  /** Width of the icon's box, which sets the gap before the label. */
  textMargin?: number;
  /** Size of the icon; by default as large as fits the icon's box, at most the icon font's usual 24. */
  iconSize?: number;
  testID?: string;
  accessibilityLabel?: string;
};

const NATURAL_ICON_SIZE = 24;

/** A drawer button with a white icon and label on bordeaux (salmon while its section is current). */
export function BordeauxIconTextButton({
  groupName,
  iconName,
  children,
  selected = false,
  onPress,
  textMargin,
  iconSize = Math.min(NATURAL_ICON_SIZE, textMargin ?? NATURAL_ICON_SIZE),
  testID,
  accessibilityLabel,
}: BordeauxIconTextButtonProps) {
  return (
    <VectorIconButton
      groupName={groupName}
      iconName={iconName}
      iconSize={iconSize}
      iconColor={Color.white}
      backgroundColor={selected ? Color.salmon : Color.bordeaux}
      iconBoxWidth={textMargin}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ borderRadius: 0 }}
    >
      <WhiteRegularText testID={testID === undefined ? undefined : `child-${testID}`}>{children}</WhiteRegularText>
    </VectorIconButton>
  );
}
