/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { onHttpCall } from '../../../api';
import { FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { biometricAuthenticationTriggerSwitch, readSettingsCache } from '../../../state/settings/actions';
import { createAppStore, type AppStore } from '../../../state/store';
import {
  LOGIN_STAND_IN,
  popupMessage,
  popupTitle,
  renderOverLogin,
  resetPopups,
  settlePopups,
} from '../loggedOut/__testUtils__/renderOverLogin';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
// The double is loaded inside the factory because Jest hoists jest.mock above the imports, where
// no imported name can be used yet.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../service/__testUtils__/platformDouble').platformDouble(),
);
/**
 * Taken from the mocked module itself, so setPlatform changes the same double that the code under
 * test imports.
 */
const { setPlatform } = jest.requireMock<{ setPlatform: (name: 'ios' | 'android') => void }>('../../../platform/os');

const t = (key: string) => TranslationService.translate(key);
/** The e-banking hotline of the texts, "030 23125 100", as the dialler gets it. */
const HOTLINE = 'tel:+493023125100';

const field = () => screen.getByTestId('reset-password-email-input-field');
/**
 * A query rather than a get: it gives null for a missing button, which the simulator case needs to
 * show that Continue is gone during a request.
 */
const continueButton = () => screen.queryByTestId('continue-button');
/**
 * Popup buttons are numbered by position; in the failure and help popups 0 is "Call" and 1 is
 * "Ok".
 */
const callButton = () => screen.getByTestId('popup-button-0');
const okButton = () => screen.getByTestId('popup-button-1');

/**
 * Biometric login is switched on first, so a false after a request shows that the request switched
 * it off.
 */
function storeWithBiometricLogin(): AppStore {
  const store = createAppStore();
  store.dispatch(biometricAuthenticationTriggerSwitch(true));
  return store;
}

function showReset(store: AppStore = storeWithBiometricLogin()) {
  return renderOverLogin({ route: Routes.RESET_PASSWORD, component: ResetPasswordScreen, store });
}

/** Sends the request the way the user does and waits for the popup it ends in. */
async function sendReset(address: string) {
  // The address has to come first, since Continue is disabled while the field holds no valid one.
  fireEvent.changeText(field(), address);
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(popupMessage()).toBeOnTheScreen());
}

/**
 * Goes up by one per case and is not reset: the first case starts at 10:00, the second at 10:01.
 */
let minutesPassed = 0;

beforeEach(() => {
  // These two stay real so that asynchronous work queued through them goes on without the test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The popup service compares request times across cases: the clock must never run backwards.
  jest.setSystemTime(new Date(2025, 5, 15, 10, minutesPassed++));
  setPlatform('ios');
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Has to follow useFakeTimers, because it advances the fake clock.
  resetPopups();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Puts back a handler that answers false, so the true set for the simulator cases does not reach
  // the next case.
  onHttpCall(() => false);
  jest.useRealTimers();
});

test.each([
  { name: 'nothing', text: '', enabled: false },
  { name: 'half an address', text: 'anna.schneider@', enabled: false },
  { name: 'an address', text: 'anna.schneider@example.de', enabled: true },
])('with $name in the field Continue is enabled: $enabled', ({ text, enabled }) => {
  showReset();
  fireEvent.changeText(field(), text);
  if (enabled) expect(continueButton()).toBeEnabled();
  else expect(continueButton()).toBeDisabled();
});

test('the keyboard\'s "send" does nothing while the address is not valid', () => {
  const store = showReset();
  fireEvent.changeText(field(), 'anna.schneider@');

  // Fired on the field directly, past the disabled button, so the submit handler has to turn the
  // address down by itself.
  fireEvent(field(), 'submitEditing');
  // Gives a wrongly requested popup the time to appear before its absence is checked.
  settlePopups();

  expect(store.getState().passwordResetState.fetchState).toBe(FetchState.None);
  // This is the telling check: the fetch state is None after a failed request too, but even a
  // failed request would have set this flag to false.
  expect(store.getState().settingsState.allowBiometricAuthentication).toBe(true);
  expect(popupMessage()).toBeNull();
});

