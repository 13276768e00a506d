/*
 * Lets the user enter an amount, or take over everything available, and hands it to an SCA screen
 * together with a success callback. The amount is local state; the figures, the warning and the
 * button states are worked out from it and the store's available funds at each render. One hook
 * clears and reports failed account loads, another makes room for the keyboard, and a third is
 * told when a transfer goes to the SCA and when it has passed. The success callback shows a popup
 * whose Ok button leads to the account screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import {
  ActionButton,
  AppText,
  OverlaySpinner,
  PositiveAmountLarge,
  SeparatorLine,
  usePopup,
  VerticalSpacer,
} from '../../../components';
import { Color, Constants, FetchState, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { isAndroid } from '../../../platform/os';
import { afterPointerRelease } from '../../../platform/pointerRelease';
import { review } from '../../../services/review/review';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { resetAccountsFetchState } from '../../../state/accounts/actions';
import { selectAccountsState, selectAvailableFunds, selectHasPrimaryAccount } from '../../../state/accounts/selectors';
import { selectOptionEnabled } from '../../../state/auth/selectors';
import { selectCustomerInfo } from '../../../state/customerInfo/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { updateDrawer } from '../../../state/navigation/actions';
import { AmountBlock } from './AmountBlock';
import { TransferIllustration } from '../../../components/illustrations/TransferIllustration';
import { ParallaxScrollView } from '../../../components/layout/ParallaxScrollView';
import { amountFromField, roundToCents, transferFigures } from './transferAmounts';
import { CustomerReferenceAccount } from './CustomerReferenceAccount';
import { useMoneyScreenHeader } from './useMoneyScreenHeader';
import { useReloadAfterTransfer } from './useReloadAfterTransfer';

/**
 * Called below without its object, so translate must not depend on `this`.
 */
const t = TranslationService.translate;

/** Room below the content while the amount field has the keyboard up. */
const KEYBOARD_ROOM = 200;
/**
 * Added to the field's bottom edge before twice KEYBOARD_ROOM is taken off, which leaves a scroll
 * target 150 above that edge.
 */
const KEYBOARD_SCROLL_OFFSET = 250;
/** After a transfer the store-review prompt may follow this much later. */
const REVIEW_DELAY_MS = 4000;
/** The success popup waits for the SCA screen to have gone. */
export const SUCCESS_POPUP_DELAY_MS = 500;

/**
 * Every change of the store data the screen shows takes the focus from the amount field; a
 * failed accounts load shows its alert once (when it has a text) and is then put to rest, so a
 * later change does not raise the same popup again.
 */
function useAccountsAlert(inputRef: React.RefObject<TextInput | null>) {
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const accounts = useAppSelector(selectAccountsState);
  const customerInfo = useAppSelector(selectCustomerInfo);
  // Depends on the customer info as well, although only the accounts are inspected, because a
  // change of either has to take the focus away.
  useEffect(() => {
    inputRef.current?.blur();
    // The blur comes before this check, so it also happens for changes that are no error.
    if (accounts.fetchState !== FetchState.Error) return;
    if (accounts.alert.message) {
      popup.requestPopup({ type: 'error', title: accounts.alert.title, message: accounts.alert.message });
    }
    // Runs for an error without a text too. The reset changes the accounts and so starts this
    // effect again; it has to leave a state other than Error, or the alert would be raised once
    // more.
    dispatch(resetAccountsFetchState());
  }, [accounts, customerInfo, dispatch, inputRef, popup]);
}

/** Keeps the amount field above the on-screen keyboard. */
function useKeyboardRoom(scrollRef: React.RefObject<ScrollView | null>) {
  const [bottomRoom, setBottomRoom] = useState(0);
  // A ref, since the position is only read when the field gets the focus and a new layout needs no
  // render.
  const fieldBottom = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the wait cancels the pending scroll.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The position is relative to the block's parent, the content view, and not to the window.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    fieldBottom.current = y + height;
  }, []);
  // The room is added first and the scroll follows after a delay, because the content must have
  // grown before it can scroll that far. A field ending at 600 scrolls to 600 + 250 - 400 = 450;
  // one ending at 100 would give -50 and is held at 0.
  const onCurrencyInputFocus = useCallback(() => {
    setBottomRoom(KEYBOARD_ROOM);
    // A second focus within the delay replaces the waiting scroll, so at most one is pending.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scrollRef.current?.scrollTo({ y: Math.max(0, fieldBottom.current + KEYBOARD_SCROLL_OFFSET - KEYBOARD_ROOM * 2) }),
      isAndroid() ? 400 : 100,
    );
  }, [scrollRef]);
  // A press on the transfer button takes the focus first: the room goes once the press is over.
  const onCurrencyInputBlur = useCallback(() => afterPointerRelease(() => setBottomRoom(0)), []);
  return { bottomRoom, onLayout, onCurrencyInputFocus, onCurrencyInputBlur };
}

