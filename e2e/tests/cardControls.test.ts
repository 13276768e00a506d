/*
 * Exercises the emergency block and the limits per channel in the browser, and compares what the
 * screen says with the record that the simulated bank holds. A test usually logs in, opens a card
 * service through the drawer, presses a switch inside andControlsAnswered, closes the popup and
 * then reads the bank's record. Faults and scenarios are planted through sim just before the step
 * they are meant to hit, so an earlier request does not use them up. Several tests also count the
 * writes, to prove that an uncertain outcome is settled by reading the record and not by sending
 * the change again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  blockingAccessibilityViolations,
  de,
  openLoggedIn,
  popupMessage,
  pressFirstPopupButton,
  submitLogin,
  VISIBLE,
  waitForLoggedIn,
  type Credentials,
} from '../support/app';
import { requestsTo, screenshot, sharedBrowser, sim } from '../support/browser';
import { openDrawerEntry } from '../support/navigation';

const browser = sharedBrowser();

/** The account screen's road runs once the account feature mounts its screen in place of the placeholder. */
const accountScreenBuilt = readFileSync(
  path.resolve(__dirname, '..', '..', 'src', 'screens', 'account', 'index.ts'),
  'utf8',
).includes('AccountScreen');

/**
 * "detached" asks for the element to be out of the DOM; one that is merely hidden does not satisfy
 * it.
 */
const GONE = { state: 'detached' as const, timeout: 10_000 };
/** Logs in without an SCA; its card is open. */
const OPEN_CARD_CUSTOMER = { bankingId: '10000003', password: 'demo1234' };
/** Logs in without an SCA; the bank has locked the card (status "05"). */
const LOCKED_CARD_CUSTOMER = { bankingId: '10000005', password: 'demo1234' };

/**
 * Keyed by "global" or by a channel such as "atm" or "ecommerce". In these tests 0 means switched
 * off and a positive number is the limit; a key that the record lacks reads as undefined.
 */
type Controls = Record<string, number | undefined>;

/** The controls record that the bank holds for the customer's primary card. */
async function bankRecord(bankingId: string): Promise<Controls> {
  const user = await sim<{ primaryAccountNo: string; accounts: { accountnumber: string; controls: Controls }[] }>(
    'GET',
    `users/${bankingId}`,
  );
  // A customer can have several accounts, so the one whose number matches primaryAccountNo is
  // picked, not simply the first. A missing match throws here, which is clearer than a comparison
  // with undefined later on.
  const primary = user.accounts.find((account) => account.accountnumber === user.primaryAccountNo);
  if (!primary) throw new Error(`no primary account for ${bankingId}`);
  return primary.controls;
}

/**
 * Every call opens a fresh login, and the test that made it closes the context. Reduced motion
 * keeps animations out of the clicks and screenshots.
 */
const loggedIn = (customer: Credentials) => openLoggedIn(browser(), { customer, reducedMotion: true });

/** Opens a card service through the drawer's card and account services; its read has been answered then. */
async function openFromDrawer(page: Page, entry: 'emergency-block' | 'manage-limits') {
  // The drawer press is part of the measured step, because entering the screen is what sends the
  // read. Started afterwards, the wait could miss an answer that is already in and then sit out
  // its full time.
  await andControlsAnswered(page, async () => {
    await openDrawerEntry(page, entry, 'card-and-account-services');
    await page.getByTestId(`${entry}-screen`).waitFor(VISIBLE);
  });
}

const switchIn = (row: Locator) => row.getByRole('switch');

/** Waits until the screen's slide-in has ended: its left edge at the column's, for a screenshot that shows it whole. */
async function settledInPlace(screen: Locator) {
  // Polls up to 100 times at 50 ms, about 5 seconds. A screen without a box counts as x = 1, which
  // is above the 0.5 limit, so it is waited for as well. Running out of time raises no error.
  for (let attempt = 0; attempt < 100 && Math.abs((await screen.boundingBox())?.x ?? 1) > 0.5; attempt += 1) {
    await screen.page().waitForTimeout(50);
  }
}

/**
 * Waits for the popup to be gone, which also proves that no second one with the same test id has
 * followed it.
 */
async function acknowledge(page: Page, expected: string) {
  assert.equal(await popupMessage(page), expected);
  await pressFirstPopupButton(page);
  await page.getByTestId('popup-message').waitFor(GONE);
}

