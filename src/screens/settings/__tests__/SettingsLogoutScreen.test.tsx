/*
 * Drives the logout-time screen through a real app store: each case stores a setting, presses
 * radio rows and the Save button, and reads the result from the screen, the settings record or the
 * store. Saving goes through a confirmation popup, so cases that save must call settlePopups
 * before they look for its buttons. Fake timers and a clock that moves on a minute per case are
 * shared by all of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants, LogoutTimerSetting } from '../../../config';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { preferences } from '../../../platform/preferences';
import { logoutTimer } from '../../../services/logoutTimer';
import { AuthActionTypes } from '../../../state/auth/types';
import { logoutTimerSettingChange } from '../../../state/settings/actions';
import { createAppStore } from '../../../state/store';
import { resetPopups, settlePopups } from '../../login/loggedOut/__testUtils__/renderOverLogin';
import { renderInDrawer } from '../../__testUtils__/renderInDrawer';
import { SettingsLogoutScreen } from '../SettingsLogoutScreen';

const save = () => screen.getByTestId('settings-logout-save-button');
const radio = (minutes: number) => screen.getByTestId(`logout-timer-radio-${minutes}`);

/**
 * The setting is dispatched before rendering, so the screen mounts with it already stored. The
 * login gives the session a non-empty token, which the last case needs to see cleared.
 */
function show(stored: LogoutTimerSetting) {
  const store = createAppStore();
  store.dispatch(logoutTimerSettingChange(stored));
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { token: 'session', accountNo: '1' } });
  renderInDrawer(SettingsLogoutScreen, { route: 'SettingsLogout', store });
  return store;
}

/**
 * Read and then incremented in beforeEach, so the first case runs at 10:00, the second at 10:01
 * and so on.
 */
let minutesPassed = 0;

beforeEach(() => {
  jest.useFakeTimers();
  // The popup service compares request times across cases: the clock must never run backwards.
  jest.setSystemTime(new Date(2025, 5, 15, 10, minutesPassed++));
  resetPopups();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  { stored: LogoutTimerSetting.OneMinute, selected: 1 },
  { stored: LogoutTimerSetting.ThreeMinutes, selected: 3 },
  { stored: LogoutTimerSetting.FiveMinutes, selected: 5 },
])('a stored setting $stored selects the $selected-minute row and keeps Save disabled until another is chosen', ({ stored, selected }) => {
  show(stored);
  expect(radio(selected)).toBeChecked();
  expect(save()).toBeDisabled();

  // The row to press must differ from the stored one: 1 leads to 3, while 3 and 5 both lead to 1.
  const other = selected === 1 ? 3 : 1;
  fireEvent.press(radio(other));
  expect(save()).toBeEnabled();
  fireEvent.press(radio(selected));
  expect(save()).toBeDisabled();
});

test('a press on a row\'s text selects it, and the row is a radio button named by that text', () => {
  show(LogoutTimerSetting.FiveMinutes);
  const label = radio(3).props.accessibilityLabel as string;
  fireEvent.press(screen.getByText(label));
  expect(screen.getByRole('radio', { name: label })).toBeChecked();
  expect(radio(5)).not.toBeChecked();
});

test('Cancel in the confirmation returns to the stored setting', () => {
  show(LogoutTimerSetting.FiveMinutes);
  fireEvent.press(radio(1));
  fireEvent.press(save());
  settlePopups();

  // Button 0 is Cancel and button 1 is OK, in the order the popup lists them.
  fireEvent.press(screen.getByTestId('popup-button-0'));
  settlePopups();

  expect(radio(5)).toBeChecked();
  expect(save()).toBeDisabled();
});

test('OK stores the new setting, shows the login and ends the session without a server call', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // A spy without a replacement, so the real destroy still runs.
  const destroy = jest.spyOn(logoutTimer, 'destroy');
  const store = show(LogoutTimerSetting.FiveMinutes);
  fireEvent.press(radio(1));
  fireEvent.press(save());
  settlePopups();

  // The async act also waits for the promise work that the press starts, which the checks below
  // depend on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('popup-button-1'));
  });

  // A missing record reads as an empty object, so the case fails on the comparison and not on
  // parsing.
  expect(JSON.parse((await preferences.getString(Constants.SETTINGS_CACHE_KEY)) ?? '{}')).toMatchObject({
    logoutTimerSetting: LogoutTimerSetting.OneMinute,
  });
  expect(navigate).toHaveBeenCalledWith(Routes.LOGIN);
  expect(destroy).toHaveBeenCalled();
  expect(store.getState().authState.apiToken).toBe('');
});
