/*
 * Serves the app's main API under two base paths: service status, session start, accounts,
 * messages, wallet and feedback. A hook checks the app's credentials before the handlers, most of
 * which then resolve the session and compare any banking id in the path with it. The session
 * begins in initCobaltApi, which trades a single-use user token for a session token and stores the
 * session in the shared state. Both base paths register the same handlers over that one state. A
 * guard that fails has already dealt with the reply, so the handler returns it without sending
 * again.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hasMainApiCredentials, requireMainSession, type SessionContext } from '../auth';
import { atmsNear } from '../data/atms';
import { CARD_LIMITS } from '../data/customers';
import { boundedText, MAX_EMAIL_LENGTH } from '../bounds';
import { badRequest, bodyRecord, forbidden, text } from '../http';
import { newSessionToken } from '../ids';
import { maskedMobile } from '../masking';
import type { SimUser } from '../model';
import { refreshSca } from '../sca';
import type { SimState } from '../state';

/** The main API answers under the test and UAT base paths alike. */
const MAIN_API_PREFIXES = ['/zarno', '/zarno-uat'] as const;

const APP_TYPES = ['Sundrift1ANDROID', 'Sundrift1IOS'];
/**
 * Checked only when a feedback names a category; leaving it out is allowed.
 */
const FEEDBACK_CATEGORIES = ['feature_request', 'account_services', 'technical_issue', 'misc'];
const BACKEND_VERSION = '3.4.0';
/** Failed banking-id recoveries per e-mail address after which the function is blocked. */
const MAX_LOGIN_DATA_ATTEMPTS = 5;
/** A birthday is "YYYY-MM-DD"; a little room for other spellings, which simply do not match. */
const MAX_BIRTHDAY_LENGTH = 32;
/** The bank's limits of a feedback: the form's 250 characters, and short texts for the rest. */
/** Wallet ids and hardware ids are short. */
const MAX_WALLET_FIELD = 256;
const FEEDBACK_LIMITS = { comment: 250, appversion: 32, winGame: 32, device: 200 } as const;

/**
 * The cast is unchecked: a name that the route's pattern does not contain reads as undefined,
 * although the type says string.
 */
const params = (request: FastifyRequest) => request.params as Record<string, string>;

/** Calls that name a banking id in their path may only name the session's own. */
function ownBankingId(context: SessionContext, request: FastifyRequest, reply: FastifyReply): boolean {
  // On a mismatch the refusal is sent here, so a caller that gets false must return the reply and
  // send nothing more.
  if (params(request).bankingId === context.user.bankingId) return true;
  forbidden(reply);
  return false;
}

/**
 * Searches only the given user's cards, so another customer's account number gives undefined just
 * as an unknown one does, and the callers refuse both alike.
 */
function ownCard(user: SimUser, accountNo: string) {
  return user.cards.find((card) => card.account.accountnumber === accountNo);
}

