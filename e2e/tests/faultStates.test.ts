// What a customer sees when a bank's answer is lost, late or broken: each state in English and in
// German, at a phone's and at a desktop's size. The popup is read whole (no text cut or outside
// the window), walked by keyboard (the focus is in it, Tab stays in it, Enter or Escape closes it
// and the focus goes back to the control that was pressed), and axe finds nothing serious on it
// nor on the screen left behind, which is shot scrolled to its end.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  blockingAccessibilityViolations,
  GONE,
  openLoggedIn,
  passSmsSca,
  VISIBLE,
  type Credentials,
} from '../support/app';
import { screenshot, sharedBrowser, sim } from '../support/browser';
import { drag } from '../support/gestures';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

type Language = 'en' | 'de';
type Size = 'phone' | 'desktop';
/** Each language at each size, in a window of that size from the start; the popup is closed by Enter or by Escape. */
const VARIANTS: readonly { language: Language; locale: string; size: Size; closeKey: 'Enter' | 'Escape' }[] = [
  { language: 'en', locale: 'en-GB', size: 'phone', closeKey: 'Enter' },
  { language: 'en', locale: 'en-GB', size: 'desktop', closeKey: 'Escape' },
  { language: 'de', locale: 'de-DE', size: 'phone', closeKey: 'Escape' },
  { language: 'de', locale: 'de-DE', size: 'desktop', closeKey: 'Enter' },
];
const VIEWPORTS = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } } as const;

const catalogues = Object.fromEntries(
  (['en', 'de'] as const).map((language) => [
    language,
    JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', 'src', 'i18n', 'tables', `${language}.json`), 'utf8')) as Record<string, unknown>,
  ]),
) as Record<Language, Record<string, unknown>>;

/** The catalogue's text of `key` in `language`, its placeholders filled. */
function text(language: Language, key: string, values: Record<string, string> = {}): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], catalogues[language]);
  if (typeof found !== 'string') throw new Error(`no ${language} text for ${key}`);
  return Object.entries(values).reduce((filled, [name, value]) => filled.replace(`{{${name}}}`, value), found);
}

/** The customer without a login SCA whose feature SCAs go by SMS; the card is open. */
const CUSTOMER: Credentials = { bankingId: '10000003', password: 'demo1234' };

/** Arms a one-shot simulator fault; each control call goes on a connection of its own, which a drop does not touch. */
const armFault = (fault: Record<string, unknown>) => sim('POST', 'fault', fault);

const CONTROLS_PATH = '/CTCManagerService/1.0/transactionsControls';

async function openCardScreen(page: Page, entry: 'emergency-block' | 'manage-limits'): Promise<void> {
  await openDrawerEntry(page, entry, 'card-and-account-services');
  await page.getByTestId(`${entry}-screen`).waitFor(VISIBLE);
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
}

async function openTransferScaBySms(page: Page): Promise<void> {
  await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
  await page.getByTestId('transfer-funds-screen').waitFor(VISIBLE);
  await page.getByTestId('transfer-funds-amount-input').fill('4250');
  await page.getByTestId('transfer-funds-confirmation-button').click();
  await page.locator('[data-testid="sms-tan-input"]:visible').waitFor(VISIBLE);
}

async function openMobileNumberConfirmation(page: Page): Promise<string> {
  await openDrawerEntry(page, 'my-data', 'card-and-account-services');
  await page.getByTestId('my-data-screen').waitFor(VISIBLE);
  await page.getByTestId('my-data-mobile-pencil').click();
  await page.getByTestId('change-mobile-number-screen').waitFor(VISIBLE);
  await page.getByTestId('mobile-number-input-field').fill('0151 29988776');
  await page.getByTestId('change-mobile-number-continue-button').click();
  await passSmsSca(page, CUSTOMER.bankingId);
  await page.getByTestId('verify-mobile-number-screen').waitFor(VISIBLE);
  return (await sim<{ code: string }>('GET', `sms/${CUSTOMER.bankingId}`)).code;
}

async function openNews(page: Page): Promise<number> {
  await openDrawerEntry(page, 'postbox');
  await page.getByTestId('postbox-screen').waitFor(VISIBLE);
  await page.getByTestId('postbox-tab-news').click();
  await page.getByTestId('postbox-news-list').waitFor(VISIBLE);
  const { messages } = await sim<{ messages: { id: number }[] }>('GET', `users/${CUSTOMER.bankingId}`);
  return messages[0].id;
}

