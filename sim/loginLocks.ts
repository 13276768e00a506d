/*
 * Limits on guessing, as the bank enforces them: five wrong passwords in a row lock the login,
 * and so do three wrong SMS codes, counted per customer over all of the customer's SCAs (a new
 * login or a new SCA brings no fresh attempts). A lock ends every open SCA of the customer; a
 * locked login is refused, the right password included, and so is every new SCA and code,
 * until the lock runs out (`loginLockMs`) or the control interface lifts it.
 */
import type { SimState } from './state';

export const MAX_PASSWORD_FAILURES = 5;
/** Wrong SMS codes of one customer, over all SCAs, after which the login locks. */
export const MAX_WRONG_CODES = 3;

export function loginLocked(state: SimState, bankingId: string): boolean {
  const lock = state.loginLocks.get(bankingId);
  if (lock?.lockedUntil === undefined) return false;
  if (lock.lockedUntil > state.now()) return true;
  state.loginLocks.delete(bankingId);
  return false;
}

export function lockLogin(state: SimState, bankingId: string): void {
  const now = state.now();
  const lock = state.loginLocks.get(bankingId) ?? { failures: 0, wrongCodes: 0, lastFailureAt: now };
  state.loginLocks.set(bankingId, { ...lock, lastFailureAt: now, lockedUntil: now + state.switches.loginLockMs });
  for (const record of state.scas.values()) {
    if (record.bankingId === bankingId && (record.status === 'open' || record.status === 'accepted')) record.status = 'locked';
  }
}

/** Counts a failure of one kind; the record moves to the end of the map, which keeps the most recent last. */
function countFailure(state: SimState, bankingId: string, kind: 'failures' | 'wrongCodes', limit: number): boolean {
  const now = state.now();
  const lock = state.loginLocks.get(bankingId) ?? { failures: 0, wrongCodes: 0, lastFailureAt: now };
  const counted = { ...lock, [kind]: lock[kind] + 1, lastFailureAt: now };
  state.loginLocks.delete(bankingId);
  state.loginLocks.set(bankingId, counted);
  if (counted[kind] < limit) return false;
  lockLogin(state, bankingId);
  return true;
}

/** Counts a wrong password; true when this one locked the login. */
export const countPasswordFailure = (state: SimState, bankingId: string): boolean =>
  countFailure(state, bankingId, 'failures', MAX_PASSWORD_FAILURES);

/** Counts a wrong SMS code of any of the customer's SCAs; true when this one locked the login. */
export const countWrongCode = (state: SimState, bankingId: string): boolean => countFailure(state, bankingId, 'wrongCodes', MAX_WRONG_CODES);

/** A right password starts the count of wrong passwords afresh; the wrong codes stay counted. */
export function clearPasswordFailures(state: SimState, bankingId: string): void {
  const lock = state.loginLocks.get(bankingId);
  if (!lock) return;
  if (lock.wrongCodes === 0) state.loginLocks.delete(bankingId);
  else lock.failures = 0;
}

/** A right code starts the count of wrong codes afresh. */
export function clearWrongCodes(state: SimState, bankingId: string): void {
  const lock = state.loginLocks.get(bankingId);
  if (!lock || lock.lockedUntil !== undefined) return;
  if (lock.failures === 0) state.loginLocks.delete(bankingId);
  else lock.wrongCodes = 0;
}
