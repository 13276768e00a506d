/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import {
  APP_SCA_REJECTIONS,
  approveSca,
  brokerAnswer,
  injectFault,
  rejectSca,
  requestsTo,
  scasOf,
  setScenario,
  SMS_CODE,
  Users,
} from '../__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { PopupService } from '../../../components/popup/PopupService';
import { ScaPhase, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { freshScaStoreForEachCase, logInThroughAnySca, settle } from '../__fixtures__/session';
import {
  cancelSca,
  getScaStatus,
  initMultiSca,
  loginUserCobaltApi,
  reset180DaysScaCobaltApi,
  resetSca,
  startPinChangeSca,
  updateScaState,
  verifyScaSms,
} from '../actions';
import { INITIAL_SCA_STATE } from '../reducer';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

/**
 * Common start of the broker's paths. The simulator's log also returns requests whose path goes on
 * after the one asked for, so this constant alone finds all broker traffic.
 */
const BROKER = '/scaBrokerApi/1.0';
const NEW_MOBILE = '+4915199999999';
const t = (key: string) => TranslationService.translate(key);

/**
 * Registers the hooks for the whole file and returns a getter, not a store. Call it inside a case
 * or hook; before the first store exists it throws.
 */
const store = freshScaStoreForEachCase();
/**
 * A function, because each dispatch may replace the SCA record; call it again after every step.
 */
const sca = () => store().getState().authState.scaState;

async function loggedIn(bankingId: string) {
  await logInThroughAnySca(store(), bankingId);
}

/** The newest SCA the simulator holds for the customer. */
async function newestSca(bankingId: string) {
  const all = await scasOf(bankingId);
  // Relies on the simulator listing SCAs from oldest to newest. With no SCA at all the result is
  // undefined.
  return all[all.length - 1];
}

describe('starting a feature SCA', () => {
  // The arguments after the purpose are positional: amount, mobile number, e-mail address, then
  // street, house number, postcode and city. The undefined entries hold the places of those a
  // purpose does not use.
  test.each([
    { purpose: ScaType.SessionSCA, args: [], scaCase: 'session' },
    { purpose: ScaType.ApplePay, args: [], scaCase: 'applepay' },
    { purpose: ScaType.GooglePay, args: [], scaCase: 'gpay' },
    { purpose: ScaType.FundsTransfer, args: [25], scaCase: 'fundstransfer' },
    { purpose: ScaType.MobileNumberChange, args: [undefined, NEW_MOBILE], scaCase: 'mobilenumberchange' },
    { purpose: ScaType.EmailChange, args: [undefined, undefined, 'neu@example.de'], scaCase: 'changeemail' },
    {
      purpose: ScaType.AddressChange,
      args: [undefined, undefined, undefined, 'Torstraße', '7', '10119', 'Berlin'],
      scaCase: 'updateaddress',
    },
  ] as const)('$purpose waits for the SMS code with the masked number', async ({ purpose, args, scaCase }) => {
    // This customer logs in without an SCA but gets SMS for feature SCAs, so the SCA found below
    // can only come from the start under test.
    await loggedIn(Users.noScaLogin);

    await store().dispatch(initMultiSca(purpose, ...args));

    const started = await newestSca(Users.noScaLogin);
    expect(sca()).toMatchObject({ scaId: started.scaUniqueId, scaCase, scaType: 'SMS', scaPhase: ScaPhase.Waiting });
    // The mask is made of the asterisk operator U+2217, not the keyboard asterisk. Only the
    // country code and the last three digits stay readable.
    expect(sca().scaPhone).toMatch(/^\+49\u2217+345$/);
  });

  test('a funds transfer names the primary account and the amount', async () => {
    await loggedIn(Users.noScaLogin);

    await store().dispatch(initMultiSca(ScaType.FundsTransfer, 25));

    const [start] = await requestsTo(`${BROKER}/fundstransfer`);
    // For this customer the primary account is the second of two, so a start that simply took the
    // first account would send a different IBAN.
    expect(start.body).toMatchObject({ iban: store().getState().accountsState.primAccount.iban, amount: 25 });
  });

  // Login and PIN change are known purposes, yet they are not started through this action and end
  // like an unknown one. The count of broker requests includes the login before it, which works
  // only because this customer's login involves no SCA.
  test.each([ScaType.LoginSCA, ScaType.PinChange, 'no-such-purpose'])(
    '%s sends nothing and ends in the technical-problems text',
    async (purpose) => {
      await loggedIn(Users.noScaLogin);

      await store().dispatch(initMultiSca(purpose));

      expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorTechnicalProblems') });
      expect(await requestsTo(BROKER)).toHaveLength(0);
    },
  );

  // The masked number is needed only to tell the user where a code went, so the lookup is skipped
  // when the app approves.
  test('an approval by app shows no number and asks for none', async () => {
    await loggedIn(Users.appLogin);

    await store().dispatch(initMultiSca(ScaType.SessionSCA));

    expect(sca()).toMatchObject({ scaType: 'APP', scaPhone: '', scaPhase: ScaPhase.Waiting });
    expect(await requestsTo('/maskedMobileNumber')).toHaveLength(0);
  });

  // The number is only shown to the user, so neither row stops the SCA and it goes on waiting for
  // the code. A failed lookup shows a placeholder word, a reply without a usable number shows
  // nothing.
  test.each([
    { name: 'fails', status: 500, body: {}, phone: 'notAvailable' },
    { name: 'answers without a number', status: 200, body: { number: '1' }, phone: '' },
  ])('an SMS start whose number lookup $name shows "$phone"', async ({ status, body, phone }) => {
    await loggedIn(Users.noScaLogin);
    await injectFault({ path: `/maskedMobileNumber/1.0/${Users.noScaLogin}/mobileNumber`, status, body });

    await store().dispatch(initMultiSca(ScaType.SessionSCA));

    expect(sca()).toMatchObject({ scaPhone: phone, scaPhase: ScaPhase.Waiting });
  });

  // No fault is injected here: the simulator itself refuses the values, and the app gives the
  // refused e-mail address a text of its own.
  test.each([
    { name: 'an e-mail address the bank refuses', purpose: ScaType.EmailChange, args: [undefined, undefined, 'lukas.weber@example.de'], key: 'app.error.EmailNotAllowed' },
    { name: 'an invalid mobile number', purpose: ScaType.MobileNumberChange, args: [undefined, '12'], key: 'ErrorTechnicalProblems' },
  ] as const)('$name ends in its text', async ({ purpose, args, key }) => {
    await loggedIn(Users.noScaLogin);

    await store().dispatch(initMultiSca(purpose, ...args));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t(key) });
  });

  // The two replies fail at different stages. The first lacks required fields, while the second is
  // a complete record whose method PUSH the app cannot show.
  test.each([
    { name: 'fails its schema', body: { scaUniqueId: 'x' } },
    { name: 'names a method the app has no form for', body: brokerAnswer({ scaType: 'PUSH' }) },
  ])('a start reply that $name ends in the technical-problems text', async ({ body }) => {
    await loggedIn(Users.noScaLogin);
    // Injected after the login, so that only the start of the session SCA meets it.
    await injectFault({ path: `${BROKER}/session`, status: 200, body });

    await store().dispatch(initMultiSca(ScaType.SessionSCA));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorTechnicalProblems') });
  });
});

