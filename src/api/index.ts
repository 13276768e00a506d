/**
 * The app's two backends and nothing else.
 *
 * - Main API (`getAPIClient`, base `<host>/zarno`): JSON, Basic app credentials, the session
 *   token in `X-KVCOBALTTOKEN` ("none" before a session). Every success records
 *   `lastSuccessfulCallAt`, from which `serverTokenNeedsRefresh()` answers the keep-alive.
 * - Cobalt API (`getCobaltApiClient`, base `<host>`): the "/token" endpoint and other form calls
 *   (`cobaltFormRequest`: Basic client credentials, a bearer token when given, none for the
 *   client-credentials grant), JSON calls with a bearer token (`cobaltJsonRequest`,
 *   `cobaltJsonRequestWithStatus`), the SCA broker under `scaBrokerPrefix()`.
 *
 * Every request first asks the gate that the root component installs with `onHttpCall`; a
 * refusal fails at once, unsent. A sent request that fails (status outside 200-299, time-out,
 * network) passes the hook installed with `onHttpError` and then reaches its caller. A success
 * without a body answers with its status number. Failures are `ApiFailure`s (see `errors.ts`)
 * and never carry a request's headers or body.
 *
 * Endpoint functions pass replies through unchecked: the calling action checks them with
 * `checkSchema` from `./schemas` and treats a reply that fails like a failed request. Only the
 * transaction calls (type texts, the 214 flag) and the desired-PIN calls do work of their own.
 */
export * from './errors';
export {
  onHttpCall,
  onHttpError,
  setErrorHook,
  setRequestGate,
  type ErrorHook,
  type RequestGate,
} from './requestHooks';
export { endSessionRequests } from './sessionEnd';
export { getLastSuccessfulCallAt, serverTokenNeedsRefresh, SESSION_REFRESH_AFTER_MS } from './lastSuccessfulCall';
export {
  buildExternalConfig,
  cobaltApiHeaders,
  getAPIClient,
  getCobaltApiClient,
  REQUEST_TIMEOUT_MS,
  resolveMainApiBaseUrl,
  type CobaltApiClient,
  type ExternalConfig,
  type MainApiClient,
} from './clients';
export {
  cobaltFormDelete,
  cobaltFormGet,
  cobaltFormPost,
  cobaltFormRequest,
  cobaltJsonGet,
  cobaltJsonPost,
  cobaltJsonPut,
  cobaltJsonRequest,
  cobaltJsonRequestWithStatus,
  mainDelete,
  mainGet,
  mainPost,
  mainRequest,
  NO_TOKEN,
  type FormBody,
  type RequestBody,
} from './pipelines';
export { mapTransactionTypes, transactionTypeCode, type TypedTransaction } from './transactionTypes';
export { encryptDesiredPin } from './pin/desiredPinBlock';

export * from './endpoints/session';
export * from './endpoints/token';
export * from './endpoints/recovery';
export * from './endpoints/sca';
export * from './endpoints/customer';
export * from './endpoints/accounts';
export * from './endpoints/transactions';
export * from './endpoints/controls';
export * from './endpoints/repayment';
export * from './endpoints/postbox';
export * from './endpoints/messages';
export * from './endpoints/push';
export * from './endpoints/wallet';
export * from './endpoints/atm';
export * from './endpoints/feedback';
export * from './endpoints/pin';
export { loadPinChangePage, type PinChangeSource } from './endpoints/pinChangePage';
export { useApi } from './useApi';
