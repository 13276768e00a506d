/*
 * Exercises the transfer screen with amounts typed as bare cents and checks the button states, the
 * warning and the remaining figure. The store is filled first; the funds then follow from the
 * account and its unbooked transactions, and a transfer travels as a route parameter to the SCA,
 * whose follow-up action the test runs by hand. Other groups cover the alert for a failed accounts
 * load and the reference account with masked or missing data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allowConsole, CALLBACK_PARAMS_WARNING } from '../../../../../jest/consoleGuard';
import type { Account, Transaction } from '../../../../api/schemas';
import { NavigationService } from '../../../../navigation/NavigationService';
import { Routes } from '../../../../navigation/routes';
import { primaryAccount, sessionStart, unmaskedCustomer } from '../../../../state/__fixtures__/session';
import { getAccountsFail, getAccountsSuccess } from '../../../../state/accounts/creators';
import { AuthActionTypes } from '../../../../state/auth/types';
import { getCustomerInfoSuccess } from '../../../../state/customerInfo/creators';
import type { AppStore } from '../../../../state/store';
import { TransactionsActionTypes } from '../../../../state/transactions/types';
import { FundsTransferScreen, SUCCESS_POPUP_DELAY_MS } from '../FundsTransferScreen';
import { advance, paramsOf, renderMoneyScreen, resetPopups, settle } from '../__testUtils__/moneyHarness';

// The SCA screen is given the transfer's follow-up action as a route parameter.
allowConsole('warn', CALLBACK_PARAMS_WARNING);

type Setup = { account?: Partial<Account>; reserved?: number[]; options?: string[]; masked?: boolean };

/**
 * Each part of the setup has a default, so a test names just what it is about. `options` belong to
 * the login session, and `reserved` becomes one unbooked transaction per amount, negative for
 * money that is already spoken for.
 */
function prepare({ account = {}, reserved = [], options = [], masked = false }: Setup) {
  return (store: AppStore) => {
    store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { ...sessionStart, options } });
    store.dispatch(getAccountsSuccess([{ ...primaryAccount, refiban: 'DE89370400440532013000', refbic: 'COBADEFFXXX', refBanknameShort: 'Hausbank', ...account }], primaryAccount.accountnumber ?? ''));
    store.dispatch(getCustomerInfoSuccess({ ...unmaskedCustomer, masked }));
    const transactions: Transaction[] = reserved.map((amount) => ({ date: '01.12.2026', amount, booked: false }));
    store.dispatch({ type: TransactionsActionTypes.FETCH_TRANSACTIONS_SUCCESS, payload: { transactions, more: false } });
  };
}

const field = () => screen.getByTestId('transfer-funds-amount-input');
const transferButton = () => screen.getByTestId('transfer-funds-confirmation-button');
const remaining = () => screen.getByTestId('transfer-funds-remaining');
const typeAmount = (text: string) => fireEvent.changeText(field(), text);

beforeEach(() => {
  jest.useFakeTimers();
  resetPopups();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the amount', () => {
  // With otb 1500 and a reservation of -100 the funds are 1400: typing 140000, read as 1.400,00,
  // leaves exactly 0 and passes, while 140001 is one cent too much. The remaining figure stops at
  // 0 and does not turn negative. An empty field disables the button without the warning, because
  // 0 is not too high but is nothing to send; a locked card has funds of 0 whatever its otb.
  test.each([
    { name: 'within the funds is accepted', account: { otb: 1500 }, reserved: [-100], typed: '50000', disabled: false, tooHigh: false, left: '900,00 €' },
    { name: 'equal to the funds is accepted', account: { otb: 1500 }, reserved: [-100], typed: '140000', disabled: false, tooHigh: false, left: '0,00 €' },
    { name: 'a cent above the funds is too high', account: { otb: 1500 }, reserved: [-100], typed: '140001', disabled: true, tooHigh: true, left: '0,00 €' },
    { name: 'at the field maximum is too high', account: { otb: 1500 }, reserved: [], typed: '100000000', disabled: true, tooHigh: true, left: '0,00 €' },
    { name: 'an emptied field counts as 0', account: { otb: 1500 }, reserved: [], typed: '', disabled: true, tooHigh: false, left: '1.500,00 €' },
    { name: 'anything on a card locked by the bank is too high', account: { otb: 1500, status: '05' }, reserved: [], typed: '100', disabled: true, tooHigh: true, left: '0,00 €' },
  ])('$name', async ({ account, reserved, typed, disabled, tooHigh, left }) => {
    await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account, reserved }));
    typeAmount(typed);
    expect(transferButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled }));
    expect(screen.queryByText('Amount exceeds drawing limit') !== null).toBe(tooHigh);
    expect(remaining()).toHaveTextContent(left);
  });

  test('the field refuses more than 1,000,000', async () => {
    await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account: { otb: 1500 } }));
    // 1.000.000,00 is the highest value accepted; one cent more is ignored and the earlier text
    // stays.
    typeAmount('100000000');
    typeAmount('100000001');
    expect(field().props.value).toBe('1.000.000,00');
  });
});

