import type { HttpFailure } from './errors';

/** Decides, per path, whether a request may go out (the root component answers "online"). */
export type RequestGate = (path: string) => boolean;
/** Sees every sent request that failed, before its caller does; may remove `response`. */
export type ErrorHook = (failure: HttpFailure) => void;

// Until the root component installs its gate nothing may leave the app: the gate knows
// about connectivity and the offline popup, the API layer does not.
let gate: RequestGate = () => false;
let errorHook: ErrorHook = () => undefined;

export function onHttpCall(next: RequestGate): void {
  gate = next;
}

export function onHttpError(next: ErrorHook): void {
  errorHook = next;
}

export const setRequestGate = onHttpCall;
export const setErrorHook = onHttpError;

export function requestAllowed(path: string): boolean {
  try {
    return gate(path) === true;
  } catch {
    return false;
  }
}

/** A hook that throws must not replace the failure its caller is waiting for. */
export function reportHttpFailure(failure: HttpFailure): void {
  try {
    errorHook(failure);
  } catch {
    // The caller still receives the failure below; the hook's own problem is not the request's.
  }
}
