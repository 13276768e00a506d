/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, resetSimulator, Users } from '../../auth/__fixtures__/simulator';
import { Linking } from 'react-native';

import { onHttpCall } from '../../../api';
import { FetchState } from '../../../config';
import { demoAppleWallet } from '../../../platform/appleWallet.web';
import { logoutTimer } from '../../../services/logoutTimer';
import { primaryAccount } from '../../__fixtures__/session';
import { logInThroughAnySca, settle } from '../../auth/__fixtures__/session';
import { createAppStore } from '../../store';
import {
  checkCardInWalletSuccess,
  getAccountsAppCobalt,
  getAccountsCobaltApi,
  getAccountsSuccess,
  getWalletStatus,
  goToVoucherPortal,
} from '../actions';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
// The browser's in-memory wallet stands in for the phone's wallet module.
jest.mock('../../../platform/appleWallet', () => jest.requireActual('../../../platform/appleWallet.web'));
// Jest hoists these mock calls above the imports, so the factory loads the double itself instead
// of using an imported name.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../screens/service/__testUtils__/platformDouble').platformDouble(),
);
/**
 * Taken from the mocked module itself, so that switching the platform here also changes what
 * `isIOS` tells the actions.
 */
const { setPlatform } = jest.requireMock<{ setPlatform: (name: 'ios' | 'android') => void }>('../../../platform/os');

const openURL = Linking.openURL as jest.Mock;

let store: ReturnType<typeof createAppStore>;
/**
 * A function, because both the store and its state are replaced as the tests run; a value read
 * once would go stale.
 */
const accounts = () => store.getState().accountsState;

beforeAll(() => onHttpCall(() => true));

beforeEach(() => {
  // The platform and the wallet belong to modules, not to the store, so a new store alone would
  // let one test's Android setting or failing wallet leak into the next.
  setPlatform('ios');
  demoAppleWallet.reset();
  // The portal tests count calls, so those of earlier tests must not add up.
  openURL.mockClear();
  store = createAppStore();
});

afterEach(() => logoutTimer.destroy());

