/*
 * Lets the customer edit the name and composes a mail with it, so the change itself is made
 * outside the app. The fields start from the stored customer record, and nameChangeValid compares
 * them with that record to enable the button. Sending composes the mail, records the request if
 * that worked, waits briefly and then leaves the screen. Failures of the customer-information
 * state are shown by a hook of their own, which also resets that state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { AppTextInput } from '../../components/inputs/TextInputs';
import { PopupService } from '../../components/popup';
import { BordeauxRegularText } from '../../components/text/TextStyles';
import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { isAndroid } from '../../platform/os';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectPrimAccount } from '../../state/accounts/selectors';
import { selectIsDevApp } from '../../state/appInformation/selectors';
import { nameChangeRequestSend } from '../../state/auth/actions';
import { selectBankingId } from '../../state/auth/selectors';
import { resetLoading } from '../../state/customerInfo/actions';
import {
  selectCustomerInfo,
  selectCustomerInfoAlert,
  selectCustomerInfoFetchState,
} from '../../state/customerInfo/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { composeEmail } from '../../utils/contact';
import { delayExecution } from '../../utils/device';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { DropDownPicker, type PickerItem } from './DropDownPicker';
import { LabelledField } from './LabelledField';
import { NAME_MAX_LENGTH, nameChangeMail, nameChangeValid } from './nameChange';
import { usePersonalDataHeader } from './personalDataHooks';
import { StepRow } from './StepRow';

const t = TranslationService.translate;

/** The mail app needs a moment to come up before the screen goes back behind it. */
export const NAME_CHANGE_BACK_DELAY_MS = 800;

const STEP_KEYS = ['ChangeNameStepOne', 'ChangeNameStepTwo', 'ChangeNameStepThree'] as const;

/**
 * The values are only identifiers for the picker; '1' has to stay in the list because the screen
 * starts with it selected.
 */
function reasonItems(): PickerItem[] {
  return [
    { label: t('Marriage'), value: '1' },
    { label: t('Divorce'), value: '2' },
    { label: t('Miscellaneous'), value: '3' },
  ];
}

/** Customer-information failures: a popup when they carry a text, else the fetch state is reset at once. */
function useCustomerFailureDisplay(): void {
  const dispatch = useAppDispatch();
  const fetchState = useAppSelector(selectCustomerInfoFetchState);
  const alert = useAppSelector(selectCustomerInfoAlert);
  // The effect runs again whenever the alert changes by reference. While the state is Error, a new
  // alert object would therefore request a second popup, so the selector has to return the same
  // object for the same failure.
  useEffect(() => {
    if (fetchState !== FetchState.Error) return;
    // A null or undefined message counts as empty. With no popup there is no Ok button to do the
    // reset, so it has to happen here, or the state would stay at Error.
    if ((alert.message ?? '') === '') {
      dispatch(resetLoading());
      return;
    }
    // The fetch state remains at Error while the popup is open; only the press on Ok resets it.
    PopupService.requestPopup({
      type: 'error',
      title: alert.title,
      message: alert.message,
      buttons: [{ text: t('Ok'), onPress: () => dispatch(resetLoading()) }],
    });
  }, [fetchState, alert, dispatch]);
}

/** The back step of the change screens: the app's history on Android, the navigator's on iOS. */
export function useChangeScreenBack(): () => void {
  const navigation = useNavigation();
  // The platform is checked when the step back is made, so callers can hold the function and call
  // it late, as send does after its delay.
  return () => {
    if (isAndroid()) NavigationService.navigateBack();
    else navigation.goBack();
  };
}

/** The new name goes to customer service by e-mail, with a photo of the ID card that the customer attaches. */
export function ChangeNameScreen() {
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCustomerInfo);
  const bankingId = useAppSelector(selectBankingId);
  const primAccount = useAppSelector(selectPrimAccount);
  const isDevApp = useAppSelector(selectIsDevApp);
  const loading = useAppSelector(selectCustomerInfoFetchState) === FetchState.Loading;
  const goBack = useChangeScreenBack();

  // The stored name only seeds the field. A later reload of the customer record does not overwrite
  // what has been typed, though the validity check below uses the current record.
  const [firstName, setFirstName] = useState(customer.firstname ?? '');
  const [lastName, setLastName] = useState(customer.lastname ?? '');
  const [changeType, setChangeType] = useState('1');
  // The function is passed uncalled, so React runs it on the first render only. The list keeps its
  // identity from then on, and its labels keep the language of that moment.
  const [changeTypes] = useState(reasonItems);
  // Kept apart from loading, which follows the customer-information state: sending covers the time
  // from the press until the screen goes back, and blocks a second press.
  const [sending, setSending] = useState(false);
  const lastNameField = useRef<TextInput>(null);

  // Only the header hook is needed here, not useChangeScreen, because this screen shows no masked
  // datum and opens no session SCA.
  usePersonalDataHeader('ChangeName', 'back');
  useCustomerFailureDisplay();

  const valid = nameChangeValid(firstName, lastName, customer);

  async function send() {
    Keyboard.dismiss();
    setSending(true);
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_SEND_PHOTO_BUTTON, TrackingEvents.TRACK_SCREEN_MY_DATA);
    dispatch(resetLoading());
    // The mail uses the values of the render in which the button was pressed; edits made during
    // the awaits below do not reach it.
    const mail = nameChangeMail(firstName, lastName, bankingId, primAccount, isDevApp);
    // The request counts as made only once the mail app has the mail; without one the customer
    // may try again at once.
    if (await composeEmail(mail.subject, mail.address, mail.body)) dispatch(nameChangeRequestSend());
    // The wait starts once composeEmail has resolved, and it follows with or without a composed
    // mail. The button stays disabled for these 800 ms, and sending is cleared before the step
    // back, while the screen is still in place.
    await delayExecution(NAME_CHANGE_BACK_DELAY_MS);
    setSending(false);
    goBack();
  }

  return (
    <ChangeFlowFrame testID="name-change-screen" titleKey="ChangeName" loading={loading}>
      <BordeauxRegularText>{t('ChangeNameDescription')}</BordeauxRegularText>
      <StepRow milestone={0} labelKeys={STEP_KEYS} />
      <LabelledField label={t('FirstName')}>
        <AppTextInput
          left
          testID="change-first-name-input-field"
          placeholder={t('FirstName')}
          value={firstName}
          onChangeText={setFirstName}
          maxLength={NAME_MAX_LENGTH}
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => lastNameField.current?.focus()}
        />
      </LabelledField>
      <LabelledField label={t('LastName')}>
        <AppTextInput
          left
          ref={lastNameField}
          testID="change-surname-input-field"
          placeholder={t('LastName')}
          value={lastName}
          onChangeText={setLastName}
          maxLength={NAME_MAX_LENGTH}
          autoCorrect={false}
          returnKeyType="next"
        />
      </LabelledField>
      <LabelledField label={t('ReasonNameChange')}>
        <DropDownPicker
          testID="change-name-reason"
          accessibilityLabel={t('ReasonNameChange')}
          items={changeTypes}
          value={changeType}
          onValueChange={setChangeType}
        />
      </LabelledField>
      <BordeauxRegularText style={styles.sendHint}>{t('ChangeNameSendEmail')}</BordeauxRegularText>
      <ActionButton testID="change-name-send-button" disabled={!valid || sending} onPress={() => void send()}>
        {t('SendPhoto')}
      </ActionButton>
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  sendHint: { marginVertical: 20 },
});
