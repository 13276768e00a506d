/**
 * The three ways an API call can fail. Callers switch over `kind`; none of the shapes carries
 * a request's body or headers (they hold passwords, tokens and the app's credentials), so a
 * failure may be stored, reported or shown without leaking them.
 */

/** The request gate said no (offline): nothing was sent and the error hook was not told. */
export interface RefusedFailure extends Error {
  readonly kind: 'refused';
  /** The path as the endpoint function asked for it. */
  readonly path: string;
}

/** What is left of the server's answer; the error hook may remove it. */
export interface HttpFailureResponse {
  status: number;
  data: unknown;
}

/** The request went out and failed: an error status, a time-out or a network failure. */
export interface HttpFailure extends Error {
  readonly kind: 'http';
  /** "ECONNABORTED" on time-out, the HTTP client's code otherwise. */
  code?: string;
  /** Absent when no answer arrived or the error hook removed it. */
  response?: HttpFailureResponse;
  /** True when the app-wide error hook has already told the user about this failure. */
  announced?: boolean;
  /** True when the error hook's popup ends the session itself (expired session, outdated app). */
  endsSession?: boolean;
  /** `url` is the path as the endpoint function asked for it; `baseURL` the client's base address. */
  readonly config: { readonly url: string; readonly method: string; readonly baseURL?: string };
}

/** The whole address of the failed request: base address and path. */
export function requestAddress(config: HttpFailure['config']): string {
  const base = config.baseURL ?? '';
  if (base === '' || /^[a-z][a-z0-9+.-]*:/i.test(config.url)) return config.url;
  return `${base.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`;
}

export type OwnFailureReason = 'transactions' | 'validation' | 'configuration' | 'unexpected';

/** The endpoint function's own work failed (reply mapping, PIN block, PIN page). */
export interface OwnFailure extends Error {
  readonly kind: 'own';
  readonly reason: OwnFailureReason;
}

export type ApiFailure = RefusedFailure | HttpFailure | OwnFailure;

function named<T extends Error>(name: string, message: string, fields: Omit<T, keyof Error>): T {
  const error = new Error(message) as T;
  error.name = name;
  return Object.assign(error, fields);
}

export function refusedFailure(path: string): RefusedFailure {
  return named<RefusedFailure>('RequestRefused', '', { kind: 'refused', path });
}

export function httpFailure(
  message: string,
  config: HttpFailure['config'],
  code?: string,
  response?: HttpFailureResponse,
): HttpFailure {
  const failure = named<HttpFailure>('HttpFailure', message, { kind: 'http', config });
  if (code !== undefined) failure.code = code;
  if (response !== undefined) failure.response = response;
  return failure;
}

export function ownFailure(reason: OwnFailureReason, message: string): OwnFailure {
  return named<OwnFailure>('ApiOwnFailure', message, { kind: 'own', reason });
}

function hasKind(value: unknown, kind: ApiFailure['kind']): boolean {
  return value instanceof Error && (value as Partial<ApiFailure>).kind === kind;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return hasKind(value, 'refused') || hasKind(value, 'http') || hasKind(value, 'own');
}

export function isRefusedFailure(value: unknown): value is RefusedFailure {
  return hasKind(value, 'refused');
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return hasKind(value, 'http');
}

export function isOwnFailure(value: unknown): value is OwnFailure {
  return hasKind(value, 'own');
}

/** The HTTP status of a failure that still carries its answer, else undefined. */
export function failureStatus(value: unknown): number | undefined {
  return isHttpFailure(value) ? value.response?.status : undefined;
}

/**
 * Whether the user has already been told of this failure: by the request gate's offline popup
 * (nothing was sent), by a popup of the error hook, or by the session's end (a failure that ends
 * the session is always an announced one). A caller that has something to say about any other
 * failure says it itself.
 */
export function failureAlreadyShown(value: unknown): boolean {
  if (isRefusedFailure(value)) return true;
  return isHttpFailure(value) && value.announced === true;
}

/** Whether the error hook's popup logs the user out: nobody else may do it a second time. */
export function failureEndsSession(value: unknown): boolean {
  return isHttpFailure(value) && value.endsSession === true;
}

/** Replies from this status on are the server's trouble, not its verdict on the request. */
const FIRST_SERVER_ERROR = 500;

/**
 * Whether a failed write may have been carried out all the same: it left the device and no clear
 * answer came back (a lost connection, a time-out, a server error, perhaps removed by the error
 * hook). The request gate's refusal sent nothing, the bank's clear refusal (4xx) did nothing, and
 * after a failure that ends the session nothing more is asked of the bank.
 */
export function outcomeUnknown(value: unknown): boolean {
  if (!isHttpFailure(value) || failureEndsSession(value)) return false;
  const status = value.response?.status;
  return status === undefined || status >= FIRST_SERVER_ERROR;
}

export const TIMEOUT_CODE = 'ECONNABORTED';

/** The code of a request whose session ended while it was under way. */
export const SESSION_ENDED_CODE = 'ESESSIONENDED';

/**
 * What the caller of a request gets whose session ended while it was under way, whatever the
 * bank answered: no answer, already told (the session's end said everything) and ending the
 * session, so that nobody logs out again.
 */
export function sessionEndedFailure(config: HttpFailure['config']): HttpFailure {
  const failure = httpFailure('The session of this request has ended.', config, SESSION_ENDED_CODE);
  failure.announced = true;
  failure.endsSession = true;
  return failure;
}

export function isTimeout(value: unknown): boolean {
  return isHttpFailure(value) && value.code === TIMEOUT_CODE;
}