describe('the card accounts of the session', () => {
  beforeEach(async () => {
    await resetSimulator();
    // The login fills in the token, banking id and primary account number that the loads read from
    // `authState`.
    await logInThroughAnySca(store, Users.noScaLogin);
  });

  test.each([
    { name: 'from the cache', skipCache: undefined, query: '' },
    { name: 'afresh', skipCache: true, query: '?skipCache=true' },
  ])('are loaded $name, with the primary account and then its wallet status', async ({ skipCache, query }) => {
    // Starts from `canAddRemote: false`, so that the wait below can end only once a new wallet
    // status has arrived.
    store.dispatch(checkCardInWalletSuccess({ device: false, remote: false, canAddRemote: false }));

    await store.dispatch(getAccountsCobaltApi(skipCache));
    // The load starts the wallet check without awaiting it, so its promise may resolve before the
    // status is in the store.
    await settle(() => store.getState().authState.walletCheck?.canAddRemote === true);

    const loads = await requestsTo('/CoreRead/1.2/creditcardsAll');
    // Looking at the last request only keeps the check independent of any loads made earlier in
    // the session.
    expect(loads[loads.length - 1].url).toBe(`/CoreRead/1.2/creditcardsAll${query}`);
    // This load ends in `None`, whereas the load of the figures further down ends in `Success`.
    expect(accounts()).toMatchObject({ fetchState: FetchState.None, primAccount: { accountnumber: '5200030003' } });
    expect(store.getState().authState.walletCheck).toEqual({ device: false, remote: false, canAddRemote: true });
  });

  test.each([
    { name: 'an empty list', body: [] },
    { name: 'a list without the primary account', body: [{ accountnumber: '5200030013', saldo: 1 }] },
  ])('$name is a failure that keeps the primary account', async ({ body }) => {
    const kept = accounts().primAccount;
    await injectFault({ path: '/CoreRead/1.2/creditcardsAll', status: 200, body });

    // Status 200 with an unusable list does not reject: the thunk records the failure and returns,
    // unlike a failed request, which it throws on.
    await store.dispatch(getAccountsCobaltApi());

    expect(accounts()).toMatchObject({ fetchState: FetchState.Error, alert: { message: undefined } });
    // Compared by identity: the failure must leave the very same object in place, not an equal
    // copy.
    expect(accounts().primAccount).toBe(kept);
  });

  test('a failed request reaches the caller', async () => {
    await injectFault({ path: '/CoreRead/1.2/creditcardsAll', status: 500 });

    // Both halves matter: the slice records the error first, and the same error is then thrown on
    // to the caller.
    await expect(store.dispatch(getAccountsCobaltApi())).rejects.toMatchObject({ kind: 'http' });
    expect(accounts().fetchState).toBe(FetchState.Error);
  });

  test("the main API's figures of the primary account arrive as numbers", async () => {
    await store.dispatch(getAccountsAppCobalt());

    expect(accounts().fetchState).toBe(FetchState.Success);
    expect(typeof accounts().repaymentrate).toBe('number');
    // A value that cannot be read as a number becomes 0, so the type check alone would pass even
    // if nothing had been converted.
    expect(accounts().repaymentrate).toBeGreaterThan(0);
    expect(accounts().turnoverperiodbegin).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The first three cases fail in the search for the primary account, the last in the request
  // itself. The object in the second case names the right account but is refused because it is no
  // array.
  test.each([
    { name: 'an empty list', status: 200, body: [] },
    { name: 'no list', status: 200, body: { accountnumber: '5200030003' } },
    { name: 'a list without the primary account', status: 200, body: [{ accountnumber: '1', turnover: 5 }] },
    { name: 'a failed request', status: 500, body: {} },
  ])('$name fails the figures', async ({ status, body }) => {
    await injectFault({ path: `/zarno/v3/accounts/${Users.noScaLogin}`, status, body });

    // The errors differ in kind between the cases, so only the rejection itself is checked.
    await expect(store.dispatch(getAccountsAppCobalt())).rejects.toBeDefined();
    expect(accounts()).toMatchObject({ fetchState: FetchState.Error, repaymentrate: 0 });
  });
});

describe('the Apple Wallet status', () => {
  beforeEach(() => {
    // No login is needed here: the wallet status reads just the primary account from the store and
    // asks the wallet module, not the bank.
    store.dispatch(getAccountsSuccess([primaryAccount], primaryAccount.accountnumber ?? ''));
  });

  const walletCheck = () => store.getState().authState.walletCheck;

  test('names where the card is', async () => {
    // The pass is filed under the same `tpan` that the action later looks up.
    demoAppleWallet.addPass(primaryAccount.tpan ?? '', { device: true });

    await store.dispatch(getWalletStatus());

    expect(walletCheck()).toEqual({ device: true, remote: false, canAddRemote: true, deviceActivationState: 'activated' });
  });

  test('a phone that cannot add passes counts the card as present everywhere', async () => {
    demoAppleWallet.configure({ canAddPaymentPass: false });

    await store.dispatch(getWalletStatus());

    // The fixed answer for such phones is stored without looking up the card, which is why it has
    // no `deviceActivationState`.
    expect(walletCheck()).toEqual({ device: true, remote: true, canAddRemote: false });
  });

  test('a failing wallet module fails the action and changes nothing', async () => {
    demoAppleWallet.configure({ checkFails: true });

    // Awaited directly, the action passes the wallet's error on; the account load starts the same
    // action but swallows its failure.
    await expect(store.dispatch(getWalletStatus())).rejects.toBeInstanceOf(Error);
    expect(walletCheck()).toBeUndefined();
  });

  test('on Android nothing is asked', async () => {
    setPlatform('android');

    await store.dispatch(getWalletStatus());

    // The action returns before its first dispatch, so the status is still unset.
    expect(walletCheck()).toBeUndefined();
  });
});

describe('the benefits portal', () => {
  beforeEach(async () => {
    await resetSimulator();
    await logInThroughAnySca(store, Users.noScaLogin);
  });

  test("opens the bank's link in the browser", async () => {
    await store.dispatch(goToVoucherPortal());

    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/portal\/benefits-world$/));
  });

  // A plain http link is refused here because its origin differs from that of the configured API
  // host; one from that host would open. The number 42 never reaches the address check, since the
  // action first requires a string.
  test.each([
    { name: 'an https link', link: 'https://benefits.example/portal', opened: true },
    { name: 'a plain http link elsewhere', link: 'http://benefits.example/portal', opened: false },
    { name: 'a script address', link: 'javascript:alert(1)', opened: false },
    { name: 'another app', link: 'intent://scan/#Intent;scheme=zxing;end', opened: false },
    { name: 'no link at all', link: 42, opened: false },
  ])('$name is opened only when it is safe', async ({ link, opened }) => {
    await injectFault({ path: '/customerportal/1.0/benefitsWorld', status: 200, body: { link } });

    await store.dispatch(goToVoucherPortal());

    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('a failed request ends in silence', async () => {
    await injectFault({ path: '/customerportal/1.0/benefitsWorld', status: 500 });

    // The action catches the failure itself, so the promise resolves and the browser is never
    // called.
    await expect(store.dispatch(goToVoucherPortal())).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });
});
