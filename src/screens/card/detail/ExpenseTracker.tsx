import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppIcons, AppText, RowView, VerticalSpacer } from '../../../components';
import { Color, FontSize } from '../../../config';
import { TranslationService } from '../../../i18n';
import { getAccountsAppCobalt } from '../../../state/accounts/actions';
import { useAppDispatch } from '../../../state/hooks';
import type { RootState } from '../../../state/types';
import { formatCurrency } from '../../../utils/format';
import { WalletIcon } from './WalletIcon';

/** Annual expenses from which the yearly fee is waived, euros. */
export const FEE_WAIVER_TURNOVER = 3000;
/** The bar starts filling this long after the figures arrived. */
export const PROGRESS_DELAY_MS = 1500;
const FILL_MS = 800;

/** How far the turnover has come towards the waiver, 0 to 1. */
export const progressOf = (turnover: number) =>
  turnover > FEE_WAIVER_TURNOVER ? 1 : Math.max(0, turnover / FEE_WAIVER_TURNOVER);

/**
 * Sets the bar's target 1,500 ms after the year's figures arrived, so that the bar fills with its
 * animation. Returns what cancels the pending step.
 */
function animateProgressBar(turnover: number, setProgress: (progress: number) => void): () => void {
  const timer = setTimeout(() => setProgress(progressOf(turnover)), PROGRESS_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Loads the year's figures when the card detail is first shown, then animates the bar towards
 * them. Failed figures leave the bar empty.
 */
export function useExpenseProgress() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let gone = false;
    dispatch(getAccountsAppCobalt())
      .then(() => {
        if (!gone) cancel = animateProgressBar(store.getState().accountsState.turnover, setProgress);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      cancel?.();
    };
  }, [dispatch, store]);
  return progress;
}

/** The bar itself: its fill follows `progress` with a timed transition. */
function AnimatedBar({ progress }: { progress: number }) {
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: progress, duration: FILL_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, progress]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.bar}
      role="progressbar"
      accessible
      accessibilityLabel={TranslationService.translate('ExpenseTrackerTitle')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      testID="expense-tracker-bar"
    >
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

type ExpenseTrackerProps = { turnover: number; periodBegin: string; periodEnd: string; progress: number };

/** The expense tracker: this year's turnover on its way to the 3,000 € at which the yearly fee is waived. */
export function renderProgressBar({ turnover, periodBegin, periodEnd, progress }: ExpenseTrackerProps) {
  return (
    <View testID="expense-tracker">
      <VerticalSpacer height={20} />
      <AppText h4 medium center color={Color.bordeaux}>
        {TranslationService.translate('ExpenseTrackerTitle')}
      </AppText>
      <AppText medium center color={Color.mint} style={styles.amount} testID="expense-tracker-turnover">
        {formatCurrency(turnover)}
      </AppText>
      <AppText text regular center color={Color.bordeaux}>
        {`${periodBegin} - ${periodEnd}`}
      </AppText>
      <VerticalSpacer height={12} />
      <AnimatedBar progress={progress} />
      <RowView style={styles.ends}>
        <AppText small regular color={Color.bordeaux}>
          0 €
        </AppText>
        <AppText small regular color={Color.bordeaux}>
          3.000 €
        </AppText>
      </RowView>
      <RowView style={styles.info}>
        <AppText text regular color={Color.bordeaux} style={styles.infoText}>
          {TranslationService.translate('ExpenseTrackerInfoText')}
        </AppText>
        <View style={styles.infoIcon}>
          <WalletIcon icon={AppIcons.recommendation} size={80} color={Color.salmon} />
        </View>
      </RowView>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: FontSize.h1 },
  bar: { width: '90%', height: 15, alignSelf: 'center', backgroundColor: Color.beige, overflow: 'hidden' },
  fill: { height: 15, backgroundColor: Color.mint },
  ends: { height: 30, width: '90%', alignSelf: 'center', alignItems: 'center', justifyContent: 'space-between' },
  info: { alignItems: 'center' },
  infoText: { flex: 2 },
  infoIcon: { flex: 1, alignItems: 'center' },
});
