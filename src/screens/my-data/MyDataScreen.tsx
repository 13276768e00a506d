/*
 * Shows the customer's personal data and leads into the flows that change them. The data come from
 * the store through selectors; loads started by the hooks, on focus and on return to the
 * foreground, renew the store, and that redraws the page. One masked flag, derived from the
 * customer record and the primary account, controls the eye, the form of the IBANs and the room
 * under the headline. The eye opens the session SCA, for which the reload is handed over
 * beforehand. Address and e-mail changes already under way send their buttons to a pending screen
 * instead of the entry form.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { MyDataIllustration } from '../../components/illustrations/MyDataIllustration';
import { ParallaxScrollView } from '../../components/layout/ParallaxScrollView';
import { OverlaySpinner } from '../../components/OverlaySpinner';
import { PopupService } from '../../components/popup';
import { ReferenceAccountInfo } from '../../components/reference-account';
import { CenteredBordeauxMediumText, MediumH1Text } from '../../components/text/TextStyles';
import { Color, Constants } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { review } from '../../services/review/review';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectHasPrimaryAccount, selectPrimAccount } from '../../state/accounts/selectors';
import { checkNameChangeRequest } from '../../state/auth/actions';
import { selectLastNameChangeRequest } from '../../state/auth/selectors';
import { selectAddressState, selectCustomerInfo, selectEmailState } from '../../state/customerInfo/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { formatIBAN } from '../../utils/format';
import {
  CustomerAddressInfo,
  CustomerEmailInfo,
  CustomerIbanInfo,
  CustomerMobileNumberInfo,
  CustomerNameInfo,
} from './CustomerInfoBlocks';
import { DATUM_BUTTON_SIZE, DatumIconButton } from './DatumIconButton';
import { loadPersonalData, reloadOverviewAfterSessionSca } from './personalDataLoads';
import {
  useCustomerAlertPopups,
  usePersonalDataHeader,
  usePersonalDataLoading,
  useReloadOnFocus,
  useSessionScaOpener,
} from './personalDataHooks';
import { addressChangeInProcess, emailChangeInProcess, emailLinkConfirmationPending } from './pendingChanges';

const t = TranslationService.translate;
/**
 * Added to the eye's 31 it gives the unmasked headline a bottom margin of 61, the room that the
 * eye and its own gap take while the data are masked. Both styles use this constant, so a new
 * value keeps them in step.
 */
const BLOCK_GAP = 30;

/** While the overview has the focus, the app's return to the foreground loads the personal data again. */
function useForegroundReload(): void {
  const dispatch = useAppDispatch();
  // The returned cleanup removes the listener. Without it each visit would leave one behind, and a
  // single return to the foreground would then load the data several times.
  useEnterScreenEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The other states, such as 'background', are reported on the way out of the app, when there
      // is nothing to refresh.
      if (next === 'active') dispatch(loadPersonalData());
    });
    return () => subscription.remove();
  });
}

/**
 * Unmasked data are a good experience: the store-review prompt is asked on focus and when the
 * account turns unmasked while the overview has the focus; the prompt decides whether it shows.
 */
function useReviewOnUnmaskedData(accountMasked: boolean): void {
  const isFocused = useIsFocused();
  // Runs again when either value changes: gaining the focus with unmasked data asks, and so does
  // unmasking while focused, whereas losing the focus or turning masked does not. A rejected
  // request is swallowed, so a failed prompt leaves the overview as it is.
  useEffect(() => {
    if (isFocused && !accountMasked) review().ux().ask().catch(() => undefined);
  }, [isFocused, accountMasked]);
}

async function copyIban(iban: string): Promise<void> {
  // With no IBAN there is nothing to copy, so neither the tracking nor the popup follows.
  if (iban === '') return;
  TrackingService.trackPopup(TrackingEvents.TRACK_POPUP_IBAN_COPIED);
  try {
    // The clipboard gets the IBAN exactly as passed in; only the popup shows it through
    // formatIBAN, so the pasted text may look different from the one displayed.
    await Clipboard.setStringAsync(iban);
  } catch {
    // Nothing reached the clipboard: the customer is not told that it did.
    return;
  }
  PopupService.requestPopup({
    type: 'info',
    title: t('Clipboard'),
    buttons: [{ text: t('Ok') }],
    component: () => (
      <View testID="iban-copied">
        <CenteredBordeauxMediumText>{formatIBAN(iban, false)}</CenteredBordeauxMediumText>
        <CenteredBordeauxMediumText>{t('CopiedToClipBoard')}</CenteredBordeauxMediumText>
      </View>
    ),
  });
}

