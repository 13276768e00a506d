/*
 * A box that opens and closes by a press and explains instalments. Two of its rows depend on the
 * customer: the first on full payment and balance, the second on full payment or a final
 * instalment, while the closing row is fixed. The open state lives in the component, so it starts
 * closed after each mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcons, AppText, VectorIcons } from '../../../components';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { formatCurrency } from '../../../utils/format';
import { FULL_PAYER_THRESHOLD } from './repaymentRules';

/**
 * All three values come ready-made from the caller; the box only picks texts by them.
 */
type RepaymentInfoBoxProps = { fullpayer: boolean; saldo: number; finalInstalment: boolean };

const t = TranslationService.translate;
/** What 3 % instalments would save a full payer against paying everything. */
const PARTIAL_PAYMENT_SHARE = 0.97;

/** The information on instalments: a recommendation that fits the customer, opened by a press. */
export function RepaymentInfoBox({ fullpayer, saldo, finalInstalment }: RepaymentInfoBoxProps) {
  // Besides the rows, this switches the "More" hint, which shows only while the box is closed.
  const [infoBoxOpen, setInfoBoxOpen] = useState(false);
  const Icon = VectorIcons[AppIcons.repaymentRecommendation.family];
  // Both conditions must hold for the text with a figure. The absolute value drops the sign: a
  // saldo of -1000, if below the threshold, gives 0.97 * -1000 = -970 and is shown as 970.
  const firstRow =
    fullpayer && saldo < FULL_PAYER_THRESHOLD
      ? t('ChangePaymentType', { difference: formatCurrency(Math.abs(PARTIAL_PAYMENT_SHARE * saldo)) })
      : t('NewRepaymentInfoAdvice');
  // Full payment takes precedence over a final instalment; with neither, the value stays undefined
  // and the row is left out.
  const secondRow = fullpayer ? t('PaymentDescription') : finalInstalment ? t('NextPaymentDescription') : undefined;
  return (
    <Pressable
      testID="repayment-info-box"
      accessibilityRole="button"
      aria-expanded={infoBoxOpen}
      onPress={() => setInfoBoxOpen((current) => !current)}
      style={styles.box}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <AppText medium h4 color={Color.bordeaux}>
            {t('NewRepaymentInfoTitle')}
          </AppText>
          {infoBoxOpen ? null : (
            <AppText regular text color={Color.bordeaux} style={styles.more}>
              {t('More')}
            </AppText>
          )}
        </View>
        <Icon name={AppIcons.repaymentRecommendation.name} size={48} color={Color.salmon} />
      </View>
      {infoBoxOpen ? (
        <View testID="repayment-info-box-content">
          <AppText regular text color={Color.bordeaux} style={styles.row}>
            {firstRow}
          </AppText>
          {secondRow ? (
            <AppText regular text color={Color.bordeaux} style={styles.row}>
              {secondRow}
            </AppText>
          ) : null}
          <AppText regular text color={Color.bordeaux} style={styles.row}>
            {t('app.RepaymentScreen.NextMonthInfo')}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The header text takes the width the icon leaves free.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Color.beige, padding: 15, marginTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  more: { textDecorationLine: 'underline', marginTop: 4 },
  row: { marginTop: 10 },
});