function registerSession(app: FastifyInstance, state: SimState): void {
  // Needs no session, so the app can ask before login. The texts are filled only while the
  // backendDown switch is on.
  app.get('/v3/up', async (_request, reply) => {
    if (state.switches.backendDown) {
      return reply.code(503).send({
        system: 'down',
        version: BACKEND_VERSION,
        message_de: 'Wegen Wartungsarbeiten ist die App gerade nicht erreichbar. Bitte versuchen Sie es später erneut.',
        message_en: 'The app is currently unavailable due to maintenance. Please try again later.',
      });
    }
    return reply.send({ system: 'up', version: BACKEND_VERSION, message_de: '', message_en: '' });
  });

  // Does nothing beyond the session check; the 204 tells the app that its session still holds.
  app.post('/v3/refresh', async (request, reply) => {
    if (!requireMainSession(state, request, reply)) return reply;
    return reply.code(204).send();
  });

  app.post('/v3/initCobaltApi', async (request, reply) => {
    if (state.switches.backendDown) return reply.code(503).send({ error: 'SYSTEM_DOWN' });
    const body = bodyRecord(request.body);
    const issued = state.tokens.get(text(body.token));
    const user = issued?.bankingId ? state.user(issued.bankingId) : undefined;
    // The token must be of kind "user", unused, not past its expiry and tied to a known customer.
    // A token whose expiry equals the present moment still passes. Every failure gets the same
    // 401, which does not tell which condition failed.
    if (!issued || issued.kind !== 'user' || issued.used || issued.expiresAt < state.now() || !user) {
      return reply.code(401).send({ error: 'INVALID_TOKEN' });
    }
    if (!APP_TYPES.includes(text(body.apptype))) return badRequest(reply, { error: 'UNKNOWN_APP_TYPE' });
    if (user.behaviour.sessionStartError) return reply.code(444).send({ error: user.behaviour.sessionStartError });
    // Set only after the app type and the scenario error are checked, so a start refused for
    // either reason leaves the token usable for another try.
    issued.used = true;
    const now = state.now();
    const token = newSessionToken();
    // Stored under its own token and masked at first, which is why the unmasked customer data
    // needs a further step.
    state.sessions.set(token, { token, bankingId: user.bankingId, createdAt: now, lastSeenAt: now, expired: false, unmasked: false });
    // Picks the last login SCA in the map's order whose grant was used; without one, sca_id goes
    // out as an empty text.
    const loginSca = [...state.scas.values()].filter((r) => r.bankingId === user.bankingId && r.case === 'login' && r.loginGrantUsed).at(-1);
    return reply.send({
      token,
      sca_valid: true,
      sca_id: loginSca?.id ?? '',
      sca_phone: maskedMobile(user.customer.mobile),
      key: randomBytes(16).toString('hex'),
      ...CARD_LIMITS,
      accountNo: user.primaryAccountNo,
      options: [...user.behaviour.options],
      isInitialLogin: user.behaviour.isInitialLogin,
      status: 200,
    });
  });

  app.post('/v3/logindataByEmail', async (request, reply) => {
    const body = bodyRecord(request.body);
    // The normalised address is also the key of the attempt counter, so different capitals or
    // outer spaces cannot start a fresh count.
    const email = text(body.email).trim().toLowerCase();
    const birthday = text(body.birthday);
    if (!email || !birthday) return badRequest(reply, { error: 'MISSING_DATA' });
    // No address that could belong to a customer is this long: it is refused before it is counted.
    if (email.length > MAX_EMAIL_LENGTH || birthday.length > MAX_BIRTHDAY_LENGTH) return badRequest(reply, { error: 'DATA_MISMATCH' });
    // Read before the lookup: five failures are answered with DATA_MISMATCH, and the sixth call
    // gets the 429 even if its birthday is right.
    const attempts = state.loginDataAttempts.get(email)?.count ?? 0;
    if (attempts >= MAX_LOGIN_DATA_ATTEMPTS) return reply.code(429).send({ error: 'TOO_MANY_ATTEMPTS' });
    // The address ignores case, but the birthday must equal the stored text exactly. A wrong
    // birthday and an unknown address give the same answer.
    const user = [...state.users.values()].find((u) => u.customer.email?.toLowerCase() === email && u.customer.birthday === birthday);
    if (!user) {
      // Setting an existing key would keep its old place in the map; deleting it first moves it to
      // the end, so the entries stay ordered by their latest failure.
      state.loginDataAttempts.delete(email);
      state.loginDataAttempts.set(email, { count: attempts + 1, lastAt: state.now() });
      return badRequest(reply, { error: 'DATA_MISMATCH' });
    }
    // A success clears the count, so earlier slips do not add to later ones.
    state.loginDataAttempts.delete(email);
    return reply.send({ login: user.bankingId });
  });
}

