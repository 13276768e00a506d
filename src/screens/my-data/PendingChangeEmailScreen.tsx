/*
 * Tells the customer how far a requested e-mail change has come and offers a button to the change
 * form for a fresh request. The description and the new address are both derived from the e-mail
 * state, so they follow the store when it changes. The stored address has its own block, which is
 * handed the opener of the session SCA. That opener and the loading flag come from the
 * change-screen hook, which is given the reload to use.
 */
import { StyleSheet } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { BordeauxMediumText, BordeauxRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { selectEmailState } from '../../state/customerInfo/selectors';
import { useAppSelector } from '../../state/hooks';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { EMAIL_STEP_KEYS } from './ChangeEmailScreen';
import { StoredDatumBlock } from './StoredDatumBlock';
import { emailLinkConfirmationPending } from './pendingChanges';
import { reloadAccountsThenCustomerInfo } from './personalDataLoads';
import { useChangeScreen } from './personalDataHooks';
import { StepRow } from './StepRow';

const t = TranslationService.translate;

/** Where a requested e-mail change stands, with the way to request it anew. */
export function PendingChangeEmailScreen() {
  const emailState = useAppSelector(selectEmailState);
  const { loading, openSessionSca } = useChangeScreen('app.ChangeEmailScreen.Title', 'back', reloadAccountsThenCustomerInfo);

  // The text names the link first, the address shown is the confirmed one first.
  const descriptionKey = emailLinkConfirmationPending(emailState)
    ? 'app.PendingEmailChangeScreen.EmailLInkDescription'
    : 'app.PendingEmailChangeScreen.InProcessDescription';
  // With neither record present the line stays empty. The ?? operator passes over null and
  // undefined only, so an empty string under pending would be kept and the address of the active
  // link not tried.
  const newEmail = emailState?.pending?.email ?? emailState?.emailLinkActive?.email ?? '';

  return (
    <ChangeFlowFrame testID="pending-email-change-screen" titleKey="app.ChangeEmailScreen.Title" loading={loading}>
      <BordeauxRegularText testID="pending-email-change-description">{t(descriptionKey)}</BordeauxRegularText>
      <StepRow milestone={2} labelKeys={EMAIL_STEP_KEYS} />
      <StoredDatumBlock datum="email" onDemaskPressed={openSessionSca} />
      <BordeauxMediumText style={styles.paragraph}>{t('app.ChangeEmailScreen.NewEmail')}</BordeauxMediumText>
      <BordeauxRegularText testID="pending-email-change-new-email">{newEmail}</BordeauxRegularText>
      <BordeauxRegularText style={styles.paragraph}>{t('app.PendingEmailChangeScreen.NewProcessDescription')}</BordeauxRegularText>
      <ActionButton outline testID="pending-email-change-restart-button" onPress={() => NavigationService.navigate(Routes.CHANGE_EMAIL)}>
        {t('app.PendingEmailChangeScreen.RestartLabel')}
      </ActionButton>
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 15 },
});
