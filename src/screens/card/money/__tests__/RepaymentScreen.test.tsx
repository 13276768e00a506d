/*
 * Follows an instalment change through the repayment screen: choosing a step, confirming it,
 * sending it and learning its outcome. The endpoint calls are mocks, while the store and
 * AsyncStorage stay in play; what storage holds before rendering decides whether the screen starts
 * idle, polling an open request or holding back after an unconfirmed change. Save is blocked while
 * the chosen step equals the agreed one, while a request is open or while an earlier change may
 * still have gone through. The fake clock drives the polling, the monthly cut-off and the age of
 * an unconfirmed change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowConsole, CALLBACK_PARAMS_WARNING } from '../../../../../jest/consoleGuard';
import { getRepaymentRequestStatus, setRepaymentRate } from '../../../../api/endpoints/repayment';
import { httpFailure } from '../../../../api/errors';
import type { Account } from '../../../../api/schemas';
import { Routes } from '../../../../navigation/routes';
import { primaryAccount, sessionStart, unmaskedCustomer } from '../../../../state/__fixtures__/session';
import { getAccountsAppCobaltSuccess, getAccountsSuccess } from '../../../../state/accounts/creators';
import { AuthActionTypes } from '../../../../state/auth/types';
import { getCustomerInfoSuccess } from '../../../../state/customerInfo/creators';
import { PendingRepaymentRateKey, RepaymentRateRequestIdKey, UnconfirmedRepaymentRateKey } from '../../../../state/repayment/storageKeys';
import type { AppStore } from '../../../../state/store';
import { UNCONFIRMED_CHANGE_HOLD_MS } from '../../../../state/repayment/actions';
import { REPAYMENT_POLL_MS, RepaymentScreen } from '../RepaymentScreen';
import { advance, renderMoneyScreen, resetPopups, settle } from '../__testUtils__/moneyHarness';

// The SCA screen is given the repayment's follow-up action as a route parameter.
allowConsole('warn', CALLBACK_PARAMS_WARNING);

jest.mock('../../../../api/endpoints/repayment', () => ({ setRepaymentRate: jest.fn(), getRepaymentRequestStatus: jest.fn() }));
// The screen refreshes the instalment figures from the main API; here they come from the store.
jest.mock('../../../../state/accounts/actions', () => ({
  ...jest.requireActual('../../../../state/accounts/actions'),
  // The loading actions become thunks that do nothing, so the figures put in the store stay put:
  // even after a successful change the agreed percentage remains as prepared.
  getAccountsAppCobalt: () => async () => undefined,
  getAccountsCobaltApi: () => async () => undefined,
  reloadAccounts: () => async () => undefined,
}));

const send = jest.mocked(setRepaymentRate);
const status = jest.mocked(getRepaymentRequestStatus);
/**
 * An answered failure, with a 404 response. Right after a save it still counts as an open request,
 * whereas during later polling it ends the polling with a popup.
 */
const notFound = () => httpFailure('Not Found', { url: '/repayment', method: 'get' }, undefined, { status: 404, data: {} });

/**
 * Fills both sources of the figures: the account with the agreed percentage and balance, and the
 * separate instalment figures. The returned function can also be called directly, as the last test
 * does to add its own dispatch.
 */
function prepare(account: Partial<Account>, figures: { repaymentrate?: number } = {}) {
  return (store: AppStore) => {
    store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart });
    store.dispatch(getAccountsSuccess([{ ...primaryAccount, repaymentinterest: '3', repaymentrate: '30.00', ...account }], primaryAccount.accountnumber ?? ''));
    store.dispatch(
      getAccountsAppCobaltSuccess({ repaymentdate: '2027-01-02', turnover: 0, repaymentrate: 30, turnoverperiodbegin: '', turnoverperiodend: '', ...figures }),
    );
    store.dispatch(getCustomerInfoSuccess(unmaskedCustomer));
  };
}

