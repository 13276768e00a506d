/*
 * Collects a new German address and hands it to the confirmation screen as route parameters;
 * nothing goes to the bank from here. AddressInput reports its entry into local state, and the
 * valid flag of that entry decides whether the continue button can be pressed. The inline link
 * opens a popup that offers a prefilled mail instead, for changes the form does not cover. The
 * step keys and the screen hook are shared with the confirmation screen, so both steps show the
 * same labels and use the same reload.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { PopupService } from '../../components/popup';
import { BordeauxMediumText, BordeauxRegularText } from '../../components/text/TextStyles';
import { Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { selectPrimAccount } from '../../state/accounts/selectors';
import { useAppSelector } from '../../state/hooks';
import type { Account } from '../../api/schemas';
import { composeEmail } from '../../utils/contact';
import { emailSpecifications } from '../../utils/format';
import { AddressInput } from './AddressInput';
import type { AddressEntry } from './addressEntry';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { StoredDatumBlock } from './StoredDatumBlock';
import { InlineLink } from './InlineLink';
import { reloadAccountsThenCustomerInfo } from './personalDataLoads';
import { useChangeScreen } from './personalDataHooks';
import { StepRow } from './StepRow';

const t = TranslationService.translate;

/**
 * The order of the keys is the order of the steps: this screen passes milestone 0 to StepRow, the
 * confirmation screen passes 1 with the same list.
 */
export const ADDRESS_STEP_KEYS = [
  'app.ChangeAddressScreen.StepOne',
  'app.ChangeAddressScreen.StepTwo',
  'app.ChangeAddressScreen.StepThree',
] as const;

/** The three address screens share their header title and the reload after the session SCA. */
export function useAddressChangeScreen(headerKind: 'back' | 'title-only') {
  // The reload is handed over as a function and not called, so this line starts no load itself.
  return useChangeScreen('app.ChangeAddressScreen.Title', headerKind, reloadAccountsThenCustomerInfo);
}

/** A foreign address or an extra address line goes to customer service as a mail with a form to fill in. */
export function foreignAddressMail(account: Pick<Account, 'customerNumber' | 'accountnumber'>) {
  // Without a customer number the subject ends after its text and a space. The body joins its two
  // parts with no separator, so any line break between them has to come from the translation or
  // from emailSpecifications.
  return {
    subject: `${t('app.ChangeAddressScreen.ChangeRequestEmail.Subject')} ${account.customerNumber ?? ''}`,
    address: Constants.KUNDENSERVICE_MAIL_ADRESS,
    body: `${t('app.ChangeAddressScreen.ChangeRequestEmail.Body')}${emailSpecifications(account)}`,
  };
}

/** Step 1 of the address change: the new German registration address. */
export function ChangeAddressScreen() {
  const primAccount = useAppSelector(selectPrimAccount);
  const { loading, openSessionSca } = useAddressChangeScreen('back');
  // Starts invalid, which keeps the continue button disabled until AddressInput reports a valid
  // entry.
  const [entry, setEntry] = useState<AddressEntry>({ street: '', houseNumber: '', postCode: '', city: '', valid: false });

  function showForeignAddressHelp() {
    PopupService.requestPopup({
      type: 'info',
      title: t('app.ChangeAddressScreen.ForeignAddressPopup.Title'),
      message: t('app.ChangeAddressScreen.ForeignAddressPopup.Content'),
      buttons: [
        {
          // The label of the mail button reads the same in every language.
          text: 'E-Mail',
          // The mail is built on the press, not when the popup opens. The promise is dropped on
          // purpose with void: nothing on this screen depends on whether a mail was composed.
          onPress: () => {
            const mail = foreignAddressMail(primAccount);
            void composeEmail(mail.subject, mail.address, mail.body);
          },
        },
        { text: t('Cancel') },
      ],
    });
  }

  return (
    <ChangeFlowFrame testID="change-address-screen" titleKey="app.ChangeAddressScreen.Title" loading={loading}>
      <BordeauxRegularText>{t('app.ChangeAddressScreen.StepsDescription')}</BordeauxRegularText>
      <StepRow milestone={0} labelKeys={ADDRESS_STEP_KEYS} />
      <StoredDatumBlock datum="address" onDemaskPressed={openSessionSca} />
      <BordeauxRegularText style={styles.paragraph}>
        <BordeauxMediumText>{`${t('Advice')}: `}</BordeauxMediumText>
        {`${t('app.ChangeAddressScreen.ForeignAddressHint')}  `}
        <InlineLink label={t('More')} onPress={showForeignAddressHelp} testID="foreign-address-link" />
      </BordeauxRegularText>
      <AddressInput onAddressInput={setEntry} style={styles.paragraph} />
      <ActionButton
        testID="change-address-continue-button"
        disabled={!entry.valid}
        style={styles.button}
        onPress={() => {
          Keyboard.dismiss();
          // The valid flag stays behind. The confirmation screen reads these four parameters by
          // name and turns a missing one into an empty string, so a renamed key would show up
          // there as blank text and not as an error.
          const { street, houseNumber, postCode, city } = entry;
          NavigationService.navigate(Routes.CONFIRM_ADDRESS, { street, houseNumber, postCode, city });
        }}
      >
        {t('common.continue')}
      </ActionButton>
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 15 },
  button: { marginTop: 20 },
});
