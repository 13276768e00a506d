/*
 * What the failures of the login's requests mean to the user, as pure functions over the API's
 * typed failures. Each gives a translation key (or a login error code), never a text.
 */
import { failureStatus, isApiFailure, isHttpFailure } from '../../api/errors';
import { ERROR_AUTH_PHONE_LOCKED, ERROR_AUTH_PHONE_NOT_FOUND, ERROR_NO_CARD_FOUND, ERROR_SYSTEM_DOWN } from './types';

export const TECHNICAL_PROBLEMS = 'ErrorTechnicalProblems';

/** A field of a failure's reply body; bodies may arrive as JSON text. */
export function replyBodyField(error: unknown, field: string): unknown {
  if (!isHttpFailure(error)) return undefined;
  let body: unknown = error.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[field]
    : undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The HTTP client's codes for an answer with an error status; the error hook may have removed
// the answer itself (417, 426, 500), but the server did answer.
const ANSWERED_CODES = new Set(['ERR_BAD_REQUEST', 'ERR_BAD_RESPONSE']);

/**
 * The request got no answer at all: a time-out, a broken connection, or one that could not be
 * sent. A refusal of the offline gate is not among them: the gate tells the user itself.
 */
export function gotNoReply(error: unknown): boolean {
  if (isHttpFailure(error)) return !error.response && !ANSWERED_CODES.has(error.code ?? '');
  return isApiFailure(error) ? error.kind === 'own' : true;
}

const TOKEN_ERROR_KEYS: Readonly<Record<string, string>> = {
  KVAUTH400: 'ErrorAuthLock',
  KVAUTH423: 'ErrorAuthLock',
  KVAUTH401: 'ErrorAuthCredentials',
  KVSCA422: 'ErrorAuthPhoneNotFound',
};

/** The password login refused or failed. */
export function passwordLoginFailureKey(error: unknown): string {
  if (failureStatus(error) !== 400) return TECHNICAL_PROBLEMS;
  const code = textOf(replyBodyField(error, 'error_code'));
  return (code !== undefined && TOKEN_ERROR_KEYS[code]) || TECHNICAL_PROBLEMS;
}

const LOGIN_SCA_ERROR_KEYS: Readonly<Record<string, string>> = {
  KVSCA400: 'ErrorAuthOTP',
  KVSCA403: 'ErrorAuthOTP',
  KVSCA423: 'ErrorAuthLock',
  KVSCA401: 'ErrorAuthCredentials',
};

/** A 400 of the login SCA (SMS code or status poll), by the body's `error_code`. */
export function loginScaRefusalKey(error: unknown): string {
  const code = textOf(replyBodyField(error, 'error_code'));
  return (code !== undefined && LOGIN_SCA_ERROR_KEYS[code]) || TECHNICAL_PROBLEMS;
}

/** A login error code, or a translation key; undefined when the user is told nothing here. */
export type SessionStartFailure = { code: string } | { key: string } | undefined;

/** The session start or the accounts request after it failed. */
export function sessionStartFailure(error: unknown): SessionStartFailure {
  switch (failureStatus(error)) {
    case 423:
      return { key: 'ErrorAuthEbankingLock' };
    case 401:
      return { key: 'ErrorAuthCredentials' };
    case 444: {
      const reason = replyBodyField(error, 'error');
      if (reason === ERROR_AUTH_PHONE_LOCKED) return { code: ERROR_AUTH_PHONE_LOCKED };
      if (reason === ERROR_NO_CARD_FOUND) return { code: ERROR_NO_CARD_FOUND };
      return { code: ERROR_AUTH_PHONE_NOT_FOUND };
    }
    case 503:
      return { code: ERROR_SYSTEM_DOWN };
    case undefined:
      // Without an answer the login would otherwise end in silence.
      return gotNoReply(error) ? { key: TECHNICAL_PROBLEMS } : undefined;
    default:
      return undefined;
  }
}