const slider = () => screen.getByTestId('my-rates-agreement-slide-control');
const saveButton = () => screen.getByTestId('my-rates-agreement-change-button');
/** Moves the thumb step by step to `position`, as a screen reader's adjust gestures do. */
function moveSlider(position: number) {
  // Starts from the position the slider reports and then counts along, one event per step: from 0
  // to 4 takes four increments. The slider is looked up anew for each event, so the handler
  // belongs to the latest render. This `now` is the thumb's position and hides the clock of the
  // same name.
  for (let now = slider().props['aria-valuenow'] as number; now !== position; now += position > now ? 1 : -1) {
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: position > now ? 'increment' : 'decrement' } });
  }
}

/** Each test an hour later than the last, so that no popup counts as a repeat of the last test's. */
let now = new Date(2026, 2, 10, 0, 0).getTime();

beforeEach(async () => {
  jest.useFakeTimers();
  resetPopups();
  now += 3_600_000;
  jest.setSystemTime(now);
  // A request id or unconfirmed change left by an earlier test would otherwise be picked up at the
  // next render and block Save.
  await AsyncStorage.clear();
  send.mockReset();
  status.mockReset();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the instalment figures', () => {
  // With a balance of -1000 the agreed 3 % gives 30,00, and position 4, which is 30 %, gives
  // 300,00.
  test('follow the slider; the agreed step disables Save', async () => {
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    expect(screen.getByTestId('repayment-new-instalment')).toHaveTextContent('30,00 €');
    expect(screen.getByTestId('repayment-new-percentage')).toHaveTextContent('(3 %)');
    expect(screen.getByTestId('repayment-balance')).toHaveTextContent('-1.000,00 €');
    expect(saveButton()).toBeDisabled();
    moveSlider(4);
    expect(screen.getByTestId('repayment-new-instalment')).toHaveTextContent('300,00 €');
    expect(screen.getByTestId('repayment-new-percentage')).toHaveTextContent('(30 %)');
    expect(saveButton()).toBeEnabled();
  });

  test('an agreed percentage that is no number or no step shows no NaN and starts at the nearest step', async () => {
    // 15 is not one of the steps, so the thumb starts at 10. As that differs from the agreed 15,
    // Save is available without a move.
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -500, repaymentinterest: '15' }));
    expect(screen.getByTestId('repayment-new-percentage')).toHaveTextContent('(10 %)');
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a null agreed percentage shows no NaN', async () => {
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -500, repaymentinterest: null }));
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a full payer with a large balance is told what partial payments would save', async () => {
    // Paying 100 % of 1000 against 3 % of it, 30, makes the promised difference of 970.
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000, repaymentinterest: '100' }));
    fireEvent.press(screen.getByTestId('repayment-info-box'));
    expect(screen.getByText(/charged 970,00 € less/)).toBeOnTheScreen();
    expect(screen.getByText(/completely flexible/)).toBeOnTheScreen();
  });
});

