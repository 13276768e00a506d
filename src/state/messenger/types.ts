import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { Message } from '../../api/schemas';
import type { FetchState } from '../../config';
import type { AlertMessage } from '../alert';

/** Action types of the news messages. */
export const MessengerActionTypes = {
  FETCH_MESSAGES: 'FETCH_MESSAGES',
  FETCH_MESSAGES_SUCCESS: 'FETCH_MESSAGES_SUCCESS',
  FETCH_MESSAGES_FAIL: 'FETCH_MESSAGES_FAIL',
  READ_MESSAGE: 'READ_MESSAGE',
  READ_MESSAGE_SUCCESS: 'READ_MESSAGE_SUCCESS',
  READ_MESSAGE_FAIL: 'READ_MESSAGE_FAIL',
  DELETE_MESSAGE: 'DELETE_MESSAGE',
  DELETE_MESSAGE_SUCCESS: 'DELETE_MESSAGE_SUCCESS',
  DELETE_MESSAGE_FAIL: 'DELETE_MESSAGE_FAIL',
} as const;

type Types = typeof MessengerActionTypes;

export type MessengerState = {
  /** The customer's whole news list as the server last sent it. */
  messages: Message[];
  alert: AlertMessage;
  fetchState: FetchState;
};

export type MessengerRequestAction = Action<Types['FETCH_MESSAGES'] | Types['READ_MESSAGE'] | Types['DELETE_MESSAGE']>;
/** Every news request is answered with the whole list. */
export type MessengerSuccessAction = PayloadAction<
  Message[],
  Types['FETCH_MESSAGES_SUCCESS'] | Types['READ_MESSAGE_SUCCESS'] | Types['DELETE_MESSAGE_SUCCESS']
>;
/** Payload: a failure text, or none. */
export type MessengerFailAction = PayloadAction<
  string | undefined,
  Types['FETCH_MESSAGES_FAIL'] | Types['READ_MESSAGE_FAIL'] | Types['DELETE_MESSAGE_FAIL']
>;

export type MessengerAction = MessengerRequestAction | MessengerSuccessAction | MessengerFailAction;
