// The app's roads as the browser tests walk them: opening the app over a clean simulator, the
// demo customers, their SMS codes and the texts the app shows (the browser runs in German).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, sim } from './browser';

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
}

/** A fresh context and page on the app; the simulator is reset first. */
export async function openSundrift(
  browser: Browser,
  { beforeLoad, reducedMotion = false, locale = 'de-DE' }: OpenOptions = {},
): Promise<OpenedApp> {
  await sim('POST', 'reset');
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    locale,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  if (beforeLoad) await beforeLoad(page);
  await page.goto(baseUrl());
  return { context, page, consoleErrors };
}

/** Settings the app finds on the device at its start (the preferences live in local storage). */
export async function storeSettingsBeforeLoad(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (!window.localStorage.getItem('pref:settings_cache_key')) window.localStorage.setItem('pref:settings_cache_key', text);
  }, JSON.stringify(settings));
}

type DemoLogin = { bankingId: string; password: string; scaAtLogin: 'SMS' | 'APP' | 'none' };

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

const VISIBLE = { state: 'visible' as const, timeout: 20_000 };

export async function waitForLoginScreen(page: Page): Promise<void> {
  await page.getByTestId('login-button').waitFor(VISIBLE);
}

/** Types the credentials into the login screen and presses its button. */
export async function submitLogin(page: Page, login: { bankingId: string; password: string }): Promise<void> {
  await waitForLoginScreen(page);
  const bankingId = page.getByTestId('login-input-field-bankingId');
  if (await bankingId.isVisible()) await bankingId.fill(login.bankingId);
  await page.getByTestId('login-input-field-password').fill(login.password);
  await page.getByTestId('login-button').click();
}

/** The logged-in drawer is in front: its header carries the menu button. */
export async function waitForLoggedIn(page: Page): Promise<void> {
  await page.getByTestId('side-menu-button').waitFor(VISIBLE);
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
