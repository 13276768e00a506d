/*
 * Pins down the state a store has before anything happens and how it treats actions that no slice
 * knows. The expected records are written out as literals, so a changed default has to be changed
 * here on purpose. Each test creates its own store, which makes their order irrelevant. The last
 * two groups belong together: one shows that the password-reset type without its blank does
 * nothing, the other that the type with the blank starts the request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState, LogoutTimerSetting, ScaPhase } from '../../config';
import { createAppStore } from '../store';
import { PasswordResetActionTypes } from '../passwordReset/types';
import { requestPasswordResetStarted } from '../passwordReset/actions';

describe('a new store', () => {
  test('holds the fourteen slices in their order', () => {
    // Object.keys follows insertion order and toEqual compares arrays position by position, so a
    // slice that is added, renamed or moved fails here.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'authState',
      'accountsState',
      'transactionsState',
      'settingsState',
      'navigationState',
      'appInformationState',
      'accountServicesState',
      'customerInfoState',
      'repaymentState',
      'messengerState',
      'atmFinderState',
      'feedbackState',
      'passwordResetState',
      'postboxState',
    ]);
  });

  test('counts as offline and up to date until told otherwise', () => {
    expect(createAppStore().getState().appInformationState).toEqual({
      isDevApp: false,
      isConnected: false,
      appOutdated: false,
    });
  });

  test('starts every slice at its initial record', () => {
    const state = createAppStore().getState();
    expect(state.settingsState).toEqual({
      deviceToken: '',
      allowNotifications: true,
      apiUrl: '',
      allowBiometricAuthentication: false,
      allowBugReporting: true,
      logoutTimerSetting: LogoutTimerSetting.FiveMinutes,
      message: '',
      fetchState: FetchState.None,
    });
    // objectContaining checks just the named fields; further fields of the slice may change
    // without failing here, unlike the records compared whole.
    expect(state.authState).toEqual(
      expect.objectContaining({
        bankingId: '',
        apiToken: '',
        message: '',
        systemUp: true,
        upData: { system: '', version: '', message_de: '', message_en: '' },
        gPayTokenInfos: [],
        scaState: expect.objectContaining({ scaPhase: ScaPhase.NotStarted, followScaId: '', scaErrorMessage: '' }),
      }),
    );
    expect(state.accountsState.primAccount).toEqual(
      expect.objectContaining({ accountnumber: '', saldo: 0, productlabel: '', masked: true }),
    );
    expect(state.customerInfoState.customerInfo).toEqual(expect.objectContaining({ firstname: '', masked: true }));
    // Before a page has loaded, the slice already assumes there is more to fetch, beginning with
    // page 1.
    expect(state.transactionsState).toEqual({
      transactions: [],
      userRequestedTransactions: false,
      userHasMoreTransactions: true,
      upcomingTransactionsError: false,
      nextPage: 1,
      message: '',
      fetchState: FetchState.None,
      loadingFailed: false,
    });
    // The channels start at 0, but global starts at 10000, because a global of 0 stands for the
    // emergency block: a new store must not look blocked.
    expect(state.accountServicesState.transactionControls).toEqual({
      global: 10000,
      ecommerce: 0,
      atm: 0,
      autopay: 0,
      crossborder: 0,
      fundstransfer: 0,
      contactless: 0,
    });
    expect(state.repaymentState).toEqual({
      fetchState: FetchState.None,
      alert: { message: '', title: '' },
      requestState: 'none',
    });
    expect(state.postboxState).toEqual({ messages: [], unread: 0, loading: false, fetchFailed: false, older90Days: false });
    expect(state.navigationState).toEqual({});
    expect(state.passwordResetState).toEqual({ fetchState: FetchState.None });
  });

  // A reducer that wrote into its initial record instead of returning a new one would carry the
  // first store's connection over to the second.
  test('is a new store each time, so one test or run never sees another one\'s state', () => {
    const first = createAppStore();
    first.dispatch({ type: 'CONNECTIVITY_CHANGED', payload: true });
    expect(createAppStore().getState().appInformationState.isConnected).toBe(false);
  });
});

describe('an action that no slice handles', () => {
  test.each<[string, UnknownAction]>([
    ['the translation download', { type: 'LOAD_LANGUAGE_FILES' }],
    ['a push registration step', { type: 'REGISTER_PUSH_NOTIFICATIONS_SUCCESS' }],
    ['the password-reset request without its trailing blank', { type: 'REQUEST_PASSWORD_RESET' }],
    ['a type of another name space', { type: 'postbox/unknown', payload: 3 }],
  ])('leaves the whole state identical: %s', (_name, action) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    // Identity, not equality: a slice answering an unknown action with an equal copy would already
    // fail, and would signal a change to subscribers where there is none.
    expect(store.getState()).toBe(before);
  });
});

describe('the password-reset request type', () => {
  test('ends in one blank, and only that type starts the request', () => {
    // The trailing blank is part of the type. Trimming the constant would turn it into the string
    // that the group above expects to be ignored.
    expect(PasswordResetActionTypes.REQUEST_PASSWORD_RESET).toBe('REQUEST_PASSWORD_RESET ');
    const store = createAppStore();
    store.dispatch(requestPasswordResetStarted());
    expect(store.getState().passwordResetState.fetchState).toBe(FetchState.Loading);
  });
});
