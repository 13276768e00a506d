/** @jest-environment node */
/*
 * The customer's own data, feedback and news, each write answered once with a fault: the bank
 * carried it out or not, and the answer came broken, late or never. Afterwards what the customer
 * is told (the slice, the popups) agrees with the bank's record, and the write reached the bank
 * once. Runs against a simulator of its own at process.env.SIM_URL.
 */
import { create } from 'axios';

import { PopupService } from '../../components/popup/PopupService';
import { FeedbackCategory, ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { addressChangeAtBank, emailChangeAtBank, type NewAddress } from '../../screens/my-data/changeAtBank';
import { loadPersonalData, reloadAccountsThenCustomerInfo } from '../../screens/my-data/personalDataLoads';
import { addressChangeInProcess, emailLinkConfirmationPending } from '../../screens/my-data/pendingChanges';
import { deleteNews } from '../../screens/postbox/deleteNews';
import { freshSimulatorForEachCase, installAppErrorHook, loggedInStore } from '../../screens/__testUtils__/simSession';
import { initMultiSca, verifyMobileNumber, verifyScaSms } from '../auth/actions';
import { bankRecordOf, injectFault, scasOf, SMS_CODE, Users } from '../auth/__fixtures__/simulator';
import { settledUnderFakeTimers, WRITE_FAULTS, writesTo, type WriteFault } from '../__fixtures__/writeFaults';
import { postFeedback } from '../feedback/actions';
import { getMessages } from '../messenger/actions';
import type { AppStore } from '../store';
import type { AppThunk } from '../types';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const control = create({ baseURL: process.env.SIM_URL, validateStatus: () => true });
const t = (key: string) => TranslationService.translate(key);

const BANKING_ID = Users.noScaLogin;
// The main API of development builds lives under "/zarno".
const MAIN_API = '/zarno';
const SCA_BROKER = '/scaBrokerApi/1.0';
const TECHNICAL_PROBLEMS = 'ErrorTechnicalProblems';
const NEW_MOBILE = '+4915199999999';

/** The error hook shows its own popup for a 500 and removes the answer: nothing more may be said. */
const hookAnnounces = ({ fault }: WriteFault) => fault.status === 500 && !fault.drop && fault.hangMs === undefined;

interface Write {
  name: string;
  /** The write's path at the simulator and its method. */
  target: (store: AppStore) => Promise<{ path: string; method: string }>;
  /** Does what the customer's press does, to its end. */
  run: (store: AppStore) => Promise<unknown>;
  /** Whether the bank's record holds the write now. */
  bankHolds: (store: AppStore) => Promise<boolean>;
  /** Whether what the app shows says the write went through. */
  appShowsDone: (store: AppStore) => boolean;
  /** What the customer reads beyond the popups requested: texts the screens show from the store. */
  shownFromStore: (store: AppStore) => string[];
  /** What the customer is told, by the bank's record; [] when the app shows the result without a word. */
  expectedTexts: (row: WriteFault, bankDidIt: boolean) => unknown[];
}

const feedbackCount = async () => (await control.get<{ stores: { feedback: number } }>('/__sim/stats')).data.stores.feedback;

const firstNews = (store: AppStore) => store.getState().messengerState.messages[0];
let newsToDelete = 0;

const sca = (store: AppStore) => store.getState().authState.scaState;
/** The texts of the SCA record that the screens show in an error popup; an empty one counts as one too. */
const scaErrorShown = (store: AppStore) => (sca(store).scaPhase === ScaPhase.Error ? [sca(store).scaErrorMessage ?? ''] : []);
/** What the SCA screen tells about its SCA: its record's texts; an empty one it passes over. */
const scaScreenTells = {
  shownFromStore: (store: AppStore) => scaErrorShown(store).filter(Boolean),
  // The error hook leaves a server error of an SCA's status path to the SCA: one text, the SCA screen's.
  expectedTexts: (_row: WriteFault, bankDidIt: boolean) => (bankDidIt ? [] : [expect.stringMatching(/\S/)]),
};

const NEW_EMAIL = 'neu@example.de';
const NEW_ADDRESS: NewAddress = { street: 'Torstraße', houseNumber: '7', postCode: '10119', city: 'Berlin' };
/** The feature SCA whose SMS code carries the change out; its code check is the write. */
let changeScaId = '';

/**
 * A change that the SCA approves: the SMS code is sent as on the SCA screen; after a success the
 * change screen's action reloads and the overview loads the change's status, after anything else
 * the change screen, shown again, reads that status and leads to the overview when the bank holds it.
 */
function approvedChange(
  name: string,
  start: (store: AppStore) => Promise<unknown>,
  heldAtBank: () => AppThunk<Promise<boolean>>,
  shownInProcess: (store: AppStore) => boolean,
  bankHolds: () => Promise<boolean>,
): Write {
  return {
    name,
    target: async (store) => {
      await start(store);
      changeScaId = sca(store).scaId;
      return { path: `${SCA_BROKER}/status/${changeScaId}`, method: 'PUT' };
    },
    run: async (store) => {
      await store.dispatch(verifyScaSms(changeScaId, SMS_CODE));
      if (sca(store).scaPhase === ScaPhase.Success) {
        await store.dispatch(reloadAccountsThenCustomerInfo());
        store.dispatch(loadPersonalData());
      } else {
        await store.dispatch(heldAtBank());
      }
    },
    bankHolds,
    appShowsDone: shownInProcess,
    ...scaScreenTells,
  };
}

const WRITES: Write[] = [
  {
    name: 'feedback',
    target: async () => ({ path: `${MAIN_API}/feedback/1.0/${BANKING_ID}`, method: 'POST' }),
    run: (store) => store.dispatch(postFeedback('Bitte mehr Funktionen', FeedbackCategory.misc, '4.2.0', 'Pixel', 'Danke')),
    bankHolds: async () => (await feedbackCount()) === 1,
    // No feedback can be read back: the app says it could not confirm, never that it failed.
    appShowsDone: () => false,
    shownFromStore: (store) => [store.getState().feedbackState.alert.message].filter(Boolean) as string[],
    expectedTexts: (row) => [t(hookAnnounces(row) ? TECHNICAL_PROBLEMS : 'FeedbackUnconfirmedMessage')],
  },
  {
    name: 'news deletion',
    target: async (store) => {
      const { bankingId, apiToken } = store.getState().authState;
      await store.dispatch(getMessages(bankingId, apiToken));
      newsToDelete = firstNews(store).id;
      return { path: `${MAIN_API}/v3/messages/${BANKING_ID}/${newsToDelete}`, method: 'DELETE' };
    },
    run: (store) => store.dispatch(deleteNews(firstNews(store))),
    bankHolds: async () => !((await bankRecordOf(BANKING_ID)).messages as { id: number }[]).some((m) => m.id === newsToDelete),
    appShowsDone: (store) => !store.getState().messengerState.messages.some((m) => m.id === newsToDelete),
    shownFromStore: () => [],
    expectedTexts: (row, bankDidIt) => {
      if (hookAnnounces(row)) return [t(TECHNICAL_PROBLEMS)];
      return bankDidIt ? [] : [t('app.PostboxScreen.DeleteFailed')];
    },
  },
  {
    // The approval of the new number: the bank sends the code to it under a follow-up SCA.
    name: 'mobile-number change approval',
    target: async (store) => {
      await store.dispatch(initMultiSca(ScaType.MobileNumberChange, undefined, NEW_MOBILE));
      changeScaId = sca(store).scaId;
      return { path: `${SCA_BROKER}/status/${changeScaId}`, method: 'PUT' };
    },
    run: (store) => store.dispatch(verifyScaSms(changeScaId, SMS_CODE)),
    bankHolds: async () => (await scasOf(BANKING_ID)).some((record) => record.case === 'confirmmobilenumber'),
    appShowsDone: (store) => sca(store).scaPhase === ScaPhase.Success && sca(store).followScaId !== '',
    ...scaScreenTells,
  },
  {
    name: 'mobile-number confirmation',
    target: async (store) => {
      await store.dispatch(initMultiSca(ScaType.MobileNumberChange, undefined, NEW_MOBILE));
      await store.dispatch(verifyScaSms(sca(store).scaId, SMS_CODE));
      return { path: `${SCA_BROKER}/confirmmobilenumberchange/${sca(store).followScaId}`, method: 'PUT' };
    },
    run: (store) => store.dispatch(verifyMobileNumber(sca(store).followScaId, SMS_CODE)),
    bankHolds: async () => ((await bankRecordOf(BANKING_ID)).customer as { mobile?: string }).mobile === NEW_MOBILE,
    appShowsDone: (store) => sca(store).scaPhase === ScaPhase.Success,
    shownFromStore: scaErrorShown,
    expectedTexts: (row, bankDidIt) => {
      if (hookAnnounces(row)) return [t(TECHNICAL_PROBLEMS)];
      // The confirmation is still open at the bank: the same code may go again.
      return bankDidIt ? [] : [t('app.VerifyMobileNumberScreen.CodeNotChecked')];
    },
  },
  approvedChange(
    'e-mail change',
    (store) => store.dispatch(initMultiSca(ScaType.EmailChange, undefined, undefined, NEW_EMAIL)),
    () => emailChangeAtBank(NEW_EMAIL),
    (store) => {
      const { emailState } = store.getState().customerInfoState;
      return emailLinkConfirmationPending(emailState) && emailState?.emailLinkActive?.email === NEW_EMAIL;
    },
    async () => ((await bankRecordOf(BANKING_ID)).emailStatus as { emailLinkActive?: { email: string } }).emailLinkActive?.email === NEW_EMAIL,
  ),
  approvedChange(
    'address change',
    (store) => {
      const { street, houseNumber, postCode, city } = NEW_ADDRESS;
      return store.dispatch(initMultiSca(ScaType.AddressChange, undefined, undefined, undefined, street, houseNumber, postCode, city));
    },
    () => addressChangeAtBank(NEW_ADDRESS),
    (store) => {
      const { addressState } = store.getState().customerInfoState;
      return addressChangeInProcess(addressState, new Date()) && addressState?.pending?.street === NEW_ADDRESS.street;
    },
    async () => ((await bankRecordOf(BANKING_ID)).addressStatus as { pending?: { street: string } }).pending?.street === NEW_ADDRESS.street,
  ),
];

freshSimulatorForEachCase();
beforeEach(() => installAppErrorHook());

describe.each(WRITES)('$name', (write) => {
  test.each(WRITE_FAULTS)('$name: the customer is told what the bank did, and the write went once', async (row) => {
    const store = await loggedInStore(BANKING_ID);
    const { path, method } = await write.target(store);
    const popups = jest.spyOn(PopupService, 'requestPopup');
    await injectFault({ path, method, ...row.fault });

    await settledUnderFakeTimers(write.run(store));

    const bankDidIt = await write.bankHolds(store);
    expect(bankDidIt).toBe(row.bankDidIt);
    expect(write.appShowsDone(store)).toBe(write.name === 'feedback' ? false : bankDidIt);
    const told = [...popups.mock.calls.map(([request]) => request.message), ...write.shownFromStore(store)];
    expect(told).toEqual(write.expectedTexts(row, bankDidIt));
    expect(await writesTo(path, method)).toBe(1);
  });
});
