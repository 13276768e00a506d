import { cobaltFormGet } from '../pipelines';

/** The document list, without bodies. */
export function getPostboxMessages(token: string): Promise<unknown> {
  return cobaltFormGet('/postbox/1.0/messages', token);
}

/** One document with its `body` (the PDF in Base64). */
export function getPostboxMessage(token: string, id: string | number): Promise<unknown> {
  return cobaltFormGet(`/postbox/1.0/messages/${id}`, token);
}

export function getPostboxStats(token: string): Promise<unknown> {
  return cobaltFormGet('/postbox/1.0/messages/stats', token);
}
