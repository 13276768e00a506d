/*
 * Connects the biometric switch to the settings state through popups. Text typed in the prompt is
 * kept in a ref, taken out on submission and passed to checkPin; nothing here moves the switch on
 * directly. A failed check comes back as a message and a fetch state in the settings slice, which
 * the error popup hook watches. Switching off needs no prompt and is written at once.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { StyledTextInput, VerticalSpacer } from '../../components';
import { PopupService } from '../../components/popup';
import { BordeauxRegularText } from '../../components/text/TextStyles';
import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectBiometricId } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  biometricAuthenticationTriggerSwitch,
  checkPin,
  deletePin,
  resetLoading,
  saveSettings,
} from '../../state/settings/actions';
import { selectSettingsFetchState, selectSettingsMessage } from '../../state/settings/selectors';
import { getBiometricIdStorePasswordInfo } from './settingsTexts';

const t = (key: string) => TranslationService.translate(key);

/**
 * The failed password check (or an empty password) as an error popup; closing it in any way
 * clears the error, so that it shows once.
 */
export function useSettingsErrorPopup(): void {
  const dispatch = useAppDispatch();
  const message = useAppSelector(selectSettingsMessage);
  const fetchState = useAppSelector(selectSettingsFetchState);
  useEffect(() => {
    // Both are needed: a message without the error state is not a failure, and an error without a
    // message would open an empty popup.
    if (message === '' || fetchState !== FetchState.Error) return;
    PopupService.requestPopup({
      type: 'error',
      message,
      buttons: [{ text: t('Ok') }],
      // Clearing the state also lets the same failure show again. The effect runs only when the
      // message or the fetch state changes, so an identical second error would otherwise go
      // unseen.
      onDismiss: () => dispatch(resetLoading()),
    });
  }, [dispatch, message, fetchState]);
}

type PasswordPromptProps = {
  text: string;
  inputRef: React.RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

/**
 * The input gets no value, so it keeps its own text and starts empty each time it is mounted; the
 * owner learns of the text only through onChangeText.
 */
function PasswordPrompt({ text, inputRef, onChangeText, onSubmit }: PasswordPromptProps) {
  return (
    <View style={styles.prompt}>
      <BordeauxRegularText>{text}</BordeauxRegularText>
      <VerticalSpacer height={15} />
      <StyledTextInput
        ref={inputRef}
        testID="biometric-password-input"
        accessibilityLabel={t('Password')}
        placeholder={t('Password')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

/**
 * The biometric switch: switching on asks for the password, which must pass a login before the
 * switch moves; switching off forgets the password, in the session and in the credential store.
 */
export function useBiometricSwitch() {
  const dispatch = useAppDispatch();
  const biometricId = useAppSelector(selectBiometricId);
  // A ref and not state, because the popup holds on to callbacks created when it was opened.
  // Through the ref they still read the latest text, and typing causes no render.
  const password = useRef('');
  const inputRef = useRef<TextInput | null>(null);

  const onSubmitPress = useCallback(() => {
    inputRef.current?.blur();
    const typed = password.current;
    // Emptied before the check is dispatched, so the ref keeps no copy of a submitted password.
    password.current = '';
    if (typed !== '') {
      void dispatch(checkPin(typed));
      return;
    }
    PopupService.requestPopup({
      type: 'error',
      message: t('SettingsErrorCheckPin'),
      buttons: [{ text: t('Ok') }],
      onDismiss: () => dispatch(resetLoading()),
    });
  }, [dispatch]);

  const onBiometricAuthenticationValueChange = useCallback(
    (on: boolean) => {
      TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_BIOMETRIC_AUTH_SWITCH, TrackingEvents.TRACK_SCREEN_SETTING);
      if (!on) {
        // Both changes must come before saveSettings, so that what it writes is the switched-off
        // state.
        dispatch(deletePin());
        dispatch(biometricAuthenticationTriggerSwitch(false));
        // Writing the switched-off setting also overwrites the stored password with the empty mark.
        void dispatch(saveSettings());
        return;
      }
      // A prompt closed without submitting leaves its text in the ref. Without this reset,
      // pressing Ok on a new, empty input would submit that old text.
      password.current = '';
      PopupService.requestPopup({
        type: 'info',
        buttons: [{ text: t('Ok'), onPress: onSubmitPress }],
        component: (dismiss) => (
          <PasswordPrompt
            text={getBiometricIdStorePasswordInfo(biometricId)}
            inputRef={inputRef}
            onChangeText={(text) => {
              password.current = text;
            }}
            onSubmit={() => {
              // The keyboard's done key does not go through the Ok button, so it has to submit and
              // close the prompt itself.
              onSubmitPress();
              dismiss();
            }}
          />
        ),
      });
    },
    [dispatch, biometricId, onSubmitPress],
  );

  return { onBiometricAuthenticationValueChange };
}

const styles = StyleSheet.create({
  prompt: { alignSelf: 'stretch' },
});