/** Closes the popups one after the other, each once it shows its text; none is left after the last. */
async function acknowledgeInTurn(page: Page, expected: readonly string[]) {
  // Only the last text goes through acknowledge, which demands that no popup is left. For the
  // earlier ones that would be wrong: the next popup may already have taken the place of the one
  // just closed.
  for (const [index, text] of expected.entries()) {
    if (index === expected.length - 1) {
      await acknowledge(page, text);
      return;
    }
    // Filtering by text tells one popup from the next although they share a test id, so the wait
    // below ends when this message is gone, whatever comes up after it.
    const shown = page.getByTestId('popup-message').filter({ hasText: text });
    await shown.waitFor(VISIBLE);
    await pressFirstPopupButton(page);
    await shown.waitFor(GONE);
  }
}

const CONTROLS_PATH = '/CTCManagerService/1.0/transactionsControls';

/** How many writes of the controls reached the bank. */
async function controlWrites(): Promise<number> {
  // The reads of the same path are left out. A write that a fault drops still counts: the test
  // with the request lost before the bank saw it expects 1 here, too.
  const requests = await requestsTo<{ method: string }>(CONTROLS_PATH);
  return requests.filter((request) => request.method === 'POST').length;
}

async function answeredControlRequests(): Promise<number> {
  const requests = await requestsTo<{ status?: number }>(CONTROLS_PATH);
  // A request without a status has no answer yet, so one that hangs does not end the wait in
  // andControlsAnswered.
  return requests.filter((request) => request.status !== undefined).length;
}

/**
 * Runs `step` and waits until the bank has answered the controls request that it causes and the
 * screen has taken the answer: the switches are usable again.
 */
async function andControlsAnswered(page: Page, step: () => Promise<void>) {
  // Taken before the step runs. Counted afterwards, a quick answer would already be included, and
  // the loop would wait for one more that never comes.
  const before = await answeredControlRequests();
  await step();
  // With 3 answered requests before the step, the loop ends at the 4th. It gives up silently after
  // 100 rounds of at least 50 ms, and the assertions of the test then show what went wrong.
  for (let attempt = 0; attempt < 100 && (await answeredControlRequests()) <= before; attempt += 1) {
    await page.waitForTimeout(50);
  }
  await page.getByRole('progressbar').waitFor(GONE);
  const firstSwitch = page.getByRole('switch').first();
  // The answer being in at the bank does not mean that the screen has taken it, so the first
  // switch also has to be enabled again. A screen without a switch, such as the variant that
  // offers no channels, passes at once.
  for (let attempt = 0; attempt < 100 && (await firstSwitch.count()) > 0 && !(await firstSwitch.isEnabled()); attempt += 1) {
    await page.waitForTimeout(50);
  }
}

