/*
 * Checks how failed replies and offline requests turn into popups, logouts and reports. The error
 * hook is first called directly with hand-made failures and its requests are recorded; then its
 * popups go through the real popup service and dialog, to see what closing them sets off. The
 * request gate is tested last, with a fixed connection state. Everything runs on fake timers,
 * because the delayed logout and the popup service's duplicate rule depend on elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failureAlreadyShown, httpFailure, TIMEOUT_CODE, type HttpFailure } from '../../api/errors';
import { Popup, PopupService, type PopupRequest } from '../../components/popup';
import { TranslationService } from '../../i18n';
import { LOGOUT_AFTER_POPUP_MS } from '../popupLogout';
import { createRequestGate } from '../requestGate';
import { createErrorHook, type StatusPolicyDependencies } from '../statusPolicy';

const t = (key: string) => TranslationService.translate(key);

/**
 * Without a status the failure has no response at all, as when the network breaks. The default
 * address is not on the hook's quiet list.
 */
function failure(status: number | undefined, url = '/v3/accounts', code?: string): HttpFailure {
  const response = status === undefined ? undefined : { status, data: { error: 'x' } };
  return httpFailure('failed', { url, method: 'GET' }, code, response);
}

function policy() {
  const popups: PopupRequest[] = [];
  const deps: StatusPolicyDependencies = {
    requestPopup: (request) => popups.push(request),
    logoutUser: jest.fn(),
    appOutdated: jest.fn(),
    sendHandledError: jest.fn(),
  };
  return { hook: createErrorHook(deps), deps, popups };
}

beforeAll(() => {
  // One fake clock serves the whole file, so time advanced in one test stays advanced for the
  // next.
  jest.useFakeTimers();
});

afterAll(() => {
  jest.useRealTimers();
});

describe('the error hook', () => {
  // A case without popup expects silence. replyKept says whether the response is still on the
  // failure after the hook has run.
  test.each<{
    name: string;
    status: number;
    url?: string;
    popup?: Pick<PopupRequest, 'type' | 'title' | 'message'>;
    replyKept: boolean;
  }>([
    {
      name: '417 tells of the expired session',
      status: 417,
      popup: { type: 'info', title: t('ErrorAuthSessionExpiredTitle'), message: t('ErrorAuthSessionExpired') },
      replyKept: false,
    },
    {
      name: '426 asks for an update',
      status: 426,
      popup: { type: 'error', title: t('ErrorUpdateAppTitle'), message: t('ErrorUpdateAppMessage') },
      replyKept: false,
    },
    {
      name: '500 shows the generic technical problem',
      status: 500,
      popup: { type: 'error', title: undefined, message: t('ErrorTechnicalProblems') },
      replyKept: false,
    },
    { name: '500 of an SCA status call stays quiet', status: 500, url: '/scaBroker/1.0/status/sca-42', replyKept: false },
    { name: '500 of the device attestation stays quiet', status: 500, url: '/wallet/1.0/gpayattest', replyKept: false },
    {
      name: '500 of a path that only begins like the attestation is not exempt',
      status: 500,
      url: '/wallet/1.0/gpayattest/extra',
      popup: { type: 'error', title: undefined, message: t('ErrorTechnicalProblems') },
      replyKept: false,
    },
    { name: '503 reaches the caller untouched', status: 503, replyKept: true },
    { name: '400 reaches the caller untouched', status: 400, replyKept: true },
    { name: '404 reaches the caller untouched', status: 404, replyKept: true },
  ])('$name', ({ status, url, popup, replyKept }) => {
    const { hook, popups, deps } = policy();
    const seen = failure(status, url);

    hook(seen);

    // Popups also carry buttons and callbacks, so they are cut down to the three fields the table
    // names.
    expect(popups.map(({ type, title, message }) => ({ type, title, message }))).toEqual(popup ? [popup] : []);
    // The hook changes the failure it is given, so the same object is checked afterwards. A quiet
    // 500 loses its response and yet does not count as shown, which leaves it to the caller to
    // tell the user.
    expect(seen.response === undefined).toBe(!replyKept);
    // A caller says nothing more about a failure the hook has shown, and speaks up for any other.
    expect(failureAlreadyShown(seen)).toBe(popup !== undefined);
    expect(deps.logoutUser).not.toHaveBeenCalled();
    expect(deps.sendHandledError).not.toHaveBeenCalled();
  });

  // No button or close callback runs here, so the mark must come from the hook itself.
  test('426 marks the app outdated right away, before anyone closes the popup', () => {
    const { hook, deps } = policy();
    hook(failure(426));
    expect(deps.appOutdated).toHaveBeenCalledTimes(1);
  });

  // The base address ends with a slash and the path begins with one; the report must join them
  // with a single slash and keep the query.
  test('a time-out is reported with its whole address and shows no popup', () => {
    const { hook, popups, deps } = policy();
    const seen = httpFailure(
      'timeout',
      { url: '/v3/transactions?month=2025-01', method: 'GET', baseURL: 'https://bank.example/zarno/' },
      TIMEOUT_CODE,
    );

    hook(seen);

    expect(deps.sendHandledError).toHaveBeenCalledWith('Timeout', 'HttpRequest', {
      url: 'https://bank.example/zarno/v3/transactions?month=2025-01',
    });
    expect(popups).toEqual([]);
    expect(seen.response).toBeUndefined();
    expect(failureAlreadyShown(seen)).toBe(false);
  });

  // Like a time-out this failure has no response; the code is what tells the two apart, and only
  // TIMEOUT_CODE is reported.
  test('a network failure without a reply does nothing', () => {
    const { hook, popups, deps } = policy();
    hook(failure(undefined, '/v3/up', 'ERR_NETWORK'));
    expect(popups).toEqual([]);
    expect(deps.sendHandledError).not.toHaveBeenCalled();
  });
});

