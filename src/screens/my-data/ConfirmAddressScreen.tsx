/*
 * Shows the new address from the route parameters below the stored one and, on confirmation, opens
 * the SCA screen with it. No local state is kept: the four texts are read from the route on each
 * render. The change is reported to the settle object twice, as sent before the SCA screen opens
 * and as done in the action that screen receives. The same action then reloads the data and
 * returns to the my-data screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { Keyboard, StyleSheet } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { BordeauxMediumText, BordeauxRegularText } from '../../components/text/TextStyles';
import { ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenParams } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';
import { addressLines } from './addressEntry';
import { ADDRESS_STEP_KEYS, useAddressChangeScreen } from './ChangeAddressScreen';
import { addressChangeAtBank, useChangeSettledOnReturn } from './changeAtBank';
import { ChangeFlowFrame } from './ChangeFlowFrame';
import { StoredDatumBlock } from './StoredDatumBlock';
import { reloadAccountsThenCustomerInfo } from './personalDataLoads';
import { StepRow } from './StepRow';

const t = TranslationService.translate;

export type ConfirmAddressScreenProps = { route: RouteProp<ScreenParams, 'ConfirmAddress'> };

/**
 * Missing params, an absent name and a value that is not a string all give an empty string: '12a'
 * stays '12a', while the number 12 becomes ''. The screen can therefore render without further
 * checks.
 */
const textParam = (params: ScreenParams['ConfirmAddress'], name: string): string => {
  const value = params?.[name];
  return typeof value === 'string' ? value : '';
};

/** Step 2 of the address change: the current and the new address side by side, and the start of the SCA. */
export function ConfirmAddressScreen({ route }: ConfirmAddressScreenProps) {
  const dispatch = useAppDispatch();
  const { loading, openSessionSca } = useAddressChangeScreen('back');
  const street = textParam(route.params, 'street');
  const houseNumber = textParam(route.params, 'houseNumber');
  const postCode = textParam(route.params, 'postCode');
  const city = textParam(route.params, 'city');
  const settle = useChangeSettledOnReturn(addressChangeAtBank);

  function confirm() {
    Keyboard.dismiss();
    // Has to come before the navigation, so that the change is already noted when the SCA screen
    // takes the focus. It gets the same four values as the SCA parameters below; keep the two
    // lists in step.
    settle.sent({ street, houseNumber, postCode, city });
    NavigationService.navigate(Routes.CHANGE_ADDRESS_SCA, {
      initType: ScaType.AddressChange,
      reason: 'app.AddressChangeScaInfoMessage',
      street,
      houseNumber,
      postCode,
      city,
      // The change is marked as done first, before the reload and the return can trigger anything
      // that depends on it. The reload is not awaited, so the my-data screen opens while the new
      // data may still be on their way.
      action: () => {
        settle.done();
        void dispatch(reloadAccountsThenCustomerInfo());
        NavigationService.navigate(Routes.MY_DATA);
      },
    });
  }

  return (
    <ChangeFlowFrame testID="confirm-address-screen" titleKey="app.ChangeAddressScreen.CheckAddressTitle" loading={loading}>
      <BordeauxRegularText>{t('app.ChangeAddressScreen.CheckAddressDescription')}</BordeauxRegularText>
      <StepRow milestone={1} labelKeys={ADDRESS_STEP_KEYS} />
      <StoredDatumBlock datum="address" onDemaskPressed={openSessionSca} />
      <BordeauxMediumText style={styles.paragraph}>{t('app.ChangeAddressScreen.NewAddressLabel')}</BordeauxMediumText>
      <BordeauxRegularText testID="confirm-address-new-address">{addressLines(street, houseNumber, postCode, city)}</BordeauxRegularText>
      <ActionButton testID="confirm-address-button" style={styles.button} onPress={confirm}>
        {t('app.ChangeAddressScreen.ConfirmButton')}
      </ActionButton>
    </ChangeFlowFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 15 },
  button: { marginTop: 25 },
});
