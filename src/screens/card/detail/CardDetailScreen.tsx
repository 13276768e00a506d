/*
 * Shows the customer's card with its number and dates, then whichever wallet section and expense
 * tracker the session's options and the platform allow. The Apple and Google Pay hooks supply
 * flags and press handlers, which the screen hands to the section components. Results of session
 * requests come back through the shared `authState` slice, where `useSessionReactions` watches for
 * a change of fetch state and either starts the next Google Pay step or raises an error popup.
 * Loading the year's figures begins on mount through `useExpenseProgress`; the tracker appears
 * once they bring a period.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { AppText, HorizontalLine, OverlaySpinner, RowView } from '../../../components';
import { usePopup } from '../../../components/popup';
import { Color, Constants, FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { Routes, useNavigationHeaderConfig } from '../../../navigation';
import { isAndroid, isIOS } from '../../../platform/os';
import { selectAccountFigures, selectHasPrimaryAccount, selectPrimAccount } from '../../../state/accounts/selectors';
import { selectOptions } from '../../../state/auth/selectors';
import { AuthActionTypes } from '../../../state/auth/types';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { updateDrawer } from '../../../state/navigation/actions';
import { phoneCall, toInternationalNumber } from '../../../utils/contact';
import { checkIsTablet } from '../../../utils/device';
import { formatDate } from '../../../utils/format';
import { isProductWithYearlyFee, mapProductLabelToPlastic } from '../../../utils/products';
import { AppleWalletSection } from './AppleWalletSection';
import { renderProgressBar, useExpenseProgress } from './ExpenseTracker';
import { AddCardToGooglePayButtons, JumpToWalletButton } from './GooglePaySection';
import { useApplePay } from './useApplePay';
import { useGooglePay } from './useGooglePay';

const t = (key: string) => TranslationService.translate(key);

/** The card number as the app shows it: its first four characters, " XXXX XXXX " and its last four. */
export function maskedCardNumber(tpan: string | null | undefined): string {
  // More than four characters are required, so a missing, empty or four-character number gives an
  // empty string. For example, "9900014A7K315521" becomes "9900 XXXX XXXX 5521". With five to
  // seven characters the two slices overlap: "12345" gives "1234 XXXX XXXX 2345".
  return tpan && tpan.length > 4 ? `${tpan.slice(0, 4)} XXXX XXXX ${tpan.slice(-4)}` : '';
}

/** Dials the e-banking hotline of the texts. */
export const callSupportNumber = () => phoneCall(toInternationalNumber(t('PhoneNumberEBankingHotline')));

const ROW_HEIGHT = 60;

function useCardDetailHeader() {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  useEffect(() => {
    // The drawer is updated in `onFocus` rather than directly in the effect, which runs on mount
    // and when its dependencies change, not when the user comes back to the screen.
    configureMainButtonOnly({ title: t('MyCreditCard'), onFocus: () => dispatch(updateDrawer(Routes.CARD_DETAIL)) });
  }, [configureMainButtonOnly, dispatch]);
}

type GooglePayFlow = ReturnType<typeof useGooglePay>;

/**
 * What the card detail makes of the session slice while it has the focus: an error with a
 * message in a popup with a call to the hotline (the token list's own failure only ends its
 * count), and the Google Pay steps that wait for the attestation or the provisioning data.
 */
