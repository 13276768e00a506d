// Shared set-up of the browser tests: one headless chromium kept off the network, screenshots
// and the simulator's control interface.
import { mkdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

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

/**
 * One browser for the test file: launched before its first test and closed after its last.
 * Returns the getter that the tests call once the browser is there.
 *
 * After each test the pages it left open are closed: a test that failed half-way (or never
 * closed its context) would otherwise keep a logged-in app polling in the browser and slow every
 * later test of the file. A failed test's pages are photographed first, as they were at the end.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  afterEach(async (t) => {
    // The runtime tells a test's outcome to its hooks; the installed typings do not know of it yet.
    const failed = (t as { passed?: boolean }).passed === false;
    for (const context of browser?.contexts() ?? []) {
      if (failed) {
        for (const [index, page] of context.pages().entries()) {
          await screenshot(page, `failed-${fileSafe(t.name)}-${index}`).catch(() => undefined);
        }
      }
      await context.close().catch(() => undefined);
    }
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched in the test file\'s before hook: call it from a test');
    return browser;
  };
}

/** A test's name as part of a file name. */
const fileSafe = (name: string) => name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80);

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/**
 * One exchange with the simulator on a connection of its own, closed after the answer. A pooled
 * keep-alive connection would race the simulator: arming a dropped answer closes its idle
 * connections, and a control call sent on one of them before its close has arrived here is lost.
 */
function exchange(method: string, url: URL, body: string | undefined): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      url,
      {
        method,
        agent: false,
        headers: body === undefined ? undefined : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        response.on('error', reject);
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

/** Calls the simulator's loopback-only control interface. */
export async function sim<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const { status, text } = await exchange(method, new URL(`/__sim/${route}`, baseUrl()), body === undefined ? undefined : JSON.stringify(body));
  if (status < 200 || status > 299) throw new Error(`simulator ${method} ${route} answered ${status}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The requests the simulator has logged so far whose path is `route`. */
export function requestsTo<T = unknown>(route: string): Promise<T[]> {
  return sim<T[]>('GET', `requests?path=${encodeURIComponent(route)}`);
}
