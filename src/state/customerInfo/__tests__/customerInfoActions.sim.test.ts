/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { injectFault, requestsTo, SMS_CODE, Users } from '../../auth/__fixtures__/simulator';
import { onHttpCall } from '../../../api';
import { FetchState, ScaType } from '../../../config';
import { logoutTimer } from '../../../services/logoutTimer';
import { getAccountsCobaltApi } from '../../accounts/actions';
import { initMultiSca, verifyScaSms } from '../../auth/actions';
import { loggedInStore } from '../../auth/__fixtures__/session';
import { createAppStore } from '../../store';
import { getAddressStatus, getCustomerInfoCobaltApi, getEmailStatus } from '../actions';
import { INITIAL_STATE } from '../reducer';

// babel-jest hoists this call above the imports, so the modules under test already see the fixed
// version when they load.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

let store: ReturnType<typeof createAppStore>;
/**
 * Reads the state anew on each call. Slice objects are replaced on update, so one kept from before
 * a dispatch would be stale.
 */
const customer = () => store.getState().customerInfoState;

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  store = await loggedInStore(Users.noScaLogin);
});

// The store is new for each test, but the timer is one module-level object that they share, so it
// has to be torn down separately.
afterEach(() => logoutTimer.destroy());

/**
 * The order matters. The SCA id is read from the state only after the first dispatch has settled,
 * and the accounts are loaded last because getCustomerInfoCobaltApi picks the masked or the full
 * number by the primary account's masked flag.
 */
async function passSessionSca() {
  await store.dispatch(initMultiSca(ScaType.SessionSCA));
  await store.dispatch(verifyScaSms(store.getState().authState.scaState.scaId, SMS_CODE));
  await store.dispatch(getAccountsCobaltApi());
}

describe('the personal data', () => {
  test('come masked, with the masked mobile number, before a session SCA', async () => {
    await store.dispatch(getCustomerInfoCobaltApi());

    // A successful load ends in None, not Success, because the reducer builds the result on its
    // initial state.
    expect(customer().fetchState).toBe(FetchState.None);
    expect(customer().customerInfo).toMatchObject({ masked: true });
    // U+2217 is the asterisk operator, a different character from the ASCII asterisk.
    expect(customer().customerInfo.mobile).toMatch(/\u2217/);
    expect(await requestsTo('/customermobilenumberservice/1.0/masked')).toHaveLength(1);
  });

  test('come in full, with the full mobile number, after a session SCA', async () => {
    await passSessionSca();

    await store.dispatch(getCustomerInfoCobaltApi());

    expect(customer().customerInfo).toMatchObject({ masked: false, mobile: '+4916055512345', lastname: 'Müller' });
    expect(await requestsTo('/customermobilenumberservice/1.0/get')).toHaveLength(1);
  });

  // The first two faults answer with 200 and are caught by the schema checks; the second has
  // `number` where `mobileNumber` is read. The third makes the request itself fail and ends in the
  // catch.
  test.each([
    { name: 'personal data that fail their schema', path: '/CoreRead/1.2/', status: 200, body: { firstname: 'A' } },
    { name: 'a number answer without a number', path: '/customermobilenumberservice/1.0/masked', status: 200, body: { number: '1' } },
    { name: 'a failed number request', path: '/customermobilenumberservice/1.0/masked', status: 500, body: {} },
  ])('$name fail the whole load and show nothing', async ({ path, status, body }) => {
    await injectFault({ path, status, body });

    await expect(store.dispatch(getCustomerInfoCobaltApi())).resolves.toBeUndefined();

    expect(customer()).toMatchObject({ fetchState: FetchState.Error, alert: { message: undefined } });
    // The failure action leaves the personal data as they were, which at this point is still the
    // placeholder.
    expect(customer().customerInfo).toEqual(INITIAL_STATE.customerInfo);
  });
});

describe('the e-mail and address status', () => {
  test('are stored beside the personal data', async () => {
    await store.dispatch(getEmailStatus());
    await store.dispatch(getAddressStatus());

    expect(customer().emailState).toEqual({ current: { email: 'sophie.mueller@example.de' } });
    expect(customer().addressState).toMatchObject({ type: 'registered', current: { city: 'Hamburg' } });
    // The status loads dispatch no start action and their successes leave the fetch state alone,
    // so it stays None throughout.
    expect(customer().fetchState).toBe(FetchState.None);
  });

  test.each([
    { name: 'e-mail', load: getEmailStatus, path: '/email/1.0/get' },
    { name: 'address', load: getAddressStatus, path: '/customerportal/1.0/customer/addresses/registered' },
  ])('an unusable $name status is a silent failure', async ({ load, path }) => {
    // A string where a usable answer has an object under `current`, so one body serves to break
    // both schemas.
    await injectFault({ path, status: 200, body: { current: 'nowhere' } });

    await expect(store.dispatch(load())).resolves.toBeUndefined();

    // Both status loads report through the failure action of the personal data, so the fetch state
    // they share turns to Error.
    expect(customer().fetchState).toBe(FetchState.Error);
    expect(customer().emailState).toBeUndefined();
    expect(customer().addressState).toBeUndefined();
  });
});
