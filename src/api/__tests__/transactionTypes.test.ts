/*
 * Pins down how a booking key becomes a code and how a transaction list gets its translated
 * labels. The code cases compare plain strings, while the label cases depend on the shared i18n
 * instance, so each sets its language before mapping. The remaining cases cover copying of records
 * and refusal of a bad list.
 */
import { i18n } from '../../i18n';
import { mapTransactionTypes, transactionTypeCode } from '../transactionTypes';

describe('transactionTypeCode', () => {
  // In "Bezüge ä ö" the ü turns into upper-case UE even between lower-case letters. Sixteen signs
  // give sixteen underscores, so runs are not collapsed.
  test.each([
    { name: 'blank and full stop', key: 'KARTEN GEB.', code: 'KARTEN_GEB_' },
    { name: 'upper-case umlaut', key: 'JAHRESGEBÜHR', code: 'JAHRESGEBUEHR' },
    { name: 'lower-case umlauts keep no case of their own', key: 'Bezüge ä ö', code: 'BezUEge_AE_OE' },
    { name: 'plus sign', key: 'GUTSCHRIFT+', code: 'GUTSCHRIFT_' },
    { name: 'every sign from blank to slash', key: ' !"#$%&\'()*+,-./', code: '________________' },
    { name: 'signs after the slash stay', key: 'A:B;C0_9', code: 'A:B;C0_9' },
    { name: 'sharp s stays', key: 'GEBÜHR STRAßE', code: 'GEBUEHR_STRAßE' },
    { name: 'the empty key', key: '', code: '' },
  ])('$name', ({ key, code }) => {
    expect(transactionTypeCode(key)).toBe(code);
  });
});

describe('mapTransactionTypes', () => {
  // Returning the promise makes Jest wait for the reset, so no language leaks into the next case.
  afterEach(() => i18n.changeLanguage('de'));

  test.each([
    { locale: 'en', key: 'KARTEN GEB.', text: 'Card fee' },
    { locale: 'en', key: 'JAHRESGEBÜHR', text: 'Annual fee' },
    { locale: 'en', key: 'NO SUCH TYPE', text: 'Other' },
    { locale: 'de', key: 'KARTEN GEB.', text: 'Kartengebühr' },
    { locale: 'de', key: 'NO SUCH TYPE', text: 'Sonstige' },
  ])('$locale: "$key" reads "$text"', async ({ locale, key, text }) => {
    await i18n.changeLanguage(locale);

    const [mapped] = mapTransactionTypes([{ creditDebitKey: key }]);

    expect(mapped).toMatchObject({ creditDebit: text, filtergroup: text, accountingMonth: 0 });
  });

  test('makes new records in the same order and keeps every other field', () => {
    const first = {
      creditDebitKey: 'KARTEN GEB.',
      transactionId: 'a',
      amount: -5,
      creditDebit: 'stale',
      merchantData: null,
    };
    // The false value guards against copying only truthy fields.
    const second = { creditDebitKey: 'X', transactionId: 'b', booked: false };

    const mapped = mapTransactionTypes([first, second]);

    expect(mapped.map((transaction) => transaction.transactionId)).toEqual(['a', 'b']);
    expect(mapped[0]).toMatchObject({ amount: -5, merchantData: null, creditDebitKey: 'KARTEN GEB.' });
    expect(mapped[1].booked).toBe(false);
    // A new object and the surviving "stale" text together show that the input is not written to.
    expect(mapped[0]).not.toBe(first);
    expect(first.creditDebit).toBe('stale');
  });

  test.each([
    { name: 'a missing booking key', transaction: { amount: 1 } },
    { name: 'a null entry', transaction: null },
  ])('refuses the whole list for $name', ({ transaction }) => {
    // The valid first entry shows that one bad record fails the whole call.
    expect(() => mapTransactionTypes([{ creditDebitKey: 'X' }, transaction])).toThrow(
      expect.objectContaining({ kind: 'own', reason: 'transactions' }),
    );
  });
});
