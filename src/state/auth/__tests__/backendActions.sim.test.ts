/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, resetSimulator, setSwitches, Users } from '../__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { createAppStore } from '../../store';
import { getBackendState, getLoginData } from '../actions';

// Jest hoists this call above the imports, so code that asks expo-application for the app version
// gets the fixed 4.2.0 from the moment it loads.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

/**
 * What upData holds when a failure offers no usable text. The cases below spread it and override
 * only the fields their body really delivers.
 */
const EMPTY_UP_DATA = { system: '', version: '', message_de: '', message_en: '' };
const ANNA = { email: 'anna.schneider@example.de', birthday: '1985-03-05' };

let store: ReturnType<typeof createAppStore>;
/**
 * Reads the state anew on every call; a state object kept from before a dispatch would show the
 * old values.
 */
const auth = () => store.getState().authState;

beforeAll(() => onHttpCall(() => true));

// Switches and faults live in the simulator, not in the store, so both have to be renewed or one
// case's outage would reach the next.
beforeEach(async () => {
  await resetSimulator();
  store = createAppStore();
});

describe('getBackendState', () => {
  test('a backend that is up is recorded with its answer', async () => {
    await store.dispatch(getBackendState());

    expect(auth()).toMatchObject({ systemUp: true, upData: { system: 'up' } });
  });

  test("a backend down for maintenance keeps the server's own texts", async () => {
    await setSwitches({ backendDown: true });

    await store.dispatch(getBackendState());

    expect(auth().systemUp).toBe(false);
    expect(auth().upData.message_en).toContain('maintenance');
    expect(auth().upData.message_de).toContain('Wartungsarbeiten');
  });

  // The texts are taken field by field: in the last row the numeric message_de is dropped and
  // stays empty, while the valid system value "down" is kept.
  test.each([
    { name: 'without a body', body: '', upData: EMPTY_UP_DATA },
    { name: 'with a list for a body', body: ['down'], upData: EMPTY_UP_DATA },
    { name: 'with fields that are no texts', body: { system: 'down', message_de: 5 }, upData: { ...EMPTY_UP_DATA, system: 'down' } },
  ])('a failure $name stores the texts it has', async ({ body, upData }) => {
    await injectFault({ path: '/zarno/v3/up', status: 503, body });

    await store.dispatch(getBackendState());

    expect(auth()).toMatchObject({ systemUp: false, upData });
  });

  // The backend is recorded as down first. Only then does systemUp still being false show that the
  // malformed 200 (a number where system should be a text) was not taken for a backend that is up.
  test('an answer that fails its schema changes nothing', async () => {
    await setSwitches({ backendDown: true });
    await store.dispatch(getBackendState());
    await injectFault({ path: '/zarno/v3/up', status: 200, body: { system: 1 } });

    await store.dispatch(getBackendState());

    expect(auth().systemUp).toBe(false);
  });
});

describe('getLoginData', () => {
  // The address and the birthday belong to the customer the simulator seeds as smsLogin, hence the
  // id expected here.
  test('finds the banking id of an e-mail address and a date of birth', async () => {
    await store.dispatch(getLoginData(ANNA.email, ANNA.birthday));

    expect(auth()).toMatchObject({
      restoredBankingId: Users.smsLogin,
      restoredBankingIdUpdated: true,
      fetchState: FetchState.Success,
    });
  });

  // An undefined key means that the failure carries no message at all, which is so for statuses
  // other than 403 and 429 and for a 200 without an id.
  test.each([
    { name: 'a mismatch', fault: undefined, birthday: '1990-01-01', key: 'app.DateNotMatch' },
    { name: 'a refusal with 403', fault: { status: 403 }, birthday: ANNA.birthday, key: 'app.DateNotMatch' },
    { name: 'too many attempts', fault: { status: 429 }, birthday: ANNA.birthday, key: 'app.EnterBirthdayError' },
    { name: 'another status', fault: { status: 404 }, birthday: ANNA.birthday, key: undefined },
    { name: 'an answer without a banking id', fault: { status: 200, body: {} }, birthday: ANNA.birthday, key: undefined },
  ])('$name ends in failure with its message', async ({ fault, birthday, key }) => {
    // The fault is spread last, so a row with a body of its own replaces the empty default. The
    // mismatch row injects nothing and leaves the simulator itself to refuse the wrong birthday.
    if (fault) await injectFault({ path: '/zarno/v3/logindataByEmail', body: {}, ...fault });

    await store.dispatch(getLoginData(ANNA.email, birthday));

    expect(auth()).toMatchObject({ fetchState: FetchState.Error, restoredBankingId: '' });
    expect(auth().message).toBe(key === undefined ? undefined : TranslationService.translate(key));
  });
});
