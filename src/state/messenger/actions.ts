/*
 * The news: plain creators of the slice and the requests (`getMessages`, `readMessage`,
 * `deleteMessage`) that the account screen's loading chain and the news screens dispatch.
 */
import { deleteMessageAsync, fetchMessagesAsync, readMessageAsync } from '../../api';
import { failureAlreadyShown, failureStatus, isHttpFailure, outcomeUnknown } from '../../api/errors';
import { ApiSchemas, checkSchema, type Message } from '../../api/schemas';
import { TranslationService } from '../../i18n';
import type { AppThunk } from '../types';
import { MessengerActionTypes, type MessengerFailAction, type MessengerRequestAction, type MessengerSuccessAction } from './types';

export const fetchMessages = (): MessengerRequestAction => ({ type: MessengerActionTypes.FETCH_MESSAGES });
export const fetchMessagesSuccess = (messages: Message[]): MessengerSuccessAction => ({
  type: MessengerActionTypes.FETCH_MESSAGES_SUCCESS,
  payload: messages,
});
export const fetchMessagesFail = (message?: string): MessengerFailAction => ({
  type: MessengerActionTypes.FETCH_MESSAGES_FAIL,
  payload: message,
});

export const readMessageStarted = (): MessengerRequestAction => ({ type: MessengerActionTypes.READ_MESSAGE });
export const readMessageSuccess = (messages: Message[]): MessengerSuccessAction => ({
  type: MessengerActionTypes.READ_MESSAGE_SUCCESS,
  payload: messages,
});
export const readMessageFail = (message?: string): MessengerFailAction => ({
  type: MessengerActionTypes.READ_MESSAGE_FAIL,
  payload: message,
});

export const deleteMessageStarted = (): MessengerRequestAction => ({ type: MessengerActionTypes.DELETE_MESSAGE });
export const deleteMessageSuccess = (messages: Message[]): MessengerSuccessAction => ({
  type: MessengerActionTypes.DELETE_MESSAGE_SUCCESS,
  payload: messages,
});
export const deleteMessageFail = (message?: string): MessengerFailAction => ({
  type: MessengerActionTypes.DELETE_MESSAGE_FAIL,
  payload: message,
});

const isNewsList = (reply: unknown): reply is Message[] => checkSchema(ApiSchemas.MessagesSchema, reply);

/** The text of a refused read: only a 400 names its cause ("Wrong format of sent data"). */
function failureText(error: unknown): string | undefined {
  return isHttpFailure(error) && error.response?.status === 400 ? TranslationService.translate('ErrorInvalidData') : undefined;
}

/**
 * The customer's news list. An unusable answer is recorded as a failure without a message; a
 * failed request is recorded the same way and then passed on, so that the loading chain after
 * the login stops here.
 */
export function getMessages(bankingId: string, apiToken: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(fetchMessages());
    let reply: unknown;
    try {
      reply = await fetchMessagesAsync(bankingId, apiToken);
    } catch (error) {
      dispatch(fetchMessagesFail());
      throw error;
    }
    dispatch(isNewsList(reply) ? fetchMessagesSuccess(reply) : fetchMessagesFail());
  };
}

type NewsChange = {
  request: (bankingId: string, token: string, id: number) => Promise<unknown>;
  started: () => MessengerRequestAction;
  succeeded: (messages: Message[]) => MessengerSuccessAction;
  failed: (message?: string) => MessengerFailAction;
};

/** A read: the server answers with the customer's whole news list. */
function changeMessage({ request, started, succeeded, failed }: NewsChange, message: Message): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(started());
    const { apiToken, bankingId } = getState().authState;
    let reply: unknown;
    try {
      reply = await request(bankingId, apiToken, message.id);
    } catch (error) {
      dispatch(failed(failureText(error)));
      throw error;
    }
    dispatch(isNewsList(reply) ? succeeded(reply) : failed());
  };
}

/** Marks one message read; the answer is the whole list. A failed request is passed on. */
export function readMessage(message: Message): AppThunk<Promise<void>> {
  return changeMessage(
    { request: readMessageAsync, started: readMessageStarted, succeeded: readMessageSuccess, failed: readMessageFail },
    message,
  );
}

/** What a clear refusal of a deletion says: its cause for a 400, else that it failed; nothing when the customer was told already. */
function deletionRefusalText(error: unknown): string | undefined {
  if (failureAlreadyShown(error)) return undefined;
  return TranslationService.translate(failureStatus(error) === 400 ? 'ErrorInvalidData' : 'app.PostboxScreen.DeleteFailed');
}

/**
 * A deletion whose answer never came or came broken may have gone through: the bank's list, read
 * again, decides and is what the customer sees from then on. `tell`: nobody has told the customer
 * of the failure yet. Resolves to whether the message is gone.
 */
function settleDeletion(message: Message, tell: boolean): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { apiToken, bankingId } = getState().authState;
    const say = (key: string) => (tell ? TranslationService.translate(key) : undefined);
    let list: unknown;
    try {
      list = await fetchMessagesAsync(bankingId, apiToken);
    } catch {
      list = undefined;
    }
    if (!isNewsList(list)) {
      dispatch(deleteMessageFail(say('app.PostboxScreen.DeleteUnconfirmed')));
      return false;
    }
    if (!list.some((listed) => listed.id === message.id)) {
      dispatch(deleteMessageSuccess(list));
      return true;
    }
    dispatch(fetchMessagesSuccess(list));
    dispatch(deleteMessageFail(say('app.PostboxScreen.DeleteFailed')));
    return false;
  };
}

/**
 * Deletes one message; the answer is the remaining list. A failed request is passed on unless
 * the bank's list, read again after an unknown outcome, shows the message gone.
 */
export function deleteMessage(message: Message): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(deleteMessageStarted());
    const { apiToken, bankingId } = getState().authState;
    let reply: unknown;
    try {
      reply = await deleteMessageAsync(bankingId, apiToken, message.id);
    } catch (error) {
      if (!outcomeUnknown(error)) {
        dispatch(deleteMessageFail(deletionRefusalText(error)));
        throw error;
      }
      if (!(await dispatch(settleDeletion(message, !failureAlreadyShown(error))))) throw error;
      return;
    }
    if (isNewsList(reply)) dispatch(deleteMessageSuccess(reply));
    else await dispatch(settleDeletion(message, true));
  };
}
