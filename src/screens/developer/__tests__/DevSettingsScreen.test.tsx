/*
 * Renders the developer settings over a real store and checks what a press leaves behind in the
 * display, the store and the stored preferences. Each test begins with emptied preferences and
 * fake timers, builds its own store through one helper, and waits for stored values because the
 * screen does not await its writes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../../config';
import { preferences } from '../../../platform/preferences';
import { markDevApp } from '../../../state/appInformation/actions';
import { bankingIdChanged } from '../../../state/auth/creators';
import { createAppStore } from '../../../state/store';
import { renderOverLogin } from '../../login/loggedOut/__testUtils__/renderOverLogin';
import { DevSettingsScreen } from '../DevSettingsScreen';

/**
 * A function, so that each call queries the tree as it stands after the latest re-render.
 */
const apiUrlText = () => screen.getByTestId('development-settings-api-url');

/**
 * The store is filled before rendering, so the first render already sees the banking id; the empty
 * default leaves it unset.
 */
function show(bankingId = '') {
  const store = createAppStore();
  // The start marks a development build so; only then the chosen environment is kept.
  store.dispatch(markDevApp());
  if (bankingId) store.dispatch(bankingIdChanged(bankingId));
  renderOverLogin({ route: 'DevSettings', component: DevSettingsScreen, store });
  return store;
}

/**
 * With nothing stored yet this yields undefined instead of failing on null, so waitFor can simply
 * try again.
 */
async function storedApiUrl(): Promise<unknown> {
  return (JSON.parse((await preferences.getString(Constants.SETTINGS_CACHE_KEY)) ?? '{}') as { apiUrl?: unknown }).apiUrl;
}

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work queued through them runs without advancing the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await preferences.clear();
});

afterEach(() => jest.useRealTimers());

describe('the developer settings', () => {
  test('a fresh installation stands on "Test" and shows its address; without a banking id there is no SCA reset', () => {
    show();
    expect(screen.getByTestId('environment-test')).toBeChecked();
    expect(apiUrlText()).toHaveTextContent(Constants.API_BASE_URL_TEST);
    expect(screen.queryByTestId('reset-sca-button')).toBeNull();
  });

  test('choosing "Test UAT" keeps it in the stored settings and shows its address', async () => {
    const store = show('10000003');
    fireEvent.press(screen.getByTestId('environment-test-uat'));

    expect(screen.getByTestId('environment-test-uat')).toBeChecked();
    expect(apiUrlText()).toHaveTextContent(Constants.API_BASE_URL_TEST_UAT);
    // The display changes with the dispatch, but the save finishes later, hence the wait.
    await waitFor(async () => expect(await storedApiUrl()).toBe(Constants.API_BASE_URL_TEST_UAT));
    expect(store.getState().settingsState.apiUrl).toBe(Constants.API_BASE_URL_TEST_UAT);
    expect(screen.getByTestId('reset-sca-button')).toBeOnTheScreen();
  });

  test.each([
    { button: 'show-onboarding-button', key: Constants.HAS_USER_SEEN_ONBOARDING_KEY },
    { button: 'show-postbox-splash-button', key: Constants.HAS_USER_SEEN_POSTBOX_SPLASH_KEY },
  ])('$button marks its screen as not seen, as often as it is pressed', async ({ button, key }) => {
    // Starting from 'true' proves that the 'false' read below was written by the presses.
    await preferences.setString(key, 'true');
    show();
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(async () => expect(await preferences.getString(key)).toBe('false'));
  });

  test('"crash app!" raises the test error', () => {
    show();
    expect(() => fireEvent.press(screen.getByTestId('crash-app-button'))).toThrow('TEST CRASH!');
  });
});
