/*
 * Pins how a free-text card label becomes a product, and what the product then decides: name, fee
 * and picture. Tests that count reports build their own mapper around a mock, so each starts with
 * an empty memory of the last reported label. The others use the app-wide functions, which share
 * one memory for the whole run of this file. The offline-card check stands apart and depends only
 * on the date text.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorReporter } from '../../../services/errorReporter';
import {
  createProductMapper,
  isOfflineCard,
  isProductWithYearlyFee,
  mapProductLabelToDisplayName,
  mapProductLabelToPlastic,
  mapProductNameToConstant,
  ProductConstant,
} from '..';

describe('product of a label', () => {
  // Labels match whole and in lower case, never by prefix: the cut-off "Fernwald-Kreditka" is
  // found only because the table lists that spelling too. A new spelling from the backend
  // therefore needs its own table entry.
  test.each([
    { name: 'ORB with a blank', label: 'ORB Kreditkarte', product: ProductConstant.ORB },
    { name: 'ORB with a hyphen', label: 'orb-kreditkarte', product: ProductConstant.ORB },
    { name: 'oyo3', label: 'oyo3 Visa Karte', product: ProductConstant.OYO3 },
    { name: 'Fernwald classic, cut off', label: 'Fernwald-Kreditka', product: ProductConstant.FWK },
    { name: 'Fernwald Ravo', label: 'Fernwald-Kreditkarte Ravo', product: ProductConstant.FWK_RAVO },
    { name: 'Fernwald Ravo, short', label: 'fernwald ravo', product: ProductConstant.FWK_RAVO },
    { name: 'LuminaCard migrated', label: 'LuminaCard (MIG)', product: ProductConstant.LUMINA },
    { name: 'LuminaCard pos in mixed case', label: 'lUmInAcArD PoS', product: ProductConstant.LUMINA },
    { name: 'Ravo card of the first kind', label: 'RavoCard MA', product: ProductConstant.RAVO_MA },
    { name: 'Ravo card of the second kind', label: 'Ravo Card Contactl', product: ProductConstant.RAVO_KV },
    { name: 'Ravo card from the second year', label: 'ravocard jg ab jahr 2', product: ProductConstant.RAVO_KV },
    { name: 'Brekmann', label: 'Brekmann VISA Karte', product: ProductConstant.BREKMANN },
  ])('$name', ({ label, product }) => {
    const report = jest.fn();
    expect(createProductMapper(report).mapProductNameToConstant(label)).toBe(product);
    // For the LUMINA rows this is the telling check, because an unknown label would return the
    // same product.
    expect(report).not.toHaveBeenCalled();
  });

  // Nothing is trimmed or collapsed before the lookup, so one extra blank is enough to make a
  // known label unknown.
  test.each([
    { name: 'two blanks between known words', label: 'luminacard  pos' },
    { name: 'a trailing blank', label: 'ORB Kreditkarte ' },
    { name: 'a product that is not the bank’s', label: 'Platinum Elite' },
  ])('$name: the default product, reported', ({ label }) => {
    const report = jest.fn();
    expect(createProductMapper(report).mapProductNameToConstant(label)).toBe(ProductConstant.LUMINA);
    // The reporter gets the label exactly as passed in, with its original case and blanks, not the
    // lower-case form used for the lookup.
    expect(report).toHaveBeenCalledWith(label);
  });
});

describe('reports of unknown labels', () => {
  // Only the first call differs from the remembered label; the other four find "Gold Card" already
  // there and stay silent.
  test('one unknown label asked for five times in a row is reported once', () => {
    const report = jest.fn();
    const mapper = createProductMapper(report);
    for (let i = 0; i < 5; i += 1) mapper.mapProductNameToConstant('Gold Card');
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The memory holds a single label, not a set. Of the five calls only the fourth repeats its
  // predecessor, so four reports remain; two unknown cards drawn in turn keep reporting.
  test('two unknown labels asked for in turn are reported at every change', () => {
    const report = jest.fn();
    const mapper = createProductMapper(report);
    for (const label of ['Gold Card', 'Silver Card', 'Gold Card', 'Gold Card', 'Silver Card']) {
      mapper.mapProductNameToConstant(label);
    }
    expect(report.mock.calls.map(([label]) => label)).toEqual(['Gold Card', 'Silver Card', 'Gold Card', 'Silver Card']);
  });

  // The lookup ignores case, but the comparison with the remembered label does not.
  test('the same unknown words in another case count as another label', () => {
    const report = jest.fn();
    const mapper = createProductMapper(report);
    mapper.mapProductNameToConstant('Gold Card');
    mapper.mapProductNameToConstant('GOLD CARD');
    expect(report).toHaveBeenCalledTimes(2);
  });

  // The memory starts as "", and null and undefined are read as "", so all three equal the
  // remembered label and pass without a report. The default product is still returned.
  test('the empty label, or none, is the default product and not reported while nothing was reported', () => {
    const report = jest.fn();
    const mapper = createProductMapper(report);
    expect(mapper.mapProductNameToConstant('')).toBe(ProductConstant.LUMINA);
    expect(mapper.mapProductNameToConstant(null)).toBe(ProductConstant.LUMINA);
    expect(mapper.mapProductNameToConstant(undefined)).toBe(ProductConstant.LUMINA);
    expect(report).not.toHaveBeenCalled();
  });

  // Once "Gold Card" has replaced the initial "", the empty label differs from the memory and
  // counts as a new unknown label.
  test('the empty label after an unknown one is reported', () => {
    const report = jest.fn();
    const mapper = createProductMapper(report);
    mapper.mapProductNameToConstant('Gold Card');
    mapper.mapProductNameToConstant('');
    expect(report.mock.calls).toEqual([['Gold Card'], ['']]);
  });

  // All three functions resolve the label through mapProductNameToConstant of the same mapper, so
  // the second and third calls find it remembered.
  test('every mapper of a label reports through the same memory', () => {
    const report = jest.fn();
    const mapper = createProductMapper(report);
    mapper.mapProductLabelToDisplayName('Gold Card');
    mapper.isProductWithYearlyFee('Gold Card');
    mapper.productDetailsOf('Gold Card');
    expect(report).toHaveBeenCalledTimes(1);
  });

  // Uses the app-wide mapper, so the label must differ from the last unknown one that mapper was
  // asked for; otherwise no report would be sent.
  test('the app reports an unknown card to the error reporter with its label', () => {
    // The spy works although the app's mapper was created at import, because its callback looks up
    // sendHandledError on ErrorReporter only when it runs. The empty implementation keeps the real
    // one from being called.
    const send = jest.spyOn(ErrorReporter, 'sendHandledError').mockImplementation(() => undefined);
    mapProductNameToConstant('Unheard-of Card');
    expect(send).toHaveBeenCalledWith('Unknown credit card', 'Unknown Cards', { productLabel: 'Unheard-of Card' });
    // Puts the real method back for the tests that follow.
    send.mockRestore();
  });
});

describe('display name and yearly fee', () => {
  // Both Ravo cards share a display name, so the fee is what shows here that the two labels lead
  // to different products.
  test.each([
    { name: 'Ravo card without fee', label: 'ravo card ma', displayName: 'RavoCard', fee: false },
    { name: 'Ravo card with fee', label: 'ravo card contactl', displayName: 'RavoCard', fee: true },
    { name: 'Fernwald Ravo', label: 'fernwald ravo', displayName: 'Fernwald-Kreditkarte Ravo', fee: true },
    { name: 'Fernwald classic', label: 'fernwald-kreditkarte', displayName: 'Fernwald-Kreditkarte Classic', fee: false },
    { name: 'ORB', label: 'orb kreditkarte', displayName: 'ORB-KreditKarte', fee: false },
    { name: 'oyo3', label: 'oyo3 visa karte', displayName: 'oyo3 Visa Kreditkarte', fee: false },
    { name: 'Brekmann', label: 'brekmann visa karte', displayName: 'Brekmann VISA Karte', fee: false },
    { name: 'unknown card', label: '', displayName: 'LuminaCard', fee: false },
  ])('$name', ({ label, displayName, fee }) => {
    expect(mapProductLabelToDisplayName(label)).toBe(displayName);
    expect(isProductWithYearlyFee(label)).toBe(fee);
  });
});

describe('card picture', () => {
  test.each([
    { name: 'both Ravo cards share one picture (first kind)', label: 'ravo card ma', file: 'CreditCard_Packshot_RavoCard.png' },
    { name: 'both Ravo cards share one picture (second kind)', label: 'ravo card contactl', file: 'CreditCard_Packshot_RavoCard.png' },
    { name: 'Fernwald classic', label: 'fernwald-kreditkarte', file: 'CreditCard_Packshot_FWK-Classic.png' },
    { name: 'an unknown card shows the default product', label: 'Gold Card', file: 'CreditCard_Packshot_LuminaCard.png' },
  ])('$name', ({ label, file }) => {
    // The function returns an element, so it is rendered directly. The test id contains the
    // picture's file name, which means that finding the element already proves the right picture
    // was chosen; getByTestId throws otherwise.
    render(mapProductLabelToPlastic(label));
    const picture = screen.getByTestId(`image-plastic-${file}`);
    // arrayContaining matches only an array, so the rendered style has to be a list in which one
    // entry sets the full width.
    expect(picture.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '100%' })]));
    expect(picture.props.resizeMode).toBe('contain');
  });
});

describe('offline card', () => {
  // The bound is inclusive: "2026-07-01" itself is offline. The row with a time is refused by the
  // format check alone, since as text it sorts after the bound and would otherwise count as
  // offline. "2026-02-30" fits the pattern but rolls over to 2 March, so it is no calendar day.
  test.each([
    { name: 'the day before the change', validthru: '2026-06-30', offline: false },
    { name: 'the first day of offline cards', validthru: '2026-07-01', offline: true },
    { name: 'a later date', validthru: '2031-01-31', offline: true },
    { name: 'an earlier year', validthru: '2025-12-31', offline: false },
    { name: 'the empty text', validthru: '', offline: false },
    { name: 'no date at all', validthru: null, offline: false },
    { name: 'a day that does not exist', validthru: '2026-02-30', offline: false },
    { name: 'a German date', validthru: '01.07.2026', offline: false },
    { name: 'a date with a time', validthru: '2026-07-01T00:00:00', offline: false },
    { name: 'a month only', validthru: '2026-07', offline: false },
  ])('$name', ({ validthru, offline }) => {
    expect(isOfflineCard(validthru)).toBe(offline);
  });
});
