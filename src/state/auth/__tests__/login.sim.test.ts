/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import {
  APP_SCA_REJECTIONS,
  approveSca,
  brokerAnswer,
  injectFault,
  rejectSca,
  requestsTo,
  resetSimulator,
  scasOf,
  setScenario,
  SMS_CODE,
  Users,
} from '../__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { Constants, FetchState, LogoutTimerSetting, ScaPhase } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { logoutTimer } from '../../../services/logoutTimer';
import { INITIAL_STATE as INITIAL_ACCOUNTS } from '../../accounts/reducer';
import { logoutTimerSettingChange } from '../../settings/actions';
import { createAppStore } from '../../store';
import { DEMO_PASSWORD as PASSWORD, settle } from '../__fixtures__/session';
import { getAppTanScaStatus, loginUserCobaltApi, verifyLoginScaSms } from '../actions';
import { INITIAL_SCA_STATE } from '../reducer';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

/**
 * Expected texts come from the translations the app uses, so the tests hold in whichever language
 * is active. The tables below call this while Jest collects the tests, before the first hook runs.
 */
const t = (key: string) => TranslationService.translate(key);
const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the three dot-separated parts of a JWT. The claims sit in the middle part; the last part
 * is a constant and is not computed from the other two.
 */
const identityToken = (claims: unknown) => `${segment({ alg: 'HS256' })}.${segment(claims)}.c2ln`;

let store: ReturnType<typeof createAppStore>;

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  await resetSimulator();
  store = createAppStore();
});

// This suite runs on the real clock. A successful login leaves an inactivity logout pending, which
// could otherwise fire during a later test.
afterEach(() => logoutTimer.destroy());

/**
 * Both helpers read the store at each call. A state object kept from before a dispatch would still
 * show the old values.
 */
const auth = () => store.getState().authState;
const sca = () => store.getState().authState.scaState;

async function openLoginSca(bankingId: string): Promise<string> {
  // For a customer with an SCA the dispatch resolves while the SCA is still waiting, not when the
  // session opens. The scaId is therefore already in the store on the next line.
  await store.dispatch(loginUserCobaltApi(bankingId, PASSWORD));
  return sca().scaId;
}

describe('a login without an SCA', () => {
  test('opens the session, takes the primary account and enters the account screen', async () => {
    // The setting has to be in the store before the login starts the timer: OneMinute is what
    // turns up below as 60,000 ms of allowed inactivity.
    store.dispatch(logoutTimerSettingChange(LogoutTimerSetting.OneMinute));

    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));
    await settle();

    expect(auth()).toMatchObject({
      fetchState: FetchState.Success,
      bankingId: Users.noScaLogin,
      primAccountnumber: '5200030003',
      limitAtm: 1000,
      scaState: INITIAL_SCA_STATE,
    });
    expect(auth().apiToken).not.toBe('');
    expect(auth().options).toContain('fundtransfer');
    // Of the customer's two cards the session start names the second one.
    expect(store.getState().accountsState.primAccount.accountnumber).toBe('5200030003');
    // The phone cannot add passes (no wallet module in this build): the card counts as everywhere.
    expect(auth().walletCheck).toEqual({ device: true, remote: true, canAddRemote: false });
    expect(logoutTimer.hasPendingLogout).toBe(true);
    expect(logoutTimer.maxInactivityTime).toBe(60_000);
    expect(NavigationService.getCurrentRoute()).toBe(Routes.ACCOUNT);
    // The history holds the account screen alone, so no step back leads from the open session to
    // the login.
    expect(NavigationService.getHistory()).toEqual([Routes.ACCOUNT]);
  });

  test('starts the session as the app of this platform, in its language, with a fresh account list', async () => {
    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));

    // The checks read what the simulator received, so they cover the request as sent and not just
    // the arguments of a call.
    const [sessionStart] = await requestsTo('/zarno/v3/initCobaltApi');
    expect(sessionStart.body).toMatchObject({ apptype: Constants.APP_TYPE_IOS, locale: TranslationService.getLocale() });
    // The value depends on the machine that runs the test, so only its type can be checked.
    expect(typeof (sessionStart.body as { osversion?: unknown }).osversion).toBe('string');
    const [accounts] = await requestsTo('/CoreRead/1.2/creditcardsAll');
    expect(accounts.url).toContain('skipCache=true');
    // The account request already carries the token of the session, the same one that ends up in
    // the store.
    expect(accounts.headers.authorization).toBe(`Bearer ${auth().apiToken}`);
  });

  test('keeps the password nowhere once the session is open', async () => {
    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));

    expect(auth().pin).toBe('');
    // Serialising the whole state catches a copy of the password in whichever slice it might be
    // left, not only in the pin field.
    expect(JSON.stringify(store.getState())).not.toContain(PASSWORD);
  });
});