/** The hook's popups as the one dialog of the app shows them. */
describe('closing the popups of the hook', () => {
  let deps: StatusPolicyDependencies;

  beforeEach(() => {
    // The popup service is shared module state, so a popup left open by the previous test would
    // still be there.
    PopupService.closeAllPopups();
    // Far from the previous test's request, so the duplicate rule does not drop this one.
    jest.advanceTimersByTime(1000);
    // Requests go to the real service here, so the rendered dialog runs the popup's own callbacks.
    deps = { requestPopup: PopupService.requestPopup, logoutUser: jest.fn(), appOutdated: jest.fn(), sendHandledError: jest.fn() };
    render(<Popup name="main-popup" />);
  });

  // Raising and waiting both change what the dialog shows, so they run inside act to let React
  // apply the update before the next query.
  const raise = (status: number) => act(() => createErrorHook(deps)(failure(status)));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The area beside the dialog is looked up among hidden elements as well, because the default
  // query skips what is hidden from accessibility.
  const backdrop = () =>
    fireEvent.press(screen.getByLabelText(t('common.close'), { includeHiddenElements: true }));

  // At 499 ms nobody is logged out, at 500 ms once. The further 5,000 ms would reveal a second
  // logout, for instance if the button and the closing both started one.
  test.each([
    { name: 'its OK button', close: () => fireEvent.press(screen.getByTestId('popup-button-0')) },
    { name: 'a tap beside it', close: backdrop },
  ])('the session-expired popup logs out once, 500 ms after $name', ({ close }) => {
    raise(417);
    close();
    wait(LOGOUT_AFTER_POPUP_MS - 1);
    expect(deps.logoutUser).not.toHaveBeenCalled();
    wait(1);
    wait(5_000);
    expect(deps.logoutUser).toHaveBeenCalledTimes(1);
  });

  // Unlike the session-expired popup there is no delay: the logout is checked before the clock
  // moves, and the later wait shows that no second one follows.
  test('the outdated-app popup logs out at once on OK', () => {
    raise(426);
    fireEvent.press(screen.getByTestId('popup-button-0'));
    expect(deps.logoutUser).toHaveBeenCalledTimes(1);
    wait(5_000);
    expect(deps.logoutUser).toHaveBeenCalledTimes(1);
  });

  // Here the logout hangs on the OK button, not on the closing, while the outdated mark was
  // already set when the failure arrived.
  test('the outdated-app popup closed beside it keeps the session, but the app stays marked outdated', () => {
    raise(426);
    backdrop();
    wait(5_000);
    expect(deps.logoutUser).not.toHaveBeenCalled();
    expect(deps.appOutdated).toHaveBeenCalledTimes(1);
  });

  // Closing from code must not count as the user closing the popup; otherwise a logout that clears
  // the popups would start another one 500 ms later.
  test('closing all popups (the inactivity logout) does not log out a second time', () => {
    raise(417);
    act(() => PopupService.closeAllPopups());
    wait(5_000);
    expect(deps.logoutUser).not.toHaveBeenCalled();
  });
});

describe('the request gate', () => {
  function gate(online: boolean) {
    const popups: PopupRequest[] = [];
    const logoutUser = jest.fn();
    const allow = createRequestGate({ isConnected: () => online, requestPopup: (r) => popups.push(r), logoutUser });
    return { allow, popups, logoutUser };
  }

  test('lets every request out while online, without a popup', () => {
    const { allow, popups } = gate(true);
    expect(allow('/v3/up')).toBe(true);
    expect(popups).toEqual([]);
  });

  // The refusal is the immediate return value; the popup is requested during the same call.
  test('refuses while offline and asks for the offline popup', () => {
    const { allow, popups } = gate(false);
    expect(allow('/v3/up')).toBe(false);
    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatchObject({ type: 'error', message: t('OfflineErrorMessage') });
    expect(popups[0].title).toBeUndefined();
  });

  test("the offline popup's OK logs out 500 ms later", () => {
    const { allow, popups, logoutUser } = gate(false);
    allow('/v3/up');
    // The callback is called directly, without a rendered dialog. If the button were missing, the
    // optional calls would do nothing and the last check would fail.
    popups[0].buttons?.[0].onPress?.();
    jest.advanceTimersByTime(LOGOUT_AFTER_POPUP_MS - 1);
    expect(logoutUser).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });
});