describe('the emergency block', () => {
  test('blocks the card from the drawer and unblocks it again', async () => {
    const { page, context, consoleErrors } = await loggedIn(OPEN_CARD_CUSTOMER);
    await openFromDrawer(page, 'emergency-block');
    const blockSwitch = switchIn(page.getByTestId('emergency-block-global-unlock-swipe'));
    assert.equal(await blockSwitch.isChecked(), false);

    // The press is wrapped, so the popup and the bank's record are looked at only after the
    // answer. Read right after the click, the record could still hold the old value.
    await andControlsAnswered(page, () => blockSwitch.click());
    await acknowledge(page, de('SuccessGlobalTCLockedChanged'));
    assert.equal(await blockSwitch.isChecked(), true);
    // The block is stored as a global limit of 0; lifting it puts 10000 back, as checked below.
    // Comparing the record as well shows that the switch is not just a change on the screen.
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).global, 0);
    await screenshot(page, 'emergency-block-blocked');

    await andControlsAnswered(page, () => blockSwitch.click());
    await acknowledge(page, de('SuccessGlobalTCUnLockedChanged'));
    assert.equal(await blockSwitch.isChecked(), false);
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).global, 10000);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  // Skipped, not failed, as long as the index of the account feature does not mention
  // AccountScreen; the reason appears in the test output.
  test(
    'a block shows the temporary banner on the account screen, an unblock takes it away',
    { skip: accountScreenBuilt ? false : 'needs the account screen' },
    async () => {
      const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
      await openFromDrawer(page, 'emergency-block');
      const blockSwitch = switchIn(page.getByTestId('emergency-block-global-unlock-swipe'));
      await andControlsAnswered(page, () => blockSwitch.click());
      await acknowledge(page, de('SuccessGlobalTCLockedChanged'));

      await openDrawerEntry(page, 'account');
      await page.getByTestId('temporarily-blocked-text').waitFor(VISIBLE);

      await openFromDrawer(page, 'emergency-block');
      // The same locator works although the screen was left in between: Playwright looks the
      // element up anew for each action.
      await andControlsAnswered(page, () => blockSwitch.click());
      await acknowledge(page, de('SuccessGlobalTCUnLockedChanged'));
      await openDrawerEntry(page, 'account');
      await page.getByTestId('temporarily-blocked-text').waitFor(GONE);
      await context.close();
    },
  );

  test('a failed block puts the switch back and says why', async () => {
    const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
    await openFromDrawer(page, 'emergency-block');
    // Planted after the screen has been opened, so the first read succeeds and only the block
    // itself meets the error.
    await sim('POST', 'scenario', { bankingId: OPEN_CARD_CUSTOMER.bankingId, cardNotFoundInControls: true });

    const blockSwitch = switchIn(page.getByTestId('emergency-block-global-unlock-swipe'));
    await andControlsAnswered(page, () => blockSwitch.click());

    await acknowledge(page, de('ErrorInvalidCard'));
    assert.equal(await blockSwitch.isChecked(), false);
    await context.close();
  });
});

describe('the emergency block when its answer goes wrong', () => {
  // Each road gives a fault, whether the bank ends up blocked, and the texts in the order they are
  // shown. With when: 'after' the bank carries out the change first and only then loses or spoils
  // the answer, so the truth is "blocked" although the app sees a failure. Without it the change
  // never takes place.
  const roads = [
    { name: 'the answer is lost after the bank blocked the card', fault: { when: 'after', drop: true }, blocked: true, told: ['SuccessGlobalTCLockedChanged'] },
    { name: 'the request is lost before the bank saw it', fault: { drop: true }, blocked: false, told: ['ErrorTransactionControlsNotSaved'] },
    { name: 'the bank is unavailable (503)', fault: { status: 503 }, blocked: false, told: ['ErrorTransactionControlsNotSaved'] },
    // The request hook has told of the server error before the record is read back; the truth follows it.
    {
      name: 'a server error after the bank blocked the card',
      fault: { when: 'after', status: 500 },
      blocked: true,
      told: ['ErrorTechnicalProblems', 'SuccessGlobalTCLockedChanged'],
    },
  ];
  for (const { name, fault, blocked, told } of roads) {
    test(`${name}: the switch and the text say what the bank holds`, async () => {
      const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
      await openFromDrawer(page, 'emergency-block');
      // Limited to POST, so that only the write is hit and the app can still read the record to
      // learn what really happened.
      await sim('POST', 'fault', { path: CONTROLS_PATH, method: 'POST', ...fault });
      const blockSwitch = switchIn(page.getByTestId('emergency-block-global-unlock-swipe'));

      await andControlsAnswered(page, () => blockSwitch.click());

      await acknowledgeInTurn(page, told.map(de));
      // The names stay distinct for the four roads: done-drop, not-saved-drop, not-saved-503 and
      // done-500.
      await screenshot(page, `emergency-block-${blocked ? 'done' : 'not-saved'}-${fault.status ?? 'drop'}`);
      assert.equal(await blockSwitch.isChecked(), blocked);
      assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).global, blocked ? 0 : 10000);
      // Exactly one write for one press, also when the answer was lost: an app that sent the block
      // again would fail here.
      assert.equal(await controlWrites(), 1);
      await context.close();
    });
  }
});

