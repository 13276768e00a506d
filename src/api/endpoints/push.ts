import { cobaltJsonPost, type RequestBody } from '../pipelines';

export interface PushRecipientBody extends RequestBody {
  accountNr: string;
  /** The device's push token. */
  deviceId: string;
  /** Two upper-case letters. */
  language: string;
}

export interface PushFlagBody extends RequestBody {
  pushFlag: boolean;
  accountNr: string;
}

/** Answers with `push_flag`, whether the server will push. */
export function updatePushRecipientAsync(token: string, body: PushRecipientBody): Promise<unknown> {
  return cobaltJsonPost('notifier/1.0/updatePushRecipient', body, token);
}

export function updatePushFlagAsnyc(token: string, body: PushFlagBody): Promise<unknown> {
  return cobaltJsonPost('notifier/1.0/updatePushFlag', body, token);
}
