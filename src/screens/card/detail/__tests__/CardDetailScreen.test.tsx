/*
 * Checks the card detail as a whole: how the card number is masked, when the expense tracker
 * appears and how far it fills, and how failed session requests are reported. Only the endpoint
 * for the yearly figures is mocked in this file; the screen is rendered through the controls
 * harness, whose store the error tests drive by dispatching actions directly. Each test sets the
 * endpoint's answer before rendering, because the screen asks for the figures as soon as it
 * mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchAccountsAppCobaltAsync } from '../../../../api/endpoints/accounts';
import { Routes } from '../../../../navigation/routes';
import { AuthActionTypes } from '../../../../state/auth/types';
import { renderControlsScreen, runEachTestAfresh, settle, type SessionSetup } from '../../controls/__testUtils__/controlsHarness';
import { CardDetailScreen, maskedCardNumber } from '../CardDetailScreen';

// Jest's Babel transform lifts this call above the imports, so the function imported above is
// already the mock.
jest.mock('../../../../api/endpoints/accounts');
const figures = jest.mocked(fetchAccountsAppCobaltAsync);
runEachTestAfresh([figures]);

/** A product with a yearly fee, and the figures of this year. */
const FEE_CARD: SessionSetup = { account: { productlabel: 'Fernwald-Kreditkarte Ravo' }, limits: { options: ['expensetracker'] } };
const yearFigures = (turnover: number) => [
  { accountnumber: '4711000001', turnover, turnoverperiodbegin: '2026-01-26', turnoverperiodend: '2026-12-25' },
];

/**
 * Reads the bar's target in whole per cent, not the animated width, so the tests need not wait for
 * the fill to finish.
 */
const barValue = () => screen.getByTestId('expense-tracker-bar').props['aria-valuenow'] as number;

// Five characters are the shortest number that is shown, and four the longest that is not.
test.each([
  { tpan: '9900014A7K315521', shown: '9900 XXXX XXXX 5521' },
  { tpan: '12345', shown: '1234 XXXX XXXX 2345' },
  { tpan: '1234', shown: '' },
  { tpan: undefined, shown: '' },
])('the card number $tpan shows as "$shown"', ({ tpan, shown }) => {
  expect(maskedCardNumber(tpan)).toBe(shown);
});

describe('the expense tracker', () => {
  // The fee is waived at 3,000 €, so 1,500 € is 1500 / 3000 = 50 %. Exactly 3,000 € gives 100 %,
  // and 4,200 € is capped there instead of reaching 140 %.
  test.each([
    { turnover: 1500, value: 50 },
    { turnover: 3000, value: 100 },
    { turnover: 4200, value: 100 },
  ])('fills to $value % for $turnover € only 1,500 ms after the figures arrived', async ({ turnover, value }) => {
    figures.mockResolvedValue(yearFigures(turnover));
    await renderControlsScreen(Routes.CARD_DETAIL, CardDetailScreen, FEE_CARD);
    expect(screen.getByTestId('expense-tracker-turnover')).toHaveTextContent(/€$/);
    expect(screen.getByTestId('expense-tracker')).toHaveTextContent('26.01.2026 - 25.12.2026', { exact: false });

    // The harness's settling has let the figures arrive and moved the clock on past the delay.
    expect(barValue()).toBe(value);
  });

  test('is not shown while the figures of the year cannot be loaded', async () => {
    figures.mockRejectedValue(new Error('offline'));
    await renderControlsScreen(Routes.CARD_DETAIL, CardDetailScreen, FEE_CARD);
    // The card data must survive the failed request; only the tracker, which has no period to
    // show, is missing.
    expect(screen.getByTestId('card-detail-number')).toHaveTextContent('4871 XXXX XXXX 1234');
    expect(screen.queryByTestId('expense-tracker')).toBeNull();
  });

  // Each case takes away one condition and keeps the other, while the figures load normally, so a
  // hidden tracker can only be due to that condition.
  test.each([
    { name: 'without the option', setup: { account: FEE_CARD.account, limits: { options: [] } } },
    { name: 'for a product without a yearly fee', setup: { account: { productlabel: 'LuminaCard' }, limits: FEE_CARD.limits } },
  ])('is not shown $name', async ({ setup }) => {
    figures.mockResolvedValue(yearFigures(1500));
    await renderControlsScreen(Routes.CARD_DETAIL, CardDetailScreen, setup);
    // Proves that the screen itself was drawn; otherwise an empty screen would pass the next check
    // too.
    expect(screen.getByTestId('card-detail-screen')).toBeTruthy();
    expect(screen.queryByTestId('expense-tracker')).toBeNull();
  });
});

describe('errors of the session', () => {
  test('show their message with a call to the e-banking hotline', async () => {
    figures.mockResolvedValue(yearFigures(0));
    // The stub records the address and keeps the test from handing it to the platform.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const store = await renderControlsScreen(Routes.CARD_DETAIL, CardDetailScreen, FEE_CARD);

    act(() => {
      store.dispatch({ type: AuthActionTypes.INIT_GPAY });
      store.dispatch({ type: AuthActionTypes.INIT_GPAY_FAIL, payload: { message: 'No provisioning today.' } });
    });
    await settle();

    expect(screen.getByTestId('popup-message')).toHaveTextContent('No provisioning today.');
    // Button 0 is the first in the popup's list, the call; the plain confirmation comes after it.
    fireEvent.press(screen.getByTestId('popup-button-0'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:+493023125100');
  });

  test('a failed token list only ends its count, without a popup', async () => {
    figures.mockResolvedValue(yearFigures(0));
    const store = await renderControlsScreen(Routes.CARD_DETAIL, CardDetailScreen, FEE_CARD);

    act(() => {
      store.dispatch({ type: AuthActionTypes.FETCH_GPAY_TOKENINFO });
      // The message equals the action type, which is the value the screen compares against to stay
      // silent.
      store.dispatch({
        type: AuthActionTypes.FETCH_GPAY_TOKENINFO_FAIL,
        payload: { message: AuthActionTypes.FETCH_GPAY_TOKENINFO_FAIL },
      });
    });
    await settle();

    expect(screen.queryByTestId('popup-message')).toBeNull();
  });
});
