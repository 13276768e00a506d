import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GPayTokenInfo, TransactionControls } from '../../src/api/schemas';
import { requireBearerSession, type SessionContext } from '../auth';
import { CARD_LIMITS } from '../data/customers';
import { boundedText } from '../bounds';
import { badRequest, bodyRecord, forbidden, notFound, text } from '../http';
import { newRequestId } from '../ids';
import type { SimCardAccount } from '../model';
import { simSettings } from '../settings';
import type { SimState } from '../state';

const CONTROL_FIELDS = ['global', 'ecommerce', 'atm', 'autopay', 'crossborder', 'fundstransfer', 'contactless'] as const;
/** The instalment percentages the bank offers; the app's slider has one step for each. */
const REPAYMENT_RATES = [3, 5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
const MINIMUM_INSTALMENT = 20;
/** Push tokens of the phones' services are a few hundred characters at most. */
const MAX_DEVICE_ID = 512;
const MAX_LANGUAGE = 16;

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
    if (typeof limit !== 'number' || !Number.isSafeInteger(limit) || limit < 0) return undefined;
    controls[field] = limit;
  }
  return controls;
}

/** The value that opens the card, and the upper bound of every limit without a maximum of its own. */
const CTC_GLOBAL_MAX = 10_000;

/** The maxima of the channels, as the session start reports them to the app. */
const CONTROL_MAXIMA: Record<(typeof CONTROL_FIELDS)[number], number> = {
  global: CTC_GLOBAL_MAX,
  autopay: CTC_GLOBAL_MAX,
  fundstransfer: CTC_GLOBAL_MAX,
  atm: CARD_LIMITS.limitAtm,
  ecommerce: CARD_LIMITS.limitEcommerce,
  crossborder: CARD_LIMITS.limitCrossborder,
  contactless: CARD_LIMITS.limitContactless,
};

/**
 * The first field that a write sets above its maximum. The app writes the whole record back: a
 * value the bank itself holds above the maximum may come back unchanged.
 */
function fieldAboveMaximum(controls: TransactionControls, current: TransactionControls): string | undefined {
  return CONTROL_FIELDS.find((field) => {
    const limit = controls[field];
    return limit !== undefined && limit > CONTROL_MAXIMA[field] && limit !== current[field];
  });
}

function gpayTokenFrom(value: unknown): GPayTokenInfo | undefined {
  const record = bodyRecord(value);
  const texts = ['tokenReferenceID', 'walletAccountID', 'tokenState', 'deviceInformation'] as const;
  if (texts.some((name) => typeof record[name] !== 'string') || typeof record.tokenRequestorID !== 'number') return undefined;
  if (record.tokenType !== undefined && typeof record.tokenType !== 'string') return undefined;
  return record as unknown as GPayTokenInfo;
}

/** The card that a provisioning's opaque card data names (the simulator writes its tokenised number into it). */
function cardOfCardInfo(state: SimState, cardInfo: string): SimCardAccount | undefined {
  let tpan: unknown;
  try {
    tpan = (JSON.parse(Buffer.from(cardInfo, 'base64').toString('utf8')) as { tpan?: unknown }).tpan;
  } catch {
    return undefined;
  }
  for (const user of state.users.values()) {
    const card = user.cards.find((candidate) => candidate.account.tpan === tpan);
    if (card) return card;
  }
  return undefined;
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
    const aboveMaximum = fieldAboveMaximum(controls, card.controls);
    if (aboveMaximum) return badRequest(reply, { error: 'LIMIT_ABOVE_MAXIMUM', field: aboveMaximum });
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
    if (typeof rate !== 'number' || !REPAYMENT_RATES.includes(rate)) {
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
    const deviceId = boundedText(body.deviceId, MAX_DEVICE_ID);
    const language = boundedText(body.language, MAX_LANGUAGE);
    if (deviceId === undefined || language === undefined) return badRequest(reply, { error: 'INVALID_DEVICE' });
    if (!deviceId) return reply.send({ push_flag: false });
    state.pushDevices.set(deviceId, {
      bankingId: context.user.bankingId,
      accountNr: text(body.accountNr),
      language,
      pushFlag: true,
      registeredAt: state.now(),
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
 * `POST /__sim/gpay-tokens` sets the Google Pay tokens of the primary card (`bankingId`,
 * `tokens`); `POST /__sim/gpay-tokens/provisioned` adds the active token that the browser's demo
 * wallet created (`cardInfo` of the provisioning start, `tokenReferenceID`, `walletAccountID`).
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

  // The Google Pay tokens of a customer's primary card; a token without a requestor is the bank's.
  scope.post('/__sim/gpay-tokens', async (request, reply) => {
    const body = bodyRecord(request.body);
    const user = state.user(text(body.bankingId));
    const card = user?.cards.find((candidate) => candidate.account.accountnumber === user.primaryAccountNo);
    if (!card) return notFound(reply);
    if (!Array.isArray(body.tokens)) return badRequest(reply, { error: 'INVALID_TOKENS' });
    const tokens = body.tokens.map((token) => gpayTokenFrom({ tokenRequestorID: simSettings.googlePayRequestorId, ...bodyRecord(token) }));
    if (tokens.some((token) => token === undefined)) return badRequest(reply, { error: 'INVALID_TOKENS' });
    card.gpayTokens = tokens as GPayTokenInfo[];
    return card.gpayTokens;
  });

  // The browser's demo wallet tells of the token that a push provisioning created in it.
  scope.post('/__sim/gpay-tokens/provisioned', async (request, reply) => {
    const body = bodyRecord(request.body);
    const card = cardOfCardInfo(state, text(body.cardInfo));
    const tokenReferenceID = text(body.tokenReferenceID);
    const walletAccountID = text(body.walletAccountID);
    if (!card || !tokenReferenceID || !walletAccountID) return badRequest(reply, { error: 'INVALID_TOKEN' });
    card.gpayTokens = [
      ...card.gpayTokens.filter((token) => token.tokenReferenceID !== tokenReferenceID),
      {
        tokenReferenceID,
        tokenRequestorID: simSettings.googlePayRequestorId,
        walletAccountID,
        tokenState: 'A',
        tokenType: 'H',
        deviceInformation: '1',
      },
    ];
    return card.gpayTokens;
  });
}

/** Transaction controls, the repayment rate and the push registration of the card account. */
export function registerCardServiceRoutes(app: FastifyInstance, state: SimState): void {
  registerControls(app, state);
  registerRepayment(app, state);
  registerPush(app, state);
}
