import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowConsole, CALLBACK_PARAMS_WARNING } from '../../../../jest/consoleGuard';
import { ScaMethod, ScaPhase, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ScaScreenParams } from '../../../navigation/routeParams';
import { Routes } from '../../../navigation/routes';
import { errorReportingClient } from '../../../platform/errorReportingClient';
import { isAndroid, isIOS } from '../../../platform/os';
import { ErrorReporter } from '../../../services/errorReporter';
import { authThunkDoubles, bank, resetBank } from '../__testUtils__/authThunkDoubles';
import { advance, renderScreens, resetPopups, settle, type Harness } from '../__testUtils__/screenHarness';
import { AuthActionTypes } from '../../../state/auth/types';
import type { AppStore } from '../../../state/store';
import { connectivityChanged } from '../../../state/appInformation/actions';
import { sessionStart } from '../../../state/__fixtures__/session';
import { SCA_SURVEY_URL } from '../scaLinks';
import { FEATURE_SCA_LIFETIME_MS } from '../scaRules';

// The SCA screen is given its follow-up actions as route parameters.
allowConsole('warn', CALLBACK_PARAMS_WARNING);

// The later spread wins: what authThunkDoubles names is replaced, and the other actions stay real,
// so the reducers still see genuine actions. The doubles are required inside the factory because
// Jest lifts jest.mock above the imports, where an imported name could not be used yet.
jest.mock('../../../state/auth/actions', () => ({
  ...jest.requireActual('../../../state/auth/actions'),
  ...jest.requireActual('../__testUtils__/authThunkDoubles').authThunkDoubles,
}));
// Both platform questions become mocks so that a single test can switch the platform through
// onPlatform.
jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  isAndroid: jest.fn(() => true),
  isIOS: jest.fn(() => false),
}));
// The tests play Android on Jest's iOS platform: the login screen's notification channel is made
// as on Android, where the notification service has channels.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// The login tests read the journal from the calls to `notify`, so no report leaves the test run.
jest.mock('../../../platform/errorReportingClient', () => ({
  errorReportingClient: { start: jest.fn(), stop: jest.fn(), notify: jest.fn() },
}));

const t = TranslationService.translate;
/**
 * Lets a query also find elements that are hidden from accessibility, which the default query
 * would pass over.
 */
const hidden = { includeHiddenElements: true };
/**
 * These three waits are written out here as expected values, so a changed wait in the screen makes
 * a test fail instead of moving along with it.
 */
const SMS_WAIT_MS = 30_000;
const INACTIVITY_MS = 300_000;
const POLL_MS = 3000;

/**
 * Sets both answers together so that they cannot contradict each other. jest.clearAllMocks drops
 * recorded calls but keeps return values, so a test that chose iOS would leak into the next one if
 * beforeEach did not choose Android again.
 */
function onPlatform(platform: 'android' | 'ios') {
  jest.mocked(isAndroid).mockReturnValue(platform === 'android');
  jest.mocked(isIOS).mockReturnValue(platform === 'ios');
}

/**
 * Puts the store into the logged-in state with the connection up. `options` replaces the fixture's
 * own list; a test passes 'surveysca' here to switch the survey on.
 */
function startSession(store: AppStore, options: string[] = []) {
  store.dispatch(connectivityChanged({ isConnected: true }));
  store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { ...sessionStart, options } });
}

/**
 * `extra` is spread last, so a test can add the follow-up `action` or override a default. The
 * value 250 turns up again as the second argument of initMultiSca.
 */
const fundsTransfer = (extra: Partial<ScaScreenParams> = {}): ScaScreenParams => ({
  initType: ScaType.FundsTransfer,
  reason: 'app.FundsTransferScaInfoMessage',
  value: 250,
  ...extra,
});

/** The account screen, the funds transfer, then its SCA route as the feature opens it. */
async function openFeatureSca(params: ScaScreenParams, options: string[] = []): Promise<Harness> {
  const harness = await renderScreens('App', (store) => startSession(store, options));
  // Each step has its own act, so one route is rendered before the next is asked for. The funds
  // transfer must be visited before the SCA route, since onCaller later expects the way back to
  // end there.
  act(() => NavigationService.navigate(Routes.ACCOUNT));
  act(() => NavigationService.navigate(Routes.FUNDSTRANSFER));
  act(() => NavigationService.navigate(Routes.FT_SCA, params));
  // The start of the SCA is answered through promises; after this the form or an error popup is on
  // screen, and no time has passed on the clock.
  await settle();
  return harness;
}