function useSessionReactions(google: Pick<GooglePayFlow, 'startGPayProvisioning' | 'startGPayWalletFlow'>) {
  const popup = usePopup();
  const focused = useIsFocused();
  const fetchState = useAppSelector((state) => state.authState.fetchState);
  const message = useAppSelector((state) => state.authState.message);
  const androidDeviceSafe = useAppSelector((state) => state.authState.androidDeviceSafe);
  const provisioningData = useAppSelector((state) => state.authState.gPayProvisioningData);
  // Starts with the values of the first render, so a request that had already ended before the
  // screen mounted triggers nothing.
  const previous = useRef({ fetchState, androidDeviceSafe, provisioningData });
  // The effect below reads the callbacks through this ref, so new function identities do not have
  // to be among its dependencies. The ref is refreshed in an effect declared before that one;
  // effects run in order, so the callbacks are current when the reaction calls them.
  const latestGoogle = useRef(google);
  useEffect(() => {
    latestGoogle.current = google;
  });

  useEffect(() => {
    const before = previous.current;
    // Recorded before the focus check on purpose: a result that arrives while another screen is in
    // front counts as seen and is not replayed when the focus returns. A run caused only by a
    // change of focus, message or data stops at the next line, because the fetch state is the
    // same.
    previous.current = { fetchState, androidDeviceSafe, provisioningData };
    if (!focused || fetchState === before.fetchState) return;
    if (fetchState === FetchState.Success) {
      // Each step starts only when its value went from falsy to truthy along with the change to
      // success. Loading with `androidDeviceSafe` false, then success with it true, starts the
      // provisioning; a later success with the flag still true does not start it again. The same
      // holds for the provisioning data, so data left over from an earlier run does not reopen the
      // wallet flow.
      if (!before.androidDeviceSafe && androidDeviceSafe) latestGoogle.current.startGPayProvisioning();
      if (!before.provisioningData && provisioningData) latestGoogle.current.startGPayWalletFlow(provisioningData);
    } else if (fetchState === FetchState.Error && message && message !== AuthActionTypes.FETCH_GPAY_TOKENINFO_FAIL) {
      // The message is shown as it stands in the slice. A failure of the token list carries its
      // own action type as the message, which is how the condition above recognises it and keeps
      // it out of the popup.
      popup.requestPopup({
        type: 'error',
        message,
        buttons: [{ text: t('Call'), onPress: () => void callSupportNumber() }, { text: t('Ok') }],
      });
    }
  }, [androidDeviceSafe, fetchState, focused, message, popup, provisioningData]);
}

function CardData() {
  const account = useAppSelector(selectPrimAccount);
  // One scale for both rows, so they stay equally high. If the number label or the validity label
  // wraps to two lines, the height goes from 60 to 120. It is never set back to 1, so a later
  // layout with a single line leaves the rows tall.
  const [rowHeightScale, setRowHeightScale] = useState(1);
  const handleOnTextLayout = ({ nativeEvent }: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (nativeEvent.lines.length >= 2) setRowHeightScale(2);
  };
  const rowStyle = { height: ROW_HEIGHT * rowHeightScale };
  return (
    <>
      {mapProductLabelToPlastic(account.productlabel)}
      <HorizontalLine />
      <RowView style={[styles.row, rowStyle]}>
        <View style={styles.numberCell}>
          <AppText h4 medium color={Color.bordeaux} onTextLayout={handleOnTextLayout}>
            {t('CreditCardNumber')}
          </AppText>
          <AppText text regular color={Color.bordeaux} testID="card-detail-number">
            {maskedCardNumber(account.tpan)}
          </AppText>
        </View>
        <View style={styles.gapCell} />
        <View style={styles.validCell}>
          <AppText h4 medium color={Color.bordeaux} onTextLayout={handleOnTextLayout}>
            {t('ValidUntil')}
          </AppText>
          <AppText text regular color={Color.bordeaux} testID="card-detail-valid-until">
            {formatDate(account.validthru)}
          </AppText>
        </View>
      </RowView>
      <RowView style={[styles.row, rowStyle]}>
        <View style={styles.openedCell}>
          <AppText h4 medium color={Color.bordeaux}>
            {t('AccountOpened')}
          </AppText>
          <AppText text regular color={Color.bordeaux} testID="card-detail-opened">
            {formatDate(account.createddate)}
          </AppText>
        </View>
      </RowView>
      <HorizontalLine />
    </>
  );
}

