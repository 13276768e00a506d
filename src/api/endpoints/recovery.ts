import { cobaltJsonPost, mainPost, NO_TOKEN } from '../pipelines';

/** The banking id that belongs to an e-mail address and a birthday. */
export function fetchLoginDataAsync(email: string, birthday: string): Promise<unknown> {
  return mainPost('/v3/logindataByEmail', { email, birthday }, NO_TOKEN);
}

/** `token` is the app token of `getAuthTokenCobaltApiAsync`; success alone counts. */
export function requestPasswordResetAsync(email: string, token: string): Promise<unknown> {
  return cobaltJsonPost('/resetFirstFactor/2.0/authentication-factor/password/reset', { email }, token);
}