// The start of this SCA is not requested by the app: the page posts the broker's record, and the
// action takes it over as if it were the reply to a start.
describe('the SCA of the PIN-change page', () => {
  test('takes over the posted start and looks up the number', async () => {
    await loggedIn(Users.noScaLogin);

    // The simulator does not know the id pin-1. Only the number lookup reaches it, and that goes
    // by customer.
    await store().dispatch(startPinChangeSca(brokerAnswer({ scaUniqueId: 'pin-1', scaType: 'SMS', case: 'pinchange' })));

    expect(sca()).toMatchObject({ scaId: 'pin-1', scaCase: 'pinchange', scaType: 'SMS', scaPhase: ScaPhase.Waiting });
    expect(sca().scaPhone).toMatch(/345$/);
  });

  // A status alone is no start, since there is no id to verify a code against and no type to
  // choose a form by.
  test('a posted record that is no start ends in the technical-problems text', async () => {
    await loggedIn(Users.noScaLogin);

    await store().dispatch(startPinChangeSca({ status: 'open' }));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorTechnicalProblems') });
  });
});

describe('the SMS code of a feature SCA', () => {
  // Logs in, starts an SCA by SMS and returns its id as the store holds it, which the verification
  // and the faults on its status path both need.
  async function startedSmsSca(purpose: string = ScaType.SessionSCA, ...args: (string | undefined)[]) {
    await loggedIn(Users.noScaLogin);
    await store().dispatch(initMultiSca(purpose, ...args));
    return sca().scaId;
  }

  test('the right code succeeds without a follow-up step', async () => {
    const scaId = await startedSmsSca();

    await store().dispatch(verifyScaSms(scaId, SMS_CODE));

    expect(sca()).toMatchObject({ scaId, scaPhase: ScaPhase.Success, followScaId: '' });
  });

  // Verifying the code for the new number makes the bank open a second SCA, which is then the
  // newest one. Resetting clears every other field but keeps followScaId, as the comparison with
  // the whole initial state shows; without it the confirmation step could not be found again.
  test('a mobile-number change names its confirmation step, which survives the reset', async () => {
    const scaId = await startedSmsSca(ScaType.MobileNumberChange, undefined, NEW_MOBILE);

    await store().dispatch(verifyScaSms(scaId, SMS_CODE));
    const confirmation = await newestSca(Users.noScaLogin);
    store().dispatch(resetSca());

    expect(sca()).toEqual({ ...INITIAL_SCA_STATE, followScaId: confirmation.scaUniqueId });
  });

  test('a wrong code ends in the wrong-code text', async () => {
    const scaId = await startedSmsSca();

    await store().dispatch(verifyScaSms(scaId, '000000'));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorAuthOTP') });
  });

  // Both 403 and 404 read as an expired code, 423 as a lock, and 401 falls back to the general
  // text. A 200 is not enough either: the record with status "complete" still fails because it has
  // no resultCode, and the last body is no SCA record at all.
  test.each([
    { name: 'an expired code (403)', status: 403, body: {}, phase: ScaPhase.Error, key: 'ErrorAuthOTPExpired' },
    { name: 'an expired code (404)', status: 404, body: {}, phase: ScaPhase.Error, key: 'ErrorAuthOTPExpired' },
    { name: 'a lock', status: 423, body: {}, phase: ScaPhase.Error, key: 'app.ScaVerificationAccountLockedErrorMessage' },
    { name: 'another refusal', status: 401, body: {}, phase: ScaPhase.Error, key: 'ErrorTechnicalProblems' },
    { name: 'an answer without a result code', status: 200, body: brokerAnswer({ status: 'complete' }), phase: ScaPhase.Error, key: 'ErrorTechnicalProblems' },
    { name: 'an unusable answer', status: 200, body: { resultCode: 200 }, phase: ScaPhase.Error, key: 'ErrorTechnicalProblems' },
  ])('$name', async ({ status, body, phase, key }) => {
    const scaId = await startedSmsSca();
    // Code submission and status poll share one path and differ only in the method, so the fault
    // names PUT to hit the submission alone.
    await injectFault({ path: `${BROKER}/status/${scaId}`, method: 'PUT', status, body });

    await store().dispatch(verifyScaSms(scaId, SMS_CODE));

    expect(sca()).toMatchObject({ scaPhase: phase, scaErrorMessage: t(key) });
  });

  // 204 counts as success just like 200. The record's resultData is null, so no follow-up id can
  // be read from it and followScaId stays empty.
  test('an answer with result code 204 and no result data succeeds', async () => {
    const scaId = await startedSmsSca();
    await injectFault({ path: `${BROKER}/status/${scaId}`, method: 'PUT', status: 200, body: brokerAnswer({ resultCode: 204 }) });

    await store().dispatch(verifyScaSms(scaId, SMS_CODE));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success, followScaId: '' });
  });

  test('a code that got no reply ends in an error without a text', async () => {
    const scaId = await startedSmsSca();
    // Closed only now, because the login and the start need the network. The shared hook opens it
    // again after the case.
    onHttpCall(() => false);

    await store().dispatch(verifyScaSms(scaId, SMS_CODE));

    expect(sca().scaPhase).toBe(ScaPhase.Error);
    // The message is undefined here, unlike the empty string an open SCA leaves after a poll, so
    // the two are asserted differently.
    expect(sca().scaErrorMessage).toBeUndefined();
  });

  // When the reply to the code is lost, the PIN may have been changed all the same. The action
  // therefore reports the error first and then asks for the status once, without being awaited;
  // the answer corrects the phase.
  test('a PIN change whose code got no reply learns its outcome from one status poll', async () => {
    await loggedIn(Users.noScaLogin);
    await store().dispatch(startPinChangeSca(brokerAnswer({ scaUniqueId: 'pin-7', scaType: 'SMS', case: 'pinchange' })));
    // The simulator never opened pin-7, so the poll's answer has to be injected. Naming GET leaves
    // the code submission untouched.
    await injectFault({
      path: `${BROKER}/status/pin-7`,
      method: 'GET',
      status: 200,
      body: brokerAnswer({ scaUniqueId: 'pin-7', status: 'complete', case: 'pinchange', resultCode: 200 }),
    });
    let first = true;
    // Blocks exactly one request: the first call finds first true and returns false, and each
    // later call returns true. The lost request is therefore the code, and the poll after it gets
    // through.
    onHttpCall(() => {
      const allowed = !first;
      first = false;
      return allowed;
    });

    await store().dispatch(verifyScaSms('pin-7', SMS_CODE));
    // The awaited action ends with the error; success comes only from the poll that is still
    // running.
    expect(sca().scaPhase).toBe(ScaPhase.Error);
    // Gives the poll up to 50 turns of the event loop. settle returns quietly when they run out,
    // so the assertion below is what fails if success never comes.
    await settle(() => sca().scaPhase === ScaPhase.Success);

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success, scaStatus: 'complete', scaCase: 'pinchange' });
  });
});