function registerAccountsAndMessages(app: FastifyInstance, state: SimState): void {
  app.get('/v3/accounts/:bankingId', async (request, reply) => {
    const context = requireMainSession(state, request, reply);
    if (!context || !ownBankingId(context, request, reply)) return reply;
    // The repayment record is spread in, so a repaymentrate written by a successful rate change
    // shows here. saldo and limit come after it and therefore always hold the account's values.
    return reply.send(
      context.user.cards.map(({ account, repayment }) => ({
        accountnumber: account.accountnumber,
        ...repayment,
        saldo: account.saldo,
        limit: account.limit,
      })),
    );
  });

  app.get('/v3/messages/:bankingId', async (request, reply) => {
    const context = requireMainSession(state, request, reply);
    if (!context || !ownBankingId(context, request, reply)) return reply;
    return reply.send(context.user.messages);
  });

  // Wraps a change to one message in the checks that both routes share, then answers with the
  // customer's whole list as it stands afterwards. The id must exist in that list; text that is no
  // number becomes NaN, equals no id and is refused.
  const changeMessage = (change: (user: SimUser, id: number) => void) => async (request: FastifyRequest, reply: FastifyReply) => {
    const context = requireMainSession(state, request, reply);
    if (!context || !ownBankingId(context, request, reply)) return reply;
    const id = Number(params(request).id);
    if (!context.user.messages.some((message) => message.id === id)) return badRequest(reply, { error: 'INVALID_DATA' });
    change(context.user, id);
    return reply.send(context.user.messages);
  };
  app.post(
    '/v3/messages/:bankingId/:id',
    changeMessage((user, id) => {
      // Marking a message that is already read changes nothing, so the call can be repeated.
      user.messages = user.messages.map((message) => (message.id === id ? { ...message, read: true } : message));
    }),
  );
  app.delete(
    '/v3/messages/:bankingId/:id',
    changeMessage((user, id) => {
      // Repeating a deletion is refused with INVALID_DATA, because the wrapper no longer finds the
      // id.
      user.messages = user.messages.filter((message) => message.id !== id);
    }),
  );
}

function registerWallet(app: FastifyInstance, state: SimState): void {
  app.get('/wallet/1.0/tokenreference/:accountnumber', async (request, reply) => {
    const context = requireMainSession(state, request, reply);
    if (!context) return reply;
    // The path carries no banking id here, so the search among the session's own cards is what
    // keeps other customers' tokens out of reach.
    const card = ownCard(context.user, params(request).accountnumber);
    return card ? reply.send(card.gpayTokens) : forbidden(reply);
  });

  app.post('/v3/gpayprovisioning/:bankingId/:accountnumber', async (request, reply) => {
    const context = requireMainSession(state, request, reply);
    if (!context || !ownBankingId(context, request, reply)) return reply;
    const card = ownCard(context.user, params(request).accountnumber);
    const body = bodyRecord(request.body);
    const wallet = boundedText(body.wallet, MAX_WALLET_FIELD);
    const device = boundedText(body.device, MAX_WALLET_FIELD);
    // A foreign card and a missing wallet or device get the same answer as a missing approval.
    if (!card || !wallet || !device) return forbidden(reply, { error: 'SCA_REQUIRED' });
    // An approval provisions the card it was given for, into one wallet on one device. The same
    // provisioning may be started again (the app does so after a push provisioning the customer
    // cancelled); any other use is refused as an unknown SCA is.
    const operation = `${card.account.accountnumber}|${wallet}|${device}`;
    const sca = state.scas.get(text(body.scaUniqueId));
    // The ownership and case tests come first, so only the customer's own gpay SCA is refreshed,
    // and its status is read after that refresh. An SCA first used for wallet W1 on device D1
    // passes again for that pair and card, but fails for W2 on D1.
    const approved =
      sca !== undefined &&
      sca.bankingId === context.user.bankingId &&
      sca.case === 'gpay' &&
      refreshSca(state, sca).status === 'complete' &&
      sca.payload.accountNo === card.account.accountnumber &&
      (sca.usedFor === undefined || sca.usedFor === operation);
    if (!approved) return forbidden(reply, { error: 'SCA_REQUIRED' });
    // Bound only once every check has passed, so a refused attempt does not tie the approval to a
    // wallet or device.
    sca.usedFor = operation;
    const { customer } = context.user;
    // The card services decode this text and look the card up by its tpan when the demo wallet
    // reports a new token, so the encoding and that key must stay in step with them.
    const cardInfo = Buffer.from(JSON.stringify({ tpan: card.account.tpan, wallet, device })).toString('base64');
    return reply.send({
      msgId: `gp-${state.nextNumber()}`,
      status: 'OK',
      cardInfo,
      firstname: customer.firstname ?? '',
      lastname: customer.lastname ?? '',
      street: `${customer.street ?? ''} ${customer.housenumber ?? ''}`.trim(),
      zip: customer.zipcode ?? '',
      city: customer.city ?? '',
      phone: customer.mobile ?? '',
      email: customer.email ?? '',
    });
  });

  // A malformed nonce or an empty token is a bad request; a well-formed one that fails is
  // forbidden. The test for an unsafe device comes before the nonce check, so such a report never
  // reaches the nonce store.
  app.post('/wallet/1.0/gpayattest', async (request, reply) => {
    if (!requireMainSession(state, request, reply)) return reply;
    const body = bodyRecord(request.body);
    // Exactly 128 lower-case letters or digits; a nonce with capitals is refused.
    if (!/^[0-9a-z]{128}$/.test(text(body.nonce)) || !text(body.jws)) return badRequest(reply, { success: false });
    // A demo device reports itself as unsafe by an integrity token that says so.
    if (text(body.jws).includes('UNSAFE')) return forbidden(reply, { success: false });
    // A nonce counts once and only while its token is fresh: a replayed attestation fails.
    if (state.attestationNonces.check(text(body.nonce), text(body.jws), state.now()) !== 'accepted') {
      return forbidden(reply, { success: false });
    }
    return reply.send({ success: true });
  });
}

