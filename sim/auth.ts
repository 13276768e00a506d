import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimUser } from './model';
import { simSettings } from './settings';
import type { IssuedToken, Session, SimState } from './state';

/** Compares secrets without leaking their length of agreement through timing. */
function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function basicCredentials(request: FastifyRequest): { user: string; password: string } | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(headerText(request, 'authorization'));
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(headerText(request, 'authorization'));
  return match ? match[1] : undefined;
}

/** The app's own Basic credentials on the main API: "DeZevedo-" + app version and the access key. */
export function hasMainApiCredentials(request: FastifyRequest): boolean {
  const credentials = basicCredentials(request);
  return (
    credentials !== undefined &&
    credentials.user.startsWith(simSettings.mainApiUserPrefix) &&
    credentials.user.length > simSettings.mainApiUserPrefix.length &&
    sameSecret(credentials.password, simSettings.mainApiAccessKey)
  );
}

export function isKnownClient(id: unknown, secret: unknown): boolean {
  if (typeof id !== 'string' || typeof secret !== 'string') return false;
  return simSettings.cobaltClients.some((client) => client.id === id && sameSecret(secret, client.secret));
}

/** The Cobalt client authentication of the password login: Basic client id and secret. */
export function hasClientBasic(request: FastifyRequest): boolean {
  const credentials = basicCredentials(request);
  return credentials !== undefined && isKnownClient(credentials.user, credentials.password);
}

/** Looks a session up and keeps it alive; an idle one has expired for good. */
export function liveSession(state: SimState, token: string): Session | 'expired' | undefined {
  const session = state.sessions.get(token);
  if (!session) return undefined;
  const now = state.now();
  if (session.expired || now - session.lastSeenAt > state.switches.sessionIdleMs) {
    session.expired = true;
    return 'expired';
  }
  session.lastSeenAt = now;
  return session;
}

export const sessionExpired = (reply: FastifyReply) =>
  reply.code(417).send({ error: 'SESSION_EXPIRED', message: 'Die Sitzung ist abgelaufen.' });

const unauthorized = (reply: FastifyReply) => reply.code(401).send({ error: 'invalid_token' });

export interface SessionContext {
  session: Session;
  user: SimUser;
}

function contextOf(state: SimState, session: Session): SessionContext | undefined {
  const user = state.user(session.bankingId);
  return user ? { session, user } : undefined;
}

/** Main API: the session token of `X-KVCOBALTTOKEN`; unknown or expired sessions answer 417. */
export function requireMainSession(state: SimState, request: FastifyRequest, reply: FastifyReply): SessionContext | undefined {
  const found = liveSession(state, headerText(request, 'x-kvcobalttoken'));
  const context = found && found !== 'expired' ? contextOf(state, found) : undefined;
  if (!context) sessionExpired(reply);
  return context;
}

/** Cobalt API: the session token as bearer token; an expired session answers 417 as on the main API. */
export function requireBearerSession(state: SimState, request: FastifyRequest, reply: FastifyReply): SessionContext | undefined {
  const token = bearerToken(request);
  const found = token ? liveSession(state, token) : undefined;
  if (found === 'expired') {
    sessionExpired(reply);
    return undefined;
  }
  const context = found ? contextOf(state, found) : undefined;
  if (!context) unauthorized(reply);
  return context;
}

function liveToken(state: SimState, token: string | undefined, kinds: readonly string[]): IssuedToken | undefined {
  const issued = token ? state.tokens.get(token) : undefined;
  if (!issued || !kinds.includes(issued.kind) || issued.expiresAt < state.now()) return undefined;
  return issued;
}

/** A bearer token that the token endpoint issued (identity, user or client token). */
export function requireIssuedToken(
  state: SimState,
  request: FastifyRequest,
  reply: FastifyReply,
  kinds: readonly IssuedToken['kind'][],
): IssuedToken | undefined {
  const issued = liveToken(state, bearerToken(request), kinds);
  if (!issued) unauthorized(reply);
  return issued;
}

/** Either a live session or one of the issued tokens of the given kinds; the customer it names. */
export function requireCustomerBearer(
  state: SimState,
  request: FastifyRequest,
  reply: FastifyReply,
  kinds: readonly IssuedToken['kind'][],
): SimUser | undefined {
  const token = bearerToken(request);
  const issued = liveToken(state, token, kinds);
  if (issued?.bankingId) {
    const user = state.user(issued.bankingId);
    if (user) return user;
  }
  return requireBearerSession(state, request, reply)?.user;
}