/** The customer's card: its picture and data, the wallet sections and the expense tracker. */
export function CardDetailScreen() {
  const hasAccount = useAppSelector(selectHasPrimaryAccount);
  const account = useAppSelector(selectPrimAccount);
  const figures = useAppSelector(selectAccountFigures);
  const options = useAppSelector(selectOptions);
  const walletCheck = useAppSelector((state) => state.authState.walletCheck);
  // Selecting the comparison instead of the fetch state itself means this selector causes a render
  // only when loading starts or ends.
  const loading = useAppSelector((state) => state.authState.fetchState === FetchState.Loading);
  // The strict comparison turns missing options into false, so every optional section stays hidden
  // until the options are there.
  const has = (option: string) => options?.includes(option) === true;
  const iapEnabled = has(Constants.OPTION_IAP);
  const expenseTrackerEnabled = has(Constants.OPTION_EXPENSE_TRACKER);
  const googlePayActive = has(Constants.OPTION_GOOGLEPAY);
  const googlePayIAPActive = has(Constants.OPTION_GOOGLEPAY_IAP);

  useCardDetailHeader();
  // Runs whether or not the tracker will be shown, because hooks must be called in the same order
  // on each render. The progress is kept here and passed down, as `renderProgressBar` is called as
  // a plain function.
  const progress = useExpenseProgress();
  const apple = useApplePay();
  const google = useGooglePay({ inAppProvisioning: googlePayIAPActive });
  useSessionReactions(google);
  // Passed as an initialiser, so the device is examined once on mount and not on each render.
  const [isTablet] = useState(checkIsTablet);

  // The wallet sections' slots in the frame: Apple Pay on iOS, Google Pay on Android.
  const renderAddCardToWalletButtonsApple = () =>
    isIOS() && iapEnabled ? (
      <AppleWalletSection
        walletCheck={walletCheck}
        applePayVerified={apple.applePayVerified}
        isTablet={isTablet}
        onStart={apple.onPressAddCardToWallet}
        onAddPass={apple.onAddPassButtonPress}
      />
    ) : null;
  // Waits for `gPayTokenStateChecked`, since the buttons depend on the token count: drawn earlier,
  // they could offer to add a card that is already active.
  const renderAddCardToWalletButtonsAndroid = () =>
    isAndroid() && googlePayIAPActive && googlePayActive && google.gPayTokenStateChecked ? (
      <>
        <AddCardToGooglePayButtons
          count={google.count}
          securityCheckPassed={google.gPaySecurityCheckPassed}
          onStartPress={google.onStartGPayProvisioningButtonPress}
          onAddPress={google.onAddGooglePayButtonPress}
          testID="add-gpay-card-to-wallet-button"
        />
        <HorizontalLine />
      </>
    ) : null;
  // Needs the in-app option to be off while the Android section above needs it on, so the two
  // never appear together.
  const renderJumpToWalletButtonAndroid = () =>
    isAndroid() && !googlePayIAPActive && googlePayActive ? <JumpToWalletButton onPress={google.jumpToGPayWallet} /> : null;

  // This return has to stay below all the hooks; above them, the number of hooks would change once
  // an account arrives, which React does not allow.
  if (!hasAccount) return <View style={styles.screen} />;
  const periodBegin = formatDate(figures.turnoverperiodbegin);
  const periodEnd = formatDate(figures.turnoverperiodend);
  // Both ends of the period must format to a non-empty text. Without figures the tracker is
  // therefore left out, rather than shown with blank dates.
  const showTracker =
    expenseTrackerEnabled && isProductWithYearlyFee(account.productlabel) && periodBegin !== '' && periodEnd !== '';

  return (
    <View style={styles.screen} testID="card-detail-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <CardData />
        {renderAddCardToWalletButtonsApple()}
        {renderAddCardToWalletButtonsAndroid()}
        {renderJumpToWalletButtonAndroid()}
        {showTracker ? renderProgressBar({ turnover: figures.turnover, periodBegin, periodEnd, progress }) : null}
      </ScrollView>
      {loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  row: { alignItems: 'center' },
  numberCell: { flex: 10 },
  gapCell: { flex: 1 },
  validCell: { flex: 5 },
  openedCell: { width: '66%' },
});
