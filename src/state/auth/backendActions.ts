/** The backend's availability and the banking-id recovery, both asked without a session. */
import { fetchLoginDataAsync, getUpAsync } from '../../api';
import { isHttpFailure } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import type { AppThunk } from '../types';
import { getLoginDataFail, getLoginDataSuccess, getUpDataFail, getUpDataSuccess } from './creators';
import { AuthActionTypes, type UpData } from './types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The four texts of a backend-state answer; anything else in the body is not the app's to keep. */
function upDataOf(body: unknown): UpData {
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  return {
    system: textOf(record.system),
    version: textOf(record.version),
    message_de: textOf(record.message_de),
    message_en: textOf(record.message_en),
  };
}

/** The four texts of a failure's answer, empty without an answer. */
export function upDataOfFailure(error: unknown): UpData {
  return upDataOf(isHttpFailure(error) ? error.response?.data : undefined);
}

/** Asks the main API whether the backend is up; an outage answer brings the server's own texts. */
export function getBackendState(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: unknown;
    try {
      reply = await getUpAsync();
    } catch (error) {
      dispatch(getUpDataFail(upDataOfFailure(error)));
      return;
    }
    if (checkSchema(ApiSchemas.UpResponseSchema, reply)) dispatch(getUpDataSuccess(upDataOf(reply)));
  };
}

/** Recovers the banking id that belongs to an e-mail address and a date of birth. */
export function getLoginData(email: string, birthday: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: AuthActionTypes.GET_LOGIN_DATA });
    let reply: unknown;
    try {
      reply = await fetchLoginDataAsync(email, birthday);
    } catch (error) {
      dispatch(getLoginDataFail(error));
      return;
    }
    // An answer without a banking id found none: the recovery screen must not wait for one.
    if (checkSchema(ApiSchemas.LoginDataResponseSchema, reply) && reply.login) {
      dispatch(getLoginDataSuccess(reply.login));
    } else {
      dispatch(getLoginDataFail());
    }
  };
}
