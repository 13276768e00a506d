import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { TransactionControls } from '../../src/api/schemas';
import { requireBearerSession, type SessionContext } from '../auth';
import { badRequest, bodyRecord, forbidden, notFound, text } from '../http';
import { newRequestId } from '../ids';
import type { SimCardAccount } from '../model';
import type { SimState } from '../state';

const CONTROL_FIELDS = ['global', 'ecommerce', 'atm', 'autopay', 'crossborder', 'fundstransfer', 'contactless'] as const;
const MIN_RATE = 3;
const MAX_RATE = 100;
const MINIMUM_INSTALMENT = 20;

function cardOf(context: SessionContext, accountNo: unknown, tpan?: unknown): SimCardAccount | undefined {
  return context.user.cards.find(
    (card) => card.account.accountnumber === accountNo && (tpan === undefined || card.account.tpan === tpan),
  );
}

/** A controls record of whole, non-negative numbers for the known fields, or undefined. */
function controlsFrom(value: unknown): TransactionControls | undefined {
  const record = bodyRecord(value);
  const controls: TransactionControls = {};
  for (const field of CONTROL_FIELDS) {
    const limit = record[field];
    if (limit === undefined) continue;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) return undefined;
    controls[field] = limit;
  }
  return controls;
}

function registerControls(app: FastifyInstance, state: SimState): void {
  const controlledCard = (context: SessionContext, reply: FastifyReply, accountNr: unknown, tpan: unknown) => {
    const card = cardOf(context, accountNr, tpan);
    if (!card) {
      forbidden(reply, { error: 'INVALID_ACCOUNT' });
      return undefined;
    }
    if (context.user.behaviour.cardNotFoundInControls) {
      reply.code(444).send({ error: 'CARD_NOT_FOUND' });
      return undefined;
    }
    return card;
  };

  app.get('/CTCManagerService/1.0/transactionsControls', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const { tpan, accountNr } = request.query as Record<string, string | undefined>;
    const card = controlledCard(context, reply, accountNr, tpan);
    return card ? reply.send(card.controls) : reply;
  });

  app.post('/CTCManagerService/1.0/transactionsControls', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const body = bodyRecord(request.body);
    const controls = controlsFrom(body.control);
    if (!controls) return badRequest(reply, { error: 'INVALID_CONTROLS' });
    const card = controlledCard(context, reply, body.accountNr, body.tpan);
    if (!card) return reply;
    card.controls = { ...card.controls, ...controls };
    return reply.send(card.controls);
  });
}

function registerRepayment(app: FastifyInstance, state: SimState): void {
  const ownCard = (request: FastifyRequest, reply: FastifyReply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return undefined;
    const card = cardOf(context, (request.params as { accountNo: string }).accountNo);
    if (!card) forbidden(reply, { error: 'INVALID_ACCOUNT' });
    return card ? { context, card } : undefined;
  };

  app.post('/repayment/1.0/:accountNo', async (request, reply) => {
    const found = ownCard(request, reply);
    if (!found) return reply;
    const rate = bodyRecord(request.body).newPaymentRate;
    if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < MIN_RATE || rate > MAX_RATE) {
      return badRequest(reply, { error: 'INVALID_RATE' });
    }
    const requestId = newRequestId();
    state.repaymentRequests.set(requestId, {
      requestId,
      bankingId: found.context.user.bankingId,
      accountNo: found.card.account.accountnumber,
      rate,
      createdAt: state.now(),
      statusCalls: 0,
    });
    return reply.send({ requestId });
  });

  // Right after a change the bank has not filed its status yet (404); then it is "open" for a
  // few calls before the outcome. An unknown request is a 404 at any time.
  app.get('/repayment/1.0/:accountNo/:requestId', async (request, reply) => {
    const found = ownCard(request, reply);
    if (!found) return reply;
    const change = state.repaymentRequests.get((request.params as { requestId: string }).requestId);
    if (!change || change.accountNo !== found.card.account.accountnumber) {
      return reply.code(404).send({ error: 'UNKNOWN_REQUEST' });
    }
    const { behaviour } = found.context.user;
    change.statusCalls += 1;
    const notFiledCalls = behaviour.repaymentNotFoundFirst ? 1 : 0;
    if (change.statusCalls <= notFiledCalls) return reply.code(404).send({ error: 'REQUEST_NOT_FILED' });
    if (change.statusCalls <= notFiledCalls + behaviour.repaymentOpenPolls) {
      return reply.send({ requestId: change.requestId, status: 'open' });
    }
    const outcome = behaviour.repaymentOutcome;
    const { account, repayment } = found.card;
    if (outcome === 'successful' && account.repaymentinterest !== String(change.rate)) {
      account.repaymentinterest = String(change.rate);
      const rate = Math.max(MINIMUM_INSTALMENT, (-(account.saldo ?? 0) * change.rate) / 100).toFixed(2);
      account.repaymentrate = rate;
      repayment.repaymentrate = rate;
    }
    return reply.send({
      requestId: change.requestId,
      status: outcome,
      ...(outcome === 'successful' ? {} : { errorMessage: outcome === 'error_business' ? 'OPEN_AMOUNT' : 'TECHNICAL_ERROR' }),
    });
  });
}