describe('the status poll of a feature SCA by app', () => {
  // The shared hook turns automatic approval off for this customer, so after the login the new SCA
  // stays open until the case approves or rejects it.
  async function startedAppSca() {
    await loggedIn(Users.appLogin);
    await store().dispatch(initMultiSca(ScaType.SessionSCA));
    return sca().scaId;
  }

  // The error phase after a poll of an open SCA is not final: the message stays empty, and the
  // next poll can still move the record to success.
  test('an open SCA reads as an error without a text; the approval completes it', async () => {
    const scaId = await startedAppSca();

    await store().dispatch(getScaStatus(scaId));
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: '' });

    await approveSca(scaId);
    await store().dispatch(getScaStatus(scaId));
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success, scaStatus: 'complete', scaCase: 'session', followScaId: '' });
  });

  // Each row is ended in the simulator itself, so the app reads a real status reply. The two
  // time-outs share one status and differ only in the nextScaType of the result data, which
  // selects the text.
  test.each(APP_SCA_REJECTIONS)('an SCA ended by $name reads as an error with its text', async ({ status, extra, key }) => {
    const scaId = await startedAppSca();
    await rejectSca(scaId, status, extra);

    await store().dispatch(getScaStatus(scaId));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t(key) });
  });

  // The started SCA is a session SCA while two answers name the case pinchange, so the text
  // follows the answer's case and not the purpose it was started for. Of these two, result code
  // 428 selects the PIN rules text and 500 the technical one.
  test.each([
    { name: 'accepted', answer: { status: 'accepted' }, phase: ScaPhase.Verifying, key: undefined },
    { name: 'a PIN change refused by the PIN rules', answer: { status: 'failed', case: 'pinchange', resultCode: 428 }, phase: ScaPhase.Error, key: 'app.ChangePinScreen.ErrorMessage' },
    { name: 'a cancelled PIN change', answer: { status: 'canceled', case: 'pinchange', resultCode: 500 }, phase: ScaPhase.Error, key: 'app.ChangePinScreen.TechnicalErrorMessage' },
  ])('an SCA answered as $name', async ({ answer, phase, key }) => {
    const scaId = await startedAppSca();
    await injectFault({ path: `${BROKER}/status/${scaId}`, method: 'GET', status: 200, body: brokerAnswer(answer) });

    await store().dispatch(getScaStatus(scaId));

    expect(sca().scaPhase).toBe(phase);
    // The accepted row has no key, because an SCA still being verified has no error text to
    // compare.
    if (key) expect(sca().scaErrorMessage).toBe(t(key));
  });

  // A reply that tells nothing must not end the SCA. The second body does say "complete" but lacks
  // the other fields of a record, so it is not taken as an approval, and the phase stays Waiting.
  test.each([
    { name: 'a failed poll', status: 500, body: {} },
    { name: 'an unusable answer', status: 200, body: { status: 'complete' } },
  ])('$name changes nothing: the next poll may still read the approval', async ({ status, body }) => {
    const scaId = await startedAppSca();
    await injectFault({ path: `${BROKER}/status/${scaId}`, method: 'GET', status, body });

    await store().dispatch(getScaStatus(scaId));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Waiting, scaErrorMessage: '' });
  });

  // In contrast to the 500 above, a 404 is a definite refusal, so further polls are pointless and
  // the SCA ends.
  test('a poll the bank refuses ends in the technical-problems text', async () => {
    const scaId = await startedAppSca();
    await injectFault({ path: `${BROKER}/status/${scaId}`, method: 'GET', status: 404, body: {} });

    await store().dispatch(getScaStatus(scaId));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorTechnicalProblems') });
  });
});

