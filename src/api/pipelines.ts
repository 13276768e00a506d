import type { AxiosInstance, AxiosResponse, Method, RawAxiosRequestHeaders } from 'axios';
import { isAxiosError } from 'axios';

import { getAPIClient, getCobaltApiClient } from './clients';
import { httpFailure, ownFailure, refusedFailure, sessionEndedFailure, type HttpFailure } from './errors';
import { recordMainApiSuccess } from './lastSuccessfulCall';
import { reportHttpFailure, requestAllowed } from './requestHooks';
import { belongsToEndedSession } from './sessionEnd';

/** The header value that tells the main API there is no session yet. */
export const NO_TOKEN = 'none';

export type RequestBody = Record<string, unknown>;
export type FormBody = Record<string, unknown>;

type Outcome = { data: unknown; status: number };

/** Axios' error carries the request's headers and body; only the safe parts survive. */
function toHttpFailure(error: unknown, path: string, method: string): HttpFailure | undefined {
  if (!isAxiosError(error)) return undefined;
  const response = error.response ? { status: error.response.status, data: error.response.data } : undefined;
  const baseURL = error.config?.baseURL;
  const config = { url: path, method: method.toUpperCase(), ...(baseURL ? { baseURL } : {}) };
  return httpFailure(error.message, config, error.code, response);
}

/**
 * Sends one request with the session `token` it carries. An answer that arrives after that
 * session ended, success or failure, is not the caller's any more: it gets the session-ended
 * failure, and the error hook is not told.
 */
async function send(
  client: AxiosInstance,
  path: string,
  method: Method,
  token: string,
  headers: RawAxiosRequestHeaders,
  data: unknown,
): Promise<Outcome> {
  let response: AxiosResponse;
  try {
    response = await client.request({
      url: path,
      method,
      headers,
      data,
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  } catch (error) {
    const failure = toHttpFailure(error, path, method);
    if (!failure) throw ownFailure('unexpected', 'The request could not be prepared.');
    if (belongsToEndedSession(token)) throw sessionEndedFailure(failure.config);
    reportHttpFailure(failure);
    throw failure;
  }
  if (belongsToEndedSession(token)) throw sessionEndedFailure({ url: path, method: method.toUpperCase() });
  return { data: response.data, status: response.status };
}

/**
 * Nothing leaves for an ended session, nor with the empty token that the store holds once a
 * session has ended (a request without a session sends "none"): the bank could only refuse it,
 * and its refusal would greet the login screen. The gate's refusal tells the user itself.
 */
function refuseUnlessAllowed(path: string, token: string): void {
  if (token === '' || belongsToEndedSession(token)) throw refusedFailure(path);
  if (!requestAllowed(path)) throw refusedFailure(path);
}

/** A success without a body (204, or a body of false, 0 or null) answers with its status. */
function bodyOrStatus({ data, status }: Outcome): unknown {
  return data ? data : status;
}

export async function mainRequest(
  path: string,
  method: Method,
  token: string = NO_TOKEN,
  body?: RequestBody,
): Promise<unknown> {
  const client = await getAPIClient();
  refuseUnlessAllowed(path, token);
  const outcome = await send(client, path, method, token, { 'X-KVCOBALTTOKEN': token }, body);
  recordMainApiSuccess();
  return bodyOrStatus(outcome);
}

export const mainGet = (path: string, token?: string) => mainRequest(path, 'GET', token);
export const mainPost = (path: string, body?: RequestBody, token?: string) => mainRequest(path, 'POST', token, body);
export const mainDelete = (path: string, body?: RequestBody, token?: string) =>
  mainRequest(path, 'DELETE', token, body);

/** Each name and value percent-encoded exactly once, as a URI component. */
function encodeFormBody(body: FormBody): string {
  return Object.entries(body)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function formAuthorization(token: string, body: FormBody | undefined): RawAxiosRequestHeaders {
  // The client-credentials grant carries id and secret in the body; the Basic default must go.
  if (body?.grant_type === 'client_credentials') return { Authorization: '' };
  if (token !== NO_TOKEN) return { Authorization: `Bearer ${token}` };
  return {};
}

export async function cobaltFormRequest(
  path: string,
  method: Method,
  token: string = NO_TOKEN,
  body?: FormBody,
): Promise<unknown> {
  const client = getCobaltApiClient();
  refuseUnlessAllowed(path, token);
  const data = body === undefined ? undefined : encodeFormBody(body);
  return bodyOrStatus(await send(client, path, method, token, formAuthorization(token, body), data));
}

export const cobaltFormGet = (path: string, token?: string) => cobaltFormRequest(path, 'GET', token);
export const cobaltFormPost = (path: string, body?: FormBody, token?: string) =>
  cobaltFormRequest(path, 'POST', token, body);
export const cobaltFormDelete = (path: string, body?: FormBody, token?: string) =>
  cobaltFormRequest(path, 'DELETE', token, body);

function jsonHeaders(token: string): RawAxiosRequestHeaders {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}

async function cobaltJsonOutcome(path: string, method: Method, token: string, body?: RequestBody): Promise<Outcome> {
  const client = getCobaltApiClient();
  refuseUnlessAllowed(path, token);
  return send(client, path, method, token, jsonHeaders(token), body);
}

/** Always sends "Bearer " and the token it was given, whatever that is. */
export async function cobaltJsonRequest(
  path: string,
  method: Method,
  token: string,
  body?: RequestBody,
): Promise<unknown> {
  return bodyOrStatus(await cobaltJsonOutcome(path, method, token, body));
}

export const cobaltJsonGet = (path: string, token: string) => cobaltJsonRequest(path, 'GET', token);
export const cobaltJsonPost = (path: string, body: RequestBody | undefined, token: string) =>
  cobaltJsonRequest(path, 'POST', token, body);
export const cobaltJsonPut = (path: string, body: RequestBody | undefined, token: string) =>
  cobaltJsonRequest(path, 'PUT', token, body);

/** For calls whose success status carries meaning (214: upcoming transactions missing). */
export async function cobaltJsonRequestWithStatus(
  path: string,
  method: 'GET',
  token: string,
): Promise<[unknown, number]> {
  const { data, status } = await cobaltJsonOutcome(path, method, token);
  return [data ? data : '', status];
}
