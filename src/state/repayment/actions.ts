/*
 * The repayment-rate change: the plain creators of the slice and the requests that join them with
 * the repayment screen. An open request is kept under two stored keys, so that it survives the
 * end of the app and a logout until the bank has finished with it.
 */
import { getRepaymentRequestStatus, setRepaymentRate as sendRepaymentRate } from '../../api';
import { failureStatus } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { keyValueStore } from '../../platform/keyValueStore';
import { getAccountsAppCobalt, getAccountsCobaltApi } from '../accounts/actions';
import { updateDrawer } from '../navigation/actions';
import type { AppThunk } from '../types';
import { PendingRepaymentRateKey, RepaymentRateRequestIdKey } from './storageKeys';
import {
  RepaymentActionTypes,
  type OpenRepaymentRequest,
  type PostRepaymentAction,
  type PostRepaymentFailAction,
  type ResetRepaymentFetchStateAction,
  type SetRepaymentBusinessErrorAction,
  type SetRepaymentSuccessAction,
} from './types';

/** After a change has gone out, the account screen's figures are fetched afresh this much later. */
export const ACCOUNTS_RELOAD_DELAY_MS = 1000;

export function postRepayment(): PostRepaymentAction {
  return { type: RepaymentActionTypes.POST_REPAYMENT };
}

export function postRepaymentFail(message?: string): PostRepaymentFailAction {
  return { type: RepaymentActionTypes.POST_REPAYMENT_FAIL, payload: message };
}

export function setRepaymentSuccess(request: OpenRepaymentRequest): SetRepaymentSuccessAction {
  return { type: RepaymentActionTypes.SET_REPAYMENT_SUCCESS, payload: request };
}

export function setRepaymentBusinessError(): SetRepaymentBusinessErrorAction {
  return { type: RepaymentActionTypes.SET_REPAYMENT_BUSINESS_ERROR };
}

/** Forgets the request in the slice; its stored keys stay for the next restore. */
export function resetLoading(): ResetRepaymentFetchStateAction {
  return { type: RepaymentActionTypes.RESET_REPAYMENT_FETCH_STATE };
}

const technicalFailure = () => postRepaymentFail(TranslationService.translate('ErrorTechnicalProblems'));

const forgetStoredRequest = () => keyValueStore.multiRemove([RepaymentRateRequestIdKey, PendingRepaymentRateKey]);

async function storeOpenRequest(requestId: string, percentage: number | undefined): Promise<void> {
  await keyValueStore.setItem(RepaymentRateRequestIdKey, requestId);
  if (percentage !== undefined && percentage !== 0) {
    await keyValueStore.setItem(PendingRepaymentRateKey, String(percentage));
  }
}

/** A stored percentage as a whole number; anything unreadable counts as none. */
export function storedPercentage(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

function showAccountScreen(dispatch: Parameters<AppThunk>[0]): void {
  NavigationService.navigate(Routes.ACCOUNT);
  dispatch(updateDrawer(Routes.ACCOUNT));
}

/**
 * Acts on one status of a request. After a save (`afterSave`) an open or finished request leads
 * back to the account screen; an open one also has the account figures reloaded a second later.
 * A failing write of the stored keys fails the returned promise.
 */
export function applyRepaymentRequestStatus(
  status: string,
  requestId: string,
  percentage: number | undefined,
  afterSave: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    switch (status) {
      case 'error_technical':
        await forgetStoredRequest();
        dispatch(technicalFailure());
        return;
      case 'error_business':
        await forgetStoredRequest();
        dispatch(setRepaymentBusinessError());
        return;
      case 'open':
        await storeOpenRequest(requestId, percentage);
        dispatch(setRepaymentSuccess({ requestId, requestState: 'open', pendingRate: percentage }));
        if (afterSave) {
          // The timer outlives the screen; a failing reload shows through the accounts slice.
          setTimeout(() => {
            dispatch(getAccountsCobaltApi(true))
              .then(() => dispatch(getAccountsAppCobalt()))
              .catch(() => undefined);
          }, ACCOUNTS_RELOAD_DELAY_MS);
          showAccountScreen(dispatch);
        }
        return;
      case 'successful':
        await forgetStoredRequest();
        dispatch(resetLoading());
        if (afterSave) showAccountScreen(dispatch);
        return;
      default:
        dispatch(technicalFailure());
    }
  };
}

/** The status record of `requestId`, or undefined when the reply is not one. */
function statusOf(reply: unknown, requestId: string): string | undefined {
  if (!checkSchema(ApiSchemas.RepaymentRateRequestStatusSchema, reply) || reply.requestId !== requestId) return undefined;
  return reply.status;
}

/** Sends a new instalment percentage and acts on the first status of the request. */
export function setRepaymentRate(percentage: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { accountnumber } = getState().accountsState.primAccount;
    if (!accountnumber) {
      dispatch(postRepaymentFail());
      return;
    }
    dispatch(postRepayment());
    const token = getState().authState.apiToken;
    let requestId: string | undefined;
    try {
      const sent = await sendRepaymentRate(token, accountnumber, percentage);
      if (!checkSchema(ApiSchemas.SetRepaymentRateResponseSchema, sent)) {
        dispatch(technicalFailure());
        return;
      }
      requestId = sent.requestId;
      const status = statusOf(await getRepaymentRequestStatus(token, accountnumber, requestId), requestId);
      // A status that is no record of this request cannot say the change went through.
      await dispatch(applyRepaymentRequestStatus(status ?? 'unreadable', requestId, percentage, true));
    } catch (error) {
      // Right after the send the bank may not know the request's status yet: it is open.
      if (requestId !== undefined && failureStatus(error) === 404) {
        try {
          await dispatch(applyRepaymentRequestStatus('open', requestId, percentage, true));
          return;
        } catch {
          // The stored keys could not be written: reported as below.
        }
      }
      dispatch(technicalFailure());
    }
  };
}

/** Asks for the status of the slice's open request; a reply about anything else changes nothing. */
export function refreshRepaymentRequestStatus(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { accountnumber } = getState().accountsState.primAccount;
    const { requestId, pendingRate } = getState().repaymentState;
    if (!accountnumber || !requestId) {
      dispatch(postRepaymentFail());
      return;
    }
    try {
      const reply = await getRepaymentRequestStatus(getState().authState.apiToken, accountnumber, requestId);
      const status = statusOf(reply, requestId);
      if (status === undefined) return;
      await dispatch(applyRepaymentRequestStatus(status, requestId, pendingRate, false));
    } catch {
      dispatch(technicalFailure());
    }
  };
}

/** Brings a stored request back as the open one and asks for its status. */
export function loadRepaymentRateStatus(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let stored: readonly (readonly [string, string | null])[];
    try {
      stored = await keyValueStore.multiGet([RepaymentRateRequestIdKey, PendingRepaymentRateKey]);
    } catch {
      return;
    }
    const valueOf = (key: string) => stored.find(([name]) => name === key)?.[1] ?? null;
    const requestId = valueOf(RepaymentRateRequestIdKey);
    if (!requestId) return;
    try {
      await dispatch(applyRepaymentRequestStatus('open', requestId, storedPercentage(valueOf(PendingRepaymentRateKey)), false));
    } catch {
      dispatch(technicalFailure());
      return;
    }
    await dispatch(refreshRepaymentRequestStatus());
  };
}