describe('cancelling an SCA', () => {
  // The ids follow the slash, so this finds the deletion of any SCA.
  const deletes = () => requestsTo(`${BROKER}/status/`, 'DELETE');

  test('an open SCA is deleted at the broker and forgotten', async () => {
    await loggedIn(Users.appLogin);
    await store().dispatch(initMultiSca(ScaType.SessionSCA));
    const { scaId } = sca();

    await store().dispatch(cancelSca());

    expect(sca()).toEqual(INITIAL_SCA_STATE);
    // Checks the broker's side as well, since the store would look the same if nothing had been
    // sent. The search goes by id because this customer's login left an SCA in the list too.
    expect((await scasOf(Users.appLogin)).find((entry) => entry.scaUniqueId === scaId)?.status).toBe('canceled');
  });

  // A completed SCA has nothing left to cancel, so no DELETE goes out. The record is reset except
  // for its id, which is why the expected state adds scaId to the initial one.
  test('a completed SCA is not deleted and its id stays', async () => {
    await loggedIn(Users.noScaLogin);
    await store().dispatch(initMultiSca(ScaType.SessionSCA));
    const { scaId } = sca();
    await store().dispatch(verifyScaSms(scaId, SMS_CODE));

    await store().dispatch(cancelSca());

    expect(sca()).toEqual({ ...INITIAL_SCA_STATE, scaId });
    expect(await deletes()).toHaveLength(0);
  });

  // After the reset the record's own scaId is empty and only followScaId is left, so the caller
  // passes that id in. Cancelling clears it as well, and the state is then wholly initial.
  test('a follow-up step is cancelled by its id while the record has none', async () => {
    await loggedIn(Users.noScaLogin);
    await store().dispatch(initMultiSca(ScaType.MobileNumberChange, undefined, NEW_MOBILE));
    await store().dispatch(verifyScaSms(sca().scaId, SMS_CODE));
    const { followScaId } = sca();
    store().dispatch(resetSca());

    await store().dispatch(cancelSca(followScaId));

    expect(sca()).toEqual(INITIAL_SCA_STATE);
    // Comparing the full list shows that just one DELETE was sent, for the follow-up step and not
    // for the number change already verified.
    expect((await deletes()).map((request) => request.path)).toEqual([`${BROKER}/status/${followScaId}`]);
  });

  test('a status check that fails forgets the SCA all the same', async () => {
    await loggedIn(Users.appLogin);
    await store().dispatch(initMultiSca(ScaType.SessionSCA));
    // Cancelling reads the status before it decides on a DELETE; this fault makes that reading
    // fail. The user must still get out of the SCA, so the local record is cleared regardless.
    await injectFault({ path: `${BROKER}/status/${sca().scaId}`, method: 'GET', status: 500 });

    await store().dispatch(cancelSca());

    expect(sca()).toEqual(INITIAL_SCA_STATE);
  });

  // The login stops at its open SCA, so there is no session token yet and the temporary token has
  // to authorise the DELETE.
  test('a login SCA is cancelled with its identity token before there is a session', async () => {
    await setScenario(Users.appLogin, { autoApprove: false });
    await store().dispatch(loginUserCobaltApi(Users.appLogin, 'demo1234'));
    // Taken before the cancellation, to be compared with the header the simulator received.
    const { tempCobaltApiToken } = store().getState().authState;

    await store().dispatch(cancelSca());

    const [deleted] = await deletes();
    expect(deleted.headers.authorization).toBe(`Bearer ${tempCobaltApiToken}`);
    expect(sca()).toEqual(INITIAL_SCA_STATE);
  });

  // No login runs in this case, so the record is put into the store by hand. The phase returns to
  // its initial value, but the id is kept because the broker was never told.
  test('without a token nothing is sent and the id stays', async () => {
    store().dispatch(updateScaState({ scaId: 'sca-1', scaPhase: ScaPhase.Waiting }));

    await store().dispatch(cancelSca());

    expect(sca()).toEqual({ ...INITIAL_SCA_STATE, scaId: 'sca-1' });
    expect(await requestsTo(BROKER)).toHaveLength(0);
  });
});

