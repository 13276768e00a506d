/**
 * The tokens of sessions that have ended on this device. A request sent with one of them belongs
 * to a session the customer has left: it is refused unsent, and whatever answer a request of it
 * still gets after the end (a success or a failure) reaches its caller as a failure that was
 * already told, so that nothing of the old session fills the store again or raises a popup over
 * the login screen. The app's logout ends no session at the bank, so its tokens stay valid there.
 */
/** The session tokens of this process that were ended; a few per login, so kept without a cap. */
const endedTokens = new Set<string>();

/** Marks the session of these tokens ended; empty texts (no session) are left out. */
export function endSessionRequests(tokens: readonly (string | undefined)[]): void {
  for (const token of tokens) if (token) endedTokens.add(token);
}

/** Whether a request with `token` belongs to a session that has ended. */
export function belongsToEndedSession(token: string | undefined): boolean {
  return token !== undefined && endedTokens.has(token);
}
