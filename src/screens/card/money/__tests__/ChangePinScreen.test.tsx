/*
 * Runs the PIN change screen inside a small navigator tree over a filled store, with the page
 * download replaced by a mock and the page's messages injected by hand. The web view's message
 * handler is called with what the page would post, and the outcome is read from the screen, the
 * store or the navigation calls. The fake clock drives the session limit and the delayed banner.
 * Popups, clock and mock are shared by the tests, so they are set up anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allowConsole, CALLBACK_PARAMS_WARNING } from '../../../../../jest/consoleGuard';
import { loadPinChangePage } from '../../../../api/endpoints/pinChangePage';
import { httpFailure, refusedFailure, TIMEOUT_CODE } from '../../../../api/errors';
import { createRequestGate } from '../../../../app/requestGate';
import { createErrorHook } from '../../../../app/statusPolicy';
import { PopupService } from '../../../../components/popup/PopupService';
import { TranslationService } from '../../../../i18n';
import type { Account } from '../../../../api/schemas';
import { NavigationService } from '../../../../navigation/NavigationService';
import { Routes } from '../../../../navigation/routes';
import { primaryAccount, sessionStart, unmaskedCustomer } from '../../../../state/__fixtures__/session';
import { getAccountsSuccess } from '../../../../state/accounts/creators';
import { AuthActionTypes } from '../../../../state/auth/types';
import { getCustomerInfoSuccess } from '../../../../state/customerInfo/creators';
import { notificationsTriggerSwitch } from '../../../../state/settings/actions';
import type { AppStore } from '../../../../state/store';
import { ChangePinScreen, OFFLINE_BANNER_DELAY_MS } from '../ChangePinScreen';
import { advance, paramsOf, renderMoneyScreen, resetPopups, settle } from '../__testUtils__/moneyHarness';

// The SCA screen is given the PIN change's follow-up action as a route parameter.
allowConsole('warn', CALLBACK_PARAMS_WARNING);

jest.mock('../../../../api/endpoints/pinChangePage', () => ({ loadPinChangePage: jest.fn() }));
const loadPage = jest.mocked(loadPinChangePage);

const PIN_PATH = '/pinChange/1.0/initPINSession';
const PAGE = '<html><head></head><body><script>\n[[js]]\n</script><p>PIN</p></body></html>';
/** Each test an hour later than the last, so that no popup counts as a repeat of the last test's. */
let now = new Date(2026, 2, 10, 0, 0).getTime();
const SESSION_MS = 300_000;

/**
 * The returned function fills the store in the order login, accounts, customer, notification
 * switch. Overrides in `account` are spread last and so win over the default validity date, the
 * field that moves the screen between a plain change, an offline card and the notice for an
 * expiring card.
 */
function prepare(account: Partial<Account> = {}, allowNotifications = true) {
  return (store: AppStore) => {
    store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: sessionStart });
    store.dispatch(getAccountsSuccess([{ ...primaryAccount, validthru: '2026-05-31', ...account }], primaryAccount.accountnumber ?? ''));
    store.dispatch(getCustomerInfoSuccess({ ...unmaskedCustomer, birthday: '1980-03-05' } as never));
    store.dispatch(notificationsTriggerSwitch(allowNotifications));
  };
}

const webPage = () => screen.getByTestId('change-pin-web-page');
/**
 * Calls the web view's handler directly, since no page script runs in the test; act makes the
 * state changes visible to the very next line.
 */