describe('the reset of the 180-day login SCA in development builds', () => {
  // Empties the popup queue and returns what was in it. A second call therefore finds only popups
  // added since the first.
  const popups = () => {
    const all: unknown[] = [];
    while (PopupService.hasRequests()) all.push(PopupService.getNextPopup());
    return all;
  };

  // The popup queue belongs to a service that outlives the store, so leftovers from earlier cases
  // are thrown away before each one.
  beforeEach(() => popups());

  test('reports the reset for the banking id', async () => {
    await loggedIn(Users.noScaLogin);

    await store().dispatch(reset180DaysScaCobaltApi());

    expect(popups()).toEqual([
      { type: 'info', title: 'Reset SCA', message: `Successfully reset 180 days sca for user ${Users.noScaLogin}` },
    ]);
    expect(await requestsTo(`${BROKER}/login`, 'DELETE')).toHaveLength(1);
  });

  test('reports a failed reset', async () => {
    await loggedIn(Users.smsLogin);
    // Limited to DELETE and injected after the login, because only the reset itself is meant to
    // fail.
    await injectFault({ path: `${BROKER}/login`, method: 'DELETE', status: 500 });

    await store().dispatch(reset180DaysScaCobaltApi());

    expect(popups()).toEqual([
      { type: 'error', title: 'Reset SCA', message: `Failed to reset 90 days sca for user ${Users.smsLogin}` },
    ]);
  });

  // The reset fetches a token of its own before it calls the broker. With a number as access_token
  // that step already fails, and neither the success nor the failure popup appears.
  test('a token answer that fails its schema shows nothing', async () => {
    await loggedIn(Users.noScaLogin);
    // Must come after the login, which uses the same token path and would otherwise take the fault
    // itself.
    await injectFault({ path: '/token', status: 200, body: { access_token: 7 } });

    await store().dispatch(reset180DaysScaCobaltApi());

    expect(popups()).toEqual([]);
  });
});
