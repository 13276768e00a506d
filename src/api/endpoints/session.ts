import { mainGet, mainPost, NO_TOKEN, type RequestBody } from '../pipelines';

/** Backend state; a 503 answer carries the same record in its failure's `response`. */
export function getUpAsync(): Promise<unknown> {
  return mainGet('/v3/up', NO_TOKEN);
}

/** Keeps the main API session alive; success alone counts. */
export function refreshTokenAsync(token: string): Promise<unknown> {
  return mainPost('/v3/refresh', {}, token);
}

/** The body the session start takes; the caller builds it from the device and the Cobalt login. */
export interface InitCobaltApiBody extends RequestBody {
  apptype: string;
  osversion: string;
  locale: string;
  /** The Cobalt access token: it travels in the body, the header still says "none". */
  token: string;
}

export function initCobaltApiAsync(body: InitCobaltApiBody): Promise<unknown> {
  return mainPost('/v3/initCobaltApi', body, NO_TOKEN);
}