const post = (data: string) => act(() => (webPage().props.onMessage as (event: { nativeEvent: { data: string } }) => void)({ nativeEvent: { data } }));
const spinnerShown = () => screen.queryByTestId('overlay-spinner-loading-gif') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  resetPopups();
  now += 3_600_000;
  jest.setSystemTime(now);
  // The reset clears the call count and any rejection left by the previous test, and with them the
  // default answer, which must therefore be set again.
  loadPage.mockReset();
  loadPage.mockResolvedValue(PAGE);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the page', () => {
  test('is shown with its settings, and its words switch the spinner', async () => {
    await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    const html = webPage().props.source.html as string;
    expect(html).not.toContain('[[js]]');
    // The birthday 1980-03-05 yields the year, 1980, and day plus month, 0503.
    expect(html).toContain('const birthdayPins = ["1980", "0503"];');
    expect(html).toContain('"Authorization": "Bearer session-token-1"');
    expect(screen.getByTestId('change-pin-card-number')).toHaveTextContent('4871 XXXX XXXX 1234');
    expect(spinnerShown()).toBe(true);
    post('loaded');
    expect(spinnerShown()).toBe(false);
    post('processing');
    expect(spinnerShown()).toBe(true);
  });

  // The first two strings do not parse as JSON; the other two parse, but to an array and to null
  // instead of a record. The spinner is switched off beforehand, so that a wrong reaction would
  // show as its return.
  test.each(['ready', '{"broken":', '[1]', 'null'])('a posted %p changes nothing', async (data) => {
    await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    post('loaded');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    post(data);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
    navigate.mockRestore();
  });

  test('a failed fetch shows the technical popup, whose dismissal goes to the account screen', async () => {
    loadPage.mockRejectedValue(new Error('refused'));
    await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    expect(spinnerShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByTestId('screen-Account')).toBeOnTheScreen();
  });

  /** A failed fetch as the request pipeline hands it over, after the app-wide gate or hook had their say. */
  const pipelineFailure = {
    offline: () => {
      // Calling the gate with the real popup service raises the offline popup here, before the
      // screen receives the rejection; the screen must not add a second.
      createRequestGate({ isConnected: () => false, requestPopup: PopupService.requestPopup, logoutUser: jest.fn() })(PIN_PATH);
      return refusedFailure(PIN_PATH);
    },
    // Returns a function because the table below is built while tests are being collected: the
    // hook may raise its popup only once a test runs. Without a status, as for the time-out, the
    // failure carries no response.
    status: (status: number | undefined, code?: string) => () => {
      const failure = httpFailure('failed', { url: PIN_PATH, method: 'POST' }, code, status ? { status, data: {} } : undefined);
      createErrorHook({ requestPopup: PopupService.requestPopup, logoutUser: jest.fn(), appOutdated: jest.fn(), sendHandledError: jest.fn() })(failure);
      return failure;
    },
  };

  // The offline and expired-session rows keep the screen in place, the other three lead to the
  // account once the popup is closed. Each row expects exactly one text.
  test.each([
    { name: 'offline', failure: pipelineFailure.offline, popups: ['OfflineErrorMessage'], route: 'stays' },
    { name: 'a server error (500)', failure: pipelineFailure.status(500), popups: ['ErrorTechnicalProblems'], route: Routes.ACCOUNT },
    { name: 'an expired session (417)', failure: pipelineFailure.status(417), popups: ['ErrorAuthSessionExpired'], route: 'stays' },
    { name: 'the bank down (503)', failure: pipelineFailure.status(503), popups: ['ErrorTechnicalProblems'], route: Routes.ACCOUNT },
    { name: 'a time-out', failure: pipelineFailure.status(undefined, TIMEOUT_CODE), popups: ['ErrorTechnicalProblems'], route: Routes.ACCOUNT },
  ])('a fetch failing with $name says so once', async ({ failure, popups, route }) => {
    // An implementation, not a ready rejection, so that failure() and its popup happen at the
    // moment of the fetch and not before rendering.
    loadPage.mockImplementation(() => Promise.reject(failure()));
    await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    expect(spinnerShown()).toBe(false);
    // Closed beside the window, so that the offline popup leaves the session as it is.
    const seen: string[] = [];
    // Closes popups until none is left and notes each text, so a second announcement waiting
    // behind the first lands in `seen` and breaks the comparison below.
    for (let shown = screen.queryByTestId('popup-message'); shown; shown = screen.queryByTestId('popup-message')) {
      seen.push(String(shown.props.children));
      fireEvent.press(screen.getByLabelText(TranslationService.translate('common.close'), { includeHiddenElements: true }));
      await advance(250);
    }
    expect(seen).toEqual(popups.map((key) => TranslationService.translate(key)));
    if (route === 'stays') expect(screen.getByTestId('change-pin-screen')).toBeOnTheScreen();
    else expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
  });

  test('the session runs out 300,000 ms after the request, and its popup loads a fresh page', async () => {
    await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    post('loaded');
    // One millisecond short of the limit, at 299,999 ms, nothing may show; the next one ends the
    // session. The second load comes from the popup's OK, the first from opening the screen.
    await advance(SESSION_MS - 1);
    expect(screen.queryByText('The session has been expired. Please try again.')).toBeNull();
    await advance(1);
    expect(screen.getByText('The session has been expired. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(loadPage).toHaveBeenCalledTimes(2);
  });
});

