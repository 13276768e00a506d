/*
 * Shows the current monthly instalment and lets the user choose a new percentage with a slider.
 * Saving asks for confirmation in a popup and only then dispatches the change to the repayment
 * slice. The slice feeds everything else: the pending rate, the lock on the Save button, the
 * alerts and the spinner. On first showing the screen reloads the accounts and, with a primary
 * account, the rate status, while a timer follows an open request.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, AppText, OverlaySpinner, SeparatorLine, usePopup, VerticalSeparator, VerticalSpacer } from '../../../components';
import { AppSettings, Color, Constants, FetchState, FontSize, ReadableColor } from '../../../config';
import { TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { review } from '../../../services/review/review';
import { TrackingEvents } from '../../../services/tracking';
import { getAccountsAppCobalt } from '../../../state/accounts/actions';
import { selectAccountsState, selectHasPrimaryAccount } from '../../../state/accounts/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  loadRepaymentRateStatus,
  refreshRepaymentRequestStatus,
  resetLoading,
  resetRepaymentAlert,
  setRepaymentRate,
  unconfirmedChangeText,
} from '../../../state/repayment/actions';
import { selectRepayment } from '../../../state/repayment/selectors';
import { phoneCall } from '../../../utils/contact';
import { formatCurrency } from '../../../utils/format';
import { RepaymentIllustration } from '../../../components/illustrations/RepaymentIllustration';
import { ParallaxScrollView } from '../../../components/layout/ParallaxScrollView';
import { RepaymentInfoBox } from './RepaymentInfoBox';
import { RepaymentSlider } from './RepaymentSlider';
import {
  closestPercentageIndex,
  isFinalInstalment,
  isFullPayer,
  newInstalment,
  pendingPercentage,
  percentages,
  saveDisabled,
  saveQuestion,
} from './repaymentRules';
import { CustomerReferenceAccount } from './CustomerReferenceAccount';
import { useMoneyScreenHeader } from './useMoneyScreenHeader';

const t = TranslationService.translate;

/** After a confirmed change the store-review prompt may follow this much later. */
const REVIEW_DELAY_MS = 1500;
/** An open request is asked for its status this often while the screen has the focus. */
export const REPAYMENT_POLL_MS = 1000;

/**
 * From the first showing on, asks every second for the status of the open request while the
 * screen has the focus; once no request is open, the focus is gone or a status could not be
 * had, it stops for good. A status call still under way holds the next one back.
 */
function useOpenRequestPoll(active: boolean) {
  const dispatch = useAppDispatch();
  // Selects a plain boolean, so other changes in the slice cause no render through this hook.
  const requestOpen = useAppSelector((state) => state.repaymentState.requestState === 'open');
  const focused = useIsFocused();
  // The timer callback is created once and would keep seeing the values of its first render; it
  // reads them through this ref instead.
  const latest = useRef({ requestOpen, focused });
  // Has no dependency list on purpose: it runs after each render of the screen, so the next tick
  // finds current values.
  useLayoutEffect(() => {
    latest.current = { requestOpen, focused };
  });
  // useRef keeps the value of the first render, so an account that turns up later does not start
  // the timer.
  const activeAtFirstShowing = useRef(active);
  useEffect(() => {
    if (!activeAtFirstShowing.current) return undefined;
    // Belongs to this one run of the effect and is shared by its ticks. If an answer takes 2.5
    // seconds, the ticks in between return early and no second call goes out.
    let asking = false;
    const timer = setInterval(() => {
      // Clearing the timer here is final, as the effect depends only on dispatch and does not run
      // again when a request opens or the focus returns.
      if (!latest.current.requestOpen || !latest.current.focused) {
        clearInterval(timer);
        return;
      }
      if (asking) return;
      asking = true;
      // The result tells whether a status could be had; a falsy one ends the polling.
      dispatch(refreshRepaymentRequestStatus()).then((answered) => {
        asking = false;
        if (!answered) clearInterval(timer);
      });
    }, REPAYMENT_POLL_MS);
    // Stops the ticks on unmount; a call already under way still finishes.
    return () => clearInterval(timer);
  }, [dispatch]);
}

/**
 * A failed request shows its alert (with a way to call the bank after a refusal). Then the slice
 * returns to rest; a request that is still open, or a change whose answer never came, stays.
 */
