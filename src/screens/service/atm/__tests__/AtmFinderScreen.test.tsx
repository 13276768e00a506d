/*
 * Drives the search screen through both kinds of search, with mocks in place of the device's
 * position, the geocoder and the request for machines. The mocked request still dispatches the
 * real actions, so the store and the screen react to them as in a real search. How that request
 * ends is decided by mockAnswer, which is reset before each test and may be replaced inside one.
 * The helpers press a button and let the pending work settle, after which the tests look at the
 * calls, the popup, the spinner and the opened screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FetchState } from '../../../../config';
import { TranslationService } from '../../../../i18n';
import { Routes } from '../../../../navigation/routes';
import { geocoder } from '../../../../platform/geocoder';
import { location, PositionFailure } from '../../../../platform/location';
import { getAtmListForCoordinates } from '../../../../state/atmFinder/actions';
import type { AppStore } from '../../../../state/store';
import { logIn } from '../../__testUtils__/sessionState';
import { advance, renderServiceScreens, resetPopups, settle } from '../../__testUtils__/serviceHarness';
import { AtmFinderScreen } from '../AtmFinderScreen';
import { searchResult } from '../../__testUtils__/atmFixtures';

// The failure class is the real one, so that an error built in a test is an instance of the class
// that other code takes from locationTypes.
jest.mock('../../../../platform/location', () => {
  const { PositionFailure: Failure } = jest.requireActual('../../../../platform/locationTypes');
  return {
    PositionFailure: Failure,
    location: {
      hasPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
      getCurrentPosition: jest.fn(async () => ({ latitude: 52.52, longitude: 13.41 })),
      openAppSettings: jest.fn(async () => undefined),
    },
  };
});
jest.mock('../../../../platform/geocoder', () => ({ geocoder: { geocodeAddress: jest.fn() } }));

/** The search ends as the bank's answer would make it end, without a server. */
let mockAnswer: { list: typeof searchResult } | { alert: { title: string; message: string } } = { list: searchResult };
// Only the request itself is replaced, and mockAnswer is read when the thunk runs, so a test can
// set it up to the moment of the press. Jest hoists this call above the imports and lets the
// factory use an outer variable only if its name begins with "mock"; renaming mockAnswer would
// break that.
jest.mock('../../../../state/atmFinder/actions', () => {
  const actual = jest.requireActual('../../../../state/atmFinder/actions');
  return {
    ...actual,
    getAtmListForCoordinates: jest.fn(() => (dispatch: AppStore['dispatch']) => {
      dispatch(actual.fetchAtmList());
      dispatch('list' in mockAnswer ? actual.getAtmListSuccess(mockAnswer.list) : actual.getAtmListFail(mockAnswer.alert));
    }),
  };
});

const t = (key: string) => TranslationService.translate(key);
/**
 * Undefined while no popup is open, so a comparison with an expected text then fails instead of
 * throwing.
 */
const popupMessage = () => screen.queryByTestId('popup-message')?.props.children;
const spinnerShown = () => screen.queryByTestId('overlay-spinner-loading-gif') !== null;

async function renderFinder(): Promise<AppStore> {
  const { store } = await renderServiceScreens({ [Routes.ATM_FINDER]: AtmFinderScreen }, { route: Routes.ATM_FINDER }, (s) =>
    logIn(s, { options: ['atmfinder'] }),
  );
  return store;
}

