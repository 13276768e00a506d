/*
 * Dispatches action objects to real stores and checks what the slices hold once a session ends and
 * as a login with an SCA proceeds. For the endings, a helper replays a fixed series of actions on
 * a new store; a test then dispatches the ending and compares the result with the state just
 * before it or with `initial`. The login test instead lets one store run through a table of steps
 * and reads part of the state after each. Tests share no store, only the `initial` snapshot, so
 * they can run in any order, while the order of actions inside a series matters.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState, LogoutTimerSetting, ScaPhase } from '../../config';
import { i18n } from '../../i18n';
import {
  atms,
  BANKING_ID,
  documents,
  emailStatus,
  firstPage,
  news,
  PASSWORD,
  primaryAccount,
  sessionStart,
  STORED_BIOMETRIC_PASSWORD,
  unmaskedCustomer,
} from '../__fixtures__/session';
import { getTransactionControlsSuccess } from '../accountServices/actions';
import { getAccountsAppCobaltSuccess, getAccountsSuccess } from '../accounts/creators';
import { connectivityChanged, markDevApp } from '../appInformation/actions';
import { getAtmListSuccess } from '../atmFinder/actions';
import {
  biometricIDSuccess,
  getUpDataFail,
  loadCredentialsFromKeyChainSuccess,
  resetSca,
  updateScaState,
} from '../auth/creators';
import { AuthActionTypes } from '../auth/types';
import { getCustomerInfoSuccess, getEmailStatusSuccess } from '../customerInfo/creators';
import { postFeedbackSuccess } from '../feedback/actions';
import { fetchMessagesSuccess } from '../messenger/actions';
import { updateDrawer } from '../navigation/actions';
import { requestPasswordResetFail } from '../passwordReset/actions';
import { clearPostBox, setPostboxMessages, setPostboxUnread } from '../postbox/actions';
import { setRepaymentSuccess } from '../repayment/actions';
import { SettingsActionTypes } from '../settings/types';
import { createAppStore } from '../store';
import { getTransactionsPagedSuccess } from '../transactions/actions';
import type { RootState } from '../types';

/**
 * Taken from the root state so that the `fates` table, a Record over these names, stops type
 * checking when a slice is added without a row that says what the endings do to it.
 */
type SliceName = keyof RootState;

/**
 * Neither ending carries a payload, so a reducer has just the type and the current state to decide
 * what to drop.
 */
const logoutUser: UnknownAction = { type: AuthActionTypes.LOGOUT_USER };
const deleteUser: UnknownAction = { type: SettingsActionTypes.DELETE_USER };

/**
 * Reference for "back to the start": this store receives no dispatch from the tests, so its state
 * stays as created.
 */
const initial = createAppStore().getState();

