/*
 * Shows a single transaction that arrives whole as the route's parameters, so the record is not
 * looked up again here. detailEntries turns it into two lists of titled entries and leaves out
 * optional fields that are empty; Details draws the lists under the logo, headline, amount and
 * status, each list after its own separator. The exported screen draws the content only if the
 * session has the details option and the route carries a transaction; otherwise just the
 * background is shown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Linking, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';

import type { Transaction } from '../../api/schemas';
import { AppText, HorizontalLine } from '../../components';
import { Color, Constants, ReadableColor } from '../../config';
import { TranslationService } from '../../i18n';
import type { AppDrawerStackParamList } from '../../navigation';
import { useNavigationHeaderConfig } from '../../navigation/useNavigationHeaderConfig';
import { platformSelect } from '../../platform/os';
import { selectOptionEnabled } from '../../state/auth/selectors';
import { useAppSelector } from '../../state/hooks';
import { accountingMonthOf } from '../../state/transactions/transactionRules';
import { formatAccountingMonth, formatConversionRate, formatTransactionStatus } from '../../utils/format';
import { DefaultCategoryPicture } from './merchantLogo';
import { openableWebsite } from './merchantWebsite';
import { TransactionDetailEntry } from './TransactionDetailEntry';
import { readableAmount } from './TransactionListItem';

/**
 * The holder is a circle of this diameter. The styles subtract half of it from the band's height,
 * so 60 of its 120 units overlap the band and 60 hang below.
 */
const HOLDER_SIZE = 120;
/**
 * The inset of 25 in the styles centres the logo in the holder, (120 - 70) / 2, and has to change
 * with either size.
 */
const LOGO_SIZE = 70;
const TITLES = 'app.TransactionDetailsScreen.';
const title = (key: string) => TranslationService.translate(TITLES + key);

/**
 * Unlike a truthiness test this keeps the number 0; undefined, null and the empty string are what
 * it drops.
 */
const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/**
 * The key serves React and also ends the entry's test ID, so it has to differ from the other keys.
 */
type Entry = { key: string; title: string; content: string | string[]; color?: ColorValue; onPress?: () => void };

/**
 * The returned promise does not reject when opening fails, which is why the press handler can drop
 * it with void.
 */
async function openInBrowser(address: string): Promise<void> {
  try {
    // Awaited inside the try, since returning the bare promise would let its rejection bypass the
    // catch.
    await Linking.openURL(address);
  } catch {
    // No browser to hand the address to: the entry stays as it is.
  }
}

/** The detail entries that the transaction has, in their order, split at the second line. */
export function detailEntries(transaction: Transaction): { first: Entry[]; second: Entry[] } {
  // Only an explicit false means reserved; a record without the flag counts as booked.
  const booked = transaction.booked !== false;
  // The type entry is added unconditionally, with an empty text when the record names no type.
  const first: Entry[] = [{ key: 'type', title: title('TransactionTypeTitle'), content: transaction.creditDebit ?? '' }];
  if (present(transaction.description)) first.push({ key: 'reference', title: title('ReferenceTitle'), content: transaction.description });
  // Number() comes before the comparison so that a text such as "0.00" is left out just like the
  // number 0.
  if (present(transaction.conversionRate) && Number(transaction.conversionRate) !== 0) {
    first.push({
      key: 'conversion',
      title: title('ConversionRateTitle'),
      content: formatConversionRate(transaction.conversionRate, transaction.foreignAmount),
    });
  }
  // A reserved transaction gets neither a booking date nor an accounting month, even if its record
  // has a date.
  if (booked && present(transaction.date)) first.push({ key: 'booking', title: title('BookingDateTitle'), content: transaction.date });
  if (booked) {
    // The month is derived here too: the record may come from a list that never set it.
    const month = transaction.accountingMonth || accountingMonthOf(transaction);
    first.push({ key: 'month', title: title('AccountingMonthTitle'), content: formatAccountingMonth(month, transaction.date) });
  }

  const second: Entry[] = [];
  const time = present(transaction.transactionTime) ? transaction.transactionTime : '';
  // The time appears only behind a date: "02.12.2026" and "14:30" give "02.12.2026 | 14:30", a
  // missing time gives the date alone, and a time without a date gives no entry.
  const purchase = present(transaction.transactionDate) ? transaction.transactionDate + (time ? ` | ${time}` : '') : '';
  if (purchase !== '') {
    second.push({ key: 'purchase', title: title(time ? 'PurchaseDateTimeTitle' : 'PurchaseDateTitle'), content: purchase });
  }
  const website = transaction.merchantData?.website;
  if (present(website)) {
    // Without an openable address the website is still shown, but in the ordinary colour and with
    // no press handler, so that the entry renders it as plain text. The content is the record's
    // own text, not the address that gets opened.
    const address = openableWebsite(website);
    second.push({
      key: 'website',
      title: title('WebsiteTitle'),
      content: website,
      color: address ? ReadableColor.lightBlue : Color.bordeaux,
      onPress: address ? () => void openInBrowser(address) : undefined,
    });
  }
  const { recipientName, recipientIban, recipientBic } = transaction;
  // All three parts are required: a name and an IBAN without a BIC give no recipient entry.
  if (present(recipientName) && present(recipientIban) && present(recipientBic)) {
    second.push({
      key: 'recipient',
      title: title('RecipientInformationTitle'),
      content: [recipientName, `IBAN: ${recipientIban}`, `BIC: ${recipientBic}`],
    });
  }
  if (present(transaction.creditorID)) second.push({ key: 'creditor', title: title('CreditorIdTitle'), content: transaction.creditorID });
  if (present(transaction.mandateReference)) {
    second.push({ key: 'mandate', title: title('MandateReferenceTitle'), content: transaction.mandateReference });
  }
  return { first, second };
}

