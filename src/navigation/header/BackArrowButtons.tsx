import { StyleSheet } from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIconButton } from '../../components/icons/VectorIconButton';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../NavigationService';

/** What a screen reader announces for the back arrows, from the tables in use at the time. */
export const backArrowLabel = (): string => TranslationService.translate('common.back');

/** The back arrow of the logged-out stack's headers: it always follows the app's own history. */
export function backArrowButton() {
  return (
    <VectorIconButton
      groupName={AppIcons.back.family}
      iconName={AppIcons.back.name}
      iconSize={24}
      iconColor={Color.white}
      accessibilityLabel={backArrowLabel()}
      testID="header-back-arrow"
      onPress={() => NavigationService.navigateBack()}
      style={styles.small}
    />
  );
}

type DrawerHeaderBackArrowProps = {
  onPress: () => void;
  /** While disabled (the SCA screen during a request) the arrow is drawn dimmed and a press does nothing. */
  enabled?: boolean;
  testID?: string;
};

/** The larger back arrow that a screen of the logged-in stack puts into the drawer header. */
export function DrawerHeaderBackArrow({ onPress, enabled = true, testID = 'header-back-button' }: DrawerHeaderBackArrowProps) {
  return (
    <VectorIconButton
      groupName={AppIcons.back.family}
      iconName={AppIcons.back.name}
      iconSize={33}
      iconColor={enabled ? Color.white : Color.whiteDisabled}
      accessibilityLabel={backArrowLabel()}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      onPress={onPress}
      style={styles.large}
    />
  );
}

const styles = StyleSheet.create({
  small: { marginRight: 24, marginLeft: 0, padding: 0 },
  large: { marginLeft: 12, marginRight: 18.4, padding: 0 },
});
