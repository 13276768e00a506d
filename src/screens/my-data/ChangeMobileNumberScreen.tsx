/*
 * Takes the new mobile number and starts its change, which runs over two further screens: the SCA
 * screen receives the number together with an action, and that action leads on to the verification
 * screen with the same number. The entry comes from MobileNumberInput and lives in local state.
 * Both the continue button and the keyboard's return key end in startChange. An inline link opens
 * a popup that offers a support call to customers who no longer have their current number.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { PopupService } from '../../components/popup';
import { BordeauxMediumText, BordeauxRegularText } from '../../components/text/TextStyles';
import { ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { isAndroid } from '../../platform/os';
import { resetSca } from '../../state/auth/actions';
import { useAppDispatch } from '../../state/hooks';
import { callPhoneIssueSupportNumber } from '../../utils/contact';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { StoredDatumBlock } from './StoredDatumBlock';
import { InlineLink } from './InlineLink';
import { MobileNumberInput } from './MobileNumberInput';
import { reloadAccountsThenCustomerInfo } from './personalDataLoads';
import { useChangeScreen } from './personalDataHooks';
import type { MobileNumberEntry } from './phoneNumbers';
import { StepRow } from './StepRow';

const t = TranslationService.translate;

export const MOBILE_NUMBER_STEP_KEYS = [
  'app.ChangeMobileNumberScreen.StepOne',
  'app.ChangeMobileNumberScreen.StepTwo',
  'app.ChangeMobileNumberScreen.StepThree',
] as const;

function showLostNumberHelp(): void {
  // Only Android needs the keyboard closed by hand here; on iOS the popup is requested with the
  // keyboard left as it is.
  if (isAndroid()) Keyboard.dismiss();
  PopupService.requestPopup({
    type: 'info',
    title: t('app.ChangeMobileNumberScreen.LostMobileNumberTitle'),
    message: t('app.ChangeMobileNumberScreen.LostMobileNumberDescription'),
    buttons: [{ text: t('Call'), onPress: () => void callPhoneIssueSupportNumber() }, { text: t('Cancel') }],
  });
}

/** Step 1 of the number change: the new number. */
export function ChangeMobileNumberScreen() {
  const dispatch = useAppDispatch();
  // Invalid at first, so neither the button nor the return key can start a change with the empty
  // number.
  const [entry, setEntry] = useState<MobileNumberEntry>({ valid: false, e164Formatted: '' });
  const { loading, openSessionSca } = useChangeScreen(
    'app.ChangeMobileNumberScreen.Title',
    'back',
    reloadAccountsThenCustomerInfo,
  );

  function startChange() {
    Keyboard.dismiss();
    // One constant serves both the SCA parameters and the action below, so the number that gets
    // verified is the one whose change was approved, whatever the input field reports in the
    // meantime.
    const mobileNumber = entry.e164Formatted;
    NavigationService.navigate(Routes.CHANGE_MOBILE_NUMBER_SCA, {
      initType: ScaType.MobileNumberChange,
      reason: 'app.MobileNumberChangeScaInfoMessage',
      mobileNumber,
      // The approval has put the follow-up SCA, whose code went to the new number, into the record.
      action: (method) => {
        // The reset is dispatched before the navigation, so it is not issued on top of anything
        // the verification screen does once it is open. The method handed in by the SCA screen
        // travels on as scaType.
        dispatch(resetSca());
        NavigationService.navigate(Routes.VERIFY_MOBILE_NUMBER, { mobileNumber, scaType: method });
      },
    });
  }

  return (
    <ChangeFlowFrame testID="change-mobile-number-screen" titleKey="app.ChangeMobileNumberScreen.Title" loading={loading}>
      <BordeauxRegularText>{t('app.ChangeMobileNumberScreen.StepsDescription')}</BordeauxRegularText>
      <StepRow milestone={0} labelKeys={MOBILE_NUMBER_STEP_KEYS} />
      <StoredDatumBlock datum="mobile" onDemaskPressed={openSessionSca} />
      <BordeauxRegularText style={styles.paragraph}>
        {`${t('app.ChangeMobileNumberScreen.CurrentMobileNumberNeeded')}  `}
        <InlineLink label={t('More')} onPress={showLostNumberHelp} testID="lost-mobile-number-link" />
      </BordeauxRegularText>
      <BordeauxMediumText style={styles.paragraph}>{t('app.ChangeMobileNumberScreen.NewMobileNumber')}</BordeauxMediumText>
      <MobileNumberInput
        onMobileNumberChange={setEntry}
        onReturn={() => {
          // The return key does not pass through the button and its disabled state, so validity
          // has to be checked here again.
          if (entry.valid) startChange();
        }}
        style={styles.input}
      />
      <ActionButton testID="change-mobile-number-continue-button" disabled={!entry.valid} onPress={startChange}>
        {t('common.continue')}
      </ActionButton>
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 15 },
  input: { marginVertical: 20 },
});
