// The automatic logout walked from every kind of logged-in screen: a scrolled list, a form with a
// half-typed field, the bank's web page and a PDF. The same table runs on the Android and the iOS
// branch of the browser build; the page's clock is the test's.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  de,
  GONE,
  openLoggedIn,
  storeSettingsBeforeLoad,
  VISIBLE,
  waitForLoginScreen,
  type Credentials,
} from './app';
import { screenshot, sharedBrowser, sim } from './browser';
import { desiredPinFrame, openDesiredPinPage, openDrawerEntry } from './navigation';

const DETACHED = { state: 'detached' as const, timeout: 20_000 };

/** The shortest automatic-logout choice of the settings: one minute. */
const ONE_MINUTE_SETTING = 0;
const INACTIVITY_MS = 60_000;
/** Touches restart the timer at most this often; a window still open would swallow the last touch. */
const TOUCH_THROTTLE_MS = 5_000;
/** How close to the logout the clock is brought, on either side. */
const MARGIN_MS = 2_000;
/** The bank's PIN page times its own session out after this long. */
const PIN_PAGE_SESSION_MS = 300_000;

/** A point on the drawer header's title, away from its buttons: a touch that does nothing else. */
const HEADER_TITLE = { x: 207, y: 32 };

export interface ScreenKind {
  name: string;
  /** Goes from the account screen to the screen and leaves it as a user would stop on it. */
  open(page: Page, customer: Credentials): Promise<void>;
  /** The user's last activity on the screen; the inactivity time runs from here. */
  lastActivity(page: Page): Promise<void>;
  /** What shows while the screen is in front. */
  screen(page: Page): Locator;
  /** Texts the screen held that must not outlive the session anywhere in the page. */
  traces: string[];
  /** The last activity leaves a popup open over the screen. */
  popupLeftOpen?: boolean;
}

const openFromServices = (page: Page, entry: string) => openDrawerEntry(page, entry, 'card-and-account-services');

const transactionRows = (page: Page) => page.locator('[data-testid^="transaction-tx-"]');

const TYPED_NUMBER = '01512 99';

export const screenKinds: ScreenKind[] = [
  {
    name: 'the transaction list, scrolled',
    async open(page) {
      await transactionRows(page).nth(5).waitFor(VISIBLE);
      await transactionRows(page).first().hover();
      await page.mouse.wheel(0, 400);
    },
    async lastActivity(page) {
      await transactionRows(page).nth(3).hover();
      await page.mouse.wheel(0, 300);
    },
    screen: (page) => page.getByTestId('account-overview'),
    traces: [],
  },
  {
    name: 'a form with a half-typed field in focus',
    async open(page) {
      await openFromServices(page, 'my-data');
      await page.getByTestId('my-data-mobile-pencil').click();
      const field = page.getByTestId('mobile-number-input-field');
      await field.waitFor(VISIBLE);
      await field.click();
      await page.keyboard.type(TYPED_NUMBER.slice(0, -1));
    },
    async lastActivity(page) {
      await page.keyboard.type(TYPED_NUMBER.slice(-1));
      assert.equal(await page.getByTestId('mobile-number-input-field').inputValue(), TYPED_NUMBER);
    },
    screen: (page) => page.getByTestId('change-mobile-number-screen'),
    traces: [TYPED_NUMBER],
  },
  {
    name: "the bank's desired-PIN page, typed into",
    async open(page, customer) {
      await openDesiredPinPage(page, customer.bankingId);
    },
    async lastActivity(page) {
      await page.mouse.click(HEADER_TITLE.x, HEADER_TITLE.y);
      // Typing inside the bank's frame never reaches the app: it does not put the logout off.
      await desiredPinFrame(page).getByTestId('desired-pin-input').click();
      await desiredPinFrame(page).getByTestId('desired-pin-input').pressSequentially('25');
    },
    screen: (page) => page.getByTestId('change-pin-screen'),
    traces: [],
  },
  {
    name: 'a postbox statement in the PDF viewer',
    async open(page) {
      await openDrawerEntry(page, 'postbox');
      const list = page.getByTestId('postbox-documents-list');
      await list.waitFor(VISIBLE);
      await list.locator('[data-testid^="message-item-press-"]').first().click();
      await page.getByTestId('pdf-page-canvas').waitFor(VISIBLE);
      await page.getByTestId('pdf-next-page').click();
    },
    async lastActivity(page) {
      // Saved: the success popup stays open over the statement.
      await page.getByTestId('pdf-download-button').click();
      await page.getByTestId('popup-message').waitFor(VISIBLE);
    },
    screen: (page) => page.getByTestId('pdf-page-canvas'),
    traces: [],
    popupLeftOpen: true,
  },
];

type LoggedRequest = { id: number; path: string; headers: Record<string, unknown> };

/** The session tokens the app sent while logged in: the main API's header and the Cobalt bearer. */
function sessionTokensOf(log: LoggedRequest[]): Set<string> {
  const tokens = new Set<string>();
  for (const entry of log) {
    const token = entry.headers['x-kvcobalttoken'];
    if (typeof token === 'string' && token !== '' && token !== 'none') tokens.add(token);
  }
  return tokens;
}