function useRepaymentAlert() {
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const repayment = useAppSelector(selectRepayment);
  // Runs at each change of the slice, but acts only on Error. One of the resets below must take
  // the slice out of that state, or the next change would show the alert again.
  useEffect(() => {
    if (repayment.fetchState !== FetchState.Error) return;
    const { alert, requestState } = repayment;
    if (alert?.message) {
      // A call that cannot be placed is dropped silently, since the popup offers it only as an
      // extra.
      const call = { text: t('Call'), onPress: () => void phoneCall(AppSettings.repaymentHotline).catch(() => undefined) };
      const ok = { text: t('Ok') };
      popup.requestPopup({
        type: 'error',
        title: alert.title,
        message: alert.message,
        buttons: requestState === 'error_business' ? [call, ok] : [ok],
      });
    }
    // Runs without an alert text too. The narrower reset is chosen whenever something is still
    // undecided, because a full return to rest would lose the open request or the unconfirmed
    // change that keeps Save locked.
    dispatch(requestState === 'open' || repayment.unconfirmed ? resetRepaymentAlert() : resetLoading());
  }, [repayment, dispatch, popup]);
}

/** The monthly instalment: its current amount, the choice of a new percentage and the open request. */
export function RepaymentScreen() {
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const hasAccount = useAppSelector(selectHasPrimaryAccount);
  const accounts = useAppSelector(selectAccountsState);
  const repayment = useAppSelector(selectRepayment);
  const { primAccount } = accounts;

  // Holds an index into percentages, not a percentage. The initializer runs once, so a rate that
  // loads later does not move a slider the user may already have set.
  const [value, setValue] = useState(() => {
    // A pending rate above 0 wins over the account's present one: with 10 pending and 5 in force,
    // the slider starts at the position closest to 10.
    const pending = pendingPercentage(repayment.pendingRate);
    return closestPercentageIndex(percentages, pending > 0 ? pending : primAccount.repaymentinterest);
  });

  useMoneyScreenHeader('RepaymentOptions', Routes.REPAYMENT, TrackingEvents.TRACK_SCREEN_REPAYMENT);
  useRepaymentAlert();
  useOpenRequestPoll(hasAccount);

  // The accounts are loaded even without a primary account, the rate status only with one. A
  // failed accounts load is ignored here, so the screen carries on with the data it has.
  useEffect(() => {
    dispatch(getAccountsAppCobalt()).catch(() => undefined);
    if (hasAccount) dispatch(loadRepaymentRateStatus());
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An index outside the list falls back to the first percentage, so the calculations below have a
  // value to work with.
  const p = percentages[value] ?? percentages[0];
  // A missing balance, NaN or infinity counts as 0, which keeps such values out of the instalment
  // and the formatted amounts.
  const saldo = typeof primAccount.saldo === 'number' && Number.isFinite(primAccount.saldo) ? primAccount.saldo : 0;
  const fullpayer = isFullPayer(primAccount);
  const finalInstalment = isFinalInstalment(primAccount);
  // Read anew at each render, unlike the slider's start value, so the red notices follow the
  // slice. 0 or less means that nothing is pending.
  const pending = pendingPercentage(repayment.pendingRate);
  // A change whose answer never came may be open at the bank: no second one follows it unseen.
  const changeHeld = repayment.requestState === 'open' || repayment.unconfirmed !== undefined;
  // Formatted once because it appears twice, in the table and in the text under the slider, and
  // both must agree.
  const instalmentAmount = formatCurrency(newInstalment(saldo, p));
  const currentInstalment = accounts.repaymentrate;
  // The pending case is tested first: with a pending rate the amount is gray even if it is 0.
  // Without one, 0 is beige and an amount such as 50 is red.
  const currentColor = pending > 0 ? Color.gray : currentInstalment === 0 ? Color.beige : Color.red;

  // Reached only through the popup's Ok button. It sends the percentage of the render in which
  // Save was pressed, so the customer gets the value the question was about.
  const changeRate = () => {
    dispatch(setRepaymentRate(p));
    review().ux().delay(REVIEW_DELAY_MS).ask().catch(() => undefined);
  };

  // Changes nothing by itself; Cancel has no handler and leaves the slider as it is.
  const onSavePress = () => {
    // The date is taken at the press and not at render, so a screen left open overnight still asks
    // with the right day.
    const question = saveQuestion(new Date(), primAccount, p);
    popup.requestPopup({
      type: 'info',
      title: t(question.titleKey),
      message: t(question.messageKey, question.values),
      buttons: [{ text: t('Cancel') }, { text: t('Ok'), onPress: changeRate }],
    });
  };

  // Save is locked by saveDisabled, which weighs the pending rate, the chosen and the present
  // percentage, and changeHeld. The slider stays usable meanwhile, so other instalments can still
  // be viewed.
  return (
    <View style={styles.screen}>
      <ParallaxScrollView
        testID="my-rates-agreement-screen"
        showsVerticalScrollIndicator={false}
        header={<RepaymentIllustration fullPayer={fullpayer} />}
        headerHeight={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}
      >
        {hasAccount ? (
          <View style={styles.content}>
            <AppText regular text center color={Color.bordeaux}>
              {t('RepaymentOptionsSubtitle')}
            </AppText>
            <AppText regular h1 center color={currentColor} testID="repayment-current-instalment">
              {formatCurrency(currentInstalment)}
            </AppText>
            {pending > 0 ? (
              <AppText regular text center color={ReadableColor.red} testID="repayment-pending-rate">
                {t('NewInstalmentInfoRate', { tz: pending })}
              </AppText>
            ) : (
              <AppText regular text center color={currentInstalment === 0 ? Color.beige : Color.gray}>
                {t('NewInstalmentInfoDate', { repaymentDate: accounts.repaymentdate })}
              </AppText>
            )}
            <VerticalSpacer height={20} />
            <SeparatorLine />
            <VerticalSpacer height={20} />
            <AppText medium h3 color={Color.bordeaux} accessibilityRole="header">
              {t('RepaymentOptionsTitle')}
            </AppText>
            <AppText regular text color={Color.bordeaux}>
              {t('RepaymentOptionsDescription')}
            </AppText>
            <View style={styles.table}>
              <View style={styles.column}>
                <AppText regular text center color={Color.bordeaux}>
                  {t('NewInstalment')}
                </AppText>
                <AppText medium h3 center color={Color.bordeaux} testID="repayment-new-instalment">
                  {instalmentAmount}
                </AppText>
                <AppText regular text center color={Color.bordeaux} testID="repayment-new-percentage">
                  {`(${p} %)`}
                </AppText>
              </View>
              <VerticalSeparator />
              <View style={styles.column}>
                <AppText regular text center color={Color.bordeaux}>
                  {t('Balance')}
                </AppText>
                <AppText medium h3 center color={Color.bordeaux} testID="repayment-balance">
                  {formatCurrency(saldo)}
                </AppText>
              </View>
            </View>
            <RepaymentSlider value={value} onValueChange={setValue} />
            <AppText regular small color={Color.bordeaux} style={styles.sliderInfo}>
              {t('NewInstalmentSliderInfo', { formattedAmount: instalmentAmount })}
            </AppText>
            {pending > 0 ? (
              <AppText regular text color={ReadableColor.red} style={styles.sliderInfo}>
                {t('NewInstalmentInfoRateLong', { tz: pending })}
              </AppText>
            ) : null}
            {repayment.unconfirmed ? (
              <AppText regular text color={ReadableColor.red} style={styles.sliderInfo} testID="repayment-unconfirmed-change">
                {unconfirmedChangeText(repayment.unconfirmed.percentage)}
              </AppText>
            ) : null}
            <VerticalSpacer height={20} />
            <ActionButton
              testID="my-rates-agreement-change-button"
              disabled={saveDisabled(pending, p, primAccount.repaymentinterest, changeHeld)}
              onPress={onSavePress}
            >
              {t('Save')}
            </ActionButton>
            <RepaymentInfoBox fullpayer={fullpayer} saldo={saldo} finalInstalment={finalInstalment} />
            <VerticalSpacer height={20} />
            <SeparatorLine />
            <VerticalSpacer height={20} />
            <CustomerReferenceAccount sessionScaRoute={Routes.REPAYMENT_SESSION_SCA} />
            <VerticalSpacer height={40} />
          </View>
        ) : null}
      </ParallaxScrollView>
      {repayment.fetchState === FetchState.Loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

/**
 * Both table columns share the width equally, with the separator between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { padding: '5%' },
  table: { flexDirection: 'row', marginTop: 20 },
  column: { flex: 1, paddingHorizontal: 5 },
  sliderInfo: { marginTop: 10, fontSize: FontSize.small },
});