/** Start-up, a login with an SMS SCA, the loads of the account screen and some use of every feature. */
function storeOfActiveSession() {
  const store = createAppStore();
  // The order counts around the session start. LOGIN_USER_SUCCESS empties the banking id and the
  // PIN, as the last step of the SCA login test shows, so BANKING_ID_CHANGED and PIN_CHANGED must
  // follow it. Moved before it, they would be wiped, and the logout test, which expects the
  // banking id to survive, would fail.
  const steps: UnknownAction[] = [
    connectivityChanged({ isConnected: true }),
    markDevApp(),
    { type: SettingsActionTypes.BUG_REPORTING_TRIGGER_SWITCH, payload: false },
    { type: SettingsActionTypes.LOGOUT_TIMER_SETTING_CHANGE, payload: LogoutTimerSetting.OneMinute },
    loadCredentialsFromKeyChainSuccess({ username: BANKING_ID, password: STORED_BIOMETRIC_PASSWORD }),
    biometricIDSuccess('FaceID'),
    { type: AuthActionTypes.LOGIN_USER },
    updateScaState({
      scaId: 'sca-1',
      scaType: 'SMS',
      scaPhone: '+49 176 ∗∗∗∗5678',
      scaPhase: ScaPhase.Waiting,
      tempCobaltApiToken: 'identity-token',
      bankingId: BANKING_ID,
      pin: PASSWORD,
    }),
    updateScaState({ scaPhase: ScaPhase.Verifying }),
    getAccountsSuccess([primaryAccount], sessionStart.accountNo),
    { type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart },
    { type: AuthActionTypes.BANKING_ID_CHANGED, payload: BANKING_ID },
    { type: AuthActionTypes.PIN_CHANGED, payload: PASSWORD },
    getAccountsAppCobaltSuccess({
      repaymentdate: '2024-04-15',
      turnover: 412.5,
      repaymentrate: 50,
      turnoverperiodbegin: '2024-03-01',
      turnoverperiodend: '2024-03-31',
    }),
    getTransactionsPagedSuccess(firstPage),
    getTransactionControlsSuccess({ global: 10000, atm: 500, ecommerce: 1000, contactless: 50 }),
    getCustomerInfoSuccess(unmaskedCustomer),
    getEmailStatusSuccess(emailStatus),
    fetchMessagesSuccess(news),
    setPostboxMessages(documents),
    setPostboxUnread(1),
    updateScaState({ scaPhase: ScaPhase.Success, followScaId: 'follow-7', scaStatus: 'complete' }),
    resetSca(),
    getUpDataFail({ system: 'down', version: '', message_de: 'Wartung', message_en: 'Maintenance' }),
    setRepaymentSuccess({ requestId: 'rq-1', requestState: 'open', pendingRate: 5 }),
    getAtmListSuccess(atms),
    postFeedbackSuccess('We received your message.'),
    requestPasswordResetFail(),
    updateDrawer('Postbox'),
  ];
  // Redux applies plain actions synchronously, so the state can be read as soon as the loop ends.
  steps.forEach((step) => store.dispatch(step));
  return store;
}

