// Ways through the logged-in drawer as the browser tests take them.
import type { FrameLocator, Page } from 'playwright-core';

import { de, passSmsSca, VISIBLE, waitForLoginScreen } from './app';

/**
 * The drawer lies behind the screen, so its controls count as visible even while it is closed. The
 * screen, which slides aside, is hidden from assistive technology while the drawer is open: the
 * header's menu button inside it tells the drawer's state.
 */
const menuButtonOfHiddenScreen = (page: Page) => page.locator('[aria-hidden="true"] [data-testid="side-menu-button"]');
const DRAWER_OPENS_MS = 5_000;
const MENU_PRESSES = 3;

/**
 * Opens the drawer by the header's menu button and resolves once it is open. A press that lands
 * while the header is drawn anew (a screen setting its title as it gains focus) is lost, as a tap
 * would be: the button is pressed again then, never while the drawer is open.
 */
export async function openSideMenu(page: Page): Promise<void> {
  const opened = menuButtonOfHiddenScreen(page);
  for (let press = 1; ; press += 1) {
    await page.getByTestId('side-menu-button').click();
    try {
      await opened.waitFor({ state: 'attached', timeout: DRAWER_OPENS_MS });
      break;
    } catch (error) {
      if ((await opened.count()) > 0) break;
      if (press === MENU_PRESSES) throw error;
    }
  }
  await page.getByTestId('menu-close-button').waitFor(VISIBLE);
}

/**
 * Opens a drawer entry (its test id is "link-<entry>"), unfolding the group that holds it first
 * when one is named.
 */
export async function openDrawerEntry(page: Page, entry: string, group?: string): Promise<void> {
  await openSideMenu(page);
  const link = page.getByTestId(`link-${entry}`);
  // A group the drawer shows open from the last visit would close on a second press.
  if (group && !(await link.isVisible())) await page.getByTestId(`link-${group}`).click();
  await link.click();
}

/** The drawer's logout and the logged-out screen's way back to the login. */
export async function logOutThroughDrawer(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.getByRole('button', { name: de('Logout'), exact: true }).click();
  await page.getByTestId('logout-screen-go-to-login-button').click();
  await waitForLoginScreen(page);
}

/** The bank's desired-PIN page in its web view. */
export const desiredPinFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="change-pin-web-page"] iframe');

/**
 * Opens the bank's desired-PIN page from the drawer. The page needs the customer's birthday, which
 * the reference account's session SCA loads: that SCA is passed by SMS first. Resolves once the
 * page's form shows, with the SMS code it took.
 */
export async function openDesiredPinPage(page: Page, bankingId: string): Promise<{ frame: FrameLocator; code: string }> {
  await openDrawerEntry(page, 'funds-transfer', 'card-and-account-services');
  await page.getByTestId('reference-account-demask-button').click();
  const code = await passSmsSca(page, bankingId);
  await page.getByTestId('reference-account-demask-button').waitFor({ state: 'hidden', timeout: 20_000 });
  await openDrawerEntry(page, 'change-pin', 'card-and-account-services');
  const frame = desiredPinFrame(page);
  await frame.getByTestId('desired-pin-submit-button').waitFor(VISIBLE);
  return { frame, code };
}
