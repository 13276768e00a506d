/** @jest-environment node */
// What the demo logins show between them: every feature switch of the login answer is on for a
// customer who can log in, and the customer named for "every option" has them all, with what the
// features need besides their switch.
import { Constants } from '../../src/config/constants';
import { PRODUCT_TABLE, productOfLabel } from '../../src/utils/products/productTable';
import { seedUsers } from '../data/customers';
import type { SimUser } from '../model';

const users = seedUsers(new Date(2026, 11, 28, 10, 0, 0));
const canLogIn = users.filter((user) => !user.behaviour.sessionStartError);
const userById = (bankingId: string): SimUser => {
  const user = users.find((candidate) => candidate.bankingId === bankingId);
  if (!user) throw new Error(`no demo customer ${bankingId}`);
  return user;
};
const primaryCardLabel = (user: SimUser) =>
  user.cards.find((card) => card.account.accountnumber === user.primaryAccountNo)?.account.productlabel ?? '';

const FEATURE_SWITCHES = Object.entries(Constants)
  .filter(([name]) => name.startsWith('OPTION_') || name.startsWith('DISCOUNT_SCREEN_'))
  .map(([, value]) => String(value));
/** Switches that change how another feature looks: they have a customer of their own. */
const ON_ANOTHER_LOGIN: readonly string[] = [Constants.OPTION_PAGED_TRANSACTIONS, Constants.OPTION_SHOW_SPLASH];

describe('the demo logins between them', () => {
  test.each(FEATURE_SWITCHES)('"%s" is on for a customer who can log in', (option) => {
    expect(canLogIn.filter((user) => user.behaviour.options.includes(option)).map((user) => user.bankingId)).not.toEqual([]);
  });

  test('10000001 has every switch but those of another login, and a card whose yearly fee the expense tracker counts towards', () => {
    const user = userById('10000001');
    expect(FEATURE_SWITCHES.filter((option) => !ON_ANOTHER_LOGIN.includes(option) && !user.behaviour.options.includes(option))).toEqual([]);
    const product = productOfLabel(primaryCardLabel(user));
    expect(product && PRODUCT_TABLE[product].yearlyFee).toBe(true);
  });

  test('a first login opens the onboarding', () => {
    expect(canLogIn.filter((user) => user.behaviour.isInitialLogin).map((user) => user.bankingId)).toEqual(['10000006']);
  });
});