describe('password login failures', () => {
  // Both lock codes lead to the same text, and a code without an entry of its own, such as KVXYZ,
  // falls back to the text for technical problems.
  test.each([
    { name: 'a lock (KVAUTH400)', code: 'KVAUTH400', key: 'ErrorAuthLock' },
    { name: 'a lock (KVAUTH423)', code: 'KVAUTH423', key: 'ErrorAuthLock' },
    { name: 'a missing mobile number', code: 'KVSCA422', key: 'ErrorAuthPhoneNotFound' },
    { name: 'a server error', code: 'KVAUTH500', key: 'ErrorTechnicalProblems' },
    { name: 'an unknown code', code: 'KVXYZ', key: 'ErrorTechnicalProblems' },
  ])('$name refused by the bank ends in its text', async ({ code, key }) => {
    await setScenario(Users.noScaLogin, { loginErrorCode: code });

    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: t(key), apiToken: '' });
  });

  test('a wrong password is refused as invalid credentials', async () => {
    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, 'wrong-password'));

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: t('ErrorAuthCredentials') });
  });

  // Each row stops the login at a different step: reading the refusal, checking the schema,
  // finding a token, splitting it, decoding it, parsing it and reading its claims. The row with
  // 503 carries KVAUTH401, yet must not be told as wrong credentials, because error codes count
  // only with status 400.
  test.each([
    { name: '400 without a body', status: 400, body: '' },
    { name: '400 without an error code', status: 400, body: { error: 'invalid_grant' } },
    { name: 'a status other than 400', status: 503, body: { error_code: 'KVAUTH401' } },
    { name: 'a reply that fails its schema', status: 200, body: { access_token: 42 } },
    { name: 'no access token and no identity token', status: 200, body: { scope: 'openid' } },
    { name: 'an identity token of two parts', status: 200, body: { id_token: 'eyJhIjoxfQ.eyJhIjoxfQ' } },
    { name: 'an identity token that is no base64url', status: 200, body: { id_token: 'a.%%%.c' } },
    { name: 'an identity token that is no JSON', status: 200, body: { id_token: `a.${Buffer.from('sca').toString('base64url')}.c` } },
    { name: 'an identity token without sca_type', status: 200, body: { id_token: identityToken({ sca_id: 'sca-1' }) } },
    { name: 'an SCA method the app does not know', status: 200, body: { id_token: identityToken({ sca_id: 'x', sca_type: 'PUSH' }) } },
  ])('$name ends in the technical-problems text', async ({ status, body }) => {
    await injectFault({ path: '/token', status, body });

    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: t('ErrorTechnicalProblems') });
    // An unusable identity token must not start an SCA, or the app would wait for a confirmation
    // that has no usable id or method.
    expect(sca().scaPhase).toBe(ScaPhase.NotStarted);
  });
});

