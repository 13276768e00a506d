/*
 * Exercises the login screen inside its drawer navigator against a real store, while doubles
 * replace the thunks that would reach the backend or the biometric prompt. A test first sets the
 * answers in the shared `bank` object, then renders with a `Setup`, types, presses and lets the
 * work settle, and finally reads the popup, the route, the store or the calls of the doubles. The
 * fake clock, `bank`, the popups and the mocks are shared by the whole run, so they are cleared
 * before each test. Delays are checked by stepping that clock up to a limit and then past it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, StyleSheet } from 'react-native';

import { Color, Constants, FetchState, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { navigationRef } from '../../../navigation/navigationRef';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { rootDetection } from '../../../platform/rootDetection';
import { appOutdated, connectivityChanged } from '../../../state/appInformation/actions';
import {
  getLoginDataSuccess,
  getUpDataFail,
  loadCredentialsFromKeyChainSuccess,
} from '../../../state/auth/creators';
import { ERROR_AUTH_PHONE_LOCKED, ERROR_AUTH_PHONE_NOT_FOUND, ERROR_NO_CARD_FOUND, ERROR_SYSTEM_DOWN } from '../../../state/auth/types';
import { biometricAuthenticationTriggerSwitch } from '../../../state/settings/actions';
import type { AppStore } from '../../../state/store';
import { authThunkDoubles, bank, resetBank } from '../../sca/__testUtils__/authThunkDoubles';
import { advance, renderScreens, resetPopups, settle } from '../../sca/__testUtils__/screenHarness';

// The doubles are spread last and so win over the real thunks of the same name, while the other
// exports stay real. `requireActual` is called inside the factory because jest hoists `jest.mock`
// above the imports, whose bindings are not ready at that point.
jest.mock('../../../state/auth/actions', () => ({
  ...jest.requireActual('../../../state/auth/actions'),
  ...jest.requireActual('../../sca/__testUtils__/authThunkDoubles').authThunkDoubles,
}));
jest.mock('../../../platform/rootDetection', () => ({
  rootDetection: { isJailBroken: jest.fn(() => false), isEmulator: jest.fn(() => false), refresh: jest.fn() },
}));

const t = TranslationService.translate;
const STORED_ID = '7700123';
const PASSWORD = 'Sommer2024!';
const BIOMETRIC_PASSWORD = 'Winter2023!';
const PROMPT_DELAY_MS = 500;

/**
 * What the store knows before the first render. With no field set, the device is online, has no
 * stored user and has the biometric login switched off.
 */
type Setup = { storedId?: string; biometricPassword?: string; biometricOn?: boolean; online?: boolean };

/**
 * Returns a function that `renderScreens` gets along with the route, so the state can be in place
 * for the screen. `online: false` dispatches nothing and leaves the store's initial connectivity
 * as it is. The biometric password counts only together with `storedId`, since both travel in one
 * action; left out, it becomes `PASSWORD_EMPTY`, the marker for no usable password.
 */
function prepare({ storedId, biometricPassword = Constants.PASSWORD_EMPTY, biometricOn = false, online = true }: Setup) {
  return (store: AppStore) => {
    if (online) store.dispatch(connectivityChanged({ isConnected: true }));
    if (storedId) store.dispatch(loadCredentialsFromKeyChainSuccess({ username: storedId, password: biometricPassword }));
    if (biometricOn) store.dispatch(biometricAuthenticationTriggerSwitch(true));
  };
}

async function renderLogin(setup: Setup = {}) {
  return renderScreens('LoginDrawer', prepare(setup));
}

const loginButton = () => screen.getByTestId('login-button');
/**
 * Compares with `false` strictly, so a button that reports no disabled state at all does not pass
 * as enabled.
 */
const loginEnabled = () => loginButton().props.accessibilityState?.disabled === false;
const popupMessage = () => screen.queryByTestId('popup-message')?.props.children;
/**
 * The anchored pattern takes the buttons with a one-digit index and leaves out longer test ids.
 * Labels come back in rendered order, which the popup tests compare as well.
 */
const popupButtons = () => screen.queryAllByTestId(/^popup-button-\d$/).map((button) => button.props.accessibilityLabel);
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * The style prop may be a nested array; flattening merges it so that the border colour that
 * finally applies is compared.
 */
