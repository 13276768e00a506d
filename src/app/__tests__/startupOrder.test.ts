/*
 * Runs the app start with fake dependencies that all write into one log, and compares that log
 * with the order a good start must give. The slow fakes write a name, wait for a timer and then
 * write how they ended, so a step that does not wait for the one before it changes the sequence.
 * The cases let one step fail at a time and derive their expected log from the full one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { runStartup } from '../startup/runStartup';
import type { StartupDependencies } from '../startup/startupDependencies';

/**
 * Every step of the start logs when it begins and how it ends. A step that runs before the
 * previous one has ended shows up as an interleaving of the log.
 */
type Step = 'firstRun' | 'credentials' | 'icons' | 'settings' | 'imageCache' | 'translations';

/**
 * Under fake timers this promise stays pending until run() moves the clock, which gives a step
 * that was not awaited time to show up in the log.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recordingStart(failing?: Step) {
  const log: string[] = [];
  const step =
    <T>(name: Step, result: T) =>
    async (): Promise<T> => {
      log.push(name);
      await tick();
      // The failure comes after the wait, so a failing step rejects late, as a slow device call
      // would, and logs 'icons', then 'icons failed'.
      if (name === failing) {
        log.push(`${name} failed`);
        throw new Error(name);
      }
      log.push(`${name} done`);
      return result;
    };
  const deps: StartupDependencies = {
    dispatch: ((action: UnknownAction | (() => unknown)) => {
      // Thunks are handed back without being run, so the log holds plain actions and nothing a
      // thunk would dispatch.
      if (typeof action !== 'function') log.push(action.type);
      return action;
    }) as StartupDependencies['dispatch'],
    navigateToLogin: () => log.push('login'),
    isDevBuild: () => true,
    isIOS: () => true,
    isAndroid: () => false,
    now: () => 0,
    preferences: {
      getString: step('firstRun', undefined),
      setString: async () => undefined,
      remove: async () => undefined,
      clear: async () => undefined,
    },
    deleteCredentials: async () => undefined,
    readCredentials: step('credentials', { username: '10000001', password: 'empty' }),
    iconsLoaded: step('icons', true),
    readSettings: step('settings', {
      settings: { allowNotifications: true, allowBiometricAuthentication: false, allowBugReporting: true, logoutTimerSetting: 2, apiUrl: '' },
      logoutTimerSettingRetired: false,
    }),
    startErrorReporter: () => log.push('reporter'),
    // The clean-up runs on in the background: it must not hold up the start.
    checkImageCacheCleanup: () => {
      log.push('imageCache');
      // This fake does not use step(), so a failure adds no 'failed' entry; the case checks that
      // the rejection does not stop the start.
      if (failing === 'imageCache') return Promise.reject(new Error('imageCache'));
      // The promise never settles: a start that awaited it would hang before 'translations'.
      return new Promise<void>(() => undefined);
    },
    readTranslationTables: step('translations', undefined),
    setTranslationTables: () => log.push('tables'),
    configureFontScaling: () => log.push('fontScaling'),
    sendHandledError: () => undefined,
  };
  return { deps, log };
}

async function run(failing?: Step): Promise<string[]> {
  const { deps, log } = recordingStart(failing);
  const done = runStartup(deps);
  // A step sets its timer once the previous one has ended, so the clock moves in small rounds that
  // let promises settle in between. Five steps wait on a timer, well within 20 rounds.
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(1);
  await done;
  return log;
}

/**
 * Kept apart from reporterOn because a failed read of the settings drops these actions while the
 * reporter entries stay.
 */
const settingsActions = ['NOTIFICATIONS_TRIGGER_SWITCH', 'BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH', 'LOGOUT_TIMER_SETTING_CHANGE', 'API_URL_SWITCH'];
const reporterOn = ['reporter', 'BUG_REPORTING_TRIGGER_SWITCH'];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The log of a start in which every step succeeds. */
const FULL_LOG = [
  'firstRun', 'firstRun done',
  'credentials', 'credentials done',
  'icons', 'icons done',
  'settings', 'settings done', ...settingsActions, ...reporterOn,
  'imageCache',
  'translations', 'translations done',
  'LOAD_CREDENTIALS_SUCCESS', 'USE_DEV_APP', 'fontScaling', 'login',
];

describe('the start runs its steps strictly one after the other', () => {
  test.each<{ failing: Step | 'none'; foundNothing: string[] }>([
    { failing: 'none', foundNothing: [] },
    { failing: 'firstRun', foundNothing: [] },
    // No credentials: nothing goes into the session slice.
    { failing: 'credentials', foundNothing: ['LOAD_CREDENTIALS_SUCCESS'] },
    { failing: 'icons', foundNothing: [] },
    // No stored settings: the slice keeps its values, and crash reports still start.
    { failing: 'settings', foundNothing: settingsActions },
    { failing: 'imageCache', foundNothing: [] },
    { failing: 'translations', foundNothing: [] },
  ])('failing step: $failing; every later step still runs, in order, up to the login', async ({ failing, foundNothing }) => {
    // For 'credentials' the filter removes 'LOAD_CREDENTIALS_SUCCESS' and the map turns
    // 'credentials done' into 'credentials failed'. For 'imageCache' there is no 'done' entry, so
    // the full log is expected unchanged.
    const expected = FULL_LOG.filter((entry) => !foundNothing.includes(entry)).map((entry) =>
      entry === `${failing} done` ? `${failing} failed` : entry,
    );
    expect(await run(failing === 'none' ? undefined : failing)).toEqual(expected);
  });
});
