/** @jest-environment node */
/*
 * The change screens' second look at the bank after an SCA that ended without a success the app
 * saw. Runs against a simulator of its own at process.env.SIM_URL.
 */
import { create } from 'axios';

import { ScaType } from '../../../config';
import { initMultiSca } from '../../../state/auth/actions';
import { approveSca, injectFault, Users } from '../../../state/auth/__fixtures__/simulator';
import type { AppStore } from '../../../state/store';
import { freshSimulatorForEachCase, loggedInStore } from '../../__testUtils__/simSession';
import { addressChangeAtBank, emailChangeAtBank, type NewAddress } from '../changeAtBank';

// The tests run under node, which has no native module to read the version from, so a fixed one is
// given.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

/**
 * No status code rejects, so a refused control request does not throw here; it would show as a
 * wrong result of the case.
 */
const control = create({ baseURL: process.env.SIM_URL, validateStatus: () => true });
const BANKING_ID = Users.noScaLogin;
const NEW_EMAIL = 'neu@example.de';
const NEW_ADDRESS: NewAddress = { street: 'Torstraße', houseNumber: '7', postCode: '10119', city: 'Berlin' };

freshSimulatorForEachCase();

/** Starts the change's SCA as the change screen does; the bank carries it out when `approved`. */
async function changeStarted(store: AppStore, start: () => Promise<unknown>, approved: boolean) {
  // Has to finish first: the approval reads the SCA id that this start leaves in the store.
  await start();
  if (approved) await approveSca(store.getState().authState.scaState.scaId);
}

describe('an e-mail change', () => {
  // The address can differ from the one looked up later, which is how a case gets a change that is
  // at the bank but not the one asked about.
  const startEmail = (store: AppStore, email = NEW_EMAIL) => () =>
    store.dispatch(initMultiSca(ScaType.EmailChange, undefined, undefined, email));

  test.each([
    { name: 'carried out for this address', email: NEW_EMAIL, approved: true, held: true },
    { name: 'carried out for another address', email: 'anders@example.de', approved: true, held: false },
    { name: 'not carried out', email: NEW_EMAIL, approved: false, held: false },
  ])('$name: held at the bank $held, and the store holds the status read', async ({ email, approved, held }) => {
    const store = await loggedInStore(BANKING_ID);
    await changeStarted(store, startEmail(store, email), approved);

    await expect(store.dispatch(emailChangeAtBank(NEW_EMAIL))).resolves.toBe(held);

    // The status is stored even if it does not match: a change to the other address resolves to
    // false, yet the store then holds that address. Without approval there is no link.
    expect(store.getState().customerInfoState.emailState?.emailLinkActive?.email).toBe(approved ? email : undefined);
  });

  test('a status that cannot be read counts as not held, without a failure', async () => {
    const store = await loggedInStore(BANKING_ID);
    await changeStarted(store, startEmail(store), true);
    // Injected after the approval, so the change really is at the bank and the false can only come
    // from the failed read.
    await injectFault({ path: '/email/1.0/get', status: 503 });

    await expect(store.dispatch(emailChangeAtBank(NEW_EMAIL))).resolves.toBe(false);
  });
});

describe('an address change', () => {
  // The arguments go by position: the slot that carries the e-mail in the other flow stays
  // undefined, and the address fills the four after it.
  const startAddress = (store: AppStore, street = NEW_ADDRESS.street) => () => {
    const { houseNumber, postCode, city } = NEW_ADDRESS;
    return store.dispatch(initMultiSca(ScaType.AddressChange, undefined, undefined, undefined, street, houseNumber, postCode, city));
  };

  // Both the address and the age have to fit: the right street approved today is held, while the
  // same street dated two days back is not.
  test.each([
    { name: 'carried out today for this address', street: NEW_ADDRESS.street, approved: true, daysAgo: 0, held: true },
    { name: 'carried out for another street', street: 'Ackerstraße', approved: true, daysAgo: 0, held: false },
    { name: 'carried out two days ago, no longer in process', street: NEW_ADDRESS.street, approved: true, daysAgo: 2, held: false },
    { name: 'not carried out', street: NEW_ADDRESS.street, approved: false, daysAgo: 0, held: false },
  ])('$name: held at the bank $held', async ({ street, approved, daysAgo, held }) => {
    // The bank dates the change by its own clock.
    jest.setSystemTime(jest.getRealSystemTime());
    const store = await loggedInStore(BANKING_ID);
    await changeStarted(store, startAddress(store, street), approved);
    // Moves the date at the bank after the approval and before the look-up, so the app's clock
    // stays untouched.
    if (daysAgo > 0) await control.post(`/__sim/customers/${BANKING_ID}/address/backdate`, { days: daysAgo });

    await expect(store.dispatch(addressChangeAtBank(NEW_ADDRESS))).resolves.toBe(held);
  });
});