const spinnerShown = () => screen.queryByTestId('overlay-spinner-loading-gif') !== null;
const backArrow = () => screen.getByTestId('sca-back-button', hidden);
/**
 * The strict comparison makes a missing accessibility state count as not enabled, so the check
 * cannot pass by accident.
 */
const backArrowEnabled = () => backArrow().props.accessibilityState?.disabled === false;
/**
 * Gives undefined when no popup is on screen, which the tests use as their check that none was
 * shown.
 */
const popupMessage = () => screen.queryByTestId('popup-message')?.props.children;
/** The SCA screen has been left for the screen that opened it. */
const onCaller = () =>
  screen.queryByTestId(`screen-${Routes.FUNDSTRANSFER}`) !== null && screen.queryByTestId('sca-screen') === null;

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('sms-tan-input'), code);
  await settle();
}

/**
 * Presses the popup's first button and then moves the clock 300 ms, because what follows the
 * closing is not finished at the press. Tests that count time have to add these 300 ms.
 */
async function closePopup() {
  fireEvent.press(screen.getByTestId('popup-button-0'));
  await advance(300);
}

// The fake clock stays on for the whole file: `advance` and `resetPopups` both act on it, so it
// must be in place before the first of them runs.
beforeAll(() => {
  jest.useFakeTimers();
  ErrorReporter.startClient();
});

beforeEach(() => {
  // Nothing that an earlier test left running may fire into this one.
  jest.clearAllTimers();
  // Clears the recorded calls, so that counts such as toHaveBeenCalledTimes(1) start from zero in
  // each test.
  jest.clearAllMocks();
  // Tests overwrite the scripted answers on this shared object. A test that sets no `bank.start`
  // gets an SMS SCA with the id 'sca-1', on which several expectations below rely.
  resetBank();
  resetPopups();
  onPlatform('android');
});