// Awaited before the first test, so that a text translated on its way into a slice comes out in
// English. `initial` was already taken by then, while the module loaded.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// authState has no row in the table because the endings split it: some fields stay and the rest go
// back. Separate tests below cover it field by field.
describe('the end of a session', () => {
  // Columns: logoutUser (logout and postbox clean-up), the two other logouts, removal of the user's data.
  const fates: Record<Exclude<SliceName, 'authState'>, ['initial' | 'kept', 'initial' | 'kept', 'initial' | 'kept']> = {
    accountsState: ['initial', 'initial', 'initial'],
    transactionsState: ['kept', 'kept', 'initial'],
    settingsState: ['kept', 'kept', 'initial'],
    navigationState: ['kept', 'kept', 'kept'],
    appInformationState: ['kept', 'kept', 'kept'],
    accountServicesState: ['kept', 'kept', 'initial'],
    customerInfoState: ['initial', 'initial', 'initial'],
    repaymentState: ['kept', 'kept', 'initial'],
    messengerState: ['kept', 'kept', 'initial'],
    atmFinderState: ['kept', 'kept', 'initial'],
    feedbackState: ['kept', 'kept', 'kept'],
    passwordResetState: ['kept', 'kept', 'kept'],
    postboxState: ['initial', 'kept', 'initial'],
  };
  // The number picks the column of `fates`. Take postboxState: in column 0 it is 'initial' because
  // clearPostBox follows the logout, in column 1 it is 'kept' because the logout alone leaves the
  // documents and the unread count, and in column 2 deleteUser empties it without help.
  const endings: [string, UnknownAction[], 0 | 1 | 2][] = [
    ['logoutUser', [logoutUser, clearPostBox()], 0],
    ['a logout without the postbox clean-up', [logoutUser], 1],
    ['the removal of the user data', [deleteUser], 2],
  ];

  // Guards the table tests: a slice that the steps never touched would match 'initial' after an
  // ending whether or not the ending resets it. A new slice therefore needs a step in the helper
  // as well as a row in the table.
  test('every slice holds data of the session before it ends', () => {
    const active = storeOfActiveSession().getState();
    for (const slice of Object.keys(fates) as SliceName[]) {
      // Compares by reference, so a slice counts as used once it is another object than the one in
      // `initial`. The slice name sits in both objects merely so that a failure says which slice
      // it was.
      expect({ slice, differs: active[slice] !== initial[slice] }).toEqual({ slice, differs: true });
    }
  });

  // Three endings times thirteen slices give 39 cases, each with its own store, so one ending
  // cannot colour the result of another.
  describe.each(endings)('%s', (_name, closing, column) => {
    test.each(Object.entries(fates))('%s', (slice, fate) => {
      const store = storeOfActiveSession();
      const before = store.getState()[slice as SliceName];
      closing.forEach((action) => store.dispatch(action));
      const after = store.getState()[slice as SliceName];
      // 'kept' asks for the very same object, so even an equal copy fails; 'initial' asks for
      // equal content, which leaves a reducer free to build a new record.
      if (fate[column] === 'kept') expect(after).toBe(before);
      else expect(after).toEqual(initial[slice as SliceName]);
    });
  });

  test('a logout keeps only the banking id and the biometric login of the session slice', () => {
    const store = storeOfActiveSession();
    const before = store.getState().authState;
    store.dispatch(logoutUser);
    // Spreading the initial record makes this a check of the whole slice: tokens, PIN, SCA record
    // and the 'FaceID' type must be gone. The backend state goes back too, so systemUp is true
    // again although getUpDataFail had set it to false.
    expect(store.getState().authState).toEqual({
      ...initial.authState,
      bankingId: BANKING_ID,
      biometricPin: STORED_BIOMETRIC_PASSWORD,
      biometricEnrolled: true,
    });
    // The state read before the logout must still hold its token: the reducer has to return a new
    // object and not write into the old one.
    expect(before.apiToken).toBe(sessionStart.token);
  });

  test('a logout forgets the unmasked personal data, so the next session starts masked', () => {
    const store = storeOfActiveSession();
    // Makes sure that the unmasked record had arrived; otherwise the masked result below would
    // prove nothing.
    expect(store.getState().customerInfoState.customerInfo.masked).toBe(false);
    store.dispatch(logoutUser);
    const { customerInfo, emailState } = store.getState().customerInfoState;
    expect(customerInfo).toEqual(expect.objectContaining({ firstname: '', email: '', masked: true }));
    expect(emailState).toBeUndefined();
  });

  test('the removal of the user data keeps only the backend state of the session slice', () => {
    const store = storeOfActiveSession();
    const { upData, systemUp } = store.getState().authState;
    expect(systemUp).toBe(false);
    store.dispatch(deleteUser);
    // The reverse of a logout: the banking id and biometric login go, while upData and systemUp
    // stay as the backend last reported them.
    expect(store.getState().authState).toEqual({ ...initial.authState, upData, systemUp: false });
  });

  // The helper never raises this mark, so the 'kept' row of appInformationState does not cover it.
  // The three actions run in a row on one store, with a new login attempt between the two endings.
  test('the outdated-app mark outlives logout, a new login attempt and the removal of the user data', () => {
    const store = storeOfActiveSession();
    store.dispatch({ type: 'APP_OUTDATED', payload: true });
    [logoutUser, { type: AuthActionTypes.LOGIN_USER }, deleteUser].forEach((action) => store.dispatch(action));
    expect(store.getState().appInformationState.appOutdated).toBe(true);
  });
});

