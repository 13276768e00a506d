import { StyleSheet } from 'react-native';

import { VectorIconButton } from '../../components';
import { Color } from '../../config';

export type InfoBadgeButtonProps = {
  onPress: () => void;
  /** What the badge explains, as a screen reader announces it. */
  accessibilityLabel: string;
  testID?: string;
};

const BADGE_SIZE = 26;

/** The green speech bubble with a question mark beside a field: it explains the field. */
export function InfoBadgeButton({ onPress, accessibilityLabel, testID }: InfoBadgeButtonProps) {
  return (
    <VectorIconButton
      groupName="MaterialCommunityIcon"
      iconName="comment-question"
      iconSize={BADGE_SIZE}
      iconColor={Color.mint}
      pressedOpacity={0.2}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={9}
      style={styles.badge}
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: BADGE_SIZE, height: BADGE_SIZE },
});
