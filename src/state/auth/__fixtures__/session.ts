/* Logged-in stores for the integration tests, opened the way the login screen and the SCA screen do it. */
import { onHttpCall } from '../../../api';
import { logoutTimer } from '../../../services/logoutTimer';
import { createAppStore, type AppStore } from '../../store';
import { loginUserCobaltApi, verifyLoginScaSms } from '../actions';
import { approveSca, resetSimulator, setScenario, SMS_CODE, Users } from './simulator';

export const DEMO_PASSWORD = 'demo1234';

/** Logs `bankingId` in, passing whatever login SCA the bank asks for. */
export async function logInThroughAnySca(store: AppStore, bankingId: string): Promise<void> {
  await store.dispatch(loginUserCobaltApi(bankingId, DEMO_PASSWORD));
  const { scaId, scaType } = store.getState().authState.scaState;
  if (scaType === 'SMS') {
    await store.dispatch(verifyLoginScaSms(bankingId, DEMO_PASSWORD, scaId, SMS_CODE));
  } else if (scaType === 'APP') {
    await approveSca(scaId);
    await store.dispatch(loginUserCobaltApi(bankingId, DEMO_PASSWORD));
  }
  if (store.getState().authState.apiToken === '') throw new Error(`no session for ${bankingId}`);
}

/** A fresh store over a reset simulator, with `bankingId` logged in through whatever login SCA the bank asks for. */
export async function loggedInStore(bankingId: string): Promise<AppStore> {
  await resetSimulator();
  const store = createAppStore();
  await logInThroughAnySca(store, bankingId);
  return store;
}

/** Lets the actions that run on without being awaited finish. */
export async function settle(until: () => boolean = () => true, rounds = 50): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    if (until()) return;
  }
}

/**
 * Gives every case of the file a reset simulator and a new store, with the authenticator app's
 * approval left to the case (nothing approves by itself); returns the running case's store.
 */
export function freshScaStoreForEachCase(): () => AppStore {
  let store: AppStore | undefined;
  beforeAll(() => onHttpCall(() => true));
  beforeEach(async () => {
    await resetSimulator();
    await setScenario(Users.appLogin, { autoApprove: false });
    store = createAppStore();
  });
  afterEach(() => {
    jest.useRealTimers();
    logoutTimer.destroy();
    onHttpCall(() => true);
  });
  return () => {
    if (!store) throw new Error('no store outside a case');
    return store;
  };
}