describe('a feature SCA by SMS', () => {
  test('starts from a reset record: the spinner during the start, then the code form with the masked number', async () => {
    // Has to be set before the route opens, because the screen asks for the start as soon as it is
    // shown.
    bank.start = { scaId: 'sca-ft-1', scaType: ScaMethod.SMS, scaPhone: '+49 176 *****678' };
    // Does not use openFeatureSca, which settles before it returns: the spinner would be gone by
    // then, and there would be no moment to plant the old record.
    const harness = await renderScreens('App', (store) => startSession(store));
    // A record left over from an earlier SCA.
    act(() => {
      harness.store.dispatch({ type: AuthActionTypes.UPDATE_SCA_STATE, payload: { scaId: 'old', scaPhase: ScaPhase.Error } });
    });
    act(() => NavigationService.navigate(Routes.FT_SCA, fundsTransfer()));
    // Checked before any settling, while the answer to the start is still pending.
    expect(spinnerShown()).toBe(true);
    // Only the type and the value come from the route parameters of this visit; the remaining six
    // arguments are undefined because fundsTransfer() supplies nothing for them.
    expect(authThunkDoubles.initMultiSca).toHaveBeenCalledWith(
      ScaType.FundsTransfer,
      250,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );

    await settle();
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('sms-tan-input')).toBeTruthy();
    expect(screen.getByText(t('ScaVerificationInfoMessage', { phoneNumber: '+49 176 *****678' }))).toBeTruthy();
    // The planted id 'old' and its error phase have given way to the new SCA, so the earlier
    // failure does not end this visit.
    expect(harness.store.getState().authState.scaState.scaId).toBe('sca-ft-1');
  });

  test('the new-SMS offer comes after 30 seconds with the back arrow; a new SMS starts the SCA afresh', async () => {
    await openFeatureSca(fundsTransfer());
    expect(backArrowEnabled()).toBe(false);
    expect(screen.getByTestId('sms-tan-countdown')).toHaveTextContent(/30/);

    // 30,000 - 1,000 = 29,000 ms have passed, which leaves 1 second. The word boundaries in the
    // pattern keep 10 to 19 or 21 from matching.
    await advance(SMS_WAIT_MS - 1000);
    expect(screen.getByTestId('sms-tan-countdown')).toHaveTextContent(/\b1\b/);
    expect(backArrowEnabled()).toBe(false);

    // The thirtieth second removes the countdown and frees the back arrow in the same step.
    await advance(1000);
    expect(screen.queryByTestId('sms-tan-countdown')).toBeNull();
    expect(backArrowEnabled()).toBe(true);

    // Leaves a partial code in the field, so that the check after the new SMS shows that the field
    // was really cleared.
    await typeCode('12');
    bank.start = { scaId: 'sca-ft-2', scaType: ScaMethod.SMS, scaPhone: '+49 176 *****678' };
    fireEvent.press(screen.getByTestId('sms-tan-request-new-button'));
    await settle();

    // The running SCA is cancelled once, and the second initMultiSca call is the fresh start; the
    // first one came from opening the screen. Countdown and back arrow then begin again from 30
    // seconds.
    expect(authThunkDoubles.cancelSca).toHaveBeenCalledTimes(1);
    expect(authThunkDoubles.initMultiSca).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sms-tan-input').props.value).toBe('');
    expect(screen.getByTestId('sms-tan-countdown')).toHaveTextContent(/30/);
    expect(backArrowEnabled()).toBe(false);
  });

  test('a wrong code keeps the user on the screen with the code, the countdown and the back arrow as they were', async () => {
    bank.codeAnswer = () => ({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorAuthOTP') });
    await openFeatureSca(fundsTransfer());
    // Uses up ten of the thirty seconds, so that a countdown restarted by the error would show 30
    // and not the expected 20.
    await advance(10_000);
    await typeCode('123456');
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    await settle();

    expect(authThunkDoubles.verifyScaSms).toHaveBeenCalledWith('sca-1', '123456');
    expect(popupMessage()).toBe(t('ErrorAuthOTP'));
    await closePopup();

    expect(screen.getByTestId('sms-tan-input').props.value).toBe('123456');
    // 10,000 ms plus the 300 ms of closePopup make ten full seconds, so 30 - 10 = 20 remain.
    expect(screen.getByTestId('sms-tan-countdown')).toHaveTextContent(/20/);
    expect(backArrowEnabled()).toBe(false);
    // The error ended the inactivity timeout for this visit.
    await advance(INACTIVITY_MS);
    // A whole inactivity period passes without the timeout popup, and the user is still on the SCA
    // screen.
    expect(popupMessage()).toBeUndefined();
    expect(onCaller()).toBe(false);
  });

  test('a right code returns to the caller, which finds the SCA in the record', async () => {
    const seen: { method: string; scaId: string }[] = [];
    // The callback names `store` before the destructuring has assigned it. That works because the
    // action runs only after the code is submitted, when openFeatureSca has long returned.
    const { store } = await openFeatureSca(
      fundsTransfer({ action: (method) => seen.push({ method, scaId: store.getState().authState.scaState.scaId }) }),
    );
    await typeCode('654321');
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    await settle();

    // Comparing the whole list also proves that the action ran exactly once.
    expect(seen).toEqual([{ method: ScaMethod.SMS, scaId: 'sca-1' }]);
    expect(onCaller()).toBe(true);
    // An SMS SCA stays in the record until the next reset.
    expect(store.getState().authState.scaState.scaPhase).toBe(ScaPhase.Success);
  });
});

describe('inactivity', () => {
  test.each([
    { name: 'Android goes back along the app history', platform: 'android' as const },
    { name: 'iOS goes back in its navigator', platform: 'ios' as const },
  ])('after 300,000 ms without an answer the timeout popup ends the visit; $name', async ({ platform }) => {
    // Overrides the Android default of beforeEach before the screen mounts. The way back differs
    // by platform, but both rows must end on the funds transfer.
    onPlatform(platform);
    await openFeatureSca(fundsTransfer());
    // A partial code is no answer. Typing moves no clock, so the 300,000 ms still count from the
    // opening of the screen.
    await typeCode('12');

    // One millisecond short of the limit nothing may show; the next advance of 1 ms reaches
    // exactly 300,000 and brings the popup.
    await advance(INACTIVITY_MS - 1);
    expect(popupMessage()).toBeUndefined();
    await advance(1);
    expect(popupMessage()).toBe(t('AppScaVerificationFirstTimeoutHint'));

    await closePopup();
    expect(onCaller()).toBe(true);
    // An SMS SCA is left as it was, neither cancelled nor reset.
    expect(authThunkDoubles.cancelSca).not.toHaveBeenCalled();
  });
});

describe('an approval in the authenticator app', () => {
  // The scripted polls are answered in order, one for each 3,000 ms: still open, verifying, then
  // approved.
  test('is polled every 3,000 ms until approved; the caller runs before the record is reset', async () => {
    bank.start = { scaId: 'sca-app-7', scaType: ScaMethod.APP, scaPhone: '' };
    // "open" reads as an error without text: the screen keeps waiting.
    bank.polls = [
      { scaPhase: ScaPhase.Error, scaErrorMessage: '' },
      { scaPhase: ScaPhase.Verifying },
      { scaPhase: ScaPhase.Success, scaStatus: 'complete', followScaId: 'follow-1' },
    ];
    const seen: { method: string; scaId: string; followScaId: string }[] = [];
    const { store } = await openFeatureSca(
      fundsTransfer({
        action: (method) => {
          // The record is read inside the callback, because it is reset right afterwards and the
          // id could no longer be seen.
          const { scaId, followScaId } = store.getState().authState.scaState;
          seen.push({ method, scaId, followScaId });
        },
      }),
    );
    expect(screen.getByText(t('AppScaVerficationAppTanTitle'))).toBeTruthy();
    // Unlike the SMS form, the approval leaves the back arrow enabled from the start.
    expect(backArrowEnabled()).toBe(true);

    // The first poll comes after a full interval and not at once: none at 2,999 ms, one at 3,000
    // ms.
    await advance(POLL_MS - 1);
    expect(authThunkDoubles.getScaStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(authThunkDoubles.getScaStatus).toHaveBeenCalledTimes(1);
    // The second argument stays false while the SCA is within its lifetime; the test of unanswered
    // polls below shows when it turns true.
    expect(authThunkDoubles.getScaStatus).toHaveBeenLastCalledWith('sca-app-7', false);
    expect(popupMessage()).toBeUndefined();

    await advance(POLL_MS);
    expect(authThunkDoubles.getScaStatus).toHaveBeenCalledTimes(2);
    // Verifying brings the spinner, yet polling goes on, as the third call shows.
    expect(spinnerShown()).toBe(true);

    await advance(POLL_MS);
    expect(authThunkDoubles.getScaStatus).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([{ method: ScaMethod.APP, scaId: 'sca-app-7', followScaId: 'follow-1' }]);
    // The reset keeps followScaId, so the caller can still use it after the visit.
    expect(store.getState().authState.scaState).toMatchObject({ scaId: '', followScaId: 'follow-1' });
    expect(onCaller()).toBe(true);

    // Three more intervals bring no fourth call, so the approval has stopped the polling.
    await advance(POLL_MS * 3);
    expect(authThunkDoubles.getScaStatus).toHaveBeenCalledTimes(3);
  });

  test('does not time out for inactivity once the SCA has its id', async () => {
    bank.start = { scaId: 'sca-app-8', scaType: ScaMethod.APP, scaPhone: '' };
    await openFeatureSca(fundsTransfer());
    // Waits the same time that ends an SMS visit in the inactivity tests, and here no popup may
    // appear.
    await advance(INACTIVITY_MS);
    expect(popupMessage()).toBeUndefined();
  });

  test('unanswered polls go on silently for the SCA\'s five minutes; the polls after them may end it', async () => {
    bank.start = { scaId: 'sca-app-10', scaType: ScaMethod.APP, scaPhone: '' };
    await openFeatureSca(fundsTransfer());

    // Stops one interval before the end of the lifetime. With five minutes that is 297,000 ms,
    // where the poll still passes false; the next one at 300,000 ms passes true.
    await advance(FEATURE_SCA_LIFETIME_MS - POLL_MS);
    expect(authThunkDoubles.getScaStatus).toHaveBeenLastCalledWith('sca-app-10', false);
    expect(popupMessage()).toBeUndefined();
    expect(screen.getByText(t('AppScaVerficationAppTanTitle'))).toBeTruthy();

    await advance(POLL_MS);
    expect(authThunkDoubles.getScaStatus).toHaveBeenLastCalledWith('sca-app-10', true);
  });

  test('is cancelled when the user leaves by the back arrow', async () => {
    bank.start = { scaId: 'sca-app-9', scaType: ScaMethod.APP, scaPhone: '' };
    await openFeatureSca(fundsTransfer());
    // The arrow can be pressed without waiting because an approval does not lock it. The SCA is
    // cancelled here, in contrast to the SMS visit that ends by timeout.
    fireEvent.press(backArrow());
    await settle();
    expect(authThunkDoubles.cancelSca).toHaveBeenCalled();
    expect(onCaller()).toBe(true);
  });
});

describe('errors that end the SCA', () => {
  test('with the survey switched on, the survey follows the error popup and carries the encoded SCA id', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The id holds characters that would break a query string, so that missing encoding would show
    // in the address.
    bank.start = { scaId: 'sca/8 &x=1', scaType: ScaMethod.APP, scaPhone: '' };
    bank.polls = [{ scaPhase: ScaPhase.Error, scaErrorMessage: t('app.ScaVerificationAppTanFailed') }];
    await openFeatureSca(fundsTransfer(), ['surveysca']);
    await advance(POLL_MS);
    expect(popupMessage()).toBe(t('app.ScaVerificationAppTanFailed'));
    await closePopup();
    // The survey does not follow at once: 300 ms after the press no popup is shown, and it appears
    // within the next 1,000 ms.
    expect(popupMessage()).toBeUndefined();

    await advance(1000);
    expect(popupMessage()).toBe(t('app.ScaUserSurveyRequest'));
    fireEvent.press(screen.getByText(t('app.ScaUserSurveyRequestYes')));
    await advance(300);

    // In the expected address the slash became %2F, the space %20, the ampersand %26 and the
    // equals sign %3D, so the id stays one single parameter.
    expect(openURL).toHaveBeenCalledWith(`${SCA_SURVEY_URL}?hasSelectionScreen=true&SCA-ID=sca%2F8%20%26x%3D1`);
    expect(onCaller()).toBe(true);
  });

  test('without the survey the visit ends when the popup closes', async () => {
    // The start itself fails here, so no SCA comes about; the error text is shown, and closing the
    // popup leads back without a survey, as the session has no options.
    bank.start = { error: t('ErrorTechnicalProblems') };
    await openFeatureSca(fundsTransfer());
    expect(popupMessage()).toBe(t('ErrorTechnicalProblems'));
    await closePopup();
    expect(onCaller()).toBe(true);
  });

  test('a start whose failure was told elsewhere leaves without a popup of its own', async () => {
    bank.start = { error: '' };
    await openFeatureSca(fundsTransfer());
    expect(popupMessage()).toBeUndefined();
    expect(onCaller()).toBe(true);
  });

  test('a locked account ends the session with the lock text', async () => {
    bank.codeAnswer = () => ({
      scaPhase: ScaPhase.Error,
      scaErrorMessage: t('app.ScaVerificationAccountLockedErrorMessage'),
    });
    await openFeatureSca(fundsTransfer());
    await typeCode('000000');
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    await settle();
    // The logout is checked after the popup has closed. Its text differs from the one in the
    // bank's answer: the user first reads the error, and the logout screen is given the lock
    // message.
    await closePopup();
    expect(authThunkDoubles.logoutUserAndNavigateToLogoutScreen).toHaveBeenCalledWith(
      t('app.LogoutAccountLockedInfoMessage'),
    );
  });
});

describe('a login SCA', () => {
  const BANKING_ID = '7700123';
  const PASSWORD = 'Sommer2024!';

  /** The login screen's hand-off: the login action has put the record into "Waiting". */
  async function openLoginSca(scaType: 'SMS' | 'APP'): Promise<Harness> {
    // The record is written after LOGIN_USER, so it ends up in Waiting with the id, the
    // credentials and the token that the screen needs for its calls.
    const harness = await renderScreens('LoginDrawer', (store) => {
      store.dispatch(connectivityChanged({ isConnected: true }));
      store.dispatch({ type: AuthActionTypes.LOGIN_USER });
      store.dispatch({
        type: AuthActionTypes.UPDATE_SCA_STATE,
        payload: {
          scaId: 'login-sca-1',
          scaType,
          scaPhone: scaType === 'SMS' ? '+49 151 *****321' : 'notAvailable',
          scaPhase: ScaPhase.Waiting,
          tempCobaltApiToken: 'identity-token',
          bankingId: BANKING_ID,
          pin: PASSWORD,
        },
      });
    });
    act(() => NavigationService.navigate(Routes.LOGIN_SCA, { initType: ScaType.LoginSCA }));
    await settle();
    return harness;
  }

  // A function and not a constant, so that it reads the calls made up to the moment it is asked.
  const reports = () => jest.mocked(errorReportingClient.notify).mock.calls.map(([report]) => report);

  test('sends the code with the login credentials and journals the visit at an error popup', async () => {
    bank.codeAnswer = () => ({ scaPhase: ScaPhase.Error, scaErrorMessage: t('ErrorAuthOTP') });
    await openLoginSca('SMS');
    // The login has already started this SCA, so the screen must take over the id from the record
    // and not start a second one.
    expect(authThunkDoubles.initMultiSca).not.toHaveBeenCalled();

    await typeCode('424242');
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    await settle();

    expect(authThunkDoubles.verifyLoginScaSms).toHaveBeenCalledWith(BANKING_ID, PASSWORD, 'login-sca-1', '424242');
    // The popup is still open here, so the journal goes out when the error appears and not when it
    // is closed. Its entries are numbered in the order of events, and the list proves a single
    // report.
    expect(reports()).toEqual([
      expect.objectContaining({
        name: 'Login sca journal',
        section: 'Actions',
        metadata: {
          0: 'Login sca: started',
          1: 'Login sca: Submitted otp',
          2: `Login sca with SMS-TAN terminated, Error: "${t('ErrorAuthOTP')}"`,
        },
      }),
    ]);
  });

  test('a passed approval repeats the password login; the login SCA is polled with its identity token', async () => {
    bank.polls = [{ scaPhase: ScaPhase.Success, scaStatus: 'complete', followScaId: '' }];
    const { store } = await openLoginSca('APP');
    expect(screen.getByTestId('app-tan-timeout-hint')).toBeTruthy();
    // The login route is opened with initType alone, so there is no reason to display.
    expect(screen.queryByTestId('app-tan-reason')).toBeNull();

    await advance(POLL_MS);
    // A login SCA has its own status call, which takes the banking id and the token from the
    // record instead of the flag used for feature SCAs.
    expect(authThunkDoubles.getAppTanScaStatus).toHaveBeenCalledWith(BANKING_ID, 'login-sca-1', 'identity-token');
    expect(authThunkDoubles.loginUserCobaltApi).toHaveBeenCalledWith(BANKING_ID, PASSWORD);
    expect(spinnerShown()).toBe(true);
    // The record is already reset while the login is running, so the credentials must have been
    // taken from it before that.
    expect(store.getState().authState.scaState.scaId).toBe('');
  });

  test.each([
    ['a passed code whose session start brings the survey option', ScaPhase.Success, ''],
    ['an error popup after the session options are known', ScaPhase.Error, 'ErrorTechnicalProblems'],
  ])('never offers the survey: %s', async (_name, scaPhase, errorKey) => {
    bank.codeAnswer = () => ({ scaPhase, scaErrorMessage: errorKey === '' ? '' : t(errorKey) });
    const { store } = await openLoginSca('SMS');
    await typeCode('123456');
    fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
    await settle();
    // The session start fills the options while the SCA screen still has the focus.
    act(() => startSession(store, ['surveysca']));
    // The two rows leave the screen in different ways: the error by closing its popup, the passed
    // code by moving on to the account.
    if (errorKey !== '') {
      await closePopup();
    } else {
      act(() => NavigationService.navigate(Routes.ACCOUNT));
      await settle();
    }
    // Longer than the wait after which the feature SCA offers its survey, so an offer would be
    // visible by now.
    await advance(2000);
    expect(popupMessage()).not.toBe(t('app.ScaUserSurveyRequest'));
  });

  test('a password login that fails behind the spinner takes the user to the login screen', async () => {
    // Scripts the answer to the repeated password login, which a new SMS triggers during a login
    // SCA.
    bank.logins = [{ kind: 'fail', message: t('ErrorAuthCredentials') }];
    await openLoginSca('SMS');
    // The button for a new SMS exists only after the 30 seconds have run down.
    await advance(SMS_WAIT_MS);
    fireEvent.press(screen.getByTestId('sms-tan-request-new-button'));
    await settle();

    expect(authThunkDoubles.loginUserCobaltApi).toHaveBeenCalledWith(BANKING_ID, PASSWORD);
    expect(screen.queryByTestId('sca-screen')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
