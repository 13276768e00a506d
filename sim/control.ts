/*
 * Lets tests and demos steer a running simulator over HTTP: change a customer's behaviour or the
 * global switches, plan faults, settle SCAs, queue push messages and read back what was recorded.
 * registerControlRoutes opens one Fastify scope, whose onRequest hook stands before the routes
 * that the register functions add to it. The handlers here keep nothing of their own; they read
 * and write the one SimState they are given. Scenario and settings bodies are checked in full
 * before anything is written, so a refused call changes none of the fields it names.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_SMS_CODE } from './data/customers';
import { badRequest, bodyRecord, notFound, text } from './http';
import type { SimUser, UserBehaviour } from './model';
import { maskedEntry, storedBody } from './requestLog';
import { guardControlInterface, isLoopbackAddress } from './security';
import { registerCardServiceControls } from './routes/cardServices';
import { registerCustomerControls } from './routes/customer';
import { approveSca, endSca, refreshSca, scaView } from './sca';
import type { GlobalSwitches, ScaRecord, SimState } from './state';


interface DemoLogin {
  bankingId: string;
  password: string;
  shows: string;
  scaAtLogin: 'SMS' | 'APP' | 'none';
}

/**
 * Read from the state at each call, so a password or SCA method changed through "/__sim/scenario"
 * shows up here. A customer keeps a stored scaMethod while scaRequired is off; "none" is shown
 * instead.
 */
function demoLogins(state: SimState): DemoLogin[] {
  return [...state.users.values()].map((user) => ({
    bankingId: user.bankingId,
    password: user.password,
    shows: user.shows,
    scaAtLogin: user.behaviour.scaRequired ? user.behaviour.scaMethod : 'none',
  }));
}

/** The console block that the simulator prints at start. */
export function demoLoginsText(state: SimState): string {
  // padEnd fills up but never cuts, so a value longer than its column shifts the rest of its row.
  const rows = demoLogins(state).map(
    (login) => `  ${login.bankingId.padEnd(10)} ${login.password.padEnd(10)} ${login.scaAtLogin.padEnd(5)} ${login.shows}`,
  );
  return [
    'Demo logins (banking id, password, SCA at login, what it shows):',
    ...rows,
    `  Every SMS code of the demo is ${DEMO_SMS_CODE}; approvals by app complete by themselves after about 5 s.`,
  ].join('\n');
}

/**
 * A check gets the raw JSON value and must neither throw nor convert it, because the value is
 * later stored as it came.
 */
type Check = (value: unknown) => boolean;
const isBoolean: Check = (value) => typeof value === 'boolean';
/**
 * An empty list passes, since every() is true when there is nothing to test; that is how a
 * customer's options are emptied.
 */
const isStringList: Check = (value) => Array.isArray(value) && value.every((item) => typeof item === 'string');
/**
 * Milliseconds, fractions allowed. The finite test matters even for JSON: 1e999 parses to
 * Infinity.
 */
