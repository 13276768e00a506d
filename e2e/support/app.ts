// The app's roads as the browser tests walk them: opening the app over a clean simulator, the
// demo customers, their SMS codes and the texts the app shows (the browser runs in German).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl, sim } from './browser';
import { networkQuiet, trackRequests } from './network';

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
}

export interface OpenOptions {
  /** Runs on the fresh page before the app is loaded: fake clock, stored settings. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Asks for reduced motion, so screens appear without their entrance animations. */
  reducedMotion?: boolean;
  /** The browser's language; German unless given. */
  locale?: string;
  /** The window's size; a large phone's (414 x 896) unless given. */
  viewport?: { width: number; height: number };
}

/** A fresh context and page on the app; the simulator is reset first. */
export async function openSundrift(
  browser: Browser,
  { beforeLoad, reducedMotion = false, locale = 'de-DE', viewport = { width: 414, height: 896 } }: OpenOptions = {},
): Promise<OpenedApp> {
  await sim('POST', 'reset');
  const context = await browser.newContext({
    viewport,
    locale,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  const page = await context.newPage();
  trackRequests(page);
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  if (beforeLoad) await beforeLoad(page);
  await page.goto(baseUrl());
  return { context, page, consoleErrors };
}

/** Steers the page's stand-ins of the phone's wallets and sensors (read by the browser build's adapters). */
export async function demoBeforeLoad(page: Page, demo: Record<string, unknown>): Promise<void> {
  await page.addInitScript((settings) => {
    (window as unknown as { __sundriftDemo: unknown }).__sundriftDemo = settings;
  }, demo);
}

/** Settings the app finds on the device at its start (the preferences live in local storage). */
export async function storeSettingsBeforeLoad(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    // The script runs in every frame too; sandboxed frames (the bank's page) have no storage.
    if (window !== window.top) return;
    if (!window.localStorage.getItem('pref:settings_cache_key')) window.localStorage.setItem('pref:settings_cache_key', text);
  }, JSON.stringify(settings));
}

/** What the login screen asks of a customer. */
export type Credentials = { bankingId: string; password: string };

type DemoLogin = Credentials & { scaAtLogin: 'SMS' | 'APP' | 'none' };

/** The first demo customer whose login needs the given SCA. */
export async function demoCustomer(scaAtLogin: DemoLogin['scaAtLogin']): Promise<DemoLogin> {
  const { logins } = await sim<{ logins: DemoLogin[] }>('GET', 'demo-logins');
  const login = logins.find((candidate) => candidate.scaAtLogin === scaAtLogin);
  if (!login) throw new Error(`the simulator has no demo customer with SCA "${scaAtLogin}"`);
  return login;
}

/** The code of the last SMS the simulator "sent" to the customer. */
export async function lastSmsCode(bankingId: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      return (await sim<{ code: string }>('GET', `sms/${bankingId}`)).code;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`no SMS was sent to ${bankingId}`);
}

