import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActionButton,
  AppText,
  OverlaySpinner,
  SettingsSwitch,
  VerticalSpacer,
} from '../../../components';
import { EmergencyBlockIllustration } from '../../../components/illustrations/EmergencyBlockIllustration';
import { ParallaxScrollView } from '../../../components/layout/ParallaxScrollView';
import { AppSettings, Color, Constants } from '../../../config';
import { TranslationService } from '../../../i18n';
import { Routes, useNavigationHeaderConfig } from '../../../navigation';
import { getTransactionControls, postTransactionControls, resetLoading } from '../../../state/accountServices/actions';
import { selectTransactionControls } from '../../../state/accountServices/selectors';
import { selectPrimAccount } from '../../../state/accounts/selectors';
import { selectBankingId } from '../../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { updateDrawer } from '../../../state/navigation/actions';
import { composeEmail, phoneCall, toInternationalNumber } from '../../../utils/contact';
import { emailSpecifications } from '../../../utils/format';
import { useControlsResults } from './useControlsResults';

const t = (key: string) => TranslationService.translate(key);

/** Blocked by the user: a global value at most the threshold; a record without one is open. */
export const isBlockedGlobal = (global: number | undefined) =>
  global !== undefined && global <= Constants.CTC_BLOCK_THRESHOLD;

/** Dials the service hotline of the texts. */
export const callServiceHotline = () => phoneCall(toInternationalNumber(t('PhoneNumberServiceHotline')));

/** The drawer header and the drawer's mark on every focus; the record read once per showing. */
function useEmergencyBlockEntry() {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  useEffect(() => {
    configureMainButtonOnly({
      title: t('EmergencyBlock'),
      onFocus: () => dispatch(updateDrawer(Routes.EMERGENCY_BLOCK)),
    });
    dispatch(resetLoading());
    dispatch(getTransactionControls());
  }, [configureMainButtonOnly, dispatch]);
}

/**
 * The temporary block of the whole card with a switch, and the hand-overs for a lost card: a call
 * to the service hotline or a block e-mail to customer service.
 */
export function EmergencyBlockScreen() {
  const dispatch = useAppDispatch();
  const controls = useAppSelector(selectTransactionControls);
  const bankingId = useAppSelector(selectBankingId);
  const primAccount = useAppSelector(selectPrimAccount);
  const { isLoading } = useControlsResults();
  // The switch moves before the bank answers; once it has, the record in force shows again.
  const [requestedGlobal, setRequestedGlobal] = useState<number | undefined>(undefined);
  useEmergencyBlockEntry();

  const shownGlobal = isLoading && requestedGlobal !== undefined ? requestedGlobal : controls.global;
  const onControlChanged = (on: boolean) => {
    const global = on ? 0 : Constants.CTC_GLOBAL_MAX;
    setRequestedGlobal(global);
    dispatch(postTransactionControls({ ...controls, global }));
  };
  const onPressEmail = () =>
    composeEmail(
      `${t('UnlockCardSubject')} ${bankingId}`,
      AppSettings.customerServiceMailbox,
      `${t('UnlockCardBody')}: ${bankingId}${emailSpecifications(primAccount)}`,
    );

  return (
    <View style={styles.screen}>
      <ParallaxScrollView
        testID="emergency-block-screen"
        headerHeight={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}
        header={<EmergencyBlockIllustration />}
        contentStyle={styles.content}
      >
        <AppText h3 medium color={Color.bordeaux} role="heading">
          {t('EmergencyBlockTitle')}
        </AppText>
        <VerticalSpacer height={10} />
        <AppText text regular color={Color.bordeaux}>
          {t('EmergencyBlockSubtitle')}
        </AppText>
        <VerticalSpacer height={24} />
        <SettingsSwitch
          testID="emergency-block-global-unlock-swipe"
          title={t('UnlockCardGlobalTitle')}
          subtitle={t('UnlockCardGlobalSubtitle')}
          value={isBlockedGlobal(shownGlobal)}
          disabled={isLoading}
          onToggleSwitch={onControlChanged}
        />
        <VerticalSpacer height={32} />
        <AppText h3 medium color={Color.bordeaux} role="heading">
          {t('EmergencyBlockSecondTitle')}
        </AppText>
        <VerticalSpacer height={10} />
        <AppText text medium color={Color.bordeaux}>
          {t('EmergencyBlockSecondSubtitle')}
        </AppText>
        <VerticalSpacer height={10} />
        <AppText text regular color={Color.bordeaux}>
          {t('ServiceHoursBlockCard').trim()}
        </AppText>
        <VerticalSpacer height={20} />
        {/* The warning red under white text falls short of the contrast that reading needs: the app's usual button. */}
        <ActionButton testID="emergency-block-call-button" onPress={callServiceHotline}>
          {t('Call')}
        </ActionButton>
        <VerticalSpacer height={12} />
        <ActionButton testID="emergency-block-email-button" onPress={onPressEmail}>
          {t('Email')}
        </ActionButton>
        <VerticalSpacer height={20} />
        <AppText text regular color={Color.bordeaux}>
          {t('EmergencyBlockHint')}
        </AppText>
        <VerticalSpacer height={30} />
      </ParallaxScrollView>
      {isLoading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { paddingHorizontal: '5%', paddingTop: 24 },
});
