/** @jest-environment node */
// Runs against a simulator of its own at process.env.SIM_URL, driven through its control interface.
import { onHttpCall } from '../../../api';
import { DEVELOPMENT_ATM_SEARCH_POINT } from '../../../api/endpoints/atm';
import { FetchState } from '../../../config';
import { logoutTimer } from '../../../services/logoutTimer';
import { useDevApp } from '../../appInformation/actions';
import { loggedInStore } from '../../auth/__fixtures__/session';
import { injectFault, requestsTo, Users } from '../../auth/__fixtures__/simulator';
import { createAppStore } from '../../store';
import { getAtmListForCoordinates } from '../actions';

// Jest lifts this call above the imports, so modules loaded by them already see the fixed version.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

const ATM_PATH = '/zarno/v3/atm';
/** A position in Hamburg: far from the point that development builds search around. */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

let store: ReturnType<typeof createAppStore>;
/**
 * Reads the state anew on each call, because the store is replaced before every test.
 */
const finder = () => store.getState().atmFinderState;

beforeAll(() => onHttpCall(() => true));

beforeEach(async () => {
  // A fresh store per test also drops the development flag, which no action can clear.
  store = await loggedInStore(Users.noScaLogin);
});

afterEach(() => logoutTimer.destroy());

describe('the ATM search of a development build', () => {
  beforeEach(() => {
    // Runs after the outer hook, so the flag lands in the new store.
    store.dispatch(useDevApp());
  });

  test('searches the test point, measures from the device and keeps a machine without coordinates', async () => {
    const seen: FetchState[] = [];
    // Subscribed before the search so that Loading is seen too. The search dispatches twice, hence
    // exactly two entries.
    store.subscribe(() => seen.push(finder().fetchState));

    await store.dispatch(getAtmListForCoordinates(HAMBURG.latitude, HAMBURG.longitude, true));

    const [request] = await requestsTo(ATM_PATH);
    // The search was called with Hamburg, but the request must carry the test point.
    expect(request.body).toEqual(DEVELOPMENT_ATM_SEARCH_POINT);
    expect(seen).toEqual([FetchState.Loading, FetchState.Success]);
    const list = finder().atmList;
    expect(list.every((atm) => atm.city === 'Berlin')).toBe(true);
    // Berlin lies about 255 km from Hamburg.
    const measured = list.filter((atm) => atm.coordinates !== undefined).map((atm) => atm.distance ?? 0);
    // Distances of about 255 km prove that they are measured from the position passed in; from the
    // Berlin test point they would be far smaller. A missing distance counts as 0 and fails the
    // lower bound.
    expect(measured.every((metres) => metres > 240_000 && metres < 270_000)).toBe(true);
    const withoutPosition = list.filter((atm) => atm.coordinates === undefined);
    expect(withoutPosition).toHaveLength(1);
    // The key itself must be absent, not merely undefined.
    expect(withoutPosition[0]).not.toHaveProperty('distance');
    expect(list.slice(0, 4).map(({ wheelchair, hrs24 }) => [wheelchair, hrs24])).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [false, false],
    ]);
  });

  test('an address search brings no distances', async () => {
    await store.dispatch(getAtmListForCoordinates(HAMBURG.latitude, HAMBURG.longitude, false));

    expect(finder().fetchState).toBe(FetchState.Success);
    expect(finder().atmList.length).toBeGreaterThan(0);
    // Looks for the key, so even a distance of undefined would fail.
    expect(finder().atmList.some((atm) => 'distance' in atm)).toBe(false);
  });
});

describe('a failed ATM search', () => {
  // The told column follows the status: 417 and 500 are on the list of statuses the error hook
  // reports, so the failure carries no alert. 400 and the unusable replies with 200 are not, so
  // the finder brings its own message.
  test.each`
    name                                  | fault                                        | told
    ${'a refused request'}                | ${{ status: 400, body: { error: 'INVALID' } }} | ${true}
    ${'a reply that is no list'}          | ${{ status: 200, body: { atms: [] } }}         | ${true}
    ${'an empty body'}                    | ${{ status: 200, body: '' }}                   | ${true}
    ${'a server error (its own popup)'}   | ${{ status: 500, body: {} }}                   | ${false}
    ${'an expired session (its own popup)'} | ${{ status: 417, body: {} }}                 | ${false}
  `('$name ends with the empty list and tells the user only once', async ({ fault, told }) => {
    // The fault must be in place before the search sends its request.
    await injectFault({ path: ATM_PATH, ...fault });

    await store.dispatch(getAtmListForCoordinates(52.52, 13.41, true));

    expect(finder().fetchState).toBe(FetchState.Error);
    expect(finder().atmList).toEqual([]);
    // The start of the search empties the alert, so an empty message here means that the failure
    // brought none.
    expect(finder().alert.message !== '').toBe(told);
  });
});