describe('session start failures', () => {
  // 423 and 401 give translated texts, while 444 and 503 store a code as the message. With 444 a
  // missing error falls back to PHONE_NOT_FOUND. The last two rows send all the fields and fail on
  // a value: an empty token, and a status of 201 inside a reply whose HTTP status is 200.
  test.each([
    { name: 'a lock', status: 423, body: {}, message: t('ErrorAuthEbankingLock') },
    { name: 'invalid credentials', status: 401, body: {}, message: t('ErrorAuthCredentials') },
    { name: 'a locked phone', status: 444, body: { error: 'PHONE_LOCKED' }, message: 'PHONE_LOCKED' },
    { name: 'no card', status: 444, body: { error: 'NO_CARD_FOUND' }, message: 'NO_CARD_FOUND' },
    { name: '444 without an error', status: 444, body: {}, message: 'PHONE_NOT_FOUND' },
    { name: '444 without a body', status: 444, body: '', message: 'PHONE_NOT_FOUND' },
    { name: 'the system down', status: 503, body: {}, message: 'SYSTEM_DOWN' },
    { name: 'another status', status: 500, body: {}, message: undefined },
    { name: 'a reply missing fields', status: 200, body: { token: 'x', status: 200 }, message: t('ErrorTechnicalProblems') },
    {
      name: 'an empty session token',
      status: 200,
      body: { token: '', sca_valid: true, limitContactless: 1, limitAtm: 1, limitEcommerce: 1, limitCrossborder: 1, accountNo: '5200030003', status: 200 },
      message: t('ErrorTechnicalProblems'),
    },
    {
      name: 'a status other than 200 in the reply',
      status: 200,
      body: { token: 'x', sca_valid: true, limitContactless: 1, limitAtm: 1, limitEcommerce: 1, limitCrossborder: 1, accountNo: '5200030003', status: 201 },
      message: t('ErrorTechnicalProblems'),
    },
  ])('$name ends the login with its message and no session', async ({ status, body, message }) => {
    await injectFault({ path: '/zarno/v3/initCobaltApi', status, body });

    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));

    // An undefined message is compared as well, not skipped: in the row with 500 a text in the
    // state would fail the test.
    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message, apiToken: '' });
    expect(logoutTimer.hasPendingLogout).toBe(false);
  });

  test('a customer whose phone is locked is refused with PHONE_LOCKED', async () => {
    // No fault is injected here. The refusal comes from the simulator's own data for this
    // customer, which checks the real path next to the injected rows above.
    await store.dispatch(loginUserCobaltApi(Users.phoneLocked, PASSWORD));

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: 'PHONE_LOCKED' });
  });

  test.each([
    { name: 'an empty account list', body: [] },
    { name: 'a list without the primary account', body: [{ accountnumber: '1', saldo: 0 }] },
  ])('$name ends in the login-problems text and keeps the accounts slice', async ({ body }) => {
    // The session start still succeeds and names 5200030003 as the primary account. Neither an
    // empty list nor one with only account 1 contains it, so the login has to fail after a token
    // was already issued.
    await injectFault({ path: '/CoreRead/1.2/creditcardsAll', status: 200, body });

    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: t('ErrorLoginProblems'), apiToken: '' });
    // The received list must not stay behind: the slice equals its initial state even in the row
    // where one account came back.
    expect(store.getState().accountsState).toEqual(INITIAL_ACCOUNTS);
    expect(logoutTimer.hasPendingLogout).toBe(false);
  });

  test('a refused account request is told like a refused session start', async () => {
    // The same status 423 at the session start gives the same text, so both requests have to share
    // one mapping of failures.
    await injectFault({ path: '/CoreRead/1.2/creditcardsAll', status: 423, body: {} });

    await store.dispatch(loginUserCobaltApi(Users.noScaLogin, PASSWORD));

    expect(auth().message).toBe(t('ErrorAuthEbankingLock'));
  });
});

