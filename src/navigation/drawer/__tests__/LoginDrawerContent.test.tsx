/*
 * Renders the login drawer with a real store and checks its entries, their navigation and the
 * removal of the stored user. The removal cases first fill the storages and the store through
 * storedUser, then render, press the delete entry and answer the popup. They judge the outcome by
 * the store's banking id and by reading the storages back. The storages, the navigation history,
 * the popups and the logout timer are shared by all cases, so the hooks reset them around each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Popup, PopupService } from '../../../components/popup';
import { Constants } from '../../../config';
import { TranslationService } from '../../../i18n';
import { keyValueStore } from '../../../platform/keyValueStore';
import { preferences } from '../../../platform/preferences';
import { push } from '../../../platform/push';
import { secureCredentials } from '../../../platform/secureCredentials';
import { logoutTimer } from '../../../services/logoutTimer';
import { useDevApp } from '../../../state/appInformation/actions';
import { bankingIdChanged } from '../../../state/auth/creators';
import { createAppStore, type AppStore } from '../../../state/store';
import { NavigationService } from '../../NavigationService';
import { Routes } from '../../routes';
import { LoginDrawerContent } from '../LoginDrawerContent';
import { renderDrawerTree, settle } from '../__testUtils__/drawerTestTree';

// The browser build's demo client keeps its token in the app's storage, as a phone keeps its own.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));

/**
 * Makes a query match elements hidden from accessibility too, since most cases look up entries
 * without calling openDrawer first.
 */
const hidden = { includeHiddenElements: true };
const t = TranslationService.translate;
const SERVICE = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;

/**
 * The Popup has to be in the tree as well: the removal question appears in it, and the lookups by
 * popup-title and popup-button find nothing without it.
 */
function renderLoginDrawer(store: AppStore) {
  return renderDrawerTree(
    store,
    LoginDrawerContent,
    {
      drawer: Routes.LOGIN_DRAWER,
      outerScreens: [],
      stack: Routes.LOGIN_STACK,
      screens: [Routes.LOGIN, Routes.RESET_PASSWORD, Routes.LOGIN_FAQ, Routes.LOGIN_CONTACT, Routes.DEV_SETTINGS],
    },
    <Popup name="main-popup" />,
  );
}

/** The labels of the drawer's entries, top to bottom. */
const entryLabels = () =>
  screen
    .getAllByRole('button', hidden)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) =>
      [t('SettingsDeleteUserTitle'), t('PasswordForgot2'), t('FaqTitle'), t('ContactTitle'), 'Developer Settings'].includes(
        label,
      ),
    );

const pressLabel = (label: string) => {
  fireEvent.press(screen.getByLabelText(label, hidden));
  settle();
};

/** The removal popup's buttons, left to right: "Cancel", "OK". */
const pressPopupButton = (position: 0 | 1) => {
  fireEvent.press(screen.getByTestId(`popup-button-${position}`));
  settle();
};

/**
 * Puts a value in each place that whatIsStored reads, so an empty result after a removal proves
 * that something was cleared. The banking id goes to the store because the delete entry is offered
 * only when there is one.
 */
async function storedUser(store: AppStore) {
  await preferences.setString(Constants.SETTINGS_CACHE_KEY, '{"allowNotifications":true}');
  await preferences.setString('first_run', 'false');
  await secureCredentials.setCredentials(SERVICE, '10000003', 'empty');
  await keyValueStore.setItem('@de-language-file', '{}');
  store.dispatch(bankingIdChanged('10000003'));
}

/**
 * Builds a new object on each call, so two snapshots are compared by content. The banking id is
 * not part of it; cases check that in the store.
 */
async function whatIsStored() {
  return {
    settings: await preferences.getString(Constants.SETTINGS_CACHE_KEY),
    firstRun: await preferences.getString('first_run'),
    credentials: await secureCredentials.getCredentials(SERVICE),
    keys: await keyValueStore.getAllKeys(),
  };
}

// The popup service drops a request that repeats the last one within a moment; each case starts later.
let clock = Date.now();

beforeEach(async () => {
  jest.useFakeTimers();
  // The clock outlives the single case: the first starts 60 seconds after load, the second 120,
  // however little real time has passed. The fake timers must be installed before the system time
  // can be set.
  clock += 60_000;
  jest.setSystemTime(clock);
  NavigationService.deleteHistory();
  await preferences.clear();
  await keyValueStore.clear();
  await secureCredentials.resetCredentials(SERVICE);
});

// The logout timer is destroyed before the real timers return, because a timer started on the fake
// clock can only be cancelled while that clock is installed.
afterEach(() => {
  jest.restoreAllMocks();
  PopupService.closeAllPopups();
  logoutTimer.destroy();
  jest.useRealTimers();
});