describe('a save', () => {
  test('asks first, then sends the percentage; an open request leads to the account screen', async () => {
    send.mockResolvedValue({ requestId: 'rq-1' });
    // The request was accepted, so a status that cannot be found yet does not undo it: the screen
    // leaves for the account and 10 stays stored as the pending percentage.
    status.mockRejectedValue(notFound());
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    moveSlider(2);
    fireEvent.press(saveButton());
    expect(screen.getByText(/change your instalment to 10 %. This currently equates to 100,00 €/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(send).toHaveBeenCalledWith(sessionStart.token, primaryAccount.accountnumber, 10);
    expect(screen.getByTestId('screen-Account')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(PendingRepaymentRateKey)).toBe('10');
  });

  // The cut-off is inclusive: at 17:59 the change still gets the usual question, at 18:00 it moves
  // to the following month. The month index 2 stands for March.
  test.each([
    { name: 'the 25th at 17:59 asks the usual question', at: new Date(2026, 2, 25, 17, 59), text: /This currently equates to/ },
    { name: 'the 25th at 18:00 asks about the following month', at: new Date(2026, 2, 25, 18, 0), text: /executed in the following month/ },
  ])('$name', async ({ at, text }) => {
    jest.setSystemTime(at);
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    moveSlider(1);
    fireEvent.press(saveButton());
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a business refusal offers to call the bank and stays on the screen', async () => {
    send.mockResolvedValue({ requestId: 'rq-2' });
    status.mockResolvedValue({ requestId: 'rq-2', status: 'error_business' });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    moveSlider(2);
    fireEvent.press(saveButton());
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Confirming closes the question, sends the change and reads its status; the refusal then
    // arrives as a second popup, for which this leaves time.
    await advance(1000);
    expect(screen.getByText(/still has an open amount/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('+493023125300'));
    expect(screen.getByTestId('my-rates-agreement-screen')).toBeOnTheScreen();
  });
});

describe('an open request', () => {
  test('restored from the store shows its percentage, blocks Save and is polled until it succeeds', async () => {
    await AsyncStorage.multiSet([
      [RepaymentRateRequestIdKey, 'rq-9'],
      [PendingRepaymentRateKey, '30'],
    ]);
    // Three reads are planned: open on opening the screen, open again after one interval,
    // successful after the second.
    status.mockResolvedValueOnce({ requestId: 'rq-9', status: 'open' }).mockResolvedValueOnce({ requestId: 'rq-9', status: 'open' });
    status.mockResolvedValue({ requestId: 'rq-9', status: 'successful' });
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    expect(screen.getByTestId('repayment-pending-rate')).toHaveTextContent('Your change to 30% will soon become active.');
    expect(screen.getByTestId('repayment-current-instalment')).toHaveStyle({ color: '#696969' });
    // 30 % differs from the agreed 3 %, so it is the open request alone that blocks Save; the same
    // position is allowed once the request has succeeded.
    moveSlider(4);
    expect(saveButton()).toBeDisabled();
    await advance(REPAYMENT_POLL_MS);
    expect(status).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('repayment-pending-rate')).toBeOnTheScreen();
    await advance(REPAYMENT_POLL_MS);
    expect(status).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('repayment-pending-rate')).toBeNull();
    expect(saveButton()).toBeEnabled();
    // Three more intervals without a call show that success has ended the polling.
    await advance(REPAYMENT_POLL_MS * 3);
    expect(status).toHaveBeenCalledTimes(3);
  });

  test('a poll whose answer is lost says nothing and the next one finds the outcome', async () => {
    await AsyncStorage.setItem(RepaymentRateRequestIdKey, 'rq-8');
    // No response is attached, so nothing is known about the request. The polling carries on in
    // silence, and the third read finds success and removes the stored id.
    const lostRead = httpFailure('Network Error', { url: '/repayment', method: 'get' }, 'ERR_NETWORK');
    status.mockResolvedValueOnce({ requestId: 'rq-8', status: 'open' }).mockRejectedValueOnce(lostRead);
    status.mockResolvedValue({ requestId: 'rq-8', status: 'successful' });
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    await advance(REPAYMENT_POLL_MS);
    expect(screen.queryByTestId('popup-message')).toBeNull();
    await advance(REPAYMENT_POLL_MS);
    expect(status).toHaveBeenCalledTimes(3);
    expect(await AsyncStorage.getItem(RepaymentRateRequestIdKey)).toBeNull();
    expect(screen.queryByTestId('popup-message')).toBeNull();
  });

  test('a refresh that fails shows the technical popup once and ends the polling; the request stays and holds Save', async () => {
    await AsyncStorage.multiSet([
      [RepaymentRateRequestIdKey, 'rq-7'],
      [PendingRepaymentRateKey, '30'],
    ]);
    // Open at first, then 404 for later reads. Unlike a lost answer this one ends the polling, so
    // the count stays at 2 over three more intervals, yet the id remains stored because the
    // request has not been shown to be settled.
    status.mockResolvedValueOnce({ requestId: 'rq-7', status: 'open' }).mockRejectedValue(notFound());
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    await advance(REPAYMENT_POLL_MS);
    expect(screen.getAllByText(/technical problems/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance(REPAYMENT_POLL_MS * 3);
    expect(status).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(RepaymentRateRequestIdKey)).toBe('rq-7');
    expect(screen.getByTestId('repayment-pending-rate')).toBeOnTheScreen();
    moveSlider(6);
    expect(saveButton()).toBeDisabled();
  });
});

describe('a change whose outcome is not known', () => {
  // Lacks a response, so the change may or may not have reached the bank.
  const lost = () => httpFailure('Network Error', { url: '/repayment', method: 'post' }, 'ERR_NETWORK');
  const announced = () => Object.assign(lost(), { announced: true });
  // Carries a 400 response: the outcome is known, so nothing needs holding.
  const refused = () => httpFailure('Bad Request', { url: '/repayment', method: 'post' }, undefined, { status: 400, data: {} });

  test.each([
    { name: 'a lost answer is said to be unconfirmed and holds Save', failure: lost, popup: /could not confirm your change to 10\s%/, held: true },
    { name: 'a failure the request hook has announced raises no popup of its own, and holds Save', failure: announced, popup: null, held: true },
    { name: 'a clear refusal is the technical failure and frees Save', failure: refused, popup: /technical problems/, held: false },
  ])('$name', async ({ failure, popup, held }) => {
    send.mockRejectedValue(failure());
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000 }));
    moveSlider(2);
    fireEvent.press(saveButton());
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance(1000);
    // More than one match is fine, because the note on the screen repeats the popup's text.
    if (popup) expect(screen.getAllByText(popup).length).toBeGreaterThan(0);
    else expect(screen.queryByTestId('popup-message')).toBeNull();
    if (held) expect(screen.getByTestId('repayment-unconfirmed-change')).toHaveTextContent(/could not confirm your change to 10\s%/);
    else expect(screen.queryByTestId('repayment-unconfirmed-change')).toBeNull();
    // Position 5 is neither the agreed step nor the 10 % just sent, so Save depends on the hold
    // alone.
    moveSlider(5);
    expect(saveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: held }));
    expect(screen.getByTestId('my-rates-agreement-screen')).toBeOnTheScreen();
  });

  // Two things end the hold: its full length has passed, or the account shows 20, the percentage
  // in question. With 3 agreed and one minute gone neither applies.
  test.each([
    { name: 'a minute ago holds Save', age: 60_000, agreed: '3', held: true },
    { name: 'longer ago than its hold is forgotten', age: UNCONFIRMED_CHANGE_HOLD_MS, agreed: '3', held: false },
    { name: 'whose percentage the account now shows is forgotten', age: 60_000, agreed: '20', held: false },
  ])('a change left unconfirmed on the device $name', async ({ age, agreed, held }) => {
    await AsyncStorage.setItem(UnconfirmedRepaymentRateKey, JSON.stringify({ percentage: 20, sentAt: now - age }));
    await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, prepare({ saldo: -1000, repaymentinterest: agreed }));
    if (held) expect(screen.getByTestId('repayment-unconfirmed-change')).toHaveTextContent(/change to 20\s%/);
    else expect(screen.queryByTestId('repayment-unconfirmed-change')).toBeNull();
    moveSlider(5);
    expect(saveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: held }));
    // Forgetting also removes the stored entry; a held change keeps it for the next start.
    expect(await AsyncStorage.getItem(UnconfirmedRepaymentRateKey)).toEqual(held ? expect.any(String) : null);
  });
});

test('masked customer data offer the session SCA under the screen\'s own route', async () => {
  // The second customer dispatch replaces the unmasked data that prepare has put in, so the order
  // matters.
  await renderMoneyScreen(Routes.REPAYMENT, RepaymentScreen, (store) => {
    prepare({ saldo: -1000 })(store);
    store.dispatch(getCustomerInfoSuccess({ ...unmaskedCustomer, masked: true }));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Show complete data' }));
  await settle();
  expect(screen.getByTestId('screen-RepaymentSessionSca')).toBeOnTheScreen();
});