/** The customer's personal data with the ways into their change flows. */
export function MyDataScreen() {
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCustomerInfo);
  const emailState = useAppSelector(selectEmailState);
  const addressState = useAppSelector(selectAddressState);
  const primAccount = useAppSelector(selectPrimAccount);
  const hasPrimaryAccount = useAppSelector(selectHasPrimaryAccount);
  // Tells only whether a request is on record, and disables the name block if so. How old the
  // request is does not matter at this point; that is left to the check dispatched on entry.
  const nameLocked = useAppSelector(selectLastNameChangeRequest) !== '';
  // Controls just the spinner laid over the page. The blocks stay mounted beneath it and show what
  // the store holds, with empty text for missing values.
  const loading = usePersonalDataLoading();

  usePersonalDataHeader('MyDataScreenTitle', 'main-menu', { drawerRoute: Routes.MY_DATA });
  useEnterScreenEffect(() => {
    TrackingService.trackScreen(TrackingEvents.TRACK_SCREEN_MY_DATA);
    // A name change blocks a new one for seven days; the lock ends here once that time is over.
    dispatch(checkNameChangeRequest());
  });
  useForegroundReload();
  useReloadOnFocus(loadPersonalData);
  useCustomerAlertPopups();
  // Looks at the account record alone, unlike the flag for the page below. A missing flag counts
  // as masked, since undefined !== false is true, so no prompt is requested before an account
  // record explicitly says it is unmasked.
  useReviewOnUnmaskedData(primAccount.masked !== false);
  const openSessionSca = useSessionScaOpener(reloadOverviewAfterSessionSca);

  // The two records come unmasked with the same session SCA, but they are read apart: one whose
  // reload failed after the SCA keeps its masked texts, and grouping those would show a short,
  // wrong IBAN. The data count as unmasked, and the eye goes, once both records are.
  const masked = customer.masked !== false || (hasPrimaryAccount && primAccount.masked !== false);
  // The e-mail block receives this state and the next one separately, but for navigation they are
  // equal: either of them sends the button to the pending screen, and only with neither does it
  // open the change form.
  const linkPending = emailLinkConfirmationPending(emailState);
  const emailInProcess = emailChangeInProcess(emailState);
  // The current time is read on each render, so an answer that depends on it is renewed when the
  // screen renders again and not at the moment the time runs out.
  const addressInProcess = addressChangeInProcess(addressState, new Date());
  // The empty fallback is the value that copyIban turns away, so a press while no IBAN is in the
  // store does nothing.
  const iban = primAccount.iban ?? '';
  // Reaches the reference account box unchanged while the page is masked, and grouped by
  // formatIBAN once both records are unmasked.
  const refIban = primAccount.refiban ?? '';

  return (
    <View style={styles.page}>
      <ParallaxScrollView
        testID="my-data-screen"
        showsVerticalScrollIndicator={false}
        headerHeight={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}
        header={<MyDataIllustration />}
      >
        <View style={styles.body}>
          <MediumH1Text accessibilityRole="header" style={masked ? undefined : styles.headlineUnmasked}>
            {t('MyDataScreenTitle')}
          </MediumH1Text>
          {masked ? (
            <DatumIconButton
              icon="eye"
              accessibilityLabel={t('app.MyDataScreen.ShowDataLabel')}
              testID="my-data-eye-button"
              style={styles.eye}
              onPress={() => {
                // Tracked before the SCA opens, so the event counts presses of the eye and says
                // nothing about whether the approval succeeded.
                TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_EYE_BUTTON, TrackingEvents.TRACK_SCREEN_MY_DATA);
                openSessionSca();
              }}
            />
          ) : null}
          <CustomerNameInfo
            firstname={customer.firstname ?? ''}
            lastname={customer.lastname ?? ''}
            disabled={nameLocked}
            onNameChangePressed={() => {
              TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CHANGE_NAME_CLICK, TrackingEvents.TRACK_SCREEN_MY_DATA);
              // No check of the lock is made here; the block is given the disabled flag and has to
              // hold the press back itself.
              NavigationService.navigate(Routes.CHANGE_NAME);
            }}
          />
          <CustomerAddressInfo
            style={styles.gap}
            street={customer.street ?? ''}
            houseNumber={customer.housenumber ?? ''}
            zipCode={customer.zipcode ?? ''}
            city={customer.city ?? ''}
            addressChangeInProcess={addressInProcess}
            onAddressChangePressed={() =>
              NavigationService.navigate(addressInProcess ? Routes.PENDING_ADDRESS_CHANGE : Routes.CHANGE_ADDRESS)
            }
          />
          <CustomerEmailInfo
            style={styles.gap}
            email={customer.email ?? ''}
            emailChangeInProcess={emailInProcess}
            emailLinkConfirmationPending={linkPending}
            onEmailChangePressed={() =>
              NavigationService.navigate(linkPending || emailInProcess ? Routes.PENDING_EMAIL_CHANGE : Routes.CHANGE_EMAIL)
            }
          />
          <CustomerMobileNumberInfo
            style={styles.gap}
            mobileNumber={customer.mobile ?? ''}
            onMobileNumberChangePressed={() => NavigationService.navigate(Routes.CHANGE_MOBILE_NUMBER)}
          />
          {/* The overview's own eye unmasks everything, so the box offers none. */}
          {hasPrimaryAccount ? (
            <ReferenceAccountInfo
              style={styles.gap}
              masked={false}
              onDemaskPressed={() => undefined}
              firstname={customer.firstname ?? ''}
              lastname={customer.lastname ?? ''}
              refBank={primAccount.refBanknameShort ?? ''}
              refBic={primAccount.refbic ?? ''}
              refIban={masked ? refIban : formatIBAN(refIban, false)}
            />
          ) : null}
          <CustomerIbanInfo style={styles.gap} iban={iban} masked={masked} onPress={() => void copyIban(iban)} />
        </View>
      </ParallaxScrollView>
      {loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
  body: { paddingHorizontal: '5%', paddingTop: 25, paddingBottom: 40 },
  // Without the eye the headline keeps the eye's room, so the blocks stand where they stood.
  headlineUnmasked: { marginBottom: DATUM_BUTTON_SIZE + BLOCK_GAP },
  eye: { alignSelf: 'flex-end', marginBottom: BLOCK_GAP },
  gap: { marginTop: BLOCK_GAP },
});