function carriesToken(entry: LoggedRequest, tokens: Set<string>): boolean {
  return Object.values(entry.headers).some((value) => typeof value === 'string' && [...tokens].some((token) => value.includes(token)));
}

const appRequests = async () =>
  (await sim<LoggedRequest[]>('GET', 'requests?secrets=reveal')).filter((entry) => !entry.path.startsWith('/__sim'));

/** Screens change with the stack's transition, which runs on the wall clock: waited for, not timed. */
async function noSessionLeftOnScreen(page: Page, kind: ScreenKind) {
  await kind.screen(page).waitFor(GONE);
  await page.getByTestId('side-menu-button').waitFor(GONE);
  assert.equal(await page.getByTestId('account-overview').isVisible(), false, 'no account data');
  assert.equal(await page.getByTestId('popup-message').isVisible(), false, 'no popup of the session');
}

async function tracesInPage(page: Page, traces: string[]): Promise<string[]> {
  if (traces.length === 0) return [];
  return page.evaluate((texts) => {
    const inputs = [...document.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value);
    const text = document.body.innerText;
    return texts.filter((trace) => text.includes(trace) || inputs.some((value) => value.includes(trace)));
  }, traces);
}

/** Logs in on a page whose clock the test controls, with the one-minute logout chosen. */
async function loggedInUnderClock(browser: Browser) {
  const opened = await openLoggedIn(browser, {
    reducedMotion: true,
    beforeLoad: async (page) => {
      await storeSettingsBeforeLoad(page, { allowBugReporting: true, logoutTimerSetting: ONE_MINUTE_SETTING });
      await page.clock.install();
    },
  });
  await opened.page.getByTestId('account-overview').waitFor(VISIBLE);
  return opened;
}

/** The road over every screen kind, on the branch the running build takes. */
export function inactivityRoads(branch: string): void {
  const browser = sharedBrowser();

  describe(`the automatic logout on the ${branch} branch`, () => {
    for (const kind of screenKinds) {
      test(`comes at the chosen time from ${kind.name}, and leaves nothing of the session`, async () => {
        const { page, context, customer, consoleErrors } = await loggedInUnderClock(browser());
        try {
          await kind.open(page, customer);
          await kind.screen(page).waitFor(VISIBLE);
        } catch (error) {
          await screenshot(page, `inactivity-${branch}-${screenKinds.indexOf(kind)}-not-opened`);
          throw error;
        }

        // Every earlier touch's throttle window has closed: the last activity restarts the timer.
        await page.clock.fastForward(TOUCH_THROTTLE_MS + 1_000);
        await kind.lastActivity(page);

        await page.clock.fastForward(INACTIVITY_MS - MARGIN_MS);
        assert.equal(await page.getByTestId('logout-screen-message').isVisible(), false, 'not yet logged out');
        assert.equal(await kind.screen(page).isVisible(), true, 'still on the screen');
        assert.equal(await page.getByTestId('popup-message').isVisible(), kind.popupLeftOpen ?? false, 'the popup is as the user left it');

        // The user is idle: from here on nothing may carry the session.
        const idleFrom = (await appRequests()).at(-1)?.id ?? 0;
        await page.clock.fastForward(2 * MARGIN_MS);
        const info = page.getByTestId('logout-screen-message');
        await info.waitFor(VISIBLE);
        assert.equal((await info.innerText()).trim(), de('ErrorAuthSessionExpired'));
        await noSessionLeftOnScreen(page, kind);
        await screenshot(page, `inactivity-${branch}-${screenKinds.indexOf(kind)}`);
        // The user leaves the logged-out screen standing: the ended session's screens, hidden
        // under it, raise nothing (the PIN page's own session timeout runs out meanwhile).
        await page.clock.fastForward(PIN_PAGE_SESSION_MS);
        await noSessionLeftOnScreen(page, kind);
        assert.equal(await info.isVisible(), true);

        await page.getByTestId('logout-screen-go-to-login-button').click();
        await waitForLoginScreen(page);
        // The whole logged-in part is closed, not only hidden.
        for (const id of ['logout-screen-message', 'account-screen', 'side-menu-button']) await page.getByTestId(id).waitFor(DETACHED);
        await kind.screen(page).waitFor(DETACHED);
        await page.clock.fastForward(INACTIVITY_MS);
        await noSessionLeftOnScreen(page, kind);
        assert.deepEqual(await tracesInPage(page, kind.traces), [], 'nothing typed is left in the page');

        // The logout itself sends nothing; from then on no request carries the ended session.
        const log = await appRequests();
        const tokens = sessionTokensOf(log.filter((entry) => entry.id <= idleFrom));
        assert.ok(tokens.size > 0, 'the session was used');
        const late = log.filter((entry) => entry.id > idleFrom && carriesToken(entry, tokens));
        assert.deepEqual(late.map((entry) => entry.path), []);
        assert.deepEqual(consoleErrors, []);
        await context.close();
      });
    }
  });
}
