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
  testID?: string;
  accessibilityLabel?: string;
};

/** A drawer button with a white icon and label on bordeaux (salmon while its section is current). */
export function BordeauxIconTextButton({
  groupName,
  iconName,
  children,
  selected = false,
  onPress,
  textMargin,
  testID,
  accessibilityLabel,
}: BordeauxIconTextButtonProps) {
  return (
    <VectorIconButton
      groupName={groupName}
      iconName={iconName}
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