describe('a login SCA by SMS', () => {
  test('waits for the code with the masked number, then opens the session with it', async () => {
    const scaId = await openLoginSca(Users.smsLogin);

    // The simulator's own record of the SCA gives the expected id, independent of what the app
    // read from the identity token.
    const [started] = await scasOf(Users.smsLogin);
    expect(sca()).toMatchObject({ scaId: started.scaUniqueId, scaType: 'SMS', scaPhase: ScaPhase.Waiting });
    // The number as the bank masks it, never the full one.
    expect(sca().scaPhone).toMatch(/^\+49\u2217+789$/);
    // The password stays in the state while the SCA is open, and the login still counts as
    // loading. Both end only when the session opens, where pin and temporary token are emptied.
    expect(auth()).toMatchObject({ fetchState: FetchState.Loading, bankingId: Users.smsLogin, pin: PASSWORD });
    expect(auth().tempCobaltApiToken).not.toBe('');

    await store.dispatch(verifyLoginScaSms(Users.smsLogin, PASSWORD, scaId, SMS_CODE));

    expect(auth()).toMatchObject({ fetchState: FetchState.Success, pin: '', tempCobaltApiToken: '' });
    expect(sca()).toEqual(INITIAL_SCA_STATE);
    expect(NavigationService.getCurrentRoute()).toBe(Routes.ACCOUNT);
  });

  test('shows "notAvailable" when the masked number cannot be looked up', async () => {
    // Only the look-up of the number fails. The code can still be entered, so the SCA must keep
    // waiting instead of ending in an error.
    await injectFault({ path: `/maskedMobileNumber/1.0/${Users.smsLogin}/mobileNumber`, status: 500 });

    await openLoginSca(Users.smsLogin);

    expect(sca()).toMatchObject({ scaPhone: 'notAvailable', scaPhase: ScaPhase.Waiting });
  });

  test('a wrong code keeps the SCA, in the error phase with the wrong-code text', async () => {
    const scaId = await openLoginSca(Users.smsLogin);

    await store.dispatch(verifyLoginScaSms(Users.smsLogin, PASSWORD, scaId, '000000'));

    // The scaId survives the wrong code and the login stays in the loading state, so the same SCA
    // can take another attempt.
    expect(sca()).toMatchObject({ scaId, scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorAuthOTP') });
    expect(auth().fetchState).toBe(FetchState.Loading);
  });

  // The codes are read only with status 400. KVSCA400 sent with 401 therefore gives the technical
  // text, as do an unknown code, an empty body and a reply that does not fit the schema.
  test.each([
    { name: 'an expired code (KVSCA403)', status: 400, body: { error_code: 'KVSCA403' }, key: 'ErrorAuthOTP' },
    { name: 'a locked SCA', status: 400, body: { error_code: 'KVSCA423' }, key: 'ErrorAuthLock' },
    { name: 'invalid credentials', status: 400, body: { error_code: 'KVSCA401' }, key: 'ErrorAuthCredentials' },
    { name: 'an unknown code', status: 400, body: { error_code: 'KVSCA999' }, key: 'ErrorTechnicalProblems' },
    { name: '400 without a body', status: 400, body: '', key: 'ErrorTechnicalProblems' },
    { name: 'a refusal with 401', status: 401, body: { error_code: 'KVSCA400' }, key: 'ErrorTechnicalProblems' },
    { name: 'a refusal with 500', status: 500, body: {}, key: 'ErrorTechnicalProblems' },
    { name: 'a reply that fails its schema', status: 200, body: { access_token: 1 }, key: 'ErrorTechnicalProblems' },
  ])('$name ends the wait in the error phase', async ({ status, body, key }) => {
    const scaId = await openLoginSca(Users.smsLogin);
    // The password login and the check of the code both use /token. Injected before openLoginSca,
    // the fault would hit the login and no SCA would ever open.
    await injectFault({ path: '/token', status, body });

    await store.dispatch(verifyLoginScaSms(Users.smsLogin, PASSWORD, scaId, SMS_CODE));

    expect(sca()).toMatchObject({ scaId, scaPhase: ScaPhase.Error, scaErrorMessage: t(key) });
  });

  test('a session start that fails after the code also ends the SCA, so its screen can leave', async () => {
    const scaId = await openLoginSca(Users.smsLogin);
    await injectFault({ path: '/zarno/v3/initCobaltApi', status: 500, body: {} });

    await store.dispatch(verifyLoginScaSms(Users.smsLogin, PASSWORD, scaId, SMS_CODE));

    // The login has no message for a 500, so the SCA has to carry the technical text. Compare the
    // refusals below, where the login has a reason to show and the SCA stays silent.
    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message: undefined, apiToken: '' });
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorTechnicalProblems') });
  });

  // The error OTHER is not passed on as it is: an unknown reason with 444 becomes PHONE_NOT_FOUND.
  test.each([
    { name: 'a locked phone', status: 444, body: { error: 'PHONE_LOCKED' }, message: 'PHONE_LOCKED' },
    { name: 'no card', status: 444, body: { error: 'NO_CARD_FOUND' }, message: 'NO_CARD_FOUND' },
    { name: 'an unknown phone', status: 444, body: { error: 'OTHER' }, message: 'PHONE_NOT_FOUND' },
    { name: 'the system down', status: 503, body: {}, message: 'SYSTEM_DOWN' },
    { name: 'a locked online banking', status: 423, body: {}, message: t('ErrorAuthEbankingLock') },
  ])('a session start refused with $name leaves the reason to the login screen alone', async ({ status, body, message }) => {
    const scaId = await openLoginSca(Users.smsLogin);
    await injectFault({ path: '/zarno/v3/initCobaltApi', status, body });

    await store.dispatch(verifyLoginScaSms(Users.smsLogin, PASSWORD, scaId, SMS_CODE));

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, message });
    // The SCA screen tells nothing of its own: no technical text before the real reason.
    expect(sca().scaErrorMessage ?? '').toBe('');
  });
});