const bankingIdMarkedInvalid = () =>
  StyleSheet.flatten(screen.getByTestId('login-input-field-bankingId').props.style).borderColor === Color.red;

/**
 * `undefined` skips the banking-id field, which isn't rendered when an id is stored and would make
 * `getByTestId` throw. An empty string is different: it is typed into the field.
 */
async function enter(bankingId: string | undefined, password: string) {
  if (bankingId !== undefined) fireEvent.changeText(screen.getByTestId('login-input-field-bankingId'), bankingId);
  fireEvent.changeText(screen.getByTestId('login-input-field-password'), password);
  await settle();
}

async function pressLogin() {
  fireEvent.press(loginButton());
  await settle();
}

/**
 * Moves the clock on by 300 ms after the press, so that work the popup defers until it closes,
 * such as a navigation, has run before the caller looks.
 */
async function pressPopupButton(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await advance(300);
}

beforeAll(() => {
  jest.useFakeTimers();
});

beforeEach(() => {
  // Nothing that an earlier test left running may fire into this one.
  jest.clearAllTimers();
  // Forgets recorded calls but keeps implementations. Return values set by an earlier test
  // therefore survive this line, which is why the root detection mocks are given `false` again
  // below.
  jest.clearAllMocks();
  resetBank();
  resetPopups();
  // `currentState` is redefined as a writable, configurable property, so the app counts as being
  // in the foreground and the definition can be repeated before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.mocked(rootDetection.isJailBroken).mockReturnValue(false);
  jest.mocked(rootDetection.isEmulator).mockReturnValue(false);
});

