/** @jest-environment node */
/*
 * What a real session leaves behind on the device once it ends: a customer of the bank simulator
 * logs in, loads what the account screen and the features load, switches biometric login on,
 * and then logs out or removes the user. The customer's facts are looked for in the slices the
 * logout empties and in everything the app persisted (preferences, key-value store, credentials).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { onHttpCall } from '../../api';
import { AppSettings, Constants } from '../../config';
import { i18n } from '../../i18n';
import { deleteUserDataAndLogout } from '../../screens/settings/deleteUserDataAndLogout';
import { loggedInStore } from '../../screens/__testUtils__/simSession';
import { secureCredentials } from '../../platform/secureCredentials';
import { getTransactionControls } from '../accountServices/actions';
import { getAccountsAppCobalt, getAccountsCobaltApi } from '../accounts/actions';
import { updateKeychain } from '../auth/credentialActions';
import { logoutUser } from '../auth/logoutActions';
import { getCustomerInfoCobaltApi, getEmailStatus } from '../customerInfo/actions';
import { loadMessages, loadStats } from '../postbox/actions';
import { checkPin, saveSettings } from '../settings/actions';
import { getTransactions } from '../transactions/actions';
import { resetSimulator, Users } from '../auth/__fixtures__/simulator';
import type { AppStore } from '../store';
import type { RootState } from '../types';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const simUrl = process.env.SIM_URL;
if (!simUrl) throw new Error('no simulator');

interface SimUser {
  password: string;
  accounts: { iban?: string; refiban?: string; tpan?: string; accountnumber?: string }[];
}

const BANKING_ID = Users.noScaLogin;

async function simUser(bankingId: string): Promise<SimUser> {
  return (await axios.get<SimUser>(`${simUrl}/__sim/users/${bankingId}`)).data;
}

/** A session that went everywhere: the account screen's loads, the postbox, the controls, biometric login. */
async function usedSession(): Promise<AppStore> {
  const store = await loggedInStore(BANKING_ID);
  await store.dispatch(updateKeychain(BANKING_ID));
  await store.dispatch(getAccountsCobaltApi(true));
  await store.dispatch(getAccountsAppCobalt());
  await store.dispatch(getCustomerInfoCobaltApi());
  await store.dispatch(getEmailStatus());
  await store.dispatch(getTransactions(store.getState().accountsState.primAccount.accountnumber ?? ''));
  await store.dispatch(getTransactionControls());
  await store.dispatch(loadMessages());
  await store.dispatch(loadStats());
  await store.dispatch(checkPin(AppSettings.testPassword));
  await store.dispatch(saveSettings());
  return store;
}

/** The facts of the customer: what the bank knows and what the session brought to the store. */
async function customerFacts(state: RootState): Promise<string[]> {
  const user = await simUser(BANKING_ID);
  const { customerInfo } = state.customerInfoState;
  const facts = [
    state.authState.apiToken,
    user.password,
    ...user.accounts.flatMap((account) => [account.iban, account.refiban, account.tpan, account.accountnumber]),
    state.accountsState.primAccount.accountnumber,
    ...Object.values(customerInfo).filter((value): value is string => typeof value === 'string'),
  ];
  return [...new Set(facts.filter((fact): fact is string => typeof fact === 'string').map((fact) => fact.replace(/\s/g, '')))]
    // Short values (a salutation, a country code) are no facts of one customer.
    .filter((fact) => fact.length >= 6);
}

async function persisted(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

const found = (facts: string[], where: unknown) => {
  const text = JSON.stringify(where).replace(/\s/g, '');
  return facts.filter((fact) => text.includes(fact)).map((fact) => `…${fact.slice(-4)}`);
};

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(async () => {
  await resetSimulator();
  await AsyncStorage.clear();
  await secureCredentials.resetCredentials(Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE);
  onHttpCall(() => true);
});

afterEach(() => onHttpCall(() => false));

describe('after a used session', () => {
  test('the session brought the customer facts into the store and biometric login stored the password', async () => {
    const store = await usedSession();
    const state = store.getState();
    expect(state.customerInfoState.customerInfo.lastname).not.toBe('');
    expect(state.settingsState.allowBiometricAuthentication).toBe(true);
    // Account number, IBANs, card number, token, password and some personal data at least.
    expect((await customerFacts(state)).length).toBeGreaterThan(6);
    expect(Object.keys(await persisted())).toContain(`pref:${Constants.SETTINGS_CACHE_KEY}`);
  });

  test('logoutUser leaves no customer fact in the slices it empties nor in the persisted preferences and key-value store', async () => {
    const store = await usedSession();
    const facts = await customerFacts(store.getState());
    store.dispatch(logoutUser());
    const { accountsState, customerInfoState, postboxState, authState } = store.getState();

    const { bankingId, biometricPin, ...restOfSession } = authState;
    expect(found(facts, { accountsState, customerInfoState, postboxState, restOfSession })).toEqual([]);
    // Biometric login keeps the banking id and the password for the next login, and nothing more.
    expect({ bankingId, biometricPin }).toEqual({ bankingId: BANKING_ID, biometricPin: AppSettings.testPassword });
    expect(found(facts, await persisted())).toEqual([]);
    expect(await secureCredentials.getCredentials(Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE)).toEqual({
      username: BANKING_ID,
      password: AppSettings.testPassword,
    });
  });

  test("the settings' removal of the user leaves nothing of the customer stored and no fact in any slice", async () => {
    const store = await usedSession();
    const facts = [...(await customerFacts(store.getState())), BANKING_ID];
    await store.dispatch(deleteUserDataAndLogout());

    expect(await secureCredentials.getCredentials(Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE)).toBeUndefined();
    expect(found(facts, await persisted())).toEqual([]);
    const { transactionsState, accountsState, customerInfoState, postboxState, authState, settingsState, accountServicesState } =
      store.getState();
    expect(
      found(facts, { transactionsState, accountsState, customerInfoState, postboxState, authState, settingsState, accountServicesState }),
    ).toEqual([]);
  });
});