describe('a request that fails', () => {
  // Offline the gate refuses the request: the failure every other failure looks like to the screen.
  test('shows the technical-problems popup, empties the field and still switches biometric login off for good', async () => {
    const store = showReset();

    // The spaces around the address are deliberate: the popup comes only if the padded entry still
    // enables Continue.
    await sendReset(' anna.schneider@example.de ');

    expect(popupMessage()).toHaveTextContent(t('ErrorTechnicalProblems'));
    expect([callButton(), okButton()].map((button) => button.props.accessibilityLabel)).toEqual([t('Call'), t('Ok')]);
    expect(field().props.value).toBe('');
    expect(store.getState().passwordResetState.fetchState).toBe(FetchState.None);
    expect(store.getState().settingsState.allowBiometricAuthentication).toBe(false);
    // The store changes at once while the saved settings are read asynchronously, so the cache is
    // polled until it holds false as well.
    await waitFor(async () => expect((await readSettingsCache()).settings.allowBiometricAuthentication).toBe(false));
  });

  test('"Call" dials the e-banking hotline and the screen stays', async () => {
    showReset();
    await sendReset('anna.schneider@example.de');

    fireEvent.press(callButton());
    settlePopups();

    expect(Linking.openURL).toHaveBeenCalledWith(HOTLINE);
    expect(field()).toBeOnTheScreen();
    expect(screen.queryByTestId(LOGIN_STAND_IN)).toBeNull();
  });

  test('"Ok" on Android goes back to the login screen through the app\'s history', async () => {
    setPlatform('android');
    // The stub only records the call, so this case checks the request to navigate and not a change
    // of screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    showReset();
    await sendReset('anna.schneider@example.de');

    fireEvent.press(okButton());

    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(navigate.mock.calls).toEqual([[Routes.LOGIN]]);
  });
});

test('the help badge tells whom to call, and its "Call" dials the hotline', () => {
  showReset();

  fireEvent.press(screen.getByTestId('reset-password-email-info-badge'));
  expect(popupTitle()).toHaveTextContent(t('common.sca.help.forgotPassword.email.headline'));
  expect(popupMessage()).toHaveTextContent(t('app.forgotPasswordHelpText'));
  fireEvent.press(callButton());

  expect(Linking.openURL).toHaveBeenCalledWith(HOTLINE);
});

/**
 * Without SIM_URL in the environment these cases are reported as skipped, not failed.
 */
const describeWithSimulator = process.env.SIM_URL ? describe : describe.skip;

describeWithSimulator('a request that the bank simulator accepts', () => {
  // Runs after the outer beforeEach; the outer afterEach takes the handler back.
  beforeEach(() => onHttpCall(() => true));

  test('shows the spinner without the button while it runs, then the check-your-mail popup', async () => {
    const store = showReset();
    fireEvent.changeText(field(), 'lukas.weber@example.de');

    // Pressed here instead of through sendReset, which waits for the popup and would miss the
    // spinner.
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(continueButton()).toBeNull();

    await waitFor(() => expect(popupTitle()).toHaveTextContent(t('common.sca.forgotPassword.sent.headline')));
    expect(popupMessage()).toHaveTextContent(t('app.forgotPasswordSentText'));
    expect(field().props.value).toBe('');
    expect(store.getState().passwordResetState.fetchState).toBe(FetchState.None);
    expect(store.getState().settingsState.allowBiometricAuthentication).toBe(false);
  });

  test('"Ok" on iOS leads the login stack back to the login screen', async () => {
    showReset();
    await sendReset('lukas.weber@example.de');

    fireEvent.press(okButton());
    settlePopups();
    // Once the popup has faded, this runs the timers still pending, such as those of the stack's
    // transition, before the screen in front is checked.
    act(() => jest.runOnlyPendingTimers());

    expect(screen.getByTestId(LOGIN_STAND_IN)).toBeOnTheScreen();
    expect(popupMessage()).toBeNull();
  });
});
