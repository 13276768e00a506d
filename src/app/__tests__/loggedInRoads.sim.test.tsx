/** @jest-environment node */
/*
 * The whole app on the test file's own bank simulator: the start-up, the login through the login
 * screen (and its SMS code), then roads through the drawer into the feature screens, whose code
 * loads as the app loads it.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppShell } from '../../AppRoot';
import type { ForegroundPushSource } from '../foregroundPush';
import { PopupService } from '../../components/popup';
import { AppSettings, Constants } from '../../config';
import { navigationRef } from '../../navigation/navigationRef';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes, type RouteName } from '../../navigation/routes';
import { preferences } from '../../platform/preferences';
import { logoutTimer } from '../../services/logoutTimer';
import { requestsTo, resetSimulator, SMS_CODE, Users } from '../../state/auth/__fixtures__/simulator';
import { createAppStore, type AppStore } from '../../state/store';

// Drawing icon glyphs into images and loading icon fonts need the native side.
jest.mock('../../utils/imageCache/iconPreload', () => ({ iconsMap: {}, setupIconsLoaded: Promise.resolve(true) }));

// The simulator that answers here belongs to this file alone.
if (!process.env.SIM_URL) throw new Error('no simulator');

// A road runs the start-up, a login and several screens over real HTTP.
jest.setTimeout(60_000);

const hidden = { includeHiddenElements: true };
const pushSource: ForegroundPushSource = {
  onForegroundMessage: () => () => undefined,
  getPermissionStatus: async () => 'granted',
};

let store: AppStore;
let app: ReturnType<typeof render> | undefined;

/**
 * Lets the simulator answer and the app's timers run until `done` holds: the clock moves on in
 * small steps, and real I/O gets its turn between them.
 */
function until(what: string, done: () => boolean): Promise<void> {
  return waitFor(
    () => {
      if (!done()) throw new Error(`still waiting for ${what}`);
    },
    { timeout: 30_000 },
  );
}

/** Lets `ms` of the app's time pass, with the simulator answering whatever is asked meanwhile. */
function letTimePass(ms: number): Promise<void> {
  const end = Date.now() + ms;
  return until(`${ms} ms to pass`, () => Date.now() >= end);
}

const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
const onRoute = (route: RouteName) => () => navigationRef.getCurrentRoute()?.name === route;

/** Starts the app and logs in through the login screen, passing the login's SMS code. */
async function logIn(bankingId: string) {
  app = render(<AppShell store={store} pushSource={pushSource} />);
  await until('the login screen', shown('login-input-field-bankingId'));
  fireEvent.changeText(screen.getByTestId('login-input-field-bankingId'), bankingId);
  fireEvent.changeText(screen.getByTestId('login-input-field-password'), AppSettings.testPassword);
  fireEvent.press(screen.getByTestId('login-button'));
  await until('the SMS code form', shown('sms-tan-input'));
  fireEvent.changeText(screen.getByTestId('sms-tan-input'), SMS_CODE);
  fireEvent.press(screen.getByTestId('sms-tan-submit-button'));
  await until('the account screen', () => onRoute(Routes.ACCOUNT)() && shown('account-screen')());
  await until('the first transactions', () => screen.queryAllByTestId(/^transaction-tx-/).length > 0);
}

/** Opens the drawer and presses its entry `entry`, opening its group first when it is closed. */
async function openDrawerEntry(entry: string, group?: string) {
  fireEvent.press(screen.getByTestId('side-menu-button'));
  await letTimePass(500);
  if (group && screen.queryByTestId(`link-${entry}`) === null) fireEvent.press(screen.getByTestId(`link-${group}`, hidden));
  fireEvent.press(screen.getByTestId(`link-${entry}`, hidden));
}

