/*
 * The store-review prompt: asked at moments the calling screens consider a good experience,
 * and at most every 4 calendar months (a fresh installation: at once after a good experience,
 * otherwise 4 days after the record was made). A small record under "review-state" in the
 * key-value store remembers the state across starts. Everything but `initialWalletState` is
 * active only while the session offers "new-review-process", read at each call.
 *
 * The operations fail when the stored record is unreadable, the store fails or the platform's
 * prompt fails; callers that do not wait for them must catch that failure themselves.
 */
import { Constants } from '../../config';
import { keyValueStore } from '../../platform/keyValueStore';
import { storeReview } from '../../platform/storeReview';
import { selectOptionEnabled } from '../../state/auth/selectors';
import { store } from '../../state/store';
import { dayjs } from '../../utils/format';

export const REVIEW_STATE_KEY = 'review-state';

export type ReviewState = {
  /** True until the first prompt has been requested. */
  freshInstallation: boolean;
  /** "DD-MM-YYYY": the day of the last prompt, or the day the record was made. */
  lastRequestTimestamp: string;
  walletRegistered: boolean;
};

const STAMP_FORMAT = 'DD-MM-YYYY';
const FRESH_INSTALLATION_DAYS = 4;
const MONTHS_BETWEEN_PROMPTS = 4;

/** The day this app start began; a record made without a stored one carries it. */
const startDay = dayjs().format(STAMP_FORMAT);

const defaultRecord = (): ReviewState => ({ freshInstallation: true, lastRequestTimestamp: startDay, walletRegistered: false });

const reviewProcessOn = () => selectOptionEnabled(store.getState(), Constants.OPTION_NEW_REVIEW_PROCESS);

class UnreadableReviewState extends Error {
  constructor() {
    super('The stored review state is not a review record.');
    this.name = 'UnreadableReviewState';
  }
}

/** The stored record, or undefined when none is stored; a text that is no record fails. */
async function readRecord(): Promise<ReviewState | undefined> {
  const text = await keyValueStore.getItem(REVIEW_STATE_KEY);
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new UnreadableReviewState();
  const record = parsed as Partial<ReviewState>;
  return {
    freshInstallation: record.freshInstallation === true,
    lastRequestTimestamp: typeof record.lastRequestTimestamp === 'string' ? record.lastRequestTimestamp : startDay,
    walletRegistered: record.walletRegistered === true,
  };
}

const writeRecord = (record: ReviewState) => keyValueStore.setItem(REVIEW_STATE_KEY, JSON.stringify(record));

async function promptPossible(): Promise<boolean> {
  return (await storeReview.hasAction()) && (await storeReview.isAvailable());
}

/** The last request is old enough: at or before now less 4 days (fresh) or 4 calendar months. */
function lastRequestLongEnoughAgo(record: ReviewState): boolean {
  const lastRequest = dayjs(record.lastRequestTimestamp, STAMP_FORMAT, true);
  if (!lastRequest.isValid()) return false;
  const now = dayjs();
  const threshold = record.freshInstallation
    ? now.subtract(FRESH_INSTALLATION_DAYS, 'day')
    : now.subtract(MONTHS_BETWEEN_PROMPTS, 'month');
  return !lastRequest.startOf('day').isAfter(threshold);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class ReviewRequest {
  constructor(
    private readonly delayMs: number,
    private readonly goodExperience: boolean,
  ) {}

  /** The moment is a good experience for the user. */
  ux(): ReviewRequest {
    return new ReviewRequest(this.delayMs, true);
  }

  /** Waits this long before the prompt (only when it comes). */
  delay(ms: number): ReviewRequest {
    return new ReviewRequest(ms, this.goodExperience);
  }

  /** Prompts when it is time, and writes the record back, changed or not. */
  async ask(): Promise<void> {
    if (!reviewProcessOn()) return;
    const record = (await readRecord()) ?? defaultRecord();
    const possible = await promptPossible();
    if (possible && ((record.freshInstallation && this.goodExperience) || lastRequestLongEnoughAgo(record))) {
      if (this.delayMs > 0) await wait(this.delayMs);
      await storeReview.requestReview();
      record.freshInstallation = false;
      record.lastRequestTimestamp = dayjs().format(STAMP_FORMAT);
    }
    await writeRecord(record);
  }

  /** Makes sure a record exists; the wallet state of an existing record never changes. */
  async init(walletRegistered = false): Promise<void> {
    if (!reviewProcessOn()) return;
    const record = (await readRecord()) ?? { ...defaultRecord(), walletRegistered };
    await writeRecord(record);
  }

  /** Hands the stored (or default) wallet state to `callback`, whatever the session's options. */
  async initialWalletState(callback: (walletRegistered: boolean) => void): Promise<void> {
    const record = (await readRecord()) ?? defaultRecord();
    callback(record.walletRegistered);
  }
}

/** `review().ask()`, `review().ux().delay(ms).ask()`, `review().init(flag)`, ... */
export function review(): ReviewRequest {
  return new ReviewRequest(0, false);
}