describe('input', () => {
  // `marked` and `enabled` are separate rules. A letter or a card number marks the banking id at
  // once, whereas `7700` is merely too short: it blocks the login but isn't marked. The last row
  // is the smallest accepted input, five digits and six characters. The password hint appears at
  // five characters but not for an empty field.
  test.each([
    { name: 'a banking id with a letter', bankingId: '77001a3', password: PASSWORD, enabled: false, marked: true, rule: false },
    { name: 'a card number', bankingId: `${Constants.BIN_RANGE}1234`, password: PASSWORD, enabled: false, marked: true, rule: false },
    { name: 'four digits', bankingId: '7700', password: PASSWORD, enabled: false, marked: false, rule: false },
    { name: 'a password of five characters', bankingId: STORED_ID, password: 'Somme', enabled: false, marked: false, rule: true },
    { name: 'no password yet', bankingId: STORED_ID, password: '', enabled: false, marked: false, rule: false },
    { name: 'five digits and six characters', bankingId: '77001', password: 'Sommer', enabled: true, marked: false, rule: false },
  ])('$name: login enabled $enabled, banking id marked $marked, password rule shown $rule', async ({ bankingId, password, enabled, marked, rule }) => {
    await renderLogin();
    await enter(bankingId, password);
    expect(loginEnabled()).toBe(enabled);
    expect(bankingIdMarkedInvalid()).toBe(marked);
    // The hint is either missing or has text; `?? null` turns the `undefined` of a missing element
    // into the `null` the expectation uses.
    expect(screen.queryByTestId('login-password-rule')?.props.children ?? null).toBe(
      rule ? t('LoginPasswordRuleHint', { minLength: Constants.PIN_MIN_LENGTH }) : null,
    );

    await pressLogin();
    // The button is pressed in the disabled rows too, which shows that the block really stops the
    // thunk and isn't just a matter of looks.
    expect(authThunkDoubles.loginUserCobaltApi).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  test('without a stored banking id both fields show and the login sends what was typed', async () => {
    await renderLogin();
    expect(screen.getByText(t('common.forgotPassword'))).toBeTruthy();
    expect(screen.getByText(t('app.DetermineBankingId'))).toBeTruthy();
    expect(screen.queryByTestId('login-touch-id-button')).toBeNull();

    await enter('55501', PASSWORD);
    await pressLogin();
    expect(authThunkDoubles.loginUserCobaltApi).toHaveBeenCalledWith('55501', PASSWORD);
  });

  test('with a stored banking id only the password is asked for and the stored id logs in', async () => {
    await renderLogin({ storedId: STORED_ID });
    expect(screen.queryByTestId('login-input-field-bankingId')).toBeNull();
    expect(screen.queryByText(t('app.DetermineBankingId'))).toBeNull();
    expect(screen.getByText(t('app.forgotPassword'))).toBeTruthy();

    await enter(undefined, PASSWORD);
    await pressLogin();
    expect(authThunkDoubles.loginUserCobaltApi).toHaveBeenCalledWith(STORED_ID, PASSWORD);
  });

  test('a login in progress replaces the button by the spinner', async () => {
    await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    // Pressed without settling, unlike `pressLogin`: the request must still be open here, or the
    // spinner would already have given way again.
    fireEvent.press(loginButton());
    expect(screen.queryByTestId('login-button')).toBeNull();
    expect(screen.getByTestId('overlay-spinner-loading-gif')).toBeTruthy();
  });

  test('removing the stored user empties the password and brings the banking-id field back', async () => {
    const { store } = await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    act(() => {
      // An empty username stands for no stored user. The password typed for the old user must not
      // remain in the form when the banking-id field returns.
      store.dispatch(loadCredentialsFromKeyChainSuccess({ username: '', password: Constants.PASSWORD_EMPTY }));
    });
    expect(screen.getByTestId('login-input-field-bankingId').props.value).toBe('');
    expect(screen.getByTestId('login-input-field-password').props.value).toBe('');
  });
});

describe('a failed login', () => {
  // The popup depends on the form of the message, not on its wording. `ERROR_AUTH_PHONE_NOT_FOUND`
  // as a code and its translated text show the same sentence, but the code offers "Call" and the
  // plain text "Help". A missing card leaves "Ok" alone.
  test.each([
    {
      name: 'a locked phone',
      message: ERROR_AUTH_PHONE_LOCKED,
      text: t('ErrorAuthPhoneLocked'),
      buttons: [t('Call'), t('Ok')],
    },
    {
      name: 'no phone number',
      message: ERROR_AUTH_PHONE_NOT_FOUND,
      text: t('ErrorAuthPhoneNotFound'),
      buttons: [t('Call'), t('Ok')],
    },
    { name: 'no card of the bank', message: ERROR_NO_CARD_FOUND, text: t('AppLoginErrorWrongProduct'), buttons: [t('Ok')] },
    {
      name: 'a translated text of the token step',
      message: t('ErrorAuthPhoneNotFound'),
      text: t('ErrorAuthPhoneNotFound'),
      buttons: [t('Help'), t('Ok')],
    },
    {
      name: 'wrong credentials',
      message: t('ErrorAuthCredentials'),
      text: t('ErrorAuthCredentials'),
      buttons: [t('Help'), t('Ok')],
    },
  ])('$name: its own popup, and the login is reset at once', async ({ message, text, buttons }) => {
    // Has to be set before the login is pressed, since the double takes its outcome from here.
    bank.logins = [{ kind: 'fail', message }];
    const { store } = await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    await pressLogin();

    expect(popupMessage()).toBe(text);
    expect(popupButtons()).toEqual(buttons);
    // The fetch state is back to `None` while the popup is still open, so the form is usable
    // without waiting for the user to dismiss it.
    expect(store.getState().authState.fetchState).toBe(FetchState.None);
    expect(loginButton()).toBeTruthy();
  });

  test('"Call" dials the e-banking hotline', async () => {
    // Stubbed so that no dialler is asked to open; the test looks at the URL alone.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    bank.logins = [{ kind: 'fail', message: ERROR_AUTH_PHONE_LOCKED }];
    await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    await pressLogin();
    await pressPopupButton(t('Call'));
    // Accepts `tel:` with or without two slashes, then `+49` and digits to the end. Spaces or
    // dashes in the number would fail.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:(\/\/)?\+49\d+$/));
  });

  test('"Help" opens the FAQ at the question about failed logins', async () => {
    bank.logins = [{ kind: 'fail', message: t('ErrorAuthCredentials') }];
    await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    await pressLogin();
    await pressPopupButton(t('Help'));
    expect(currentRoute()).toMatchObject({ name: Routes.LOGIN_FAQ, params: { openQuestion: { sectionId: 2, questionId: 3 } } });
  });

  test('a backend that is down shows no popup and is checked exactly once', async () => {
    bank.logins = [{ kind: 'fail', message: ERROR_SYSTEM_DOWN }];
    await renderLogin({ storedId: STORED_ID });
    await advance(PROMPT_DELAY_MS);
    // The screen makes a backend check of its own after 500 ms. That one is let through and wiped
    // from the count first, so the single call expected below can come only from the failed login.
    jest.mocked(authThunkDoubles.getBackendState).mockClear();
    await enter(undefined, PASSWORD);
    await pressLogin();
    expect(popupMessage()).toBeUndefined();
    expect(authThunkDoubles.getBackendState).toHaveBeenCalledTimes(1);
  });

  test('a failure without a message shows nothing and brings the button back', async () => {
    bank.logins = [{ kind: 'fail' }];
    await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    await pressLogin();
    expect(popupMessage()).toBeUndefined();
    expect(loginButton()).toBeTruthy();
  });
});

describe('a rooted device', () => {
  beforeEach(() => {
    jest.mocked(rootDetection.isJailBroken).mockReturnValue(true);
  });

  test('refuses every login from the keyboard, whatever the input, and points to the advice', async () => {
    await renderLogin();
    await enter('77', '');
    // Submitting from the keyboard doesn't pass through the login button and its disabled state.
    // With `77` and no password the input would be refused anyway, so the advice popup shows that
    // the root check comes ahead of the input rules.
    fireEvent(screen.getByTestId('login-input-field-password'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('popup-title').props.children).toBe(t('SecurityAdvice'));
    expect(popupMessage()).toBe(t('RootDetectionInfo'));
    expect(authThunkDoubles.loginUserCobaltApi).not.toHaveBeenCalled();

    await pressPopupButton(t('Advice'));
    expect(currentRoute()).toMatchObject({ name: Routes.LOGIN_FAQ, params: { openQuestion: { sectionId: 8, questionId: 3 } } });
  });

  test('offers no biometric login either: no prompt by itself, the advice on a press', async () => {
    await renderLogin({ storedId: STORED_ID, biometricOn: true, biometricPassword: BIOMETRIC_PASSWORD });
    // Waits out the full delay after which an automatic prompt would appear; checking earlier
    // would pass for the wrong reason.
    await advance(PROMPT_DELAY_MS);
    expect(authThunkDoubles.authenticateUser).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('login-touch-id-button'));
    await settle();
    expect(popupMessage()).toBe(t('RootDetectionInfo'));
    expect(authThunkDoubles.authenticateUser).not.toHaveBeenCalled();
  });

  test('an emulator is not refused', async () => {
    // The `beforeEach` of this group still reports a jailbreak, so both detections say yes here,
    // and the emulator answer has to outweigh the other.
    jest.mocked(rootDetection.isEmulator).mockReturnValue(true);
    await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    await pressLogin();
    expect(authThunkDoubles.loginUserCobaltApi).toHaveBeenCalledTimes(1);
  });
});

describe('the biometric login', () => {
  const biometricUser = { storedId: STORED_ID, biometricOn: true, biometricPassword: BIOMETRIC_PASSWORD };

  test('prompts 500 ms after the screen is shown, after the backend check, and logs in with the stored password', async () => {
    await renderLogin(biometricUser);
    // Stops at 499 ms, one short of the delay. The next step of 1 ms reaches exactly 500, which
    // pins the limit from both sides.
    await advance(PROMPT_DELAY_MS - 1);
    expect(authThunkDoubles.authenticateUser).not.toHaveBeenCalled();
    // Cleared just before the delay ends, so the one call expected afterwards belongs to the check
    // made along with the prompt.
    jest.mocked(authThunkDoubles.getBackendState).mockClear();

    await advance(1);
    expect(authThunkDoubles.getBackendState).toHaveBeenCalledTimes(1);
    expect(authThunkDoubles.authenticateUser).toHaveBeenCalledTimes(1);
    expect(authThunkDoubles.loginUserCobaltApi).toHaveBeenCalledWith(STORED_ID, BIOMETRIC_PASSWORD);
  });

  test('prompts once per screen, and again after each showing when a logout asked for it', async () => {
    bank.promptPasses = false;
    await renderLogin(biometricUser);
    await advance(PROMPT_DELAY_MS);
    expect(authThunkDoubles.authenticateUser).toHaveBeenCalledTimes(1);

    act(() => NavigationService.navigate(Routes.RESET_PASSWORD));
    await settle();
    act(() => NavigationService.navigate(Routes.LOGIN));
    await advance(PROMPT_DELAY_MS);
    // Coming back without parameters adds no prompt, even after the full delay: the count stays at
    // 1.
    expect(authThunkDoubles.authenticateUser).toHaveBeenCalledTimes(1);

    act(() => NavigationService.navigate(Routes.RESET_PASSWORD));
    await settle();
    // `showBiometricPopup` asks for the prompt again on a screen that has already used up its own,
    // which brings the count from 1 to 2.
    act(() => NavigationService.navigate(Routes.LOGIN, { showBiometricPopup: true }));
    await advance(PROMPT_DELAY_MS);
    expect(authThunkDoubles.authenticateUser).toHaveBeenCalledTimes(2);
  });

  test('switched on without a usable stored password it is switched off instead of prompting', async () => {
    // No `biometricPassword` is given, so `prepare` stores `PASSWORD_EMPTY` although the setting
    // is on. That contradiction is what the screen has to resolve.
    const { store } = await renderLogin({ storedId: STORED_ID, biometricOn: true });
    fireEvent.press(screen.getByTestId('login-touch-id-button'));
    await settle();
    expect(popupMessage()).toBe(t('ShowBiometricPinEmptyInfoText'));

    // The press came before the 500 ms were over. Running them out shows that the automatic prompt
    // stays away as well.
    await advance(PROMPT_DELAY_MS);
    expect(authThunkDoubles.authenticateUser).not.toHaveBeenCalled();
    expect(store.getState().settingsState.allowBiometricAuthentication).toBe(false);
  });

  test.each([
    { name: 'a fingerprint device explains how to switch it on', biometry: 'TouchID', text: 'TouchIdInfoText', button: 'login-touch-id-button' },
    { name: 'a face device explains it for faces', biometry: 'FaceID', text: 'FaceIdInfoText', button: 'login-face-id-button' },
  ])('switched off, $name', async ({ biometry, text, button }) => {
    // Set before rendering, because the kind of biometry decides which of the two buttons the
    // screen offers.
    bank.biometry = biometry;
    await renderLogin({ storedId: STORED_ID });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(popupMessage()).toBe(t(text));
  });

  test('locked out, the button stays and says why no prompt comes', async () => {
    // Starting offline keeps the form and its automatic prompt away until the failure is in the
    // store. Both actions then go out in one `act`, so the form first appears with the lockout
    // already in force.
    const { store } = await renderLogin({ ...biometricUser, online: false });
    act(() => {
      store.dispatch({ type: 'BIOMETRIC_AUTHENTICATION_FAIL' });
      store.dispatch(connectivityChanged({ isConnected: true }));
    });
    fireEvent.press(screen.getByTestId('login-touch-id-button'));
    await settle();
    expect(screen.getByTestId('popup-title').props.children).toBe(t('TouchIdTooManyAttemptsInfoTitle'));
    expect(authThunkDoubles.authenticateUser).not.toHaveBeenCalled();
  });
});

describe('instead of the form', () => {
  test('offline: the offline banner, no form and no prompt; back online, the form returns', async () => {
    // A complete biometric user is used on purpose: being offline is then the one thing that holds
    // the prompt back.
    const { store } = await renderLogin({ storedId: STORED_ID, biometricOn: true, online: false, biometricPassword: BIOMETRIC_PASSWORD });
    expect(screen.getByTestId('login-info-banner')).toHaveTextContent(t('OfflineErrorMessage'), { exact: false });
    expect(screen.getByTestId('login-info-banner-no-internet')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await advance(PROMPT_DELAY_MS);
    expect(authThunkDoubles.authenticateUser).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(connectivityChanged({ isConnected: true }));
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  const serverTexts = { message_de: 'Wartung bis 6 Uhr', message_en: 'Maintenance until 6 am' };

  test.each([
    {
      name: "the server's text in the app's language when it sent both",
      upData: serverTexts,
      // A function rather than a string, so the language is read when the test runs and not when
      // the table is built.
      text: () => (TranslationService.getLocale() === 'en' ? serverTexts.message_en : serverTexts.message_de),
    },
    {
      name: 'the own outage text when one language is missing',
      upData: { message_de: 'Wartung' },
      text: () => t('OutageInfoText'),
    },
  ])('backend down: $name, asked again 8,000 ms after each answer', async ({ upData, text }) => {
    // The dispatch below puts the outage on the screen at once, while `bank.backend` supplies the
    // answers to the later checks. The two must agree, or the first check would change the banner.
    bank.backend = { up: false, upData };
    const { store } = await renderLogin();
    act(() => {
      store.dispatch(getUpDataFail(upData));
    });
    expect(screen.getByTestId('login-info-banner')).toHaveTextContent(text(), { exact: false });

    // The screen's own check 500 ms after it showed; its answer arms the next one.
    await advance(PROMPT_DELAY_MS);
    expect(authThunkDoubles.getBackendState).toHaveBeenCalledTimes(1);
    jest.mocked(authThunkDoubles.getBackendState).mockClear();
    // 7,999 ms bring no call and one more brings the first, so the wait is exactly 8,000 ms and
    // counts from the previous answer.
    await advance(7999);
    expect(authThunkDoubles.getBackendState).not.toHaveBeenCalled();
    await advance(1);
    expect(authThunkDoubles.getBackendState).toHaveBeenCalledTimes(1);
    await advance(8000);
    expect(authThunkDoubles.getBackendState).toHaveBeenCalledTimes(2);

    bank.backend = { up: true };
    // The third check since the count was cleared finds the backend up, and the form returns.
    await advance(8000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Two more intervals pass without a fourth call, so a good answer ends the polling.
    await advance(16_000);
    expect(authThunkDoubles.getBackendState).toHaveBeenCalledTimes(3);
  });

  test('an outdated app: the update banner and no menu button', async () => {
    const { store } = await renderLogin();
    expect(screen.getByTestId('logged-out-menu-button')).toBeTruthy();
    // The menu button is checked before this dispatch too, which ties its disappearance to the
    // outdated state.
    act(() => {
      store.dispatch(appOutdated());
    });
    expect(screen.getByTestId('login-info-banner')).toHaveTextContent(t('ErrorUpdateAppMessage'), { exact: false });
    expect(screen.queryByTestId('logged-out-menu-button')).toBeNull();
  });
});

describe('the login SCA', () => {
  test('opens the SCA screen and empties the password; a new SCA with the same masked number opens it again', async () => {
    // Two different SCA ids share one masked number. A screen that recognised a new SCA by its
    // number would miss the second, as nothing else visible to the user has changed.
    bank.logins = [
      { kind: 'sca', scaId: 'login-sca-1', scaType: 'SMS', scaPhone: '+49 151 *****321' },
      { kind: 'sca', scaId: 'login-sca-2', scaType: 'SMS', scaPhone: '+49 151 *****321' },
    ];
    await renderLogin({ storedId: STORED_ID });
    await enter(undefined, PASSWORD);
    await pressLogin();
    expect(currentRoute()).toMatchObject({ name: Routes.LOGIN_SCA, params: { initType: ScaType.LoginSCA } });

    // The user gives up on the SMS: it is neither cancelled nor reset.
    await advance(30_000);
    fireEvent.press(screen.getByTestId('sca-back-button'));
    await settle();
    expect(currentRoute()?.name).toBe(Routes.LOGIN);
    expect(screen.getByTestId('login-input-field-password').props.value).toBe('');

    // The password has to be typed again because opening the SCA screen emptied it; without it the
    // button would stay disabled.
    await enter(undefined, PASSWORD);
    await pressLogin();
    expect(currentRoute()?.name).toBe(Routes.LOGIN_SCA);
  });
});

// Follows the animation on the clock. At 750 ms the first digit stands before four dashes,
// `5----`; four steps of 25 ms fill in the rest, giving `55501` at 850 ms. A further 25 ms later
// the flag `restoredBankingIdUpdated` is down, so the id isn't played in again.
test('a recovered banking id is written into the field character by character, then taken over', async () => {
  const { store } = await renderLogin();
  act(() => {
    store.dispatch(getLoginDataSuccess('55501'));
  });
  await advance(750);
  expect(screen.getByTestId('login-input-field-bankingId').props.value).toBe('5----');
  for (let step = 0; step < 4; step += 1) await advance(25);
  expect(screen.getByTestId('login-input-field-bankingId').props.value).toBe('55501');
  await advance(25);
  expect(store.getState().authState.restoredBankingIdUpdated).toBe(false);

  // Adding just a password enables the login, which shows that the written-in id counts as valid
  // input and not merely as displayed text.
  await enter(undefined, PASSWORD);
  expect(loginEnabled()).toBe(true);
});