const newsRow = (page: Page, id: number) => page.getByTestId('postbox-news-list').getByTestId(`message-item-press-${id}`);

async function repaymentToThirtyPercent(page: Page): Promise<void> {
  const slider = page.getByTestId('my-rates-agreement-slide-control');
  await slider.focus();
  for (let step = 0; step < 4; step += 1) await slider.press('ArrowRight');
  await page.getByTestId('my-rates-agreement-change-button').click();
  await page.getByTestId('popup-button-1').click();
}

type FaultState = {
  name: string;
  /** Brings the state about; the popup of `told` follows. */
  cause: (page: Page) => Promise<void>;
  told: (language: Language) => string;
  /** A spinner shows while the app finds out what the bank did. */
  waits?: boolean;
  /** The screen that goes away with the popup, besides an SCA screen. */
  leaves?: string;
  /** What the screen left behind shows once the popup has closed. */
  after?: (page: Page) => Promise<void>;
  /** The control that had the focus when the popup came up and gets it back; none when its screen has gone. */
  opener?: string;
};

const STATES: readonly FaultState[] = [
  {
    name: 'transfer-unconfirmed',
    cause: async (page) => {
      await openTransferScaBySms(page);
      await armFault({ path: '/scaBroker*', method: 'GET', drop: true, times: 3 });
      await armFault({ path: '/scaBroker*', method: 'PUT', when: 'after', drop: true });
      await passSmsSca(page, CUSTOMER.bankingId);
    },
    waits: true,
    told: (language) => text(language, 'FundsTransferUnconfirmedMessage'),
  },
  {
    name: 'sca-unconfirmed',
    cause: async (page) => {
      await openDrawerEntry(page, 'my-data', 'card-and-account-services');
      await page.getByTestId('my-data-screen').waitFor(VISIBLE);
      await page.getByTestId('my-data-eye-button').click();
      await page.locator('[data-testid="sms-tan-input"]:visible').waitFor(VISIBLE);
      await armFault({ path: '/scaBroker*', method: 'GET', drop: true, times: 3 });
      await armFault({ path: '/scaBroker*', method: 'PUT', when: 'after', drop: true });
      await passSmsSca(page, CUSTOMER.bankingId);
    },
    told: (language) => text(language, 'ScaUnconfirmedMessage'),
    // The bank may have unmasked the customer's record and not yet the account's: the data stay
    // masked, and the eye that unmasks them is offered again.
    after: async (page) => {
      await page.getByTestId('my-data-eye-button').waitFor(VISIBLE);
    },
  },
  {
    name: 'repayment-unconfirmed',
    cause: async (page) => {
      await openDrawerEntry(page, 'repayment', 'card-and-account-services');
      await page.getByTestId('my-rates-agreement-screen').waitFor(VISIBLE);
      const { primaryAccountNo } = await sim<{ primaryAccountNo: string }>('GET', `users/${CUSTOMER.bankingId}`);
      await armFault({ path: `/repayment/1.0/${primaryAccountNo}`, method: 'POST', when: 'after', status: 503 });
      await repaymentToThirtyPercent(page);
    },
    told: (language) => text(language, 'app.RepaymentScreen.ChangeUnconfirmed', { percentage: '30', hours: '24' }),
    // Save is held, and the line under the slider says why.
    after: async (page) => {
      await page.getByTestId('repayment-unconfirmed-change').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('my-rates-agreement-change-button').getAttribute('aria-disabled'), 'true');
    },
  },
  {
    name: 'block-not-saved',
    cause: async (page) => {
      await openCardScreen(page, 'emergency-block');
      await armFault({ path: CONTROLS_PATH, method: 'POST', status: 503 });
      await page.getByTestId('emergency-block-global-unlock-swipe').getByRole('switch').click();
    },
    told: (language) => text(language, 'ErrorTransactionControlsNotSaved'),
  },
  {
    name: 'block-unconfirmed',
    cause: async (page) => {
      await openCardScreen(page, 'emergency-block');
      await armFault({ path: CONTROLS_PATH, method: 'POST', when: 'after', drop: true });
      await armFault({ path: CONTROLS_PATH, method: 'GET', status: 503, times: 2 });
      await page.getByTestId('emergency-block-global-unlock-swipe').getByRole('switch').click();
    },
    told: (language) => text(language, 'ErrorTransactionControlsUnconfirmed'),
  },
  {
    name: 'mobile-code-not-checked',
    cause: async (page) => {
      const code = await openMobileNumberConfirmation(page);
      await armFault({ path: '/scaBroker/1.0/confirmmobilenumberchange/*', method: 'PUT', drop: true });
      await page.getByTestId('verify-mobile-number-code-input').fill(code);
      await page.getByTestId('verify-mobile-number-confirm-button').click();
    },
    told: (language) => text(language, 'app.VerifyMobileNumberScreen.CodeNotChecked'),
    opener: 'verify-mobile-number-confirm-button',
  },
  {
    name: 'mobile-unconfirmed',
    cause: async (page) => {
      const code = await openMobileNumberConfirmation(page);
      await armFault({ path: '/scaBroker*', method: 'GET', drop: true, times: 3 });
      await armFault({ path: '/scaBroker/1.0/confirmmobilenumberchange/*', method: 'PUT', when: 'after', drop: true });
      await page.getByTestId('verify-mobile-number-code-input').fill(code);
      await page.getByTestId('verify-mobile-number-confirm-button').click();
    },
    told: (language) => text(language, 'app.VerifyMobileNumberScreen.Unconfirmed'),
    leaves: 'verify-mobile-number-screen',
  },
  {
    name: 'news-delete-failed',
    cause: async (page) => {
      const id = await openNews(page);
      await armFault({ path: `/zarno/v3/messages/${CUSTOMER.bankingId}/${id}`, method: 'DELETE', status: 409 });
      await drag(page, newsRow(page, id), -0.5);
    },
    told: (language) => text(language, 'app.PostboxScreen.DeleteFailed'),
  },
  {
    name: 'news-delete-unconfirmed',
    cause: async (page) => {
      const id = await openNews(page);
      await armFault({ path: `/zarno/v3/messages/${CUSTOMER.bankingId}/${id}`, method: 'DELETE', status: 503 });
      await armFault({ path: `/zarno/v3/messages/${CUSTOMER.bankingId}`, method: 'GET', status: 503, times: 3 });
      await drag(page, newsRow(page, id), -0.5);
    },
    told: (language) => text(language, 'app.PostboxScreen.DeleteUnconfirmed'),
  },
  {
    name: 'feedback-unconfirmed',
    cause: async (page) => {
      await openDrawerEntry(page, 'feedback', 'help');
      await page.getByTestId('feedback-screen').waitFor(VISIBLE);
      await page.getByTestId('feedback-category-misc').click();
      await page.getByTestId('feedback-text-field').fill('Mehr Funktionen, bitte');
      await armFault({ path: `/zarno/feedback/1.0/${CUSTOMER.bankingId}`, status: 503 });
      await page.getByTestId('feedback-submit-button').click();
    },
    told: (language) => text(language, 'FeedbackUnconfirmedMessage'),
    opener: 'feedback-submit-button',
  },
];

