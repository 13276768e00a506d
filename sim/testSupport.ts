/**
 * Helpers for the simulator's in-process tests: the app's credentials and the login steps, sent
 * through fastify's `inject` exactly as the app sends them over HTTP.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { simSettings } from './settings';

/**
 * logIn sends this as the otp of an SMS approval without looking the message up, so it works only
 * while the simulator accepts this fixed code.
 */
export const SMS_CODE = '123456';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The user name carries the app version: with the default it is DeZevedo-1.0.0, joined by a colon
 * to the access key before encoding.
 */
export const appBasic = (version = '1.0.0'): string =>
  `Basic ${base64(`${simSettings.mainApiUserPrefix}${version}:${simSettings.mainApiAccessKey}`)}`;

/**
 * Defaults to the first configured client, the preprod one, whose secret falls back to a
 * development default when the environment sets none; the production client has no such fallback.
 */
export const clientBasic = (client = simSettings.cobaltClients[0]): string => `Basic ${base64(`${client.id}:${client.secret}`)}`;

export const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

export const mainHeaders = (session = 'none'): Record<string, string> => ({
  authorization: appBasic(),
  'x-kvcobalttoken': session,
});

/**
 * The fields are turned into a string here, so the content type has to be set by hand;
 * URLSearchParams escapes characters such as & or + in a password.
 */
export function formPost(url: string, fields: Record<string, string>, authorization = clientBasic()): InjectOptions {
  return {
    method: 'POST',
    url,
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  };
}

export const PASSWORD_GRANT = 'ubNJPHhlazyQitultqs';

export function passwordLogin(app: FastifyInstance, loginId: string, password = simSettings.demoPassword) {
  return app.inject(formPost('/token', { loginId, password, grant_type: PASSWORD_GRANT }));
}

/**
 * Uses the same address and grant type as passwordLogin; scaId and otp take the place of the
 * password.
 */
export function smsCodeLogin(app: FastifyInstance, loginId: string, scaId: string, otp: string) {
  return app.inject(formPost('/token', { loginId, scaId, otp, grant_type: PASSWORD_GRANT }));
}

/**
 * No session exists yet, so mainHeaders keeps its default 'none' and the access token travels in
 * the body.
 */
export function startSession(app: FastifyInstance, accessToken: string, prefix = '/zarno') {
  return app.inject({
    method: 'POST',
    url: `${prefix}/v3/initCobaltApi`,
    headers: mainHeaders(),
    payload: { apptype: 'Sundrift1ANDROID', osversion: '14', locale: 'de', token: accessToken },
  });
}

export function json<T = Record<string, unknown>>(response: LightMyRequestResponse): T {
  return response.json<T>();
}

/** The claims of a token's payload (the middle of its three parts). */
export function claimsOf(token: string): Record<string, unknown> {
  // Only decodes: the signature is not checked. A token without a dot makes JSON.parse throw.
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Logs a customer in whichever way the login asks for, approving any SCA, and opens a session. */
export async function logIn(app: FastifyInstance, bankingId: string): Promise<string> {
  const first = json<{ access_token?: string; id_token?: string }>(await passwordLogin(app, bankingId));
  let accessToken = first.access_token;
  // An id token without an access token means that an SCA must come first; its id and type are
  // claims of that id token.
  if (!accessToken && first.id_token) {
    const { sca_id: scaId, sca_type: method } = claimsOf(first.id_token) as { sca_id: string; sca_type: string };
    if (method === 'SMS') {
      accessToken = json<{ access_token: string }>(await smsCodeLogin(app, bankingId, scaId, SMS_CODE)).access_token;
    } else {
      await app.inject({ method: 'POST', url: `/__sim/sca/${scaId}/approve` });
      // The answer to the approval is not read, so the password login is repeated to fetch the one
      // access token that the completed SCA grants.
      accessToken = json<{ access_token: string }>(await passwordLogin(app, bankingId)).access_token;
    }
  }
  if (!accessToken) throw new Error(`no access token for ${bankingId}`);
  const session = json<{ token?: string }>(await startSession(app, accessToken));
  if (!session.token) throw new Error(`no session for ${bankingId}`);
  return session.token;
}

/** Passes a session SCA by SMS for an open session, so that its data go out unmasked. */
export async function unmask(app: FastifyInstance, session: string, prefix = '/scaBrokerApi/1.0'): Promise<void> {
  const start = await app.inject({
    method: 'POST',
    url: `${prefix}/session`,
    headers: bearer(session),
    payload: { session: `Bearer ${session}`, lang: 'de', initiator: 'Rizerodedozuv Ivizez Odoz' },
  });
  const { scaUniqueId } = json<{ scaUniqueId: string }>(start);
  await app.inject({ method: 'POST', url: `/__sim/sca/${scaUniqueId}/approve` });
}