/** Moves money from the card account to the reference account, approved by an SCA. */
export function FundsTransferScreen() {
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Kept as a number, not as the typed text; amountFromField converts each input before it gets
  // here.
  const [amount, setAmount] = useState(0);

  const hasAccount = useAppSelector(selectHasPrimaryAccount);
  const accounts = useAppSelector(selectAccountsState);
  const available = useAppSelector(selectAvailableFunds);
  const transferAll = useAppSelector((state) => selectOptionEnabled(state, Constants.OPTION_TRANSFER_ALL));
  const keyboard = useKeyboardRoom(scrollRef);

  useMoneyScreenHeader('FundsTransfer', Routes.FUNDSTRANSFER, TrackingEvents.TRACK_SCREEN_FUNDS_TRANSFER);
  // Gets the field's ref because the hook itself takes the focus away when store data changes.
  useAccountsAlert(inputRef);
  const reload = useReloadAfterTransfer();
  const transferPassed = reload.passed;

  // Derived at each render and not stored, so a reload of the available funds updates the warning
  // and both buttons without further steps.
  const figures = transferFigures(available, amount);

  // Travels to the SCA screen as a route parameter and is called from there. It reports the
  // transfer as passed at once, while the popup waits for its delay.
  const showSuccessMessage = useCallback(() => {
    transferPassed();
    TrackingService.trackPopup(TrackingEvents.TRACK_POPUP_FUNDS_TRANSFER_SUCCESS_MESSAGE, TrackingEvents.TRACK_SCREEN_FUNDS_TRANSFER);
    setTimeout(() => {
      popup.requestPopup({
        type: 'info',
        title: t('FundsTransferSuccessMessageTitle'),
        message: t('FundsTransferSuccessMessageText'),
        buttons: [
          {
            text: t('Ok'),
            // Drawer, account screen and review prompt all wait for this press. The parameter asks
            // the account screen to load transactions, and a failing review prompt is ignored
            // because the transfer does not depend on it.
            onPress: () => {
              dispatch(updateDrawer(Routes.ACCOUNT));
              NavigationService.navigate(Routes.ACCOUNT, { loadTransactions: true });
              review().ux().delay(REVIEW_DELAY_MS).ask().catch(() => undefined);
            },
          },
        ],
      });
    }, SUCCESS_POPUP_DELAY_MS);
  }, [dispatch, popup, transferPassed]);

  const onFundsTransferButtonPress = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_FUNDS_TRANSFER_BUTTON, TrackingEvents.TRACK_SCREEN_FUNDS_TRANSFER);
    Keyboard.dismiss();
    // Marked before navigating, so the reload hook already knows of the hand-over when this screen
    // loses the focus; transferPassed is the counterpart on success.
    reload.handedToSca();
    NavigationService.navigate(Routes.FT_SCA, {
      reason: 'app.FundsTransferScaInfoMessage',
      action: showSuccessMessage,
      initType: ScaType.FundsTransfer,
      value: amount,
    });
    // The route parameters already hold this render's amount, so emptying the field does not alter
    // the value to be approved.
    setAmount(0);
  };

  // Only fills in the amount; the transfer still needs its own button. Rounding keeps fractions
  // below a cent out of the field.
  const setRemainingFunds = () => setAmount(roundToCents(available));

  /** The amount block: field, warning and transfer button. */
  const renderInputComponent = () => (
    <AmountBlock
      amount={amount}
      tooHigh={figures.tooHigh}
      transferDisabled={figures.transferDisabled}
      inputRef={inputRef}
      onAmountChange={(value) => setAmount(amountFromField(value))}
      onFocus={keyboard.onCurrencyInputFocus}
      onBlur={keyboard.onCurrencyInputBlur}
      onTransferPress={onFundsTransferButtonPress}
      onLayout={keyboard.onLayout}
    />
  );
  // Built once for two layouts: above the transfer-all button when that option is enabled,
  // otherwise below the amount block.
  const remaining = (
    <>
      <AppText regular text center color={Color.bordeaux}>
        {t('FundsTransferRemainingOpenToBuy')}
      </AppText>
      <PositiveAmountLarge testID="transfer-funds-remaining">{figures.remainingText}</PositiveAmountLarge>
    </>
  );

  // Without a primary account only the illustration shows. The spinner is a sibling of the scroll
  // view, so it does not move with the content.
  return (
    <View style={styles.screen}>
      <ParallaxScrollView
        ref={scrollRef}
        testID="transfer-funds-screen"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        header={<TransferIllustration />}
        headerHeight={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}
      >
        {hasAccount ? (
          <View style={styles.content}>
            <AppText medium h3 color={Color.bordeaux} accessibilityRole="header">
              {t('FundsTransferScreenTitle')}
            </AppText>
            <VerticalSpacer height={10} />
            <AppText regular text color={Color.bordeaux}>
              {t('FundsTransferDescription')}
            </AppText>
            <VerticalSpacer height={20} />
            {transferAll ? (
              <>
                {remaining}
                <VerticalSpacer height={10} />
                <ActionButton testID="transfer-funds-all-button" disabled={!figures.transferAllEnabled} onPress={setRemainingFunds}>
                  {t('app.TransferAll')}
                </ActionButton>
                <VerticalSpacer height={20} />
                <SeparatorLine />
                <VerticalSpacer height={20} />
                <AppText medium text color={Color.bordeaux}>
                  {t('FundsTransferFundsToTransferOptional')}
                </AppText>
                {renderInputComponent()}
              </>
            ) : (
              <>
                <AppText medium text color={Color.bordeaux}>
                  {t('FundsTransferFundsToTransfer')}
                </AppText>
                {renderInputComponent()}
                <VerticalSpacer height={20} />
                {remaining}
              </>
            )}
            <VerticalSpacer height={30} />
            <CustomerReferenceAccount sessionScaRoute={Routes.FUNDSTRANSFER_SESSION_SCA} />
            <VerticalSpacer height={keyboard.bottomRoom} />
          </View>
        ) : null}
      </ParallaxScrollView>
      {accounts.fetchState === FetchState.Loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

/**
 * The percentage padding follows the width of the parent, not its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { padding: '5%' },
});
