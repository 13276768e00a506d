import type { StoreReviewFacility } from '../../../platform/storeReview';

jest.mock('../../../platform/storeReview', () => ({
  storeReview: { hasAction: jest.fn(), isAvailable: jest.fn(), requestReview: jest.fn() },
}));

type Loaded = {
  review: typeof import('../review').review;
  facility: jest.Mocked<StoreReviewFacility>;
  stored: () => Promise<unknown>;
  store: (text: string) => Promise<void>;
};

/** The module as an app started at `start` loads it, in a session with or without the option. */
function startApp(start: Date, { option = true, available = true } = {}): Loaded {
  jest.resetModules();
  jest.setSystemTime(start);
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh app start per test */
  const { review } = require('../review') as typeof import('../review');
  const { store } = require('../../../state/store') as typeof import('../../../state/store');
  const { keyValueStore } = require('../../../platform/keyValueStore') as typeof import('../../../platform/keyValueStore');
  const { storeReview } = require('../../../platform/storeReview') as { storeReview: jest.Mocked<StoreReviewFacility> };
  /* eslint-enable @typescript-eslint/no-require-imports */
  store.dispatch({
    type: 'LOGIN_USER_SUCCESS',
    payload: { token: 't', accountNo: '1', options: option ? ['new-review-process'] : ['atmfinder'] },
  });
  storeReview.hasAction.mockResolvedValue(true);
  storeReview.isAvailable.mockResolvedValue(available);
  storeReview.requestReview.mockResolvedValue(undefined);
  return {
    review,
    facility: storeReview,
    stored: async () => {
      const text = await keyValueStore.getItem('review-state');
      return text === null ? null : JSON.parse(text);
    },
    store: (text) => keyValueStore.setItem('review-state', text),
  };
}

const record = (freshInstallation: boolean, lastRequestTimestamp: string, walletRegistered = false) =>
  JSON.stringify({ freshInstallation, lastRequestTimestamp, walletRegistered });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the store-review prompt', () => {
  test('without "new-review-process" nothing is asked and nothing is written', async () => {
    const app = startApp(new Date(2026, 2, 10), { option: false });
    await app.review().ux().ask();
    await app.review().init(true);
    expect(app.facility.requestReview).not.toHaveBeenCalled();
    expect(await app.stored()).toBeNull();
  });

  test('a fresh installation is asked after the delay of a good experience; the record then says so', async () => {
    const app = startApp(new Date(2026, 2, 10, 9));
    const asked = app.review().delay(4000).ux().ask();
    await jest.advanceTimersByTimeAsync(3999);
    expect(app.facility.requestReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await asked;
    expect(app.facility.requestReview).toHaveBeenCalledTimes(1);
    expect(await app.stored()).toEqual({ freshInstallation: false, lastRequestTimestamp: '10-03-2026', walletRegistered: false });
  });

  test.each([
    { name: 'a fresh record 3 days old', stored: record(true, '01-03-2026'), now: new Date(2026, 2, 4, 23), prompts: false },
    { name: 'a fresh record 4 days old', stored: record(true, '01-03-2026'), now: new Date(2026, 2, 5, 0, 1), prompts: true },
    { name: 'a prompt 4 months ago less a day', stored: record(false, '10-01-2026'), now: new Date(2026, 4, 9, 12), prompts: false },
    { name: 'a prompt 4 months ago', stored: record(false, '10-01-2026'), now: new Date(2026, 4, 10, 12), prompts: true },
    { name: 'a prompt on 28 February, asked on 30 June', stored: record(false, '28-02-2026'), now: new Date(2026, 5, 30, 12), prompts: true },
  ])('a plain ask with $name prompts: $prompts', async ({ stored, now, prompts }) => {
    const app = startApp(now);
    await app.store(stored);
    await app.review().ask();
    expect(app.facility.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
  });

  test('without an available prompt nothing is asked, but the default record is written', async () => {
    const app = startApp(new Date(2026, 2, 10), { available: false });
    await app.review().ux().ask();
    expect(app.facility.requestReview).not.toHaveBeenCalled();
    expect(await app.stored()).toEqual({ freshInstallation: true, lastRequestTimestamp: '10-03-2026', walletRegistered: false });
  });

  test('init makes a record once; its wallet state never changes afterwards', async () => {
    const app = startApp(new Date(2026, 2, 10));
    await app.review().init(false);
    await app.review().init(true);
    const seen: boolean[] = [];
    await app.review().initialWalletState((registered) => seen.push(registered));
    expect(seen).toEqual([false]);
  });

  test('the wallet state is read whatever the options say', async () => {
    const app = startApp(new Date(2026, 2, 10), { option: false });
    await app.store(record(false, '01-01-2026', true));
    const seen: boolean[] = [];
    await app.review().initialWalletState((registered) => seen.push(registered));
    expect(seen).toEqual([true]);
  });

  test.each([
    { name: 'text that is no JSON', text: '{broken' },
    { name: 'JSON that is no record', text: '42' },
  ])('a stored $name makes the operations fail without prompting', async ({ text }) => {
    const app = startApp(new Date(2026, 2, 10));
    await app.store(text);
    await expect(app.review().ux().ask()).rejects.toThrow();
    await expect(app.review().init(true)).rejects.toThrow();
    expect(app.facility.requestReview).not.toHaveBeenCalled();
  });

  test('a failing prompt fails the ask and leaves the record unwritten', async () => {
    const app = startApp(new Date(2026, 2, 10));
    app.facility.requestReview.mockRejectedValue(new Error('store unavailable'));
    await expect(app.review().ux().ask()).rejects.toThrow('store unavailable');
    expect(await app.stored()).toBeNull();
  });
});
