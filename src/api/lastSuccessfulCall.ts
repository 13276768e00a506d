/** A main API session expires server-side; the keep-alive only calls refresh when it is due. */
export const SESSION_REFRESH_AFTER_MS = 60_000;

let lastSuccessfulCallAt: number | undefined;

export function recordMainApiSuccess(now: number = Date.now()): void {
  lastSuccessfulCallAt = now;
}

export function getLastSuccessfulCallAt(): number | undefined {
  return lastSuccessfulCallAt;
}

export function serverTokenNeedsRefresh(now: number = Date.now()): boolean {
  if (lastSuccessfulCallAt === undefined) return false;
  return now - lastSuccessfulCallAt >= SESSION_REFRESH_AFTER_MS;
}
