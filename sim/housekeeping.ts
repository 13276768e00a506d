/*
 * Keeps the simulator's stores bounded, as a bank's would be: what has run out is dropped after
 * a grace period, and every store holds at most a fixed number of records, the oldest going first.
 * It runs at most once a second (of the simulator's clock), from the request hook.
 */
import type { SimState } from './state';

const MINUTE = 60_000;
/** An expired session is still known (and answered with "expired") this long. */
const EXPIRED_SESSION_GRACE_MS = 30 * MINUTE;
/** SCAs and their SMS are kept this long after they began, whatever their state. */
const SCA_KEEP_MS = 30 * MINUTE;
const REPAYMENT_KEEP_MS = 24 * 60 * MINUTE;
const PIN_SESSION_KEEP_MS = 30 * MINUTE;
/** A push registration that the app has not renewed for this long belongs to a phone that is gone. */
const PUSH_DEVICE_KEEP_MS = 30 * 24 * 60 * MINUTE;
/** Failed banking-id recoveries of an address are remembered this long after the last one. */
const LOGIN_DATA_ATTEMPTS_KEEP_MS = 24 * 60 * MINUTE;

export const STORE_LIMITS = {
  sessions: 10_000,
  tokens: 10_000,
  scas: 10_000,
  sms: 2_000,
  pinSessions: 1_000,
  repaymentRequests: 1_000,
  loginLocks: 10_000,
  loginDataAttempts: 10_000,
  pushDevices: 10_000,
  lists: 1_000,
} as const;

const RUN_EVERY_MS = 1_000;

function dropWhere<V>(map: Map<string, V>, stale: (value: V) => boolean): void {
  for (const [key, value] of map) if (stale(value)) map.delete(key);
}

/** Maps keep their insertion order: the first keys are the oldest. */
function capMap<V>(map: Map<string, V>, limit: number): void {
  for (const key of map.keys()) {
    if (map.size <= limit) return;
    map.delete(key);
  }
}

function capList<T>(list: T[], limit: number): T[] {
  return list.length > limit ? list.slice(list.length - limit) : list;
}

export function pruneState(state: SimState): void {
  const now = state.now();
  const idleLimit = state.switches.sessionIdleMs + EXPIRED_SESSION_GRACE_MS;
  dropWhere(state.sessions, (session) => now - session.lastSeenAt > idleLimit);
  dropWhere(state.tokens, (token) => token.expiresAt < now);
  dropWhere(state.scas, (record) => now - record.createdAt > SCA_KEEP_MS);
  dropWhere(state.repaymentRequests, (request) => now - request.createdAt > REPAYMENT_KEEP_MS);
  dropWhere(state.pinSessions, (session) => now - session.createdAt > PIN_SESSION_KEEP_MS);
  dropWhere(state.loginLocks, (lock) => lock.lockedUntil === undefined ? now - lock.lastFailureAt > SCA_KEEP_MS : lock.lockedUntil < now);
  dropWhere(state.loginDataAttempts, (attempts) => now - attempts.lastAt > LOGIN_DATA_ATTEMPTS_KEEP_MS);
  dropWhere(state.pushDevices, (device) => now - device.registeredAt > PUSH_DEVICE_KEEP_MS);
  state.sms = capList(
    state.sms.filter((sms) => now - sms.sentAt <= SCA_KEEP_MS),
    STORE_LIMITS.sms,
  );

  capMap(state.sessions, STORE_LIMITS.sessions);
  capMap(state.tokens, STORE_LIMITS.tokens);
  capMap(state.scas, STORE_LIMITS.scas);
  capMap(state.pinSessions, STORE_LIMITS.pinSessions);
  capMap(state.repaymentRequests, STORE_LIMITS.repaymentRequests);
  capMap(state.loginLocks, STORE_LIMITS.loginLocks);
  capMap(state.loginDataAttempts, STORE_LIMITS.loginDataAttempts);
  capMap(state.pushDevices, STORE_LIMITS.pushDevices);
  state.pushMessages = capList(state.pushMessages, STORE_LIMITS.lists);
  state.errorReports = capList(state.errorReports, STORE_LIMITS.lists);
  state.feedback = capList(state.feedback, STORE_LIMITS.lists);
  state.passwordResetMails = capList(state.passwordResetMails, STORE_LIMITS.lists);
}

/** Runs `pruneState` when at least a second has passed since its last run. */
export function housekeeper(state: SimState): () => void {
  let lastRun = Number.NEGATIVE_INFINITY;
  return () => {
    const now = state.now();
    if (now - lastRun < RUN_EVERY_MS && now >= lastRun) return;
    lastRun = now;
    pruneState(state);
  };
}