describe('the emergency block under a reload', () => {
  test('a reload while the bank has blocked but not answered yet shows the block after the next login', async () => {
    const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
    await openFromDrawer(page, 'emergency-block');
    // The bank applies the block at once but holds its answer for two minutes, far longer than the
    // test takes, so the reload is sure to come in between.
    await sim('POST', 'fault', { path: CONTROLS_PATH, method: 'POST', when: 'after', hangMs: 120_000 });
    // Pressed without andControlsAnswered, since the answer it would wait for does not come in
    // time. The loop below watches the bank's record instead, until global has become 0.
    await switchIn(page.getByTestId('emergency-block-global-unlock-swipe')).click();
    for (let attempt = 0; attempt < 100 && (await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).global !== 0; attempt += 1) {
      await page.waitForTimeout(50);
    }
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).global, 0);

    // The reload throws away the pending request and the app's state, and with them the login.
    // What the switch shows afterwards can therefore only come from a new read.
    await page.reload();
    await submitLogin(page, OPEN_CARD_CUSTOMER);
    await waitForLoggedIn(page);
    await openFromDrawer(page, 'emergency-block');

    assert.equal(await switchIn(page.getByTestId('emergency-block-global-unlock-swipe')).isChecked(), true);
    assert.equal(await controlWrites(), 1);
    await context.close();
  });
});

describe('the emergency block whose outcome cannot be learned', () => {
  test('says so, and the next visit shows what the bank holds', async () => {
    const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
    await openFromDrawer(page, 'emergency-block');
    await sim('POST', 'fault', { path: CONTROLS_PATH, method: 'POST', when: 'after', drop: true });
    // With the write's answer lost, the app depends on reading the record, and this fault answers
    // two reads with 503. It is used up after that, so the read of the next visit gets through.
    await sim('POST', 'fault', { path: CONTROLS_PATH, method: 'GET', status: 503, times: 2 });
    const blockSwitch = switchIn(page.getByTestId('emergency-block-global-unlock-swipe'));

    await andControlsAnswered(page, () => blockSwitch.click());
    await acknowledge(page, de('ErrorTransactionControlsUnconfirmed'));
    // The bank did block the card. The app cannot know that here, so its popup must claim neither
    // success nor failure.
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).global, 0);

    // Leaving for the account screen and coming back forces a new read, which now shows the block
    // as it stands.
    await openDrawerEntry(page, 'account');
    await openFromDrawer(page, 'emergency-block');
    assert.equal(await blockSwitch.isChecked(), true);
    await settledInPlace(page.getByTestId('emergency-block-screen'));
    await screenshot(page, 'emergency-block-unconfirmed-then-read');
    assert.equal(await controlWrites(), 1);
    await context.close();
  });
});

