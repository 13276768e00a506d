/*
 * Limits on guessing, as the bank enforces them: five wrong passwords in a row lock the login,
 * and so does an SCA that was locked by wrong codes. A locked login is refused, the right
 * password included, until the lock runs out (`loginLockMs`) or the control interface lifts it.
 */
import type { SimState } from './state';

export const MAX_PASSWORD_FAILURES = 5;

export function loginLocked(state: SimState, bankingId: string): boolean {
  const lock = state.loginLocks.get(bankingId);
  if (lock?.lockedUntil === undefined) return false;
  if (lock.lockedUntil > state.now()) return true;
  state.loginLocks.delete(bankingId);
  return false;
}

export function lockLogin(state: SimState, bankingId: string): void {
  const now = state.now();
  const lock = state.loginLocks.get(bankingId) ?? { failures: 0, lastFailureAt: now };
  state.loginLocks.set(bankingId, { ...lock, lastFailureAt: now, lockedUntil: now + state.switches.loginLockMs });
}

/** Counts a wrong password; true when this one locked the login. */
export function countPasswordFailure(state: SimState, bankingId: string): boolean {
  const now = state.now();
  const failures = (state.loginLocks.get(bankingId)?.failures ?? 0) + 1;
  state.loginLocks.delete(bankingId);
  state.loginLocks.set(bankingId, { failures, lastFailureAt: now });
  if (failures < MAX_PASSWORD_FAILURES) return false;
  lockLogin(state, bankingId);
  return true;
}

export function clearLoginFailures(state: SimState, bankingId: string): void {
  state.loginLocks.delete(bankingId);
}