describe('entries', () => {
  // The table is evaluated while the tests are collected, before beforeEach runs, so its
  // translations must be available as soon as the modules have loaded.
  test.each([
    {
      name: 'no banking id stored, release build',
      bankingId: '',
      dev: false,
      entries: [t('PasswordForgot2'), t('FaqTitle'), t('ContactTitle')],
    },
    {
      name: 'a banking id stored, development build',
      bankingId: '10000003',
      dev: true,
      entries: [t('SettingsDeleteUserTitle'), t('PasswordForgot2'), t('FaqTitle'), t('ContactTitle'), 'Developer Settings'],
    },
  ])('$name', ({ bankingId, dev, entries }) => {
    const store = createAppStore();
    if (bankingId) store.dispatch(bankingIdChanged(bankingId));
    if (dev) store.dispatch(useDevApp());
    renderLoginDrawer(store);
    // Checks order and absence among the five labels that entryLabels lets through; a button with
    // another label would not be noticed here.
    expect(entryLabels()).toEqual(entries);
  });

  test('an entry opens its screen and records it after the login screen for the way back', () => {
    const { currentRoute, openDrawer, drawerOpen } = renderLoginDrawer(createAppStore());
    openDrawer();
    // The history was emptied in beforeEach, so the login screen is recorded by hand to give the
    // entry's route something to follow.
    NavigationService.saveRoute(Routes.LOGIN);
    pressLabel(t('FaqTitle'));
    expect(currentRoute()).toBe(Routes.LOGIN_FAQ);
    expect(drawerOpen()).toBe(false);
    expect(NavigationService.getHistory()).toEqual([Routes.LOGIN, Routes.LOGIN_FAQ]);
  });
});

describe('removal of the stored user', () => {
  test('"Cancel" leaves every stored value and the entry in place', async () => {
    const store = createAppStore();
    await storedUser(store);
    renderLoginDrawer(store);
    const before = await whatIsStored();

    pressLabel(t('SettingsDeleteUserTitle'));
    expect(screen.getByTestId('popup-title').props.children).toBe(t('DeleteUserDataTitle'));
    pressPopupButton(0);

    expect(await whatIsStored()).toEqual(before);
    expect(entryLabels()[0]).toBe(t('SettingsDeleteUserTitle'));
  });

  test('"OK" removes the preferences, credentials, storage and the user, and gives up the push token', async () => {
    const store = createAppStore();
    await storedUser(store);
    // Read before the removal, so that there is an earlier token to compare with at the end.
    const tokenBefore = await push.getToken();
    renderLoginDrawer(store);

    pressLabel(t('SettingsDeleteUserTitle'));
    pressPopupButton(1);

    // The slices are reset in the last removal step and each step is awaited, so once the banking
    // id is empty the storages can be read without further waiting.
    await waitFor(() => expect(store.getState().authState.bankingId).toBe(''));
    expect(await whatIsStored()).toEqual({ settings: undefined, firstRun: undefined, credentials: undefined, keys: [] });
    expect(entryLabels()).toEqual([t('PasswordForgot2'), t('FaqTitle'), t('ContactTitle')]);
    expect(await push.getToken()).not.toBe(tokenBefore);
  });

  test('a step that fails does not stop the others: the user is removed all the same', async () => {
    const store = createAppStore();
    await storedUser(store);
    // Both rejections are set up after beforeEach has used the same two methods, and each applies
    // to one call, so they hit the removal and not the preparation.
    jest.spyOn(keyValueStore, 'clear').mockRejectedValueOnce(new Error('storage unavailable'));
    jest.spyOn(secureCredentials, 'resetCredentials').mockRejectedValueOnce(new Error('keychain locked'));
    renderLoginDrawer(store);

    pressLabel(t('SettingsDeleteUserTitle'));
    pressPopupButton(1);

    await waitFor(() => expect(store.getState().authState.bankingId).toBe(''));
    // The settings go before the two failing steps and the banking id after them, so the two
    // checks cover both sides of the failures.
    expect(await preferences.getString(Constants.SETTINGS_CACHE_KEY)).toBeUndefined();
  });

  test('a running inactivity timer is stopped, so no logout follows the removal', async () => {
    const store = createAppStore();
    await storedUser(store);
    renderLoginDrawer(store);
    pressLabel(t('SettingsDeleteUserTitle'));

    const logout = jest.fn();
    logoutTimer.logoutCallback = logout;
    logoutTimer.start(60_000);
    fireEvent.press(screen.getByTestId('popup-button-1'));
    await waitFor(() => expect(store.getState().authState.bankingId).toBe(''));

    act(() => {
      // Five minutes is five times the 60-second limit, so a timer still running would have called
      // logout by now.
      jest.advanceTimersByTime(5 * 60_000);
    });
    expect(logout).not.toHaveBeenCalled();
  });
});
