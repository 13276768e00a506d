/** @jest-environment node */
/*
 * A funds transfer whose answers go wrong on the way, one fault at a time, against the test file's
 * own simulator (process.env.SIM_URL): what the bank booked and what the customer is told must
 * agree, and no write reaches the bank twice.
 */
import { onHttpCall } from '../../api';
import { PopupService } from '../../components/popup/PopupService';
import { ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { freshSimulatorForEachCase, installAppErrorHook } from '../../screens/__testUtils__/simSession';
import { logoutTimer } from '../../services/logoutTimer';
import { getScaStatus, initMultiSca, verifyScaSms } from '../auth/actions';
import { logInThroughAnySca } from '../auth/__fixtures__/session';
import { approveSca, bankRecordOf, injectFault, scasOf, setScenario, SMS_CODE, Users } from '../auth/__fixtures__/simulator';
import { createAppStore, type AppStore } from '../store';
import { settledUnderFakeTimers, WRITE_FAULTS, writesTo } from '../__fixtures__/writeFaults';

const BROKER = '/scaBrokerApi/1.0';
const AMOUNT = 25;
const t = (key: string) => TranslationService.translate(key);

// Jest runs hooks in the order they are declared, so whatever this registers comes before the
// beforeEach below, which already talks to the simulator.
freshSimulatorForEachCase();

let store: AppStore;
/**
 * The spy only records; without a mock implementation the real requestPopup still runs.
 */
let popups: jest.SpyInstance;
/**
 * Read anew on each call, since every case has its own store and every dispatch may replace the
 * state.
 */
const sca = () => store.getState().authState.scaState;

beforeEach(async () => {
  installAppErrorHook();
  popups = jest.spyOn(PopupService, 'requestPopup');
  // With automatic approval off, a case decides by its own call of approveSca when the bank has
  // the customer's approval.
  await setScenario(Users.appLogin, { autoApprove: false });
  store = createAppStore();
});

// The timer is shared by the whole module, unlike the store, so it has to be ended after each
// case.
afterEach(() => logoutTimer.destroy());

/** How many transactions the customer's primary card holds at the bank. */
async function bookedOnPrimaryCard(bankingId: string): Promise<number> {
  // Needs a logged-in store for the account number. The count itself comes from the bank's record,
  // so it does not depend on what the app believes was booked.
  const { accountnumber } = store.getState().accountsState.primAccount;
  const { accounts } = await bankRecordOf(bankingId);
  return Number(accounts.find((account) => account.accountnumber === accountnumber)?.transactionCount);
}

/** A logged-in customer with a transfer SCA started, and the bank's transaction count before it. */
async function startedTransfer(bankingId: string) {
  // Login has to come first, because the count looks up the primary account it puts in the store.
  // The count precedes the SCA, so a booking made later shows as exactly one more.
  await logInThroughAnySca(store, bankingId);
  const before = await bookedOnPrimaryCard(bankingId);
  await store.dispatch(initMultiSca(ScaType.FundsTransfer, AMOUNT));
  // Drops the popups of login and start, so that a case counts just those of its own step. The spy
  // itself stays in place.
  popups.mockClear();
  return { scaId: sca().scaId, before };
}

/**
 * Gives undefined when the bank has no SCA with this id, which fails a comparison with either
 * status.
 */
async function bankStatusOf(bankingId: string, scaId: string): Promise<string | undefined> {
  return (await scasOf(bankingId)).find((entry) => entry.scaUniqueId === scaId)?.status;
}

// In each row, bankDidIt says whether the bank carried out the write although its answer went
// wrong; the expectations branch on it.
describe.each(WRITE_FAULTS)('a transfer by SMS code with $name on the code', ({ fault, bankDidIt }) => {
  test('is told as booked exactly when the bank booked it, and the code goes once', async () => {
    const { scaId, before } = await startedTransfer(Users.noScaLogin);
    const codePath = `${BROKER}/status/${scaId}`;
    // Set after the start, so login and start run undisturbed. Status reads use the same path, and
    // the method keeps the fault off them.
    await injectFault({ path: codePath, method: 'PUT', ...fault });

    await settledUnderFakeTimers(store.dispatch(verifyScaSms(scaId, SMS_CODE)));

    // With 7 transactions before, 8 are expected if the bank took the code and 7 if it did not.
    expect(await bookedOnPrimaryCard(Users.noScaLogin)).toBe(before + (bankDidIt ? 1 : 0));
    expect(await bankStatusOf(Users.noScaLogin, scaId)).toBe(bankDidIt ? 'complete' : 'open');
    if (bankDidIt) {
      expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success, scaId });
    } else {
      // Nothing was booked: the SCA ends with its text, and the customer may start afresh.
      expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorTechnicalProblems') });
    }
    // The SCA state already carries the outcome; a popup as well would tell the customer twice.
    expect(popups).not.toHaveBeenCalled();
    // The method is named because GET reads of the same path may repeat, while the code may not.
    expect(await writesTo(codePath, 'PUT')).toBe(1);
  });
});

