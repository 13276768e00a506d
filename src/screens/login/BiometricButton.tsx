/*
 * Draws the sign for the kind of biometric login it is given and passes a press on to its caller,
 * without starting any check itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons, FaceIdButton, VectorIconButton } from '../../components';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import type { BiometricButtonKind } from './biometricButtonKind';

const FINGERPRINT_SIZE = 50;

/** The first element of the login form: the face or fingerprint sign that starts a biometric login. */
export function BiometricButton({ kind, onPress }: { kind: BiometricButtonKind | undefined; onPress: () => void }) {
  // Without a kind the slot is left out as well, so its bottom margin of 20 takes no room in the
  // form.
  if (kind === undefined) return null;
  const label = TranslationService.translate('UnlockWithFingerprint');
  // 'face' gets its own button and the other defined kind falls through to the fingerprint; each
  // has its own test id, but both call the same onPress.
  return (
    <View style={styles.slot}>
      {kind === 'face' ? (
        <FaceIdButton testID="login-face-id-button" accessibilityLabel={label} onPress={onPress} />
      ) : (
        <VectorIconButton
          groupName={AppIcons.fingerprint.family}
          iconName={AppIcons.fingerprint.name}
          iconSize={FINGERPRINT_SIZE}
          iconColor={Color.white}
          backgroundColor="transparent"
          pressedOpacity={0.2}
          accessibilityLabel={label}
          testID="login-touch-id-button"
          onPress={onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginBottom: 20 },
});