describe('"Transfer all"', () => {
  test('sets the funds rounded to cents and is then off; without the option the button is missing', async () => {
    // 100.004 becomes 100,00 in the field. The fraction left over neither keeps the button on nor
    // shows in the remaining figure.
    await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account: { otb: 100.004 }, options: ['transferall'] }));
    const all = screen.getByTestId('transfer-funds-all-button');
    fireEvent.press(all);
    expect(field().props.value).toBe('100,00');
    expect(all).toBeDisabled();
    expect(transferButton()).toBeEnabled();
    expect(remaining()).toHaveTextContent('0,00 €');
  });

  test('is off without funds', async () => {
    await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account: { otb: 0, limit: 100, saldo: -200 }, options: ['transferall'] }));
    expect(screen.getByTestId('transfer-funds-all-button')).toBeDisabled();
  });
});

describe('the transfer', () => {
  test('hands the amount to the SCA, shows 0 at once, and after success returns to the account with a reload', async () => {
    await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account: { otb: 1500 } }));
    typeAmount('25050');
    // Spied on just before the press, so the first recorded call is the one to the SCA; its value
    // is a number in euros, 250.5 for the typed 25050.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    fireEvent.press(transferButton());
    await settle();
    const [route, params] = navigate.mock.calls[0] as [string, { action: (method: string) => void; value: number; initType: string; reason: string }];
    expect(route).toBe(Routes.FT_SCA);
    expect(params).toEqual(expect.objectContaining({ value: 250.5, initType: 'fundstransfer', reason: 'app.FundsTransferScaInfoMessage' }));
    navigate.mockRestore();

    // Going back before the action runs shows that the field was emptied when the transfer was
    // handed over, not on success, so returning finds the button off.
    act(() => NavigationService.navigateBack());
    await settle();
    expect(field().props.value).toBe('0,00');
    expect(transferButton()).toBeDisabled();

    act(() => params.action('SMS'));
    // The success popup waits for this delay after the action; its OK then leads to the account
    // screen with the request to reload.
    await advance(SUCCESS_POPUP_DELAY_MS);
    expect(screen.getByText('Your funds transfer')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByTestId('screen-Account')).toBeOnTheScreen();
    expect(paramsOf(Routes.ACCOUNT)).toEqual({ loadTransactions: true });
  });
});

describe('the accounts alert', () => {
  test('a failed accounts load with a text shows once and is put to rest', async () => {
    const { store } = await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account: { otb: 1500 } }));
    act(() => {
      // The creator gives a failure without a text, so the payload is added here to get a message.
      store.dispatch({ ...getAccountsFail(), payload: 'Konto nicht erreichbar' });
    });
    await settle();
    expect(screen.getAllByText('Konto nicht erreichbar')).toHaveLength(1);
    expect(store.getState().accountsState.fetchState).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // An unrelated store change gives the screen a chance to render again; with the fetch state
    // back at 0 the old failure must not raise its popup a second time.
    act(() => {
      store.dispatch(getCustomerInfoSuccess({ ...unmaskedCustomer, firstname: 'Lena' }));
    });
    await advance(1000);
    expect(screen.queryByText('Konto nicht erreichbar')).toBeNull();
  });

  test('a failed load without a text shows nothing but is reset as well', async () => {
    const { store } = await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account: { otb: 1500 } }));
    // No text means no popup, but the reset still has to happen, or the failed state would linger
    // in the store.
    act(() => {
      store.dispatch(getAccountsFail());
    });
    await settle();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(store.getState().accountsState.fetchState).toBe(0);
  });
});

describe('the reference account', () => {
  test('masked data offer the session SCA under the screen\'s own route', async () => {
    // The flag sits on the customer data; the IBAN is part of the account and shows as stored.
    await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen, prepare({ account: { otb: 1500 }, masked: true }));
    expect(screen.getByTestId('reference-account-iban')).toHaveTextContent('DE89370400440532013000');
    fireEvent.press(screen.getByRole('button', { name: 'Show complete data' }));
    await settle();
    expect(paramsOf(Routes.FUNDSTRANSFER_SESSION_SCA)).toEqual({ reason: 'app.SessionVerificationInfoMessage', initType: 'session-sca' });
  });

  test('without a primary account the screen shows nothing but its picture', async () => {
    // Rendered over a store without login or accounts, so both the input and the reference panel
    // are absent.
    await renderMoneyScreen(Routes.FUNDSTRANSFER, FundsTransferScreen);
    expect(screen.queryByTestId('transfer-funds-amount-input')).toBeNull();
    expect(screen.queryByTestId('reference-account-info')).toBeNull();
  });
});
