/*
 * Plain creators of the news slice. The requests (`getMessages`, `readMessage`,
 * `deleteMessage`) join them with the news screens.
 */
import type { Message } from '../../api/schemas';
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