function DetailLogo({ categoryImg }: { categoryImg: string | null | undefined }) {
  // The check also catches an empty string, which would otherwise reach Image as an empty uri.
  if (!present(categoryImg)) return <DefaultCategoryPicture size={LOGO_SIZE} />;
  return <Image source={{ uri: categoryImg }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="detail-category-picture" />;
}

function Details({ transaction }: { transaction: Transaction }) {
  const booked = transaction.booked !== false;
  const amount = readableAmount(transaction.amount, booked);
  // An empty merchant name falls back to the description just like a missing one, and with neither
  // the headline is an empty text.
  const headline = present(transaction.merchantData?.name) ? transaction.merchantData.name : (transaction.description ?? '');
  const { first, second } = detailEntries(transaction);
  // The key is taken out because React wants it passed explicitly, not within a spread. The
  // remaining fields carry the prop names of TransactionDetailEntry.
  const entry = ({ key, ...rest }: Entry) => <TransactionDetailEntry key={key} testID={`detail-${key}`} {...rest} />;
  return (
    <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content} testID="transaction-detail">
      <View style={styles.band} />
      <View style={[styles.holder, shadow]}>
        <View style={styles.logoInset}>
          <DetailLogo categoryImg={transaction.merchantData?.categoryImg} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText h1 medium center color={Color.bordeaux} style={styles.gap} accessibilityRole="header" testID="detail-headline">
          {headline}
        </AppText>
        <AppText h2 medium center color={amount.color} style={styles.gap} testID="detail-amount">
          {amount.text}
        </AppText>
        <AppText small regular center color={Color.gray} style={styles.gap}>
          {formatTransactionStatus(transaction.date, booked)}
        </AppText>
        <HorizontalLine />
        {first.map(entry)}
        <View style={styles.secondLine}>
          <HorizontalLine />
        </View>
        {second.map(entry)}
      </View>
    </ScrollView>
  );
}

/** A transaction with its merchant, amount, status and every detail the bank sent. */
export function TransactionDetailScreen() {
  const route = useRoute<RouteProp<AppDrawerStackParamList, 'TransactionDetails'>>();
  const enabled = useAppSelector((state) => selectOptionEnabled(state, Constants.OPTION_QT_TRANSACTION_DETAILS));
  const { configureBackButtonOnly } = useNavigationHeaderConfig();
  // The effect runs again whenever the hook hands out a new function, so the header follows its
  // current configuration.
  useEffect(() => {
    configureBackButtonOnly({ title: title('Title') });
  }, [configureBackButtonOnly]);
  // The option is tested here too, so the screen stays empty without it however the route was
  // reached.
  return <View style={styles.screen}>{enabled && route.params ? <Details transaction={route.params} /> : null}</View>;
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties. Details reads this
 * constant while rendering, when the module has long been evaluated, so it may be declared below
 * it.
 */
const shadow = platformSelect({
  android: { elevation: 5 },
  ios: { shadowColor: Color.black, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.2, shadowRadius: 5 },
});

/**
 * The band is positioned absolutely and drawn first, so it takes no room in the layout and the
 * holder covers it. It lies inside the scroll view and therefore moves with the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  scroll: { flex: 1, backgroundColor: Color.beige30 },
  content: { paddingBottom: 30 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT, backgroundColor: Color.salmon },
  holder: {
    marginTop: Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT - HOLDER_SIZE / 2,
    alignSelf: 'center',
    width: HOLDER_SIZE,
    height: HOLDER_SIZE,
    borderRadius: HOLDER_SIZE / 2,
    backgroundColor: Color.beige30,
  },
  logoInset: { position: 'absolute', left: 25, top: 25, width: LOGO_SIZE, height: LOGO_SIZE },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 10 },
  body: { marginTop: 25, marginHorizontal: 20 },
  gap: { marginBottom: 5 },
  secondLine: { marginTop: 20 },
});
