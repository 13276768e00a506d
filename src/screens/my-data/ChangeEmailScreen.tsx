import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { PopupService } from '../../components/popup';
import { BordeauxRegularText } from '../../components/text/TextStyles';
import { ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { initMultiSca, resetLoading as resetSessionFetchState } from '../../state/auth/actions';
import { selectScaState } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppThunk } from '../../state/types';
import { emailChangeAtBank, useChangeSettledOnReturn } from './changeAtBank';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { StoredDatumBlock } from './StoredDatumBlock';
import type { EmailEntry } from './emailEntry';
import { NewEmailInput } from './NewEmailInput';
import { reloadAccountsThenCustomerInfo } from './personalDataLoads';
import { useChangeScreen } from './personalDataHooks';
import { StepRow } from './StepRow';

const t = TranslationService.translate;

export const EMAIL_STEP_KEYS = [
  'app.ChangeEmailScreen.StepOne',
  'app.ChangeEmailScreen.StepTwo',
  'app.ChangeEmailScreen.StepThree',
] as const;

/** The case that the bank gives the SCA of an e-mail change. */
const EMAIL_CHANGE_CASE = 'changeemail';

/**
 * Follows the SCA that this screen started: once the bank has taken the address the SCA screen
 * opens, a refusal is shown here. Only a start made by a press on this screen gets a reaction, and
 * only one; what the record holds when the screen gains the focus is left alone. A start failure
 * without a text has been told already (offline, the error hook's popup, the end of the session).
 */
function useEmailChangeStart(): { start: (email: string) => void; starting: boolean } {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { scaPhase, scaCase, scaErrorMessage } = useAppSelector(selectScaState);
  const awaitingStart = useRef(false);
  const sentEmail = useRef('');
  const settle = useChangeSettledOnReturn(emailChangeAtBank);

  useEffect(() => {
    if (!isFocused) awaitingStart.current = false;
  }, [isFocused]);

  useEffect(() => {
    if (!isFocused || !awaitingStart.current) return;
    if (scaPhase === ScaPhase.Waiting && scaCase === EMAIL_CHANGE_CASE) {
      awaitingStart.current = false;
      settle.sent(sentEmail.current);
      NavigationService.navigate(Routes.CHANGE_EMAIL_SCA, {
        initType: ScaType.EmailChange,
        reason: 'app.EmailChangeScaInfo',
        action: () => {
          settle.done();
          NavigationService.navigate(Routes.MY_DATA);
          void dispatch(reloadAccountsThenCustomerInfo());
        },
      });
    } else if (scaPhase === ScaPhase.Error) {
      awaitingStart.current = false;
      if (scaErrorMessage) {
        PopupService.requestPopup({ type: 'error', title: t('Error'), message: scaErrorMessage, buttons: [{ text: t('Ok') }] });
      }
      dispatch(resetSessionFetchState());
    }
  }, [isFocused, scaPhase, scaCase, scaErrorMessage, dispatch, settle]);

  return {
    start: (email) => {
      awaitingStart.current = true;
      sentEmail.current = email;
      void dispatch(initMultiSca(ScaType.EmailChange, undefined, undefined, email));
    },
    starting: isFocused && scaPhase === ScaPhase.Initiating,
  };
}

/** After the session SCA this screen shows again, with the data reloaded in the clear. */
function showAgainAndReload(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    NavigationService.navigate(Routes.CHANGE_EMAIL);
    await dispatch(reloadAccountsThenCustomerInfo());
  };
}

/** Step 1 of the e-mail change: the new address; the bank checks it before the SCA opens. */
export function ChangeEmailScreen() {
  const [entry, setEntry] = useState<EmailEntry>({ valid: false, email: '' });
  const { loading, openSessionSca } = useChangeScreen('app.ChangeEmailScreen.Title', 'back', showAgainAndReload);
  const { start, starting } = useEmailChangeStart();

  return (
    <ChangeFlowFrame testID="change-email-screen" titleKey="app.ChangeEmailScreen.Title" loading={loading || starting}>
      <BordeauxRegularText>{t('app.ChangeEmailScreen.StepsDescription')}</BordeauxRegularText>
      <StepRow milestone={0} labelKeys={EMAIL_STEP_KEYS} />
      <StoredDatumBlock datum="email" onDemaskPressed={openSessionSca} />
      <NewEmailInput onEmailChange={setEntry} style={styles.input} />
      <ActionButton
        testID="change-email-continue-button"
        disabled={!entry.valid}
        onPress={() => {
          Keyboard.dismiss();
          start(entry.email);
        }}
      >
        {t('common.continue')}
      </ActionButton>
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  input: { marginVertical: 20 },
});