function registerPush(app: FastifyInstance, state: SimState): void {
  // Both paths arrive with one "/" between the base address and the relative path.
  app.post('/notifier/1.0/updatePushRecipient', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const body = bodyRecord(request.body);
    if (!cardOf(context, body.accountNr)) return forbidden(reply, { error: 'INVALID_ACCOUNT' });
    const deviceId = text(body.deviceId);
    if (!deviceId) return reply.send({ push_flag: false });
    state.pushDevices.set(deviceId, {
      bankingId: context.user.bankingId,
      accountNr: text(body.accountNr),
      language: text(body.language),
      pushFlag: true,
    });
    return reply.send({ push_flag: true });
  });

  app.post('/notifier/1.0/updatePushFlag', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const body = bodyRecord(request.body);
    if (typeof body.pushFlag !== 'boolean') return badRequest(reply, { error: 'INVALID_FLAG' });
    if (!cardOf(context, body.accountNr)) return forbidden(reply, { error: 'INVALID_ACCOUNT' });
    for (const device of state.pushDevices.values()) {
      if (device.bankingId === context.user.bankingId) device.pushFlag = body.pushFlag;
    }
    return reply.code(204).send();
  });
}

/**
 * Control interface of the card services (registered under "/__sim/" with the other loopback-only
 * tooling): `POST /__sim/controls` puts a controls record in force for a customer's card, the
 * primary one unless `accountNr` names another; the fields it leaves out are absent afterwards.
 * The other cases of the controls service come from elsewhere: the scenario switch
 * `cardNotFoundInControls` (444 "CARD_NOT_FOUND"), and the one-shot faults (status 500, or 200 with
 * the body "" for a write answered without a record).
 */
export function registerCardServiceControls(scope: FastifyInstance, state: SimState): void {
  scope.post('/__sim/controls', async (request, reply) => {
    const body = bodyRecord(request.body);
    const user = state.user(text(body.bankingId));
    if (!user) return notFound(reply);
    const accountNr = body.accountNr === undefined ? user.primaryAccountNo : text(body.accountNr);
    const card = user.cards.find((candidate) => candidate.account.accountnumber === accountNr);
    if (!card) return notFound(reply);
    const controls = typeof body.controls === 'object' ? controlsFrom(body.controls) : undefined;
    if (!controls) return badRequest(reply, { error: 'INVALID_CONTROLS' });
    card.controls = controls;
    return card.controls;
  });
}

/** Transaction controls, the repayment rate and the push registration of the card account. */
export function registerCardServiceRoutes(app: FastifyInstance, state: SimState): void {
  registerControls(app, state);
  registerRepayment(app, state);
  registerPush(app, state);
}
