/*
 * The ways a write's answer goes wrong, one at a time, for the tables that hold what the customer
 * is told against what the bank did. A fault "after" lets the bank carry the write out before it
 * spoils the answer; the others stop the request before the bank sees it.
 */
import { REQUEST_TIMEOUT_MS } from '../../api/clients';
import { requestsTo, type InjectedFault } from '../auth/__fixtures__/simulator';

export interface WriteFault {
  name: string;
  /** The fault's fields but the path and method, which each table names for its write. */
  fault: Omit<InjectedFault, 'path' | 'method'>;
  /** The bank carried the write out. */
  bankDidIt: boolean;
}

const PAST_TIME_OUT = REQUEST_TIMEOUT_MS + 5_000;

export const WRITE_FAULTS: readonly WriteFault[] = [
  { name: 'a 500 before the bank', fault: { status: 500 }, bankDidIt: false },
  { name: 'a 503 before the bank', fault: { status: 503 }, bankDidIt: false },
  { name: 'a request lost before the bank', fault: { drop: true }, bankDidIt: false },
  { name: 'a 500 after the bank did it', fault: { when: 'after', status: 500 }, bankDidIt: true },
  { name: 'a 503 after the bank did it', fault: { when: 'after', status: 503 }, bankDidIt: true },
  { name: 'an answer lost after the bank did it', fault: { when: 'after', drop: true }, bankDidIt: true },
  { name: 'an answer past the time-out after the bank did it', fault: { when: 'after', hangMs: PAST_TIME_OUT }, bankDidIt: true },
];

/** How many times a write reached the bank, from the simulator's request log. */
export async function writesTo(path: string, method = 'POST'): Promise<number> {
  return (await requestsTo(path, method)).length;
}

/**
 * Waits for `work` under Jest's fake timers, moving the clock a second at a time so that a hang
 * runs into the app's time-out and polls and retries come due; gives up after `limitMs`.
 */
export async function settledUnderFakeTimers<T>(work: Promise<T>, limitMs = 3 * PAST_TIME_OUT): Promise<T> {
  let done = false;
  work.then(
    () => (done = true),
    () => (done = true),
  );
  for (let passed = 0; !done && passed < limitMs; passed += 1_000) await jest.advanceTimersByTimeAsync(1_000);
  return work;
}
