/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpFailure, onHttpCall } from '../../../api';
import { Color, FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { getLoginDataFail, getLoginDataSuccess, resetLoading } from '../../../state/auth/creators';
import { createAppStore, type AppStore } from '../../../state/store';
import { DetermineBankingIdScreen } from '../DetermineBankingIdScreen';
import {
  LOGIN_STAND_IN,
  popupMessage,
  renderOverLogin,
  resetPopups,
  settlePopups,
} from '../loggedOut/__testUtils__/renderOverLogin';

// Jest lifts these mocks above the imports, so the screen already gets the fixed version when it
// loads.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));
// The factory loads the double itself because a lifted mock can't use the imports of this file.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../service/__testUtils__/platformDouble').platformDouble(),
);
/**
 * This is the same mocked module that the screen imports, so a platform set here is the one the
 * screen sees.
 */
const { setPlatform } = jest.requireMock<{ setPlatform: (name: 'ios' | 'android') => void }>('../../../platform/os');

const t = (key: string) => TranslationService.translate(key);
/** Today in every case: 15 June 2025, from mid-morning on. */
const NOW = new Date(2025, 5, 15, 10, 0);
// The popup service compares request times across cases: the clock must never run backwards.
let minutesPassed = 0;

/**
 * These are functions so that each use searches the current tree; a stored element would go stale
 * after a step change. They throw when nothing is found, so checks for absence use queryByTestId
 * instead.
 */
const emailField = () => screen.getByTestId('email-input-field');
const continueButton = () => screen.getByTestId('determine-banking-id-continue-button');
const okButton = () => screen.getByTestId('determine-banking-id-ok-button');
const picker = () => screen.getByTestId('dateTimePicker');
const birthdayField = (part: 'day' | 'month' | 'year') =>
  screen.getByTestId(`credit-card-number-input-field-birthday-${part}`);

/**
 * Hands back the store of the render, so a case can dispatch answers and read the state. A case
 * that needs an earlier visit passes in its own prepared store.
 */
function showRecovery(store: AppStore = createAppStore()) {
  return renderOverLogin({ route: Routes.DETERMINE_BANKING_ID, component: DetermineBankingIdScreen, store });
}

/**
 * Needs the address step on screen and, with a valid address, leaves the date step there.
 */
function acceptAddress(address = 'anna.schneider@example.de') {
  fireEvent.changeText(emailField(), address);
  fireEvent.press(continueButton());
}

/** Moves the inline picker (iOS) to a day. */
function moveTo(date: Date) {
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
}

/**
 * Puts the failure straight into the store without any HTTP call. Inside act the screen has
 * already reacted when this returns.
 */
function failWith(store: AppStore, status: number) {
  const failure = httpFailure('failed', { url: '/v3/logindataByEmail', method: 'post' }, undefined, { status, data: {} });
  act(() => {
    store.dispatch(getLoginDataFail(failure));
  });
}

// nextTick and setImmediate stay real, so asynchronous work that relies on them goes on without a
// timer being advanced.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The first case starts at 10:00, the second at 10:01, and so on. Midnight is 840 minutes away,
  // so the day stays 15 June for all cases here.
  jest.setSystemTime(NOW.getTime() + minutesPassed++ * 60_000);
  setPlatform('ios');
  resetPopups();
});

// Takes back what a case may have changed for all: spies, the HTTP handler that the simulator
// cases switch on, and the clock.
afterEach(() => {
  jest.restoreAllMocks();
  onHttpCall(() => false);
  jest.useRealTimers();
});

// The store holds both an id and an error before the screen mounts. If the screen took the id for
// a fresh answer it would step back at once, and the old error would open a popup.
test('a new visit starts clean: an id or an error of an earlier visit neither leaves nor shows', () => {
  const store = createAppStore();
  store.dispatch(getLoginDataSuccess('10000001'));
  failWith(store, 400);
  const back = jest.spyOn(NavigationService, 'navigateBack');

  showRecovery(store);
  settlePopups();

  expect(store.getState().authState).toMatchObject({ restoredBankingId: '', fetchState: FetchState.None });
  expect(store.getState().authState.message).toBeFalsy();
  expect(popupMessage()).toBeNull();
  expect(back).not.toHaveBeenCalled();
  expect(emailField()).toBeOnTheScreen();
});

