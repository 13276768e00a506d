/*
 * Checks the drawer's menu logic as plain functions, without rendering or a store. Options, a
 * card's validthru value and a platform go through drawerFeaturesOf into buildDrawerSections, and
 * menuIds flattens the sections into one list of identifiers, so a case can compare presence and
 * order. The later groups check how a route maps to a section index, which indexes close the
 * accordions, and how a card number is split for display.
 */
import type { PlatformName } from '../../../platform/os';
import { cardNumberParts } from '../cardNumber';
import {
  buildDrawerSections,
  drawerFeaturesOf,
  getSectionIndex,
  reportClosesAccordions,
  type DrawerSection,
} from '../drawerSections';

/**
 * Keeps the key visible in the label, 'Account' becoming '<Account>', so a case can tell which
 * catalogue key was asked for.
 */
const translate = (key: string) => `<${key}>`;
/**
 * The two values lie one day apart on either side of the limit: isOfflineCard is false for 30 June
 * and true for 1 July.
 */
const ONLINE_CARD = '2026-06-30';
const OFFLINE_CARD = '2026-07-01';

/** Every row and entry of the menu, by identifier, in the drawer's order. */
function menuIds(options: string[] | undefined, platform: PlatformName, validthru: string | null = ONLINE_CARD) {
  const sections = buildDrawerSections(drawerFeaturesOf(options, validthru, platform), translate);
  // An accordion gives its own identifier and then those of its entries. Any other section gives
  // just one, because its top item carries the same identifier as the section.
  return sections.flatMap((section: DrawerSection) =>
    section.kind === 'accordion' ? [section.id, ...section.content.map((entry) => entry.id)] : [section.id],
  );
}

describe('which entries the drawer offers', () => {
  test('without any option on Android: the base menu with the store review, and the accordions stay', () => {
    expect(menuIds(undefined, 'android')).toEqual([
      'account',
      'card-details',
      'card-and-account-services',
      'repayment',
      'my-data',
      'benefits',
      'manage-limits',
      'emergency-block',
      'settings',
      'postbox',
      'help',
      'faq',
      'contact',
      'feedback',
      'store-review',
    ]);
  });

  // The options are written out as literals, so a changed option constant makes a case fail. Each
  // row fills either `shows` or `hides`; the loop over the empty list checks nothing.
  test.each([
    { name: 'transfer of funds', options: ['fundtransfer'], platform: 'android', shows: ['funds-transfer'], hides: [] },
    { name: 'ATM locator', options: ['atmfinder'], platform: 'android', shows: ['atm-finder'], hides: [] },
    { name: 'store review on iOS', options: [], platform: 'ios', shows: [], hides: ['store-review'] },
    {
      name: 'new review process on Android',
      options: ['new-review-process'],
      platform: 'android',
      shows: [],
      hides: ['store-review'],
    },
    {
      name: 'desired PIN for a card that is no offline card',
      options: ['desiredpin'],
      platform: 'android',
      shows: ['change-pin'],
      hides: [],
    },
    {
      name: 'desired PIN offline alone',
      options: ['desiredpin-offline'],
      platform: 'android',
      shows: [],
      hides: ['change-pin'],
    },
  ] as const)('$name', ({ options, platform, shows, hides }) => {
    // The copy is needed because `as const` makes the table's lists readonly, while menuIds takes
    // a mutable array.
    const ids = menuIds([...options], platform);
    for (const id of shows) expect(ids).toContain(id);
    for (const id of hides) expect(ids).not.toContain(id);
  });

  test.each([
    { name: 'an offline card without the offline option', options: ['desiredpin'], offered: false },
    { name: 'an offline card with the offline option', options: ['desiredpin', 'desiredpin-offline'], offered: true },
  ])('desired PIN: $name', ({ options, offered }) => {
    // With an offline card, 'desiredpin' alone gives true && (false || false), so no entry; adding
    // 'desiredpin-offline' turns the last operand true.
    expect(menuIds(options, 'android', OFFLINE_CARD).includes('change-pin')).toBe(offered);
  });

  test('entries keep their places in their group when the options switch them on', () => {
    const ids = menuIds(['fundtransfer', 'desiredpin', 'atmfinder'], 'ios');
    // The slice stops before 'settings', so it holds the whole first accordion and nothing else.
    expect(ids.slice(ids.indexOf('card-and-account-services'), ids.indexOf('settings'))).toEqual([
      'card-and-account-services',
      'funds-transfer',
      'repayment',
      'change-pin',
      'my-data',
      'benefits',
      'manage-limits',
      'emergency-block',
    ]);
    // This slice runs to the end of the menu and so also shows that no store review row follows on
    // iOS.
    expect(ids.slice(ids.indexOf('help'))).toEqual(['help', 'faq', 'contact', 'atm-finder', 'feedback']);
  });

  test('labels are the translations of the catalogue keys', () => {
    const [account, , services] = buildDrawerSections(drawerFeaturesOf([], undefined, 'android'), translate);
    expect(account.header).toBe('<Account>');
    // The kind check narrows the type; for a section of another kind the expression is false and
    // the match fails. Without options the first entry is the repayment, as no funds transfer
    // comes before it.
    expect(services.kind === 'accordion' && services.content[0]).toMatchObject({ title: '<RepaymentOptions>' });
  });
});

describe('the section of a reported route', () => {
  // 'FeedbackSwitch' gives 0 although the store review row has index 6: the route table has no
  // entry for it, so it falls back to the account like an unknown route.
  test.each([
    { route: 'Account', index: 0 },
    { route: 'CardDetail', index: 1 },
    { route: 'FundsTransfer', index: 2 },
    { route: 'DesiredPIN', index: 2 },
    { route: 'EmergencyBlock', index: 2 },
    { route: 'Settings', index: 3 },
    { route: 'Postbox', index: 4 },
    { route: 'FAQ', index: 5 },
    { route: 'Feedback', index: 5 },
    { route: 'FeedbackSwitch', index: 0 },
    { route: 'Imprint', index: 0 },
    { route: 'TransactionDetails', index: 0 },
    { route: 'no-such-route', index: 0 },
  ])('$route → $index', ({ route, index }) => {
    expect(getSectionIndex(route)).toBe(index);
  });

  // Index 6 has no row here; no route in the table maps to it, so getSectionIndex does not return
  // it.
  test.each([
    { index: 0, closes: true },
    { index: 1, closes: true },
    { index: 2, closes: false },
    { index: 3, closes: true },
    { index: 4, closes: true },
    { index: 5, closes: false },
  ] as const)('a report of section $index closes the accordions: $closes', ({ index, closes }) => {
    expect(reportClosesAccordions(index)).toBe(closes);
  });
});

describe('the card number of the card block', () => {
  // Five characters are the shortest number shown, and its two parts overlap: '12345' gives '1234'
  // and '2345'. The masked middle has eight places whatever the length.
  test.each([
    { name: 'a 16-character number', tpan: '9900033D1N648854', first: '9900 XXXX XXXX ', last: '8854' },
    { name: 'five characters', tpan: '12345', first: '1234 XXXX XXXX ', last: '2345' },
    { name: 'four characters', tpan: '1234', first: '', last: 'No credit card' },
    { name: 'none', tpan: null, first: '', last: 'No credit card' },
  ])('$name', ({ tpan, first, last }) => {
    expect(cardNumberParts(tpan, 'No credit card')).toEqual({ first, last });
  });
});
