/*
 * The repayment-rate change: the plain creators of the slice and the requests that join them with
 * the repayment screen. An open request is kept under two stored keys, so that it survives the
 * end of the app and a logout until the bank has finished with it.
 */
import { getRepaymentRequestStatus, setRepaymentRate as sendRepaymentRate } from '../../api';
import { failureAlreadyShown, failureEndsSession, isHttpFailure, outcomeUnknown, SESSION_ENDED_CODE } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { keyValueStore } from '../../platform/keyValueStore';
import { reloadAccounts } from '../accounts/actions';
import { updateDrawer } from '../navigation/actions';
import type { AppThunk } from '../types';
import { PendingRepaymentRateKey, RepaymentRateRequestIdKey, UnconfirmedRepaymentRateKey } from './storageKeys';
import {
  RepaymentActionTypes,
  type OpenRepaymentRequest,
  type PostRepaymentAction,
  type PostRepaymentFailAction,
  type ResetRepaymentAlertAction,
  type ResetRepaymentFetchStateAction,
  type SetRepaymentBusinessErrorAction,
  type SetRepaymentSuccessAction,
  type SetRepaymentUnconfirmedAction,
  type UnconfirmedRepaymentChange,
} from './types';

/** After a change has gone out, the account screen's figures are fetched afresh this much later. */
export const ACCOUNTS_RELOAD_DELAY_MS = 1000;
/**
 * How long a change whose answer never came holds back a new one. The bank may be processing it
 * under an id the app never learnt, and this API cannot look it up; after a day the customer has
 * seen the instalment change or not.
 */
export const UNCONFIRMED_CHANGE_HOLD_MS = 24 * 60 * 60 * 1000;

/** What the customer is told of a change whose answer never came, and until when it holds Save. */
export function unconfirmedChangeText(percentage: number): string {
  return TranslationService.translate('app.RepaymentScreen.ChangeUnconfirmed', {
    percentage,
    hours: Math.round(UNCONFIRMED_CHANGE_HOLD_MS / 3_600_000),
  });
}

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

export function setRepaymentUnconfirmed(change: UnconfirmedRepaymentChange, message?: string): SetRepaymentUnconfirmedAction {
  return { type: RepaymentActionTypes.SET_REPAYMENT_UNCONFIRMED, payload: { ...change, message } };
}

/** The failure has been shown; an open or unconfirmed request stays in the slice. */
export function resetRepaymentAlert(): ResetRepaymentAlertAction {
  return { type: RepaymentActionTypes.RESET_REPAYMENT_ALERT };
}

const technicalFailure = () => postRepaymentFail(TranslationService.translate('ErrorTechnicalProblems'));

/** The technical-problems alert, unless the request hook (or the offline gate) has already said so. */
const failureOf = (error: unknown) => (failureAlreadyShown(error) ? postRepaymentFail() : technicalFailure());

const forgetStoredRequest = () => keyValueStore.multiRemove([RepaymentRateRequestIdKey, PendingRepaymentRateKey]);
const forgetUnconfirmedChange = () => keyValueStore.removeItem(UnconfirmedRepaymentRateKey);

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

/** A stored unconfirmed change, or undefined when the text is none. */
export function storedUnconfirmedChange(text: string | null | undefined): UnconfirmedRepaymentChange | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const { percentage, sentAt } = JSON.parse(text) as Partial<UnconfirmedRepaymentChange>;
    if (typeof percentage !== 'number' || typeof sentAt !== 'number' || !Number.isFinite(sentAt)) return undefined;
    return { percentage, sentAt };
  } catch {
    return undefined;
  }
}

/**
 * Whether a change may have been carried out without the app learning its id: no clear answer
 * came back, or the session ended while it was under way, whatever the bank answered.
 */
function changeMayBeAtTheBank(error: unknown): boolean {
  return outcomeUnknown(error) || (isHttpFailure(error) && error.code === SESSION_ENDED_CODE);
}

function showAccountScreen(dispatch: Parameters<AppThunk>[0]): void {
  NavigationService.navigate(Routes.ACCOUNT);
  dispatch(updateDrawer(Routes.ACCOUNT));
}

/** The account figures afresh; a failing reload shows through the accounts slice. */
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
        // The bank has finished with the request: the slice lets it go as the stored keys did.
        dispatch(resetLoading());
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
          // The timer outlives the screen.
          setTimeout(() => void dispatch(reloadAccounts()), ACCOUNTS_RELOAD_DELAY_MS);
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

/**
 * A change that may have reached the bank without its answer reaching the app. It stays stored
 * and holds back a new change; the account figures are read again, as the customer sees them.
 */
function changeUnconfirmed(change: UnconfirmedRepaymentChange, error: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const message = failureAlreadyShown(error) ? undefined : unconfirmedChangeText(change.percentage);
    dispatch(setRepaymentUnconfirmed(change, message));
    // After the session's end nothing more is asked of the bank.
    if (!failureEndsSession(error)) await dispatch(reloadAccounts());
  };
}