// Acceptance and the red border are separate: an empty or blank field is refused but not yet
// marked as wrong, while text that is no address is both.
describe('the address step', () => {
  test.each([
    { name: 'nothing', text: '', accepted: false, marked: false },
    { name: 'only blanks', text: '   ', accepted: false, marked: false },
    { name: 'half an address', text: 'anna.schneider@', accepted: false, marked: true },
    { name: 'two addresses', text: 'x y@a.de, z@b.de', accepted: false, marked: true },
    { name: 'an address', text: 'anna.schneider@example.de', accepted: true, marked: false },
    { name: 'an address with blanks and capitals', text: ' Anna.Schneider@Example.de ', accepted: true, marked: false },
  ])('with $name: continue enabled $accepted, red border $marked', ({ text, accepted, marked }) => {
    showRecovery();
    fireEvent.changeText(emailField(), text);

    if (accepted) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
    // An unmarked field is only checked for not being red, so its ordinary border may change
    // freely.
    if (marked) expect(emailField()).toHaveStyle({ borderWidth: 1, borderColor: Color.red });
    else expect(emailField()).not.toHaveStyle({ borderColor: Color.red });
  });

  // The submit event doesn't pass through the button, so the button's disabled state can't stop
  // it. The handler has to check the address itself, which the first half proves.
  test('the keyboard\'s "done" takes only a valid address; then the date step replaces the address step', () => {
    showRecovery();
    fireEvent.changeText(emailField(), 'anna.schneider@');
    fireEvent(emailField(), 'submitEditing');
    expect(emailField()).toBeOnTheScreen();

    fireEvent.changeText(emailField(), 'anna.schneider@example.de');
    fireEvent(emailField(), 'submitEditing');

    expect(screen.queryByTestId('email-input-field')).toBeNull();
    expect(screen.getByText(t('app.EnterDateOfBirthText'))).toBeOnTheScreen();
  });
});

describe('the date step', () => {
  // Months count from 1 here, unlike in Date. At noon, yesterday lies only about 22 hours before
  // the clock of these cases, so it is accepted by calendar day and not after a full 24 hours.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);

  // Each limit is tried from both sides: 31 December 1900 fails and 1 January 1901 passes,
  // yesterday passes and today fails.
  test.each([
    { name: 'today', date: day(2025, 6, 15), accepted: false },
    { name: 'tomorrow', date: day(2025, 6, 16), accepted: false },
    { name: 'the last day of 1900', date: day(1900, 12, 31), accepted: false },
    { name: 'the first day of 1901', date: day(1901, 1, 1), accepted: true },
    { name: 'yesterday', date: day(2025, 6, 14), accepted: true },
  ])('on iOS, a picker moved to $name: Ok enabled $accepted', ({ date, accepted }) => {
    showRecovery();
    acceptAddress();
    // Before the picker moves there is no birthday, so the day it starts on doesn't count as a
    // choice.
    expect(okButton()).toBeDisabled();

    moveTo(date);

    if (accepted) expect(okButton()).toBeEnabled();
    else expect(okButton()).toBeDisabled();
  });

  test('on Android the row opens the picker; a choice fills the fields, a cancel empties them', () => {
    setPlatform('android');
    showRecovery();
    acceptAddress();
    // Unlike on iOS, the picker isn't in the tree until the row is pressed.
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();

    fireEvent.press(screen.getByTestId('birthday-picker-row'));
    fireEvent(picker(), 'change', { nativeEvent: { timestamp: day(1985, 3, 5).getTime(), utcOffset: 0 } });

    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    // Day and month are padded to two digits, so 5 March reads 05 and 03.
    expect([birthdayField('day'), birthdayField('month'), birthdayField('year')].map((field) => field.props.value)).toEqual([
      '05',
      '03',
      '1985',
    ]);
    expect(okButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId('birthday-picker-row'));
    // Cancelling drops the earlier choice too: the fields go back to empty instead of keeping 5
    // March 1985, and Ok is disabled again.
    fireEvent(picker(), 'pickerDismiss');

    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    expect(birthdayField('day').props.value).toBe('');
    expect(okButton()).toBeDisabled();
    // The next opening starts at today again, not at the day given up.
    fireEvent.press(screen.getByTestId('birthday-picker-row'));
    // Compares days only, because the clock of this case runs some minutes ahead of NOW.
    expect(new Date(picker().props.date).toDateString()).toBe(NOW.toDateString());
  });
});

