import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireBearerSession } from '../auth';
import { badRequest, bodyRecord, forbidden, notFound, text } from '../http';
import { loginLocked } from '../loginLocks';
import { scaView, startSca } from '../sca';
import type { SimState } from '../state';
import { pinChangePage } from './pinPage';
import { scaLocked } from './scaBroker';

/**
 * The page runs in a document of no origin of its own (the phones' web view shows it as inline
 * HTML, the browser build in a sandboxed frame), so its browser sends the origin "null". Its one
 * call, the start of the PIN-change SCA, answers that origin and no other.
 */
const pageOriginCors = {
  cors: { origin: (origin: string | undefined, callback: (error: Error | null, allow: string | false) => void) => callback(null, origin === 'null' ? 'null' : false) },
};

/** A PIN-change session serves its page for this long. */
const PIN_SESSION_MS = 10 * 60_000;

/** The desired-PIN change: its session, the server's page and the page's own SCA start. */
export function registerPinRoutes(app: FastifyInstance, state: SimState): void {
  const liveSession = (sessionId: string, bankingId: string) => {
    const session = state.pinSessions.get(sessionId);
    return session && session.bankingId === bankingId && state.now() - session.createdAt <= PIN_SESSION_MS ? session : undefined;
  };

  app.post('/pinChange/1.0/initPINSession', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const body = bodyRecord(request.body);
    const card = context.user.cards.find((candidate) => candidate.account.accountnumber === body.accountnumber);
    const matches =
      card !== undefined &&
      card.account.tpan === body.tpan &&
      card.account.validthru === body.cardExpiry &&
      context.user.customer.birthday === body.birthdate;
    if (!card || !matches) return badRequest(reply, { error: 'INVALID_CARD_DATA' });
    const sessionId = randomUUID();
    state.pinSessions.set(sessionId, {
      sessionId,
      bankingId: context.user.bankingId,
      accountNo: card.account.accountnumber,
      language: text(body.language) || 'de',
      createdAt: state.now(),
    });
    return reply.send({ sessionId });
  });

  app.get('/pinChange/1.0/changePINView/:sessionId', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const session = liveSession((request.params as { sessionId: string }).sessionId, context.user.bankingId);
    if (!session) return notFound(reply);
    return reply.type('text/html; charset=utf-8').send(pinChangePage(session.sessionId));
  });

  // The preflight of the page's call; the CORS hook answers it before this handler runs.
  app.options('/pinChange/1.0/desiredPin/:sessionId', { config: pageOriginCors }, async (_request, reply) => notFound(reply));

  app.post('/pinChange/1.0/desiredPin/:sessionId', { config: pageOriginCors }, async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const session = liveSession((request.params as { sessionId: string }).sessionId, context.user.bankingId);
    if (!session) return notFound(reply);
    const pin = text(bodyRecord(request.body).pin);
    if (!/^\d{4}$/.test(pin)) return badRequest(reply, { error: 'INVALID_PIN' });
    if (context.user.behaviour.pinChangeStartFails) return reply.code(502).send({ error: 'SCA_BROKER_UNAVAILABLE' });
    if (loginLocked(state, context.user.bankingId)) return scaLocked(reply);
    const record = startSca(state, {
      bankingId: context.user.bankingId,
      case: 'pinchange',
      method: context.user.behaviour.scaMethod,
      sessionToken: context.session.token,
      payload: { pin, accountNo: session.accountNo },
    });
    return reply.send(scaView(record));
  });

  app.post('/pinChange/1.0/selectPin', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const body = bodyRecord(request.body);
    if (!context.user.cards.some((card) => card.account.tpan === body.tpan)) return forbidden(reply, { error: 'INVALID_CARD' });
    if (!/^[0-9A-F]{16}$/.test(text(body.encryptedPin))) return badRequest(reply, { error: 'INVALID_PIN_BLOCK' });
    return reply.code(204).send();
  });
}