type Fit = { outside: string[]; cut: string[] };

/** Parts of the popup that lie outside the window, and texts in it that are cut off. */
function popupFit(page: Page): Promise<Fit> {
  return page.evaluate(() => {
    const message = document.querySelector('[data-testid="popup-message"]');
    const dialog = message?.closest('[aria-modal="true"]');
    if (!dialog) return { outside: ['no popup'], cut: [] };
    const outside: string[] = [];
    const box = dialog.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth) {
      outside.push(`dialog at ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`);
    }
    const cut = Array.from(dialog.querySelectorAll<HTMLElement>('[dir="auto"], div'))
      .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
      .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      .map((element) => (element.textContent ?? '').trim().slice(0, 60));
    return { outside, cut };
  });
}

/** The test id or label of the focused control, and whether it lies in the popup. */
function focused(page: Page): Promise<{ name: string; inPopup: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? element?.tagName ?? 'none',
      inPopup: element?.closest('[aria-modal="true"]') != null && element.closest('[aria-modal="true"]')?.querySelector('[data-testid="popup-message"]') != null,
    };
  });
}

/** Scrolls every scrolling area of the page to its end, for a screenshot of what lies below. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    }
  });
  // Lists draw the rows they scrolled to in the next frames.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe('fault states as the customer sees them', () => {
  for (const state of STATES) {
    for (const { language, locale, size, closeKey } of VARIANTS) {
      test(`${state.name} (${language}, ${size}): the popup is whole, keeps the keyboard and closes by ${closeKey}`, async () => {
        const shot = `fault-${state.name}-${language}-${size}`;
        const { page, context } = await openLoggedIn(browser(), { customer: CUSTOMER, locale, viewport: VIEWPORTS[size], reducedMotion: true });
        await state.cause(page);
        if (state.waits) {
          // The screen in front says that something is under way while the outcome is read.
          await page.getByRole('progressbar').filter({ visible: true }).first().waitFor(VISIBLE);
          await screenshot(page, `${shot}-waiting`);
        }

        const message = page.getByTestId('popup-message').filter({ hasText: state.told(language) });
        await message.waitFor(VISIBLE);
        assert.equal((await message.innerText()).trim(), state.told(language));
        // The window has slid in: fully opaque, and no longer shifted.
        await page.waitForFunction(() => {
          const dialog = document.querySelector('[data-testid="popup-message"]')?.closest<HTMLElement>('[aria-modal="true"]');
          if (!dialog) return false;
          const { opacity, transform } = getComputedStyle(dialog);
          return opacity === '1' && (transform === 'none' || new DOMMatrix(transform).f === 0);
        });
        assert.deepEqual(await popupFit(page), { outside: [], cut: [] });
        await screenshot(page, `${shot}-popup`);
        assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the popup');

        const first = await focused(page);
        assert.equal(first.inPopup, true, `the focus is in the popup, not on ${first.name}`);
        for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
          await page.keyboard.press(key);
          assert.equal((await focused(page)).inPopup, true, `${key} stays in the popup`);
        }
        await page.keyboard.press(closeKey);
        await message.waitFor(GONE);
        assert.equal(await page.getByTestId('popup-message').count(), 0, 'no popup follows');
        if (state.opener) {
          const back = await page
            .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, state.opener, { timeout: 5_000 })
            .then(() => state.opener, async () => (await focused(page)).name);
          assert.equal(back, state.opener, 'the focus is back on the control that was pressed');
        }

        // A screen that the popup's result took away slides out before the screen behind is looked at.
        await page.locator('[data-testid="sca-screen"]:visible').waitFor(GONE);
        if (state.leaves) await page.getByTestId(state.leaves).waitFor(GONE);
        await state.after?.(page);
        await scrollToEnd(page);
        await screenshot(page, `${shot}-after`);
        assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the screen after the popup');
        await context.close();
      });
    }
  }
});

describe('the PDF screen under a slow bank', () => {
  for (const { language, locale, size } of [VARIANTS[0], VARIANTS[3]]) {
    test(`(${language}, ${size}) spins until the document is there, then shows it whole`, async () => {
      const shot = `fault-pdf-slow-bank-${language}-${size}`;
      const { page, context } = await openLoggedIn(browser(), { customer: CUSTOMER, locale, viewport: VIEWPORTS[size], reducedMotion: true });
      await openDrawerEntry(page, 'postbox');
      await page.getByTestId('postbox-documents-list').waitFor(VISIBLE);
      await sim('POST', 'settings', { latencyMs: 3_000 });
      try {
        await page.getByTestId('postbox-documents-list').locator('[data-testid^="message-item-press-"]').first().click();
        await page.getByTestId('pdf-screen').getByRole('progressbar').waitFor(VISIBLE);
        await screenshot(page, `${shot}-waiting`);
        assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the PDF screen while it loads');
        const firstOfTwo = text(language, 'app.PostboxScreen.Pages', { page: '1', numberOfPages: '2' });
        await page.getByText(firstOfTwo).waitFor({ state: 'visible', timeout: 90_000 });
        await page.getByTestId('pdf-page-canvas').waitFor(VISIBLE);
      } finally {
        await sim('POST', 'settings', { latencyMs: 0 });
      }
      await screenshot(page, `${shot}-shown`);
      assert.deepEqual(await blockingAccessibilityViolations(page), [], 'the PDF screen with its document');
      await context.close();
    });
  }
});