const isDuration: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isCount: Check = (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
/**
 * includes() compares without conversion, so "sms" does not pass for "SMS", nor undefined for
 * null.
 */
const oneOf = (...values: unknown[]): Check => (value) => values.includes(value);

/**
 * The Record type demands one check for each behaviour field, so a field added to UserBehaviour
 * does not compile until it has a check here. Where null passes, applyScenario turns it into
 * undefined.
 */
const BEHAVIOUR_CHECKS: Record<keyof UserBehaviour, Check> = {
  options: isStringList,
  scaRequired: isBoolean,
  scaMethod: oneOf('SMS', 'APP'),
  autoApprove: isBoolean,
  upcomingTransactionsMissing: isBoolean,
  sessionStartError: oneOf('PHONE_LOCKED', 'PHONE_NOT_FOUND', 'NO_CARD_FOUND', null),
  loginErrorCode: (value) => value === null || (typeof value === 'string' && value !== ''),
  isInitialLogin: isBoolean,
  cardNotFoundInControls: isBoolean,
  repaymentOutcome: oneOf('successful', 'error_business', 'error_technical'),
  repaymentNotFoundFirst: isBoolean,
  repaymentOpenPolls: isCount,
  pinChangeStartFails: isBoolean,
};

/**
 * No switch accepts null: the settings handler copies the values as they are, without the
 * conversion that applyScenario makes.
 */
const SWITCH_CHECKS: Record<keyof GlobalSwitches, Check> = {
  autoApproveAfterMs: isDuration,
  sessionIdleMs: isDuration,
  scaLifetimeMs: isDuration,
  loginLockMs: isDuration,
  translationsAvailable: isBoolean,
  backendDown: isBoolean,
  latencyMs: isDuration,
};

const ACCOUNT_STATUSES = ['00', '01', '05', '06'];

/**
 * Names of the fields that a record carries but a check table does not accept. Only the table's
 * own names count: "__proto__" or "toString" are unknown names, not inherited checks.
 */
function invalidFields(record: Record<string, unknown>, checks: Record<string, Check>): string[] {
  // The name is tested first, so a missing check is never called. With the behaviour table, {
  // scaRequired: "yes", colour: 1, autoApprove: true } gives ["scaRequired", "colour"].
  return Object.entries(record)
    .filter(([name, value]) => !Object.hasOwn(checks, name) || !checks[name](value))
    .map(([name]) => name);
}

/**
 * Applies all overrides or none and returns the names of the refused ones; an empty list means
 * they were applied. For example, { scaMethod: "APP", password: "abc" } returns ["password"], and
 * the SCA method stays as it was.
 */
function applyScenario(user: SimUser, overrides: Record<string, unknown>): string[] {
  // These two are not behaviour fields: the table would refuse them as unknown, so they are taken
  // out and checked by themselves.
  const { accountStatus, password, ...behaviour } = overrides;
  const invalid = invalidFields(behaviour, BEHAVIOUR_CHECKS);
  if (accountStatus !== undefined && !ACCOUNT_STATUSES.includes(text(accountStatus))) invalid.push('accountStatus');
  if (password !== undefined && text(password).length < 6) invalid.push('password');
  // Must stay ahead of the first write below, or a refused call would leave the customer half
  // changed.
  if (invalid.length > 0) return invalid;
  // Only the fields that were sent are touched; earlier overrides of other fields stay in force.
  for (const [name, value] of Object.entries(behaviour)) {
    // null lifts an optional refusal; the check table has made sure of each value's form.
    (user.behaviour as unknown as Record<string, unknown>)[name] = value === null ? undefined : value;
  }
  if (accountStatus !== undefined) {
    // The status belongs to an account, not to the customer, so only the card of the primary
    // account changes.
    const primary = user.cards.find((card) => card.account.accountnumber === user.primaryAccountNo);
    if (primary) primary.account.status = text(accountStatus);
  }
  if (password !== undefined) user.password = text(password);
  return [];
}

function scaEntry(record: ScaRecord) {
  return { ...scaView(record), bankingId: record.bankingId, payload: record.payload };
}

function registerStateControls(app: FastifyInstance, state: SimState): void {
  app.post('/__sim/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__sim/scenario', async (request, reply) => {
    // bankingId picks the customer and must not stay among the overrides, where the table would
    // refuse it as an unknown field.
    const { bankingId, ...overrides } = bodyRecord(request.body);
    const user = state.user(text(bankingId));
    if (!user) return notFound(reply);
    const invalid = applyScenario(user, overrides);
    if (invalid.length > 0) return badRequest(reply, { invalid });
    return { bankingId: user.bankingId, behaviour: user.behaviour };
  });

  app.post('/__sim/settings', async (request, reply) => {
    const switches = bodyRecord(request.body);
    const invalid = invalidFields(switches, SWITCH_CHECKS);
    if (invalid.length > 0) return badRequest(reply, { invalid });
    // Switches that were not sent keep their values. This puts a new object in place, so other
    // code must read state.switches afresh, as liveSession does, and not hold on to an old one.
    state.switches = { ...state.switches, ...(switches as Partial<GlobalSwitches>) };
    return state.switches;
  });

  app.get('/__sim/users/:bankingId', async (request, reply) => {
    const user = state.user((request.params as { bankingId: string }).bankingId);
    if (!user) return notFound(reply);
    // Cards and documents are taken out to be given in short form: a transaction count in place of
    // the transactions, and each document's entry alone.
    const { cards, documents, ...rest } = user;
    return {
      ...rest,
      accounts: cards.map((card) => ({ ...card.account, controls: card.controls, transactionCount: card.transactions.length })),
      documents: documents.map((document) => document.entry),
      repaymentRequests: [...state.repaymentRequests.values()].filter((change) => change.bankingId === user.bankingId),
    };
  });

  // Lifts the login lock of one customer (or of all) that failed attempts set.
  app.post('/__sim/unlock', async (request) => {
    const bankingId = text(bodyRecord(request.body).bankingId);
    if (bankingId) state.loginLocks.delete(bankingId);
    else state.loginLocks.clear();
    return { ok: true };
  });

  // Sessions are marked, not deleted, because the difference shows on the Cobalt API: liveSession
  // reports a marked one as expired, which answers 417, while an unknown token answers 401.
  app.post('/__sim/session/expire', async (request) => {
    const bankingId = text(bodyRecord(request.body).bankingId);
    let expired = 0;
    for (const session of state.sessions.values()) {
      // Without a bankingId the sessions of all customers match. Those already expired are not
      // counted, so a second call straight after the first returns 0.
      if (!session.expired && (!bankingId || session.bankingId === bankingId)) {
        session.expired = true;
        expired += 1;
      }
    }
    return { expired };
  });

  // A news message of the test's own making, first in the customer's list.
  app.post('/__sim/users/:bankingId/news', async (request, reply) => {
    const user = state.user((request.params as { bankingId: string }).bankingId);
    if (!user) return notFound(reply);
    const body = bodyRecord(request.body);
    // The headline must hold some text, while the body may be an empty string as long as it is a
    // string.
    if (!text(body.headline) || typeof body.body !== 'string') return badRequest(reply, { error: 'INVALID_NEWS' });
    // Taken from the simulator's own clock, so that the message fits in time with the rest of the
    // state.
    const stamp = new Date(state.now()).toISOString();
    const message = {
      // Far above the demo news' ids.
      id: 900_000 + state.nextNumber(),
      headline: text(body.headline),
      body: body.body,
      read: body.read === true,
      created_at: stamp,
      updated_at: stamp,
      ...(typeof body.link === 'string' ? { link: body.link } : {}),
    };
    user.messages = [message, ...user.messages];
    return message;
  });

  app.get('/__sim/demo-logins', async () => ({ logins: demoLogins(state), smsCode: DEMO_SMS_CODE }));

  // The sizes of the stores and the process's memory, after a collection when the process allows one.
  app.get('/__sim/stats', async () => {
    // Node offers gc only when started with --expose-gc; otherwise this call does nothing, and the
    // figures include garbage not yet collected.
    (globalThis as { gc?: () => void }).gc?.();
    return {
      memory: process.memoryUsage(),
      stores: {
        sessions: state.sessions.size,
        tokens: state.tokens.size,
        scas: state.scas.size,
        sms: state.sms.length,
        loginLocks: state.loginLocks.size,
        loginDataAttempts: state.loginDataAttempts.size,
        pushDevices: state.pushDevices.size,
        feedback: state.feedback.length,
        errorReports: state.errorReports.length,
        requestLog: state.requestLog.size,
      },
    };
  });
}

function registerFaultsAndLog(app: FastifyInstance, state: SimState): void {
  app.post('/__sim/fault', async (request, reply) => {
    const body = bodyRecord(request.body);
    const path = text(body.path);
    // Number() also takes numeric text such as "2"; other text becomes NaN, which the checks below
    // refuse.
    const times = body.times === undefined ? 1 : Number(body.times);
    // A given status wins. Otherwise a fault that hangs ends as 504, a gateway timeout, and one
    // without hangMs as 500.
    const status = body.status === undefined ? (body.hangMs === undefined ? 500 : 504) : Number(body.status);
    const hangMs = body.hangMs === undefined ? undefined : Number(body.hangMs);
    const valid =
      path.startsWith('/') &&
      Number.isInteger(times) && times >= 1 &&
      Number.isInteger(status) && status >= 200 && status <= 599 &&
      (hangMs === undefined || (Number.isFinite(hangMs) && hangMs >= 0)) &&
      (body.method === undefined || typeof body.method === 'string') &&
      (body.when === undefined || body.when === 'before' || body.when === 'after') &&
      (body.drop === undefined || typeof body.drop === 'boolean');
    if (!valid) return badRequest(reply, { error: 'INVALID_FAULT' });
    // Added behind the faults already planned, not in place of them; DELETE on the same path
    // clears the list.
    state.faults.push({
      method: body.method === undefined ? undefined : text(body.method).toUpperCase(),
      path,
      status,
      body: body.body,
      hangMs,
      when: body.when === 'after' ? 'after' : 'before',
      drop: body.drop === true,
      remaining: times,
    });
    // The dropped request must come on a fresh connection: a browser resends one that a reused connection lost.
    if (body.drop === true) app.server.closeIdleConnections();
    return { faults: state.faults };
  });

  app.delete('/__sim/fault', async () => {
    state.faults = [];
    return { faults: [] };
  });

  // Secrets stay masked unless the caller asks for them: `secrets=reveal`.
  app.get('/__sim/requests', async (request) => {
    const { path, method, secrets } = request.query as { path?: string; method?: string; secrets?: string };
    // The path filter is a prefix, so "/zarno" also finds "/zarno/v3/up", while the method must
    // match as a whole, in either case. A filter that is absent lets each entry through.
    const entries = state.requestLog
      .all()
      .filter((entry) => (!path || entry.path.startsWith(path)) && (!method || entry.method === method.toUpperCase()));
    return secrets === 'reveal' ? entries : entries.map(maskedEntry);
  });

  app.delete('/__sim/requests', async () => {
    state.requestLog.clear();
    return { ok: true };
  });
}

function registerScaControls(app: FastifyInstance, state: SimState): void {
  app.get('/__sim/sms/:bankingId', async (request, reply) => {
    const sms = state.lastSms((request.params as { bankingId: string }).bankingId);
    return sms ?? notFound(reply);
  });

  app.get('/__sim/sca', async (request) => {
    const { bankingId } = request.query as { bankingId?: string };
    // Records are refreshed before they are shown, so that the list gives their present status and
    // not the one of the last access.
    return [...state.scas.values()]
      .filter((record) => !bankingId || record.bankingId === bankingId)
      .map((record) => scaEntry(refreshSca(state, record)));
  });

  // Finds the SCA that a route is to settle. On undefined the answer, 404 or 409, has already been
  // sent, so the caller must not send another.
  const pendingSca = (request: FastifyRequest, reply: FastifyReply): ScaRecord | undefined => {
    const record = state.scas.get((request.params as { scaId: string }).scaId);
    if (!record) {
      notFound(reply);
      return undefined;
    }
    // Refreshing updates the record itself, which is why the result is not used. It must come
    // before the status check, which would otherwise judge an outdated status.
    refreshSca(state, record);
    if (record.status !== 'open' && record.status !== 'accepted') {
      reply.code(409).send({ error: 'SCA_NOT_OPEN', ...scaEntry(record) });
      return undefined;
    }
    return record;
  };

  app.post('/__sim/sca/:scaId/approve', async (request, reply) => {
    const record = pendingSca(request, reply);
    // Returning reply tells Fastify that this async handler has already answered.
    return record ? scaEntry(approveSca(state, record)) : reply;
  });

  app.post('/__sim/sca/:scaId/reject', async (request, reply) => {
    const body = bodyRecord(request.body);
    const status = body.status ?? 'failed';
    // Spelled out as comparisons so that TypeScript narrows status to the four values. The check
    // comes before the lookup: a bad status answers 400 even when the SCA does not exist.
    if (status !== 'failed' && status !== 'canceled' && status !== 'timeout' && status !== 'locked') {
      return badRequest(reply, { error: 'INVALID_STATUS' });
    }
    const resultData = body.resultData === undefined ? undefined : bodyRecord(body.resultData);
    const record = pendingSca(request, reply);
    if (!record) return reply;
    // A resultCode that is not a number is passed over, not refused, and the record keeps the one
    // it has.
    if (typeof body.resultCode === 'number') record.resultCode = body.resultCode;
    return scaEntry(endSca(record, status, resultData));
  });
}

function registerPushAndErrors(app: FastifyInstance, state: SimState): void {
  app.post('/__sim/push', async (request, reply) => {
    const body = bodyRecord(request.body);
    // Either a title or a body is enough; only a message without both is refused.
    if (!text(body.title) && !text(body.body)) return badRequest(reply, { error: 'EMPTY_MESSAGE' });
    const message = {
      id: state.nextNumber(),
      bankingId: text(body.bankingId) || undefined,
      title: text(body.title),
      body: text(body.body),
      data: bodyRecord(body.data),
      deliveredTo: [] as string[],
    };
    state.pushMessages.push(message);
    return { id: message.id };
  });

  // The browser build's demo push client polls here with the token it registered.
  app.get('/__sim/push/next', async (request, reply) => {
    const token = text((request.query as { token?: string }).token);
    if (!token) return badRequest(reply, { error: 'MISSING_TOKEN' });
    const device = state.pushDevices.get(token);
    // Takes the oldest message this token has not had, one per poll. A message without bankingId
    // goes to any token, even an unregistered one; one with it needs a device of that customer
    // with pushFlag on. If message 1 is for all and message 2 for this customer, three polls give
    // 1, 2 and then 204.
    const message = state.pushMessages.find(
      (candidate) =>
        !candidate.deliveredTo.includes(token) &&
        (!candidate.bankingId || (device !== undefined && device.pushFlag && device.bankingId === candidate.bankingId)),
    );
    if (!message) return reply.code(204).send();
    // Delivery is noted per token, so the message stays in the list for other devices while this
    // one moves on at its next poll.
    message.deliveredTo.push(token);
    return { id: message.id, title: message.title, body: message.body, data: message.data };
  });

  app.post('/__sim/errors', async (request, reply) => {
    state.errorReports.push({ at: state.now(), report: storedBody(request.body) });
    return reply.code(204).send();
  });

  app.get('/__sim/errors', async () => state.errorReports);
}

/** The test and demo tooling under "/__sim/"; it answers callers on this machine only. */
export function registerControlRoutes(app: FastifyInstance, state: SimState): void {
  // register gives the routes a scope of their own, so the hook applies to them and not to the
  // bank's APIs on the same app.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      // Sending from the hook and returning the reply ends the request here, so no handler runs.
      if (!isLoopbackAddress(request.socket.remoteAddress)) return reply.code(403).send({ error: 'LOOPBACK_ONLY' });
      return guardControlInterface(request, reply);
    });
    registerStateControls(scope, state);
    registerFaultsAndLog(scope, state);
    registerScaControls(scope, state);
    registerPushAndErrors(scope, state);
    registerCardServiceControls(scope, state);
    registerCustomerControls(scope, state);
  });
}
