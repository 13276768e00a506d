import { StyleSheet } from 'react-native';

import { VectorIconButton } from '../../components/icons/VectorIconButton';
import { Color } from '../../config';
import { NavigationService } from '../NavigationService';

/** What a screen reader announces for the header's back arrows. */
export const BACK_ARROW_LABEL = 'back';

/** The back arrow of the logged-out stack's headers: it always follows the app's own history. */
export function backArrowButton() {
  return (
    <VectorIconButton
      groupName="Ionicons"
      iconName="md-arrow-back"
      iconSize={24}
      iconColor={Color.white}
      accessibilityLabel={BACK_ARROW_LABEL}
      testID="header-back-arrow"
      onPress={() => NavigationService.navigateBack()}
      style={styles.small}
    />
  );
}

/** The larger back arrow that a screen of the logged-in stack puts into the drawer header. */
export function DrawerHeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <VectorIconButton
      groupName="Ionicons"
      iconName="md-arrow-back"
      iconSize={33}
      iconColor={Color.white}
      accessibilityLabel={BACK_ARROW_LABEL}
      testID="header-back-button"
      onPress={onPress}
      style={styles.large}
    />
  );
}

const styles = StyleSheet.create({
  small: { marginRight: 24, marginLeft: 0, padding: 0 },
  large: { marginLeft: 12, marginRight: 18.4, padding: 0 },
});