/**
 * The async form of act also flushes promise callbacks set off by the press, so their state
 * updates stay inside act.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function pressPopupButton(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPopups();
  mockAnswer = { list: searchResult };
  jest.mocked(location.hasPermission).mockResolvedValue(true);
  jest.mocked(location.requestPermission).mockResolvedValue(true);
  jest.mocked(location.getCurrentPosition).mockResolvedValue({ latitude: 52.52, longitude: 13.41 });
  jest.mocked(geocoder.geocodeAddress).mockResolvedValue([{ position: { lat: 53.55, lng: 9.99 } }]);
  // Clears the recorded calls but keeps the implementations set just above, so it can stand last.
  // Resetting the mocks here instead would take those answers away again.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.clearAllTimers();
});

describe('the address search', () => {
  // The rows sit on both sides of the limit of three characters. Three blanks count as well,
  // because the text is not trimmed.
  test.each`
    text     | enabled
    ${'ab'}  | ${false}
    ${'abc'} | ${true}
    ${'   '} | ${true}
  `('"$text" leaves the button enabled: $enabled', async ({ text, enabled }) => {
    await renderFinder();
    fireEvent.changeText(screen.getByTestId('zip-code-input-field'), text);
    expect(screen.getByTestId('zip-code-search-button').props.accessibilityState.disabled).toBe(!enabled);
  });

  test('sends the address as typed to the geocoder, searches its first hit without distances and opens the map', async () => {
    await renderFinder();
    fireEvent.changeText(screen.getByTestId('zip-code-input-field'), ' Hamburg ');

    await press('zip-code-search-button');

    expect(geocoder.geocodeAddress).toHaveBeenCalledWith(' Hamburg ');
    expect(getAtmListForCoordinates).toHaveBeenCalledWith(53.55, 9.99, false);
    expect(screen.getByTestId(`screen-${Routes.ATM_FINDER_MAP}`)).toBeTruthy();
  });

  // A rejected and an empty answer have to end alike. Each row holds a function, so the rejected
  // promise comes into being only when the geocoder is called and not while the table is built.
  test.each`
    name                          | geocode
    ${'the geocoder fails'}       | ${() => Promise.reject(new Error('not found'))}
    ${'the geocoder finds no hit'} | ${() => Promise.resolve([])}
  `('$name: the address popup, no search, and the busy state ends', async ({ geocode }) => {
    jest.mocked(geocoder.geocodeAddress).mockImplementation(geocode);
    await renderFinder();
    fireEvent.changeText(screen.getByTestId('zip-code-input-field'), 'Nowhere');

    await press('zip-code-search-button');

    expect(popupMessage()).toBe(t('AtmFinderInvalidAddressMessage'));
    expect(getAtmListForCoordinates).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
  });
});

describe('the position search', () => {
  test('clears a typed address, searches with distances and opens the list', async () => {
    await renderFinder();
    fireEvent.changeText(screen.getByTestId('zip-code-input-field'), 'Hamburg');

    await press('gps-search-button');

    // The coordinates come from the mock set in beforeEach, and true asks for distances. That the
    // list opens, and not the map, shows that "Hamburg" was cleared.
    expect(getAtmListForCoordinates).toHaveBeenCalledWith(52.52, 13.41, true);
    expect(screen.getByTestId(`screen-${Routes.ATM_FINDER_LIST}`)).toBeTruthy();
  });

  test('no position in time: the position popup, and the spinner stays until it is closed', async () => {
    jest.mocked(location.getCurrentPosition).mockRejectedValue(new PositionFailure('timeout'));
    await renderFinder();

    await press('gps-search-button');

    expect(popupMessage()).toBe(t('AtmFinderLocationUnavailableMessage'));
    expect(spinnerShown()).toBe(true);
    await pressPopupButton(t('Ok'));
    // Under fake timers the clock moves only when told to, so it is advanced before the spinner is
    // checked.
    await advance(1000);
    expect(spinnerShown()).toBe(false);
    expect(getAtmListForCoordinates).not.toHaveBeenCalled();
  });

  test('a permission refused at the prompt: the permission popup, whose Settings opens the app settings', async () => {
    jest.mocked(location.hasPermission).mockResolvedValue(false);
    jest.mocked(location.requestPermission).mockResolvedValue(false);
    await renderFinder();

    await press('gps-search-button');

    expect(screen.getByTestId('popup-title').props.children).toBe(t('AtmFinderLocationDisabledTitle'));
    expect(popupMessage()).toBe(t('AtmFinderLocationDisabledInfo'));
    await pressPopupButton(t('Settings'));
    expect(location.openAppSettings).toHaveBeenCalled();
    // A refused permission ends the search before a position is asked for.
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  // The permission check succeeds here and the refusal comes from the position call itself, yet
  // the popup is the same. Unlike after a timeout, the spinner is already gone while the popup is
  // open.
  test('a permission denied by the position service: the permission popup and no spinner', async () => {
    jest.mocked(location.getCurrentPosition).mockRejectedValue(new PositionFailure('denied'));
    await renderFinder();

    await press('gps-search-button');

    expect(popupMessage()).toBe(t('AtmFinderLocationDisabledInfo'));
    expect(spinnerShown()).toBe(false);
  });
});

describe('the end of a search', () => {
  test('an empty result says so, stays on the screen, and its button leaves the slice at rest', async () => {
    mockAnswer = { list: [] };
    const store = await renderFinder();

    await press('gps-search-button');

    expect(popupMessage()).toBe(t('AtmFinderListNoResult'));
    expect(screen.queryByTestId(`screen-${Routes.ATM_FINDER_LIST}`)).toBeNull();
    await pressPopupButton(t('Ok'));
    expect(store.getState().atmFinderState).toMatchObject({ fetchState: FetchState.None, atmList: [] });
  });

  // Unlike for the empty result, the state is checked while the popup is still open, so the return
  // to None does not wait for its button.
  test('a failed search tells its message and leaves the slice at rest', async () => {
    mockAnswer = { alert: { title: t('Error'), message: t('AtmFinderSearchFailedMessage') } };
    const store = await renderFinder();

    await press('gps-search-button');

    expect(popupMessage()).toBe(t('AtmFinderSearchFailedMessage'));
    expect(store.getState().atmFinderState.fetchState).toBe(FetchState.None);
  });
});