/**
 * Sends a new instalment percentage and acts on the first status of the request. The request id
 * is stored as soon as the bank has answered, before its status is asked: whatever becomes of
 * the status call, the request stays known and no second change follows it.
 */
export function setRepaymentRate(percentage: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { accountnumber } = getState().accountsState.primAccount;
    if (!accountnumber) {
      dispatch(postRepaymentFail());
      return;
    }
    dispatch(postRepayment());
    const token = getState().authState.apiToken;
    const change = { percentage, sentAt: Date.now() };
    let requestId: string;
    try {
      await keyValueStore.setItem(UnconfirmedRepaymentRateKey, JSON.stringify(change));
    } catch {
      dispatch(technicalFailure());
      return;
    }
    try {
      const sent = await sendRepaymentRate(token, accountnumber, percentage);
      // The bank took the change but its answer is unusable: as unknown as a lost one.
      if (!checkSchema(ApiSchemas.SetRepaymentRateResponseSchema, sent)) {
        await dispatch(changeUnconfirmed(change, undefined));
        return;
      }
      requestId = sent.requestId;
    } catch (error) {
      if (changeMayBeAtTheBank(error)) {
        await dispatch(changeUnconfirmed(change, error));
        return;
      }
      await forgetUnconfirmedChange().catch(() => undefined);
      dispatch(failureOf(error));
      return;
    }
    try {
      await storeOpenRequest(requestId, percentage);
      await forgetUnconfirmedChange();
    } catch {
      // The bank has the request but the device cannot keep it: the change stays unconfirmed.
      await dispatch(changeUnconfirmed(change, undefined));
      return;
    }
    let status: string | undefined;
    let endsSession = false;
    try {
      status = statusOf(await getRepaymentRequestStatus(token, accountnumber, requestId), requestId);
    } catch (error) {
      // A 404 is the bank's way of saying "open"; any other failed read leaves the request as
      // open as the bank's acceptance made it, and the screen's poll asks again.
      endsSession = failureEndsSession(error);
    }
    try {
      await dispatch(applyRepaymentRequestStatus(status ?? 'open', requestId, percentage, !endsSession));
    } catch {
      dispatch(technicalFailure());
    }
  };
}

/**
 * Asks for the status of the slice's open request; a reply about anything else, or none at all
 * (lost, late, a server error), changes nothing and the next poll asks again. Resolves to false
 * when the bank said no to the call: the request stays open in the slice and on the device, and
 * the caller stops asking.
 */
export function refreshRepaymentRequestStatus(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { accountnumber } = getState().accountsState.primAccount;
    const { requestId, pendingRate } = getState().repaymentState;
    if (!accountnumber || !requestId) {
      dispatch(postRepaymentFail());
      return false;
    }
    let reply: unknown;
    try {
      reply = await getRepaymentRequestStatus(getState().authState.apiToken, accountnumber, requestId);
    } catch (error) {
      // No clear answer says nothing new of the request.
      if (outcomeUnknown(error)) return true;
      dispatch(failureOf(error));
      return false;
    }
    const status = statusOf(reply, requestId);
    if (status === undefined) return true;
    try {
      await dispatch(applyRepaymentRequestStatus(status, requestId, pendingRate, false));
    } catch {
      dispatch(technicalFailure());
      return false;
    }
    return getState().repaymentState.fetchState !== FetchState.Error;
  };
}

/**
 * Brings a stored request back as the open one and asks for its status; without one, a change
 * whose answer never came is shown again until the account shows its percentage or its hold ends.
 */
export function loadRepaymentRateStatus(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let stored: readonly (readonly [string, string | null])[];
    try {
      stored = await keyValueStore.multiGet([RepaymentRateRequestIdKey, PendingRepaymentRateKey, UnconfirmedRepaymentRateKey]);
    } catch {
      return;
    }
    const valueOf = (key: string) => stored.find(([name]) => name === key)?.[1] ?? null;
    const requestId = valueOf(RepaymentRateRequestIdKey);
    if (!requestId) {
      const change = storedUnconfirmedChange(valueOf(UnconfirmedRepaymentRateKey));
      if (change === undefined) return;
      const agreed = getState().accountsState.primAccount.repaymentinterest;
      const lapsed = Date.now() - change.sentAt >= UNCONFIRMED_CHANGE_HOLD_MS || change.sentAt > Date.now();
      if (lapsed || agreed === String(change.percentage)) {
        await forgetUnconfirmedChange().catch(() => undefined);
        return;
      }
      dispatch(setRepaymentUnconfirmed(change));
      return;
    }
    try {
      await dispatch(applyRepaymentRequestStatus('open', requestId, storedPercentage(valueOf(PendingRepaymentRateKey)), false));
    } catch {
      dispatch(technicalFailure());
      return;
    }
    await dispatch(refreshRepaymentRequestStatus());
  };
}