describe('the answer of the recovery', () => {
  // 400 and 403 share one text, 429 has its own.
  test.each([
    { status: 400, key: 'app.DateNotMatch' },
    { status: 403, key: 'app.DateNotMatch' },
    { status: 429, key: 'app.EnterBirthdayError' },
  ])('$status shows its text; Ok clears the error and the user may try again', ({ status, key }) => {
    const store = showRecovery();
    acceptAddress();

    failWith(store, status);
    expect(popupMessage()).toHaveTextContent(t(key));

    // Pressing the popup's own button is what clears the error in the store; the last check shows
    // that the user is still on the date step.
    fireEvent.press(screen.getByTestId('popup-button-0'));
    settlePopups();

    expect(popupMessage()).toBeNull();
    expect(store.getState().authState.fetchState).toBe(FetchState.None);
    expect(store.getState().authState.message).toBeFalsy();
    expect(okButton()).toBeOnTheScreen();
  });

  // 404 stands for a status without a text. The address is not asked for again.
  test('a failure without a text of its own shows nothing and stays on the date step', () => {
    const store = showRecovery();
    acceptAddress();

    failWith(store, 404);
    settlePopups();

    expect(popupMessage()).toBeNull();
    expect(okButton()).toBeOnTheScreen();
  });

  // Closing the popup this way leaves the error in the store, unlike pressing Ok. Moving the
  // picker makes the screen update, and the error still there asks for the popup again.
  test('an error popup closed beside its button comes again at the next update of the screen', () => {
    const store = showRecovery();
    acceptAddress();
    failWith(store, 400);
    // The close element is looked up among elements hidden from accessibility too, which the query
    // would otherwise leave out.
    fireEvent.press(screen.getByLabelText(t('common.close'), { includeHiddenElements: true }));
    settlePopups();
    expect(popupMessage()).toBeNull();
    expect(store.getState().authState.fetchState).toBe(FetchState.Error);

    moveTo(new Date(1985, 2, 5));

    expect(popupMessage()).toHaveTextContent(t('app.DateNotMatch'));
  });

  test('on Android the screen steps back once when the id arrives, however often it updates after that', () => {
    setPlatform('android');
    // The spy does nothing, so the screen stays mounted and can receive the later updates that
    // must not step back again.
    const back = jest.spyOn(NavigationService, 'navigateBack').mockImplementation(() => undefined);
    const store = showRecovery();
    acceptAddress();

    act(() => {
      store.dispatch(getLoginDataSuccess('10000001'));
    });
    // The reset and the opened picker are two more updates with the id still in the store; a
    // screen that reacted to each one would call back three times.
    act(() => {
      store.dispatch(resetLoading());
    });
    fireEvent.press(screen.getByTestId('birthday-picker-row'));

    expect(back).toHaveBeenCalledTimes(1);
  });

  test('on iOS the arrived id takes the user back to the login screen, which finds it there', () => {
    const store = showRecovery();
    acceptAddress();

    act(() => {
      store.dispatch(getLoginDataSuccess('10000001'));
    });
    // Runs the timers waiting at this moment, so that the step back can complete under the fake
    // clock.
    act(() => jest.runOnlyPendingTimers());

    expect(screen.getByTestId(LOGIN_STAND_IN)).toBeOnTheScreen();
    expect(screen.queryByTestId('determine-banking-id-ok-button')).toBeNull();
    expect(store.getState().authState).toMatchObject({ restoredBankingId: '10000001', restoredBankingIdUpdated: true });
  });
});

/**
 * Without SIM_URL these cases are reported as skipped instead of failing for want of a server.
 */
const describeWithSimulator = process.env.SIM_URL ? describe : describe.skip;

describeWithSimulator('a recovery at the bank simulator', () => {
  // Runs after the outer beforeEach; the outer afterEach sets the handler back to false, so other
  // cases don't inherit it.
  beforeEach(() => onHttpCall(() => true));

  test('Anna\'s address, typed with blanks around it, and her birthday bring back her banking id', async () => {
    const store = showRecovery();
    acceptAddress('  anna.schneider@example.de ');
    // Date counts months from 0, so 2 is March and this is 5 March 1985.
    moveTo(new Date(1985, 2, 5, 12));

    fireEvent.press(okButton());
    // Checked right after the press, before any answer can have arrived.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByTestId(LOGIN_STAND_IN)).toBeOnTheScreen());
    expect(store.getState().authState.restoredBankingId).toBe('10000001');
  });

  test('a birthday that does not match ends the spinner with the mismatch popup', async () => {
    showRecovery();
    acceptAddress('lukas.weber@example.de');
    // Month 10 is November, so the picker stands on 22 November 1979. The date is valid in itself,
    // which leaves the refusal to the answer and not to the Ok button.
    moveTo(new Date(1979, 10, 22, 12));

    fireEvent.press(okButton());

    await waitFor(() => expect(popupMessage()).toHaveTextContent(t('app.DateNotMatch')));
    // The popup alone would not show that loading has ended, so the spinner is checked as well.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
