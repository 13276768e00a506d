// Shared set-up of the browser tests: one headless chromium kept off the network, a page that
// records console errors, and the simulator's control interface.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through `npm run test:e2e`');
  return url;
};

export const outputDir = path.resolve(__dirname, '..', 'output');

const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

export async function launchBrowser(): Promise<Browser> {
  const runningAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: runningAsRoot ? [...chromiumFlags, '--no-sandbox'] : chromiumFlags,
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
}

export async function openApp(browser: Browser, pathName = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'de-DE' });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(new URL(pathName, baseUrl()).href);
  return { context, page, consoleErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/** Calls the simulator's loopback-only control interface. */
export async function sim<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(`/__sim/${route}`, baseUrl()), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`simulator ${method} ${route} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