describe('a login SCA by app', () => {
  // Without automatic approval the SCA stays open until a test approves or rejects it. This hook
  // runs after the outer one, whose reset would otherwise undo the scenario.
  beforeEach(() => setScenario(Users.appLogin, { autoApprove: false }));

  // One call makes one status request, so each test decides when the app asks. The id and the
  // temporary token are read at the call, which needs an SCA opened before.
  const poll = () => store.dispatch(getAppTanScaStatus(Users.appLogin, sca().scaId, auth().tempCobaltApiToken));

  test('waits without asking for a number, and the approval lets the repeated login open the session', async () => {
    await openLoginSca(Users.appLogin);
    expect(sca()).toMatchObject({ scaType: 'APP', scaPhone: 'notAvailable', scaPhase: ScaPhase.Waiting });
    // The masked number is only of use for an SMS, so an app SCA must not request it.
    expect(await requestsTo('/maskedMobileNumber')).toHaveLength(0);

    await poll();
    expect(sca().scaPhase).toBe(ScaPhase.Waiting);

    await approveSca(sca().scaId);
    // The approval changes nothing in the app by itself; it is the next poll that moves the phase
    // from Waiting to Success.
    await poll();
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success, scaStatus: 'complete', scaCase: 'login', followScaId: '' });

    // The approval alone opens no session: the login runs a second time with the banking id and
    // password kept in the state. Clearing the pin during the wait would break this step.
    await store.dispatch(loginUserCobaltApi(auth().bankingId, auth().pin));
    expect(auth().fetchState).toBe(FetchState.Success);
    expect(auth().apiToken).not.toBe('');
  });

  test.each(APP_SCA_REJECTIONS)('$name ends in the error phase with its text', async ({ status, extra, key }) => {
    await openLoginSca(Users.appLogin);
    // The rejection needs the id of an open SCA, so the login has to come first.
    await rejectSca(sca().scaId, status, extra);

    await poll();

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t(key) });
  });

  // Accepted is only a step on the way and moves the phase to Verifying. An unknown status such as
  // paused ends the SCA without a text, while a reply of the wrong shape ends it with the
  // technical one.
  test.each([
    { name: 'accepted', body: brokerAnswer({ status: 'accepted' }), phase: ScaPhase.Verifying, message: '' },
    { name: 'an unknown status', body: brokerAnswer({ status: 'paused' }), phase: ScaPhase.Error, message: '' },
    { name: 'a reply that fails its schema', body: { status: 'open' }, phase: ScaPhase.Error, message: t('ErrorTechnicalProblems') },
  ])('a poll answered with $name', async ({ body, phase, message }) => {
    await openLoginSca(Users.appLogin);
    // The path contains the scaId, which exists only once the SCA is open, so the fault cannot be
    // set up earlier.
    await injectFault({ path: `/openScaBroker/1.0/customer/${Users.appLogin}/status/${sca().scaId}`, status: 200, body });

    await poll();

    expect(sca().scaPhase).toBe(phase);
    expect(sca().scaErrorMessage).toBe(message);
  });

  // Only a 400 ends the SCA. A 401 leaves it waiting even though its body carries KVSCA401, so a
  // later poll can still succeed.
  test.each([
    { name: '400 with a known code', status: 400, body: { error_code: 'KVSCA403' }, phase: ScaPhase.Error, key: 'ErrorAuthOTP' },
    { name: '400 without a code', status: 400, body: {}, phase: ScaPhase.Error, key: 'ErrorTechnicalProblems' },
    { name: 'another status', status: 401, body: { error_code: 'KVSCA401' }, phase: ScaPhase.Waiting, key: undefined },
  ])('a poll refused with $name', async ({ status, body, phase, key }) => {
    await openLoginSca(Users.appLogin);
    await injectFault({ path: `/openScaBroker/1.0/customer/${Users.appLogin}/status/${sca().scaId}`, status, body });

    await poll();

    expect(sca().scaPhase).toBe(phase);
    // The row without a key checks the phase alone.
    if (key) expect(sca().scaErrorMessage).toBe(t(key));
  });

  test('a poll that the offline gate refused adds no text to the gate\'s own popup; the next poll follows', async () => {
    await openLoginSca(Users.appLogin);
    onHttpCall(() => false);
    try {
      await poll();
    } finally {
      // Restored in finally because beforeAll installs the permissive gate only once; a failing
      // poll would otherwise block the requests of the tests that follow.
      onHttpCall(() => true);
    }

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Waiting, scaErrorMessage: '' });
  });

  test('a repeated login that fails after the approval ends the SCA too', async () => {
    await openLoginSca(Users.appLogin);
    await approveSca(sca().scaId);
    await poll();
    // Set after the first login, which also goes through /token, so that only the repeated login
    // is refused.
    await injectFault({ path: '/token', status: 400, body: { error_code: 'KVAUTH423' } });

    await store.dispatch(loginUserCobaltApi(auth().bankingId, auth().pin));

    // Told once, by the login screen to which the SCA screen returns.
    expect(auth().message).toBe(t('ErrorAuthLock'));
    expect(sca().scaErrorMessage ?? '').toBe('');
  });
});