/** How many requests of each kind the login's data loads have sent so far. */
async function loginLoads() {
  const count = async (path: string) => (await requestsTo(path)).length;
  return {
    transactions: await count('/transaction/1.0/'),
    controls: await count('/CTCManagerService/1.0/transactionsControls'),
    customer: await count('/customermobilenumberservice/1.0/'),
    postboxStats: await count('/postbox/1.0/messages/stats'),
  };
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await resetSimulator();
  store = createAppStore();
  // The app is online from its first connectivity report on.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ isConnected: true } as never);
    return () => undefined;
  });
  await preferences.clear();
  await preferences.setString(Constants.HAS_USER_SEEN_ONBOARDING_KEY, 'true');
  await preferences.setString(Constants.HAS_USER_SEEN_POSTBOX_SPLASH_KEY, 'true');
  PopupService.closeAllPopups();
  NavigationService.deleteHistory();
});

/** Waits until the simulator has heard nothing new for a moment: loads still under way at a test's end end first. */
async function untilQuiet(): Promise<void> {
  for (let last = -1; ; ) {
    const count = (await requestsTo('/')).length;
    if (count === last) return;
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

afterEach(async () => {
  app?.unmount();
  app = undefined;
  logoutTimer.destroy();
  jest.clearAllTimers();
  jest.useRealTimers();
  await untilQuiet();
});

test('account → transaction detail → back: the detail shows the pressed transaction and goes back to the list', async () => {
  await logIn(Users.smsLogin);
  const [row] = screen.getAllByTestId(/^transaction-tx-/);
  const transactionId = row.props.testID.replace(/^transaction-/, '');
  fireEvent.press(row);
  await until('the transaction detail', shown('transaction-detail'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: Routes.TRANSACTION_DETAILS, params: { transactionId } });

  fireEvent.press(screen.getByTestId('header-back-button'));
  await until('the account screen again', () => onRoute(Routes.ACCOUNT)() && !shown('transaction-detail')());
  await until('the list again', () => screen.queryAllByTestId(/^transaction-tx-/).length > 0);
});

test('drawer → repayment save → back on the account screen without a second run of the login loads', async () => {
  await logIn(Users.smsLogin);
  // The login's chain of loads has run its course before the road starts.
  await letTimePass(5_000);
  const before = await loginLoads();
  expect(before).toEqual({ transactions: 1, controls: 1, customer: 1, postboxStats: 1 });

  await openDrawerEntry('repayment', 'card-and-account-services');
  await until('the repayment screen', shown('my-rates-agreement-screen'));
  const slider = () => screen.getByTestId('my-rates-agreement-slide-control');
  const agreed = slider().props['aria-valuenow'] as number;
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: agreed > 0 ? 'decrement' : 'increment' } });
  fireEvent.press(screen.getByTestId('my-rates-agreement-change-button'));
  await until('the question before the save', shown('popup-button-1'));
  fireEvent.press(screen.getByTestId('popup-button-1'));

  await until('the account screen', () => onRoute(Routes.ACCOUNT)() && !shown('my-rates-agreement-screen')());
  expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  await letTimePass(5_000);
  expect(await loginLoads()).toEqual(before);
  expect(screen.queryAllByTestId(/^transaction-tx-/).length).toBeGreaterThan(0);
});

test('drawer → postbox → PDF: a document opens in the viewer with the bank\'s PDF', async () => {
  await logIn(Users.smsLogin);
  await openDrawerEntry('postbox');
  await until('the documents', () => screen.queryAllByTestId(/^message-item-press-/).length > 0);
  fireEvent.press(screen.getAllByTestId(/^message-item-press-/)[0]);

  await until('the PDF viewer', () => onRoute(Routes.PDF)() && shown('native-pdf')());
  const viewer = screen.getByTestId('native-pdf');
  expect(viewer.props.source.uri).toMatch(/^data:application\/pdf;base64,JVBERi/);
  fireEvent(viewer, 'loadComplete', 3);
  expect(screen.getByTestId('pdf-page-line')).toHaveTextContent(/3/);

  fireEvent.press(screen.getByTestId('header-back-button'));
  await until('the documents again', () => shown('postbox-documents-list')() && !shown('pdf-screen')());
});