describe('the limits per channel', () => {
  test('a channel switches off and on, each time with the bank’s confirmation', async () => {
    const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
    await openFromDrawer(page, 'manage-limits');
    const atm = switchIn(page.getByTestId('limit-channel-atm'));
    assert.equal(await atm.isChecked(), true);

    await andControlsAnswered(page, () => atm.click());
    await acknowledge(page, de('SuccessTransactionControlsChangedMessage'));
    // A channel that is off has a limit of 0 in the record. Switching it on again below brings
    // back 1000, not just any positive number.
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).atm, 0);
    assert.equal(await atm.isChecked(), false);

    await andControlsAnswered(page, () => atm.click());
    await acknowledge(page, de('SuccessTransactionControlsChangedMessage'));
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).atm, 1000);
    assert.equal(await atm.isChecked(), true);
    await context.close();
  });

  test('a channel switch whose answer is lost after the bank took it shows the bank’s record', async () => {
    const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
    await openFromDrawer(page, 'manage-limits');
    // Here the lost answer hits a channel switch: the bank has already taken the change, so the
    // success text and the switched-off state are the right outcome, again with a single write.
    await sim('POST', 'fault', { path: CONTROLS_PATH, method: 'POST', when: 'after', drop: true });
    const atm = switchIn(page.getByTestId('limit-channel-atm'));

    await andControlsAnswered(page, () => atm.click());

    await acknowledge(page, de('SuccessTransactionControlsChangedMessage'));
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).atm, 0);
    assert.equal(await atm.isChecked(), false);
    assert.equal(await controlWrites(), 1);
    await context.close();
  });

  test('the slider is dragged or moved by the arrow keys, and the saved limit reaches the bank', async () => {
    const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
    await openFromDrawer(page, 'manage-limits');

    // Online purchases: maximum 3000, ladder 0, 20, 50, 100, 200, 500, 1000, 2000, 3000.
    await page.getByTestId('limit-channel-ecommerce-limit-line').click();
    const slider = page.getByTestId('limit-channel-ecommerce-limit-slider');
    await slider.waitFor(VISIBLE);
    const amount = page.getByTestId('limit-channel-ecommerce-limit-amount');
    // The limit starts at the top of the ladder, so the slider's thumb sits at the right end,
    // which is where the drag below picks it up.
    assert.equal((await amount.innerText()).trim(), '3.000,00 €');

    const box = await slider.boundingBox();
    assert.ok(box, 'the slider is laid out');
    // Grabs the slider 14 pixels in from its right edge, at half height, and drags to 14 pixels
    // from the left edge. The intermediate steps make the browser send a run of move events, as a
    // real drag does.
    await page.mouse.move(box.x + box.width - 14, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 14, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    assert.equal((await amount.innerText()).trim(), '0,00 €');

    // Each arrow press climbs one rung, not a fixed amount: from 0 to 20, 50 and then 100. The
    // spoken value, aria-valuetext, has to follow the amount on the screen.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    assert.equal((await amount.innerText()).trim(), '100,00 €');
    assert.equal(await slider.getAttribute('aria-valuetext'), '100,00 €');
    await screenshot(page, 'manage-limits-slider');

    // Moving the slider alone sends nothing that is awaited here; it is the save button that
    // causes the write. Afterwards the slider closes, and the line shows the new limit.
    await andControlsAnswered(page, () => page.getByTestId('limit-channel-ecommerce-limit-save-button').click());
    await acknowledge(page, de('SuccessTransactionControlsChangedMessage'));
    assert.equal((await bankRecord(OPEN_CARD_CUSTOMER.bankingId)).ecommerce, 100);
    await page.getByTestId('limit-channel-ecommerce-limit-slider').waitFor(GONE);
    assert.match(await page.getByTestId('limit-channel-ecommerce-limit-line').innerText(), /100,00 €/);
    await context.close();
  });

  test('a card blocked by its owner offers no channels', async () => {
    const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
    // Set before the screen is opened, because the record is read on entry. The ATM limit stays at
    // 1000, so it is the global 0 alone that takes the channels away.
    await sim('POST', 'controls', { bankingId: OPEN_CARD_CUSTOMER.bankingId, controls: { global: 0, atm: 1000 } });
    await openFromDrawer(page, 'manage-limits');

    assert.match(await page.getByTestId('manage-limits-not-available').innerText(), new RegExp(de('SettingsNotAvailable')));
    assert.equal(await page.getByTestId('limit-channel-atm').count(), 0);
    await context.close();
  });
});

describe('a card locked by the bank', () => {
  test('shows the locked variant and no result popups', async () => {
    const { page, context } = await loggedIn(LOCKED_CARD_CUSTOMER);
    await openFromDrawer(page, 'manage-limits');
    assert.match(await page.getByTestId('manage-limits-not-available').innerText(), /Kreditkarte/);
    await page.getByTestId('manage-limits-call-button').waitFor(VISIBLE);
    await page.getByTestId('manage-limits-email-button').waitFor(VISIBLE);

    await openFromDrawer(page, 'emergency-block');
    const blockSwitch = switchIn(page.getByTestId('emergency-block-global-unlock-swipe'));
    // The press is expected to change nothing: the switch stays on, the bank's record stays at 0
    // and no popup reports a result.
    await andControlsAnswered(page, () => blockSwitch.click());
    assert.equal(await blockSwitch.isChecked(), true);
    assert.equal((await bankRecord(LOCKED_CARD_CUSTOMER.bankingId)).global, 0);
    assert.equal(await page.getByTestId('popup-message').count(), 0);
    await context.close();
  });
});

describe('accessibility: no serious or critical violation', () => {
  for (const entry of ['emergency-block', 'manage-limits'] as const) {
    test(`on the ${entry} screen`, async () => {
      const { page, context } = await loggedIn(OPEN_CARD_CUSTOMER);
      await openFromDrawer(page, entry);
        // Opens the ATM limit first, so that axe also examines the controls that appear only in
        // the expanded line.
        if (entry === 'manage-limits') await page.getByTestId('limit-channel-atm-limit-line').click();
      assert.deepEqual(await blockingAccessibilityViolations(page), []);
      await context.close();
    });
  }
});
