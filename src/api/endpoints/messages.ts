import { mainDelete, mainGet, mainPost } from '../pipelines';

export function fetchMessagesAsync(bankingId: string, token: string): Promise<unknown> {
  return mainGet(`/v3/messages/${bankingId}`, token);
}

/** Answers with the whole list, the message marked read. */
export function readMessageAsync(bankingId: string, token: string, id: string | number): Promise<unknown> {
  return mainPost(`/v3/messages/${bankingId}/${id}`, {}, token);
}

/** Answers with the remaining list; the backend expects the empty JSON body with DELETE too. */
export function deleteMessageAsync(bankingId: string, token: string, id: string | number): Promise<unknown> {
  return mainDelete(`/v3/messages/${bankingId}/${id}`, {}, token);
}
