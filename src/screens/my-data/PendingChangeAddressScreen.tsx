/*
 * Displays the address the customer has submitted, with a button back to the overview. The address
 * comes from the pending part of the address state, whereas the masked flag comes from the
 * customer record. A hook shared with the address change screen supplies the loading flag for the
 * frame and the opener of the session SCA, which the eye in the address block calls.
 */
import { StyleSheet } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { BordeauxRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { selectAddressState, selectCustomerInfo } from '../../state/customerInfo/selectors';
import { useAppSelector } from '../../state/hooks';
import { useAddressChangeScreen } from './ChangeAddressScreen';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { NewAddressInfo } from './NewAddressInfo';

const t = TranslationService.translate;

/** The submitted address while the bank processes the change. */
export function PendingChangeAddressScreen() {
  const customer = useAppSelector(selectCustomerInfo);
  // Both the address state and its pending part may be missing. Either case gives undefined, and
  // the parts below then fall back to empty strings, so the screen still renders once nothing is
  // pending any more.
  const pending = useAppSelector(selectAddressState)?.pending;
  const { loading, openSessionSca } = useAddressChangeScreen('title-only');

  return (
    <ChangeFlowFrame testID="pending-address-change-screen" titleKey="app.ChangeAddressScreen.PendingScreen.Title" loading={loading}>
      <BordeauxRegularText>{t('app.ChangeAddressScreen.PendingScreen.Message')}</BordeauxRegularText>
      <NewAddressInfo
        style={styles.paragraph}
        street={pending?.street ?? ''}
        houseNumber={pending?.number ?? ''}
        zipCode={pending?.zip ?? ''}
        city={pending?.city ?? ''}
        masked={customer.masked !== false}
        onDemaskPressed={openSessionSca}
      />
      <BordeauxRegularText style={styles.paragraph}>{t('app.ChangeAddressScreen.PendingScreen.Hint')}</BordeauxRegularText>
      <ActionButton testID="pending-address-change-done-button" style={styles.button} onPress={() => NavigationService.navigate(Routes.MY_DATA)}>
        {t('app.ChangeAddressScreen.PendingScreen.DoneButton')}
      </ActionButton>
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 15 },
  button: { marginTop: 25 },
});
