import { StyleSheet } from 'react-native';

import { VectorIconButton } from '../../components';
import { Color } from '../../config';
import { backArrowLabel } from '../../navigation/header/BackArrowButtons';

/** The SCA screen's back arrow; while disabled it is drawn dimmed and a press does nothing. */
export function ScaBackArrow({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <VectorIconButton
      groupName="Ionicons"
      iconName="md-arrow-back"
      iconSize={33}
      iconColor={enabled ? Color.white : Color.whiteDisabled}
      accessibilityLabel={backArrowLabel()}
      accessibilityState={{ disabled: !enabled }}
      testID="sca-back-button"
      onPress={onPress}
      style={styles.arrow}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 12, marginRight: 18.4, padding: 0 },
});
