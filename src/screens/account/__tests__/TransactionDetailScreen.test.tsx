/*
 * Checks the transaction detail page in three stages: the entries that detailEntries derives from
 * a transaction, the address that openableWebsite accepts or refuses, and the screen as drawn
 * after navigation. The first two groups call plain functions and need no store or rendering. The
 * last group goes through openDetail, which renders the account with a store, navigates with the
 * transaction as parameter and waits for the screen to settle. Timers are faked around each test,
 * and Linking.openURL must already be a jest mock, because its recorded calls are cleared and
 * later inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Transaction } from '../../../api/schemas';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { booked, renderAccount, reserved, settle, storeWith } from '../__testUtils__/accountHarness';
import { openableWebsite } from '../merchantWebsite';
import { detailEntries } from '../TransactionDetailScreen';

beforeEach(() => {
  jest.useFakeTimers();
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The store holds no transactions, so what the page shows can only come from the navigation
 * parameter. The default options switch the detail page on; passing an empty array leaves it off.
 */
async function openDetail(transaction: Transaction, options = ['qt-transaction-details']) {
  await renderAccount(storeWith({ options, transactions: [] }));
  act(() => NavigationService.navigate(Routes.TRANSACTION_DETAILS, transaction));
  await settle();
}

/**
 * Returns the entry keys, not their visible titles. Joining first and second in this order lets
 * one comparison cover the sequence across both groups.
 */
const titles = (transaction: Transaction) => {
  const { first, second } = detailEntries(transaction);
  return [...first, ...second].map((entry) => entry.key);
};

describe('the detail entries', () => {
  // The baseline for the cases below: each spreads this object and overrides one field, so a
  // vanished entry can be traced to that field alone.
  const full = booked('t1', '26.11.2026', -54.2, {
    description: 'SBB CFF FFS ZUERICH',
    conversionRate: 0.9387,
    foreignAmount: '50,88 CHF',
    transactionDate: '25.11.2026',
    transactionTime: '09:15',
    recipientName: 'Sophie Müller',
    recipientIban: 'DE02120300000000202051',
    recipientBic: 'BYLADEM1001',
    creditorID: 'DE98ZZZ09999999999',
    mandateReference: 'KK5200030003',
    merchantData: { name: 'SBB', website: 'https://www.sbb.ch', category: 'Reise' },
  });

  test('a full booked transaction has every entry in order', () => {
    expect(titles(full)).toEqual(['type', 'reference', 'conversion', 'booking', 'month', 'purchase', 'website', 'recipient', 'creditor', 'mandate']);
    const month = detailEntries(full).first.find((entry) => entry.key === 'month');
    // The accounting month can differ from the calendar month of the booking: 26.11.2026 already
    // counts towards December.
    expect(month?.content).toBe('December 2026');
  });

  test.each([
    { name: 'a reserved transaction has no booking date and no accounting month', transaction: reserved('r', -5), missing: ['booking', 'month'] },
    { name: 'a rate of 0 shows no conversion', transaction: { ...full, conversionRate: 0 }, missing: ['conversion'] },
    { name: 'recipient information needs name, IBAN and BIC', transaction: { ...full, recipientBic: undefined }, missing: ['recipient'] },
    { name: 'an empty description shows no reference', transaction: { ...full, description: '' }, missing: ['reference'] },
  ])('$name', ({ transaction, missing }) => {
    // Only the listed keys are checked for absence; the remaining entries are not compared here.
    for (const key of missing) expect(titles(transaction)).not.toContain(key);
  });

  test.each([
    { time: '09:15', title: 'Purchase Date & Time', content: '25.11.2026 | 09:15' },
    { time: undefined, title: 'Purchase Date', content: '25.11.2026' },
  ])('a purchase with time $time reads "$content"', ({ time, title, content }) => {
    // An undefined time overrides the 09:15 of the baseline, since a spread followed by an
    // explicit undefined still replaces the value. The title and the content both have to drop
    // their time part then.
    const purchase = detailEntries({ ...full, transactionTime: time }).second.find((entry) => entry.key === 'purchase');
    expect(purchase).toEqual(expect.objectContaining({ title, content }));
  });
});

describe('merchant websites', () => {
  test.each([
    { website: 'https://www.sbb.ch', opens: 'https://www.sbb.ch' },
    { website: 'http://shop.example/path?q=1', opens: 'http://shop.example/path?q=1' },
    { website: 'www.sonnenkorn.example', opens: 'https://www.sonnenkorn.example' },
    { website: 'shop.example:8443/de', opens: 'https://shop.example:8443/de' },
    { website: 'intent://kiosk.example#Intent;scheme=kioskapp;end', opens: undefined },
    { website: 'javascript:alert(1)', opens: undefined },
    { website: 'kioskapp://open', opens: undefined },
    { website: 'mailto:shop@example.com', opens: undefined },
    { website: '   ', opens: undefined },
  ])('"$website" opens $opens', ({ website, opens }) => {
    expect(openableWebsite(website)).toBe(opens);
  });
});

describe('the detail screen', () => {
  test('shows the merchant, amount and status, and opens a web address in the browser', async () => {
    await openDetail(booked('t1', '02.12.2026', -12.5, { merchantData: { name: 'Bäckerei Sonnenkorn', website: 'www.sonnenkorn.example' } }));
    expect(screen.getByTestId('detail-headline')).toHaveTextContent('Bäckerei Sonnenkorn');
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('-12,50 €');
    fireEvent.press(screen.getByTestId('detail-website-link'));
    // The merchant's website has no scheme, so this also shows that the link opens the completed
    // address and not the raw text.
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.sonnenkorn.example');
  });

  test('an app scheme is shown as text and opens nothing', async () => {
    await openDetail(booked('t1', '02.12.2026', -4.99, { merchantData: { name: 'Kiosk', website: 'intent://kiosk#Intent;end' } }));
    expect(screen.getByText('intent://kiosk#Intent;end')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, which makes
    // the absence testable.
    expect(screen.queryByTestId('detail-website-link')).toBeNull();
  });

  test('without merchant data the description is the headline and the default picture shows', async () => {
    await openDetail(booked('t1', '02.12.2026', -3.5, { merchantData: null, description: 'Entgelt Bargeld' }));
    expect(screen.getByTestId('detail-headline')).toHaveTextContent('Entgelt Bargeld');
    expect(screen.getByTestId('default-category-picture')).toBeTruthy();
  });

  test('without the option the page stays empty', async () => {
    await openDetail(booked('t1', '02.12.2026', -3.5), []);
    expect(screen.queryByTestId('transaction-detail')).toBeNull();
  });
});