describe('the SCA start posted by the page', () => {
  const startRecord = { scaUniqueId: 'sca-pin-1', status: 'open', scaType: 'APP', case: 'pinchange' };

  // The SCA screen is a marker here and performs nothing, so the test takes the follow-up action
  // from the recorded navigate call and runs it itself. The marker's displayed parameters cannot
  // supply it, as functions are left out of them.
  test('hands the record to the SCA and opens the SCA screen; success confirms and returns to the account', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const { store } = await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    post(JSON.stringify(startRecord));
    await settle();
    expect(store.getState().authState.scaState).toEqual(expect.objectContaining({ scaId: 'sca-pin-1', scaPhase: 'Waiting' }));
    expect(paramsOf(Routes.CHANGE_PIN_SCA)).toEqual({ reason: 'app.PinChangeScaInfoMessage', initType: 'pin-change' });
    const params = navigate.mock.calls.find(([route]) => route === Routes.CHANGE_PIN_SCA)?.[1] as { action: () => void };
    // Comes after the parameters are read, because restoring the spy also empties its recorded
    // calls.
    navigate.mockRestore();
    act(() => NavigationService.navigateBack());
    await settle();
    act(() => params.action());
    await settle();
    expect(screen.getByText('Your new PIN has been changed successfully!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByTestId('screen-Account')).toBeOnTheScreen();
    // The default card, valid until 2026-05-31, is no offline card, so even after the full delay
    // no banner follows.
    await advance(OFFLINE_BANNER_DELAY_MS);
    expect(screen.queryByTestId('screen-Notification')).toBeNull();
  });

  // Validity until 2027-12-31 makes the card an offline one, whose success popup carries a
  // different text. The banner then depends on the notification switch alone.
  test.each([
    { name: 'with notifications allowed the banner follows', allow: true, banner: true },
    { name: 'with notifications off no banner', allow: false, banner: false },
  ])('an offline card: $name', async ({ allow, banner }) => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare({ validthru: '2027-12-31' }, allow));
    post(JSON.stringify(startRecord));
    await settle();
    const params = navigate.mock.calls.find(([route]) => route === Routes.CHANGE_PIN_SCA)?.[1] as { action: () => void };
    navigate.mockRestore();
    act(() => params.action());
    await settle();
    expect(screen.getByText('Almost there!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The delay is counted from the OK press: one millisecond before its end both rows show no
    // banner, and the last millisecond separates them.
    await advance(OFFLINE_BANNER_DELAY_MS - 1);
    expect(screen.queryByTestId('screen-Notification')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('screen-Notification') !== null).toBe(banner);
  });

  // An empty scaUniqueId breaks the schema, but without an error flag the SCA screen still opens,
  // with the phase Error in the store.
  test('a record that fails the SCA schema is a technical SCA error on the SCA screen', async () => {
    const { store } = await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    post(JSON.stringify({ scaUniqueId: '', status: 'failed', scaType: '', case: 'pinchange' }));
    await settle();
    expect(store.getState().authState.scaState.scaPhase).toBe('Error');
    expect(screen.getByTestId('screen-ChangePinSca')).toBeOnTheScreen();
    expect(spinnerShown()).toBe(false);
  });

  // The SCA screen's report of the broken record would come with the same text right after this
  // popup and be dropped as its repeat: an SCA screen opened here would never be left.
  test('a record whose error flag says the start failed opens no SCA: one popup, whose OK loads a fresh page', async () => {
    const { store } = await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare());
    // Compared with the phase after the post, which shows that the record left the SCA state
    // alone.
    const phaseBefore = store.getState().authState.scaState.scaPhase;
    post(JSON.stringify({ error: true, scaUniqueId: '', status: 'failed', scaType: '', case: 'pinchange' }));
    await settle();
    expect(store.getState().authState.scaState.scaPhase).toBe(phaseBefore);
    expect(screen.queryByTestId('screen-ChangePinSca')).toBeNull();
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('popup-message')).toHaveTextContent(TranslationService.translate('ErrorTechnicalProblems'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(loadPage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('change-pin-screen')).toBeOnTheScreen();
    await advance(1_000);
    expect(screen.queryByTestId('popup-message')).toBeNull();
  });
});

describe('a card that expires within 70 days', () => {
  test('gets the notice only: no page, no session, no popup later', async () => {
    await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare({ validthru: '2026-05-20' }));
    expect(screen.getByText('Desired PIN currently not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('change-pin-web-page')).toBeNull();
    expect(screen.queryByTestId('change-pin-info-panel')).toBeNull();
    // A session timer started by mistake would have fired by now.
    await advance(SESSION_MS);
    expect(loadPage).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

test('an offline card\'s description opens the activation hint', async () => {
  await renderMoneyScreen(Routes.DESIRED_PIN, ChangePinScreen, prepare({ validthru: '2026-07-01' }));
  fireEvent.press(screen.getByTestId('change-pin-screen-description'));
  expect(screen.getByText('PIN Activation')).toBeOnTheScreen();
});
