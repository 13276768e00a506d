/*
 * The features of the app that load as code chunks of their own. Each entry names the module that
 * exports the feature's screens by their component names; the screen registry asks a feature for
 * a screen by that name. The browser build emits one chunk per `import()` below.
 */
import { lazyFeature, type FeatureModule } from './lazyFeature';

const load = (module: Promise<object>) => module as Promise<FeatureModule>;

/** The logged-in shell: the stack over the drawer, and the drawer's menu. */
export const shellFeature = lazyFeature(() => load(import('../shell')));
/** The SCA screen of the login and of the features. */
export const scaFeature = lazyFeature(() => load(import('../../screens/sca')));
/** Account screen and transaction detail. */
export const accountFeature = lazyFeature(() => load(import('../../screens/account')));
/** Emergency block and limits per channel. */
export const cardControlsFeature = lazyFeature(() => load(import('../../screens/card/controls')));
/** Card detail with the wallets and the expense tracker. */
export const cardDetailFeature = lazyFeature(() => load(import('../../screens/card/detail')));
/** Funds transfer, repayment rate and desired PIN. */
export const cardMoneyFeature = lazyFeature(() => load(import('../../screens/card/money')));
/** Postbox documents, PDF view, news and the message overlay. */
export const postboxFeature = lazyFeature(() => load(import('../../screens/postbox')));
/** My data and its change flows. */
export const myDataFeature = lazyFeature(() => load(import('../../screens/my-data')));
/** Settings and the automatic-logout setting. */
export const settingsFeature = lazyFeature(() => load(import('../../screens/settings')));
/** FAQ, contact, imprint and data privacy, ATM finder (logged in and logged out). */
export const serviceFeature = lazyFeature(() => load(import('../../screens/service')));
/** Feedback and app rating, benefits. */
export const feedbackFeature = lazyFeature(() => load(import('../../screens/feedback')));
/** Developer settings of development builds. */
export const developerFeature = lazyFeature(() => load(import('../../screens/developer')));

/** What the logged-in drawer offers besides the account; fetched once the login is through. */
export const loggedInFeatures = [
  shellFeature,
  scaFeature,
  accountFeature,
  cardControlsFeature,
  cardDetailFeature,
  cardMoneyFeature,
  postboxFeature,
  myDataFeature,
  settingsFeature,
  serviceFeature,
  feedbackFeature,
] as const;

const FIRST_SCREEN_WAIT_LIMIT_MS = 10_000;

/**
 * The login starts fetching the first logged-in screen (the shell and the account) and the SCA
 * screen that the login may ask for while its requests run, and enters the app once the first
 * two have resolved, so that the account screen never shows the loading spinner. Only these are
 * fetched here: more downloads at this point would share the connections (and, on a phone
 * network, the bandwidth) with the login's own requests. Never rejects.
 */
export function preloadFirstLoggedInScreen(): Promise<void> {
  void scaFeature.preload();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A download that hangs must not hold the login: after a while the screen's own spinner takes over.
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_SCREEN_WAIT_LIMIT_MS);
  });
  const firstScreen = Promise.all([shellFeature.preload(), accountFeature.preload()]);
  return Promise.race([firstScreen.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/** What the logged-out drawer leads to: FAQ, contact and the legal pages; the developer settings of development builds. */
export function preloadLoggedOutFeatures(isDevApp: boolean): Promise<void> {
  const features = isDevApp ? [serviceFeature, developerFeature] : [serviceFeature];
  return Promise.all(features.map((feature) => feature.preload())).then(() => undefined);
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;
const IDLE_WAIT_LIMIT_MS = 2_000;

/**
 * Fetches every logged-in feature once `firstRows` has settled and the page (or phone) is idle,
 * so that the downloads do not compete with the first transactions for the connections.
 */
export function preloadLoggedInFeaturesAfter(firstRows: Promise<unknown>): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const whenIdle = (run: () => void) =>
    requestIdle ? requestIdle(run, { timeout: IDLE_WAIT_LIMIT_MS }) : setTimeout(run, 0);
  void firstRows.catch(() => undefined).then(() => whenIdle(() => void preloadLoggedInFeatures()));
}

/** Starts fetching every logged-in feature; the account first, as it shows right after login. */
export function preloadLoggedInFeatures(): Promise<void> {
  return accountFeature
    .preload()
    .then(() => Promise.all(loggedInFeatures.map((feature) => feature.preload())))
    .then(() => undefined);
}
