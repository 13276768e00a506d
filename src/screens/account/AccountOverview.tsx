/*
 * Turns one account and the reserved sum into the funds box: available funds on top, balance and
 * credit limit in two columns below. It keeps no state, so the figures follow the props on each
 * render. Balance and limit are parsed here, while the available funds come from
 * getAvailableFunds, which gets the account itself and the reserved sum.
 */
import { StyleSheet, View } from 'react-native';

import type { Account } from '../../api/schemas';
import {
  AccountOverviewSubtitleText,
  AppText,
  HorizontalLine,
  PositiveAmountLarge,
  VerticalSeparator,
  VerticalSpacer,
} from '../../components';
import { Color, ReadableColor } from '../../config';
import { TranslationService } from '../../i18n';
import { getAvailableFunds } from '../../state/accounts/availableFunds';
import { formatCurrency, parseAmount, today } from '../../utils/format';

export type AccountOverviewProps = {
  account: Account | undefined;
  /** The reserved amount of the list; absent counts as 0. */
  reserved?: number;
};

/** Today as the locale writes it: "28.12.2026" in German, "28/12/2026" otherwise. */
export function valutaText(): string {
  // A prefix test, so a regional locale such as "de-AT" gets the dotted form just as "de" does.
  return today().format(TranslationService.getLocale().startsWith('de') ? 'DD.MM.YYYY' : 'DD/MM/YYYY');
}

/** The available funds, what the reserved transactions hold, the balance and the credit limit. */
export function AccountOverview({ account, reserved = 0 }: AccountOverviewProps) {
  if (!account) return null;
  // An amount that parses to null or undefined is shown as 0, here and for the limit, instead of
  // leaving its column empty.
  const saldo = parseAmount(account.saldo) ?? 0;
  const limit = parseAmount(account.limit) ?? 0;
  // Zero counts as positive: a balance of 0 is mint with the test id 'positive-saldo', while -0.01
  // is red with 'negative-saldo'.
  const negative = saldo < 0;
  // The reserved line writes its own minus sign, so `reserved` has to come in as a positive
  // amount; at 0 or below the line is left out.
  return (
    <View style={styles.box} testID="account-overview">
      <AppText h4 medium center color={Color.bordeaux}>
        {TranslationService.translate('AvailableFundsButtonTitle')}
      </AppText>
      <PositiveAmountLarge color={ReadableColor.mint} testID="positive-otb">{formatCurrency(getAvailableFunds(account, reserved))}</PositiveAmountLarge>
      {reserved > 0 ? (
        <AppText small regular center color={Color.gray} testID="reserved-amount">
          {`${TranslationService.translate('Reserved')}: - ${formatCurrency(reserved)}`}
        </AppText>
      ) : null}
      <VerticalSpacer height={20} />
      <HorizontalLine />
      <VerticalSpacer height={10} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <AccountOverviewSubtitleText>{TranslationService.translate('Balance')}</AccountOverviewSubtitleText>
          <AppText
            h4
            medium
            center
            color={negative ? ReadableColor.red : ReadableColor.mint}
            testID={negative ? 'negative-saldo' : 'positive-saldo'}
          >
            {formatCurrency(saldo)}
          </AppText>
          <AppText small regular center color={Color.gray} testID="valuta-text">
            {valutaText()}
          </AppText>
        </View>
        <VerticalSeparator />
        <View style={styles.column}>
          <AccountOverviewSubtitleText>{TranslationService.translate('LineOfCredit')}</AccountOverviewSubtitleText>
          <AppText h4 medium center color={ReadableColor.mint} testID="limit-value">
            {formatCurrency(limit)}
          </AppText>
        </View>
      </View>
      <VerticalSpacer height={10} />
      <HorizontalLine />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Color.beige30, minHeight: 200, marginBottom: 15, paddingTop: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