describe.each(WRITE_FAULTS)('a transfer approved in the app with $name on a status poll', ({ fault }) => {
  test('keeps polling without a word and then tells the booked transfer', async () => {
    const { scaId, before } = await startedTransfer(Users.appLogin);
    // Approved before the fault is set, so the transfer is already through at the bank while the
    // app's poll still fails.
    await approveSca(scaId);
    const statusPath = `${BROKER}/status/${scaId}`;
    await injectFault({ path: statusPath, method: 'GET', ...fault });

    await settledUnderFakeTimers(store.dispatch(getScaStatus(scaId)));
    // A failed poll proves nothing about the transfer, so the phase must stay Waiting, without a
    // text, for polling to go on.
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Waiting, scaErrorMessage: '' });
    expect(popups).not.toHaveBeenCalled();

    await store.dispatch(getScaStatus(scaId));
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success, scaStatus: 'complete' });
    expect(await bookedOnPrimaryCard(Users.appLogin)).toBe(before + 1);
    expect(popups).not.toHaveBeenCalled();
  });
});

describe.each(WRITE_FAULTS)('a transfer whose start meets $name', ({ fault, bankDidIt }) => {
  test('books nothing, says so once, and is started once', async () => {
    // startedTransfer does not fit here, since the start itself has to meet the fault.
    await logInThroughAnySca(store, Users.noScaLogin);
    const before = await bookedOnPrimaryCard(Users.noScaLogin);
    const startPath = `${BROKER}/fundstransfer`;
    await injectFault({ path: startPath, method: 'POST', ...fault });
    popups.mockClear();

    await settledUnderFakeTimers(store.dispatch(initMultiSca(ScaType.FundsTransfer, AMOUNT)));

    // Holds in every row: even where the bank opened the SCA, no code was ever sent for it, so no
    // money moved.
    expect(await bookedOnPrimaryCard(Users.noScaLogin)).toBe(before);
    expect((await scasOf(Users.noScaLogin)).filter((entry) => entry.case === 'fundstransfer')).toHaveLength(bankDidIt ? 1 : 0);
    // A 500 is told by the request hook's popup; the SCA record then stays silent.
    const hookTold = fault.status === 500;
    // Popup and SCA text exclude each other: a 500 gives one popup and an empty text, any other
    // fault no popup and the technical text. Either way the customer is told once.
    expect(popups).toHaveBeenCalledTimes(hookTold ? 1 : 0);
    expect(sca()).toMatchObject({
      scaPhase: ScaPhase.Error,
      scaErrorMessage: hookTold ? '' : t('ErrorTechnicalProblems'),
    });
    expect(await writesTo(startPath)).toBe(1);
  });
});

describe('a transfer whose outcome cannot be learned at once', () => {
  test('a lost code answer with unanswered status reads says so; the next press finds the booked transfer, not an expired code', async () => {
    const { scaId, before } = await startedTransfer(Users.noScaLogin);
    const statusPath = `${BROKER}/status/${scaId}`;
    // The bank books first and then loses the answer, so the transfer exists while the app has
    // heard nothing.
    await injectFault({ path: statusPath, method: 'PUT', when: 'after', drop: true });
    // The status reads that could settle the matter go unanswered too, which leaves the app unable
    // to claim either outcome.
    await injectFault({ path: statusPath, method: 'GET', drop: true, times: 3 });

    await settledUnderFakeTimers(store.dispatch(verifyScaSms(scaId, SMS_CODE)));
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('FundsTransferUnconfirmedMessage') });

    // The bank answers the second press with 403, since the SCA is over: it passed.
    await store.dispatch(verifyScaSms(scaId, SMS_CODE));
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success, scaId });
    // One more than before, although the code was sent twice: the second press only uncovered the
    // first booking.
    expect(await bookedOnPrimaryCard(Users.noScaLogin)).toBe(before + 1);
    expect(popups).not.toHaveBeenCalled();
  });

  test('polls held back while the device is offline say nothing; the offline popup has spoken, and polling online again finds the transfer', async () => {
    const { scaId } = await startedTransfer(Users.appLogin);
    await approveSca(scaId);
    // Returning false holds requests back as if the device were offline. The callback outlives the
    // store, so it is set back to true below.
    onHttpCall(() => false);

    // Even as the last poll this stays Waiting, because a request that was never sent is no failed
    // answer.
    await store.dispatch(getScaStatus(scaId, true));
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Waiting, scaErrorMessage: '' });

    onHttpCall(() => true);
    await store.dispatch(getScaStatus(scaId));
    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success });
    expect(popups).not.toHaveBeenCalled();
  });

  test('an approval in the app that no poll could read within its time ends in the unconfirmed text', async () => {
    const { scaId } = await startedTransfer(Users.appLogin);
    await injectFault({ path: `${BROKER}/status/${scaId}`, method: 'GET', status: 503 });

    // The flag marks the last poll within the time. A failed read now ends in Error, where the
    // same failure without the flag leaves the phase Waiting.
    await store.dispatch(getScaStatus(scaId, true));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('FundsTransferUnconfirmedMessage') });
    expect(popups).not.toHaveBeenCalled();
  });

  test('the last poll within the time still tells a booked transfer', async () => {
    const { scaId } = await startedTransfer(Users.appLogin);
    await approveSca(scaId);

    // The flag only matters when the read fails; a readable answer still decides the outcome.
    await store.dispatch(getScaStatus(scaId, true));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Success });
  });

  test('an expired code of an SCA that is still open reads as expired', async () => {
    const { scaId } = await startedTransfer(Users.noScaLogin);
    // The fault makes up the 403 while the SCA stays open at the bank. In the lost-answer case
    // above the same status meant a finished SCA, so the app has to look at the SCA's state to
    // tell the two apart.
    await injectFault({ path: `${BROKER}/status/${scaId}`, method: 'PUT', status: 403, body: {} });

    await store.dispatch(verifyScaSms(scaId, SMS_CODE));

    expect(sca()).toMatchObject({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorAuthOTPExpired') });
  });
});