/** The id of the customer's SCA that is still waiting for an approval. */
export async function openScaId(bankingId: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const scas = await sim<{ scaUniqueId: string; status: string }[]>('GET', `sca?bankingId=${bankingId}`);
    const open = scas.find((sca) => sca.status === 'open' || sca.status === 'accepted');
    if (open) return open.scaUniqueId;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no open SCA for ${bankingId}`);
}

const german = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', '..', 'src', 'i18n', 'tables', 'de.json'), 'utf8'),
) as Record<string, unknown>;

/** The German text of a catalogue key, as the app shows it in this browser. */
export function de(key: string): string {
  const value = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], german);
  if (typeof value !== 'string') throw new Error(`no German text for ${key}`);
  return value;
}

/** How long a screen may take to appear: the first one waits for its feature's chunk. */
export const VISIBLE = { state: 'visible' as const, timeout: 20_000 };
/** How long a screen or popup may take to go away, a bank's answer included. */
export const GONE = { state: 'hidden' as const, timeout: 20_000 };

export async function waitForLoginScreen(page: Page): Promise<void> {
  await page.getByTestId('login-button').waitFor(VISIBLE);
  // The login screen drawn into index.html lies over the app's own until that one is painted.
  await page.locator('#first-screen').waitFor({ state: 'detached', timeout: VISIBLE.timeout });
}

/** Types the credentials into the login screen and presses its button. */
export async function submitLogin(page: Page, login: Credentials): Promise<void> {
  await waitForLoginScreen(page);
  const bankingId = page.getByTestId('login-input-field-bankingId');
  if (await bankingId.isVisible()) await bankingId.fill(login.bankingId);
  await page.getByTestId('login-input-field-password').fill(login.password);
  await page.getByTestId('login-button').click();
}

/** The close button of the postbox announcement that some customers' sessions open with. */
const postboxAnnouncementClose = (page: Page): Locator => page.getByTestId('modal-info-screen-close-button');

/** Closes the postbox announcement, waiting for it to come up first, and waits until it is gone. */
export async function closePostboxAnnouncement(page: Page): Promise<void> {
  await postboxAnnouncementClose(page).click();
  await postboxAnnouncementClose(page).waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * The logged-in part is in front: the drawer's header with its menu button, or the postbox
 * announcement, which may cover it before the header was seen.
 */
export async function waitForLoggedIn(page: Page): Promise<void> {
  await page.getByTestId('side-menu-button').or(postboxAnnouncementClose(page)).filter({ visible: true }).first().waitFor(VISIBLE);
}

export interface LoggedInOptions extends OpenOptions {
  /** Who logs in; the first demo customer without a login SCA (feature SCAs by SMS) unless given. */
  customer?: Credentials;
  /** Options of the simulator's scenario that are switched on for the customer before the login. */
  scenario?: string[];
  /** Runs after the simulator's reset and before the login: news, tokens or faults the road needs. */
  prepare?: (customer: Credentials) => Promise<unknown>;
}

/** A fresh page on the app whose customer has logged in; the drawer is still closed. */
export async function openLoggedIn(
  browser: Browser,
  { customer, scenario, prepare, ...openOptions }: LoggedInOptions = {},
): Promise<OpenedApp & { customer: Credentials }> {
  const login = customer ?? (await demoCustomer('none'));
  const opened = await openSundrift(browser, openOptions);
  if (scenario) await sim('POST', 'scenario', { bankingId: login.bankingId, options: scenario });
  if (prepare) await prepare(login);
  await submitLogin(opened.page, login);
  await waitForLoggedIn(opened.page);
  return { ...opened, customer: login };
}

/**
 * Types the newest SMS code into the SCA screen in front and confirms it; returns the code. An SCA
 * screen of an earlier step may still be mounted out of sight, so only the visible one counts.
 */
export async function passSmsSca(page: Page, bankingId: string): Promise<string> {
  const input = page.locator('[data-testid="sms-tan-input"]:visible');
  await input.waitFor(VISIBLE);
  // The screen shows once the SCA has started, and with it the SMS has gone out.
  const code = await lastSmsCode(bankingId);
  await input.fill(code);
  await page.locator('[data-testid="sms-tan-submit-button"]:visible').click();
  return code;
}

const MINUTE = 60_000;

/**
 * Lets more than a minute pass without a main-API answer on the page's installed clock, then
 * touches: the touch keeps the session alive with a refresh. The jumps are two, because requests
 * that fall due in the first (the login screen's backend check) count as answers too.
 */
export async function touchAfterMainApiSilence(page: Page): Promise<void> {
  await networkQuiet(page);
  await page.clock.fastForward(MINUTE + 1_000);
  await networkQuiet(page);
  await page.clock.fastForward(MINUTE + 1_000);
  // A key press counts as a touch in the browser.
  await page.keyboard.press('Shift');
}

/**
 * Switches biometric login on in the settings screen: it asks for the password, which the device
 * then keeps. Resolves once the switch shows on.
 */
export async function switchBiometricLoginOn(page: Page, password: string): Promise<void> {
  await page.getByTestId('fingerprint-swipe').getByRole('switch').click();
  await page.getByTestId('biometric-password-input').fill(password);
  await page.getByTestId('popup-button-0').click();
  await page.waitForFunction(() =>
    (document.querySelector('[data-testid="fingerprint-swipe"] [role="switch"]') as HTMLInputElement | null)?.checked === true,
  );
}

/** Presses the popup's first button, whether the popup brings its own or the default OK. */
export async function pressFirstPopupButton(page: Page): Promise<void> {
  await page.locator('[data-testid="popup-button-0"], [data-testid="popup-ok-button"]').first().click();
}

export async function popupMessage(page: Page): Promise<string> {
  const message = page.getByTestId('popup-message');
  await message.waitFor(VISIBLE);
  return (await message.innerText()).trim();
}

/** Violations that keep someone from using the screen: serious and critical ones. */
export async function blockingAccessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary ?? ''}`),
    );
}

/** Content outside every landmark, or no main landmark at all: screen-reader users cannot jump to it. */
export async function landmarkViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['region', 'landmark-one-main']).analyze();
  return violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 400)}`));
}