function registerService(app: FastifyInstance, state: SimState): void {
  app.post('/v3/atm', async (request, reply) => {
    if (!requireMainSession(state, request, reply)) return reply;
    const body = bodyRecord(request.body);
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    // The bounds are inclusive: latitude 90 passes and 90.1 does not. Text that is no number
    // becomes NaN and fails the finite test.
    const valid = Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
    if (body.latitude === undefined || body.longitude === undefined || !valid) return badRequest(reply, { error: 'INVALID_POSITION' });
    return reply.send(atmsNear(latitude, longitude));
  });

  app.post('/feedback/1.0/:bankingId', async (request, reply) => {
    const context = requireMainSession(state, request, reply);
    if (!context || !ownBankingId(context, request, reply)) return reply;
    const body = bodyRecord(request.body);
    if (body.category !== undefined && !FEEDBACK_CATEGORIES.includes(text(body.category))) {
      return badRequest(reply, { error: 'UNKNOWN_CATEGORY' });
    }
    // The names must stay in the order of the variables on the left, since the results are
    // assigned by position. A boolean becomes "true" or "false" and skips the length limit.
    const [comment, appversion, winGame, device] = (['comment', 'appversion', 'winGame', 'device'] as const).map((name) =>
      // The retired prize draw's field was a flag once; older callers still send one.
      typeof body[name] === 'boolean' ? String(body[name]) : boundedText(body[name], FEEDBACK_LIMITS[name]),
    );
    // Only undefined counts as refused, so an empty text passes. One bad field rejects the whole
    // feedback and nothing is stored.
    if (comment === undefined || appversion === undefined || winGame === undefined || device === undefined) {
      return badRequest(reply, { error: 'INVALID_FEEDBACK' });
    }
    // Filed under the session's customer, whatever the body says.
    state.feedback.push({ bankingId: context.user.bankingId, category: text(body.category), comment, appversion, winGame, device });
    return reply.code(204).send();
  });
}

/** The main API: JSON, the app's Basic credentials on every call, the session in X-KVCOBALTTOKEN. */
export function registerMainApiRoutes(app: FastifyInstance, state: SimState): void {
  for (const prefix of MAIN_API_PREFIXES) {
    // Each prefix gets a scope of its own, so the credentials hook inside covers these routes and
    // not those registered elsewhere on the app.
    app.register(
      async (scope) => {
        scope.addHook('preHandler', async (request, reply) => {
          // Browsers send preflight OPTIONS requests without credentials, so demanding them there
          // would block the real call that follows.
          if (request.method !== 'OPTIONS' && !hasMainApiCredentials(request)) {
            // Returning the sent reply ends the request here; the undefined below lets it go on to
            // the handler.
            return reply.code(401).send({ error: 'UNAUTHORIZED' });
          }
          return undefined;
        });
        registerSession(scope, state);
        registerAccountsAndMessages(scope, state);
        registerWallet(scope, state);
        registerService(scope, state);
      },
      { prefix },
    );
  }
}