describe('a login with an SCA', () => {
  test('each step changes the session slice as far as it names, and the login starts afresh', () => {
    const store = createAppStore();
    const sca = (state: RootState) => state.authState.scaState;
    // Each row holds a name, an action, a reader and the value expected from it. Rows build on one
    // another, so moving one changes what later rows see. The SCA row passes `bankingId: null` and
    // still expects the stored id: null does not overwrite it. The row that empties a field tests
    // with `in`, since toEqual treats a key holding undefined like a missing key. 'follow-3'
    // survives resetSca but not the session start, whose expected record has the initial SCA
    // state.
    const steps: [string, UnknownAction, (state: RootState) => unknown, unknown][] = [
      [
        'stored credentials',
        loadCredentialsFromKeyChainSuccess({ username: BANKING_ID, password: STORED_BIOMETRIC_PASSWORD }),
        (state) => [state.authState.bankingId, state.authState.biometricPin],
        [BANKING_ID, STORED_BIOMETRIC_PASSWORD],
      ],
      ['login starts', { type: AuthActionTypes.LOGIN_USER }, (state) => state.authState.fetchState, FetchState.Loading],
      [
        'login SCA recorded',
        updateScaState({
          scaId: 'sca-1',
          scaType: 'APP',
          scaPhone: 'notAvailable',
          scaPhase: ScaPhase.Waiting,
          tempCobaltApiToken: 'identity-token',
          bankingId: null,
          pin: PASSWORD,
        }),
        (state) => [sca(state).scaId, sca(state).scaPhase, state.authState.tempCobaltApiToken, state.authState.bankingId, state.authState.pin],
        ['sca-1', ScaPhase.Waiting, 'identity-token', BANKING_ID, PASSWORD],
      ],
      [
        'a phase update touches nothing else',
        updateScaState({ scaPhase: ScaPhase.Verifying }),
        sca,
        { ...initial.authState.scaState, scaId: 'sca-1', scaType: 'APP', scaPhone: 'notAvailable', scaPhase: ScaPhase.Verifying },
      ],
      [
        'approval reported',
        updateScaState({
          scaPhase: ScaPhase.Success,
          scaStatus: 'complete',
          scaCase: 'login',
          scaResultData: { followSca: 'follow-3' },
          followScaId: 'follow-3',
        }),
        (state) => [sca(state).followScaId, sca(state).scaResultData],
        ['follow-3', { followSca: 'follow-3' }],
      ],
      [
        'naming a field without a value empties it',
        updateScaState({ scaResultData: undefined }),
        (state) => 'scaResultData' in sca(state) && sca(state).scaResultData === undefined,
        true,
      ],
      [
        'the SCA reset keeps the follow-up id',
        resetSca(),
        sca,
        { ...initial.authState.scaState, followScaId: 'follow-3' },
      ],
      [
        'the session start empties the previous session but the biometric facts',
        { type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { ...sessionStart, isInitialLogin: true } },
        (state) => state.authState,
        {
          ...initial.authState,
          biometricPin: STORED_BIOMETRIC_PASSWORD,
          fetchState: FetchState.Success,
          apiToken: sessionStart.token,
          options: sessionStart.options,
          limitAtm: 1000,
          limitContactless: 50,
          limitCrossborder: 3000,
          limitEcommerce: 2000,
          isInitialLogin: true,
          primAccountnumber: sessionStart.accountNo,
        },
      ],
    ];
    for (const [step, action, read, expected] of steps) {
      store.dispatch(action);
      // The step name is part of both sides, so a failure in the loop names its row.
      expect({ step, value: read(store.getState()) }).toEqual({ step, value: expected });
    }
  });

  test('a logout after a completed SCA drops the follow-up id and the biometric type', () => {
    const store = createAppStore();
    [
      biometricIDSuccess('TouchID'),
      { type: AuthActionTypes.BIOMETRIC_AUTHENTICATION_FAIL },
      updateScaState({ scaPhase: ScaPhase.Success, followScaId: 'follow-3' }),
      logoutUser,
    ].forEach((action) => store.dispatch(action));
    const { scaState, biometricId, biometricLockout, biometricEnrolled } = store.getState().authState;
    // resetSca would have kept 'follow-3'; the logout restores the whole SCA record, follow-up id
    // included.
    expect(scaState).toEqual(initial.authState.scaState);
    // Enrolment outlives the logout, but the type reported as 'TouchID' does not, and the lockout
    // flag ends at false whatever the failed authentication left in it.
    expect({ biometricId, biometricLockout, biometricEnrolled }).toEqual({
      biometricId: '',
      biometricLockout: false,
      biometricEnrolled: true,
    });
  });
});
