/*
 * Starts, reports, confirms and cancels a customer's SCAs, under two prefixes with the same
 * routes. A start passes the session check, the login lock and the check of its case data before
 * `startSca` makes a record that carries the approved payload. Later calls find that record in
 * `state.scas` by id through `ownSca`, which tests the owner and refreshes the status, so handlers
 * work on current data. Codes sent by SMS go through `checkSmsCode`, whose outcome is turned into
 * an HTTP answer in one place. A separate open route reports a login SCA to the holder of its
 * customer's identity token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, requireBearerSession, requireCustomerBearer, type SessionContext } from '../auth';
import { boundedText, isEmailAddress } from '../bounds';
import { badRequest, bodyRecord, notFound, text } from '../http';
import { isValidIban } from '../iban';
import { loginLocked } from '../loginLocks';
import type { SimUser } from '../model';
import { checkSmsCode, endSca, primaryCard, refreshSca, scaView, startSca, transferableFunds, type CodeCheck } from '../sca';
import type { ScaCase, ScaRecord, SimState } from '../state';

/** Release builds reach the broker under the first prefix, development builds under the second. */
const SCA_BROKER_PREFIXES = ['/scaBroker/1.0', '/scaBrokerApi/1.0'] as const;

/**
 * An optional plus, one digit, then 6 to 19 digits or blanks. Blanks count towards the length, so
 * "+49 170 1234567" passes with 14 characters after the plus.
 */
const MOBILE_NUMBER = /^\+?[0-9][0-9 ]{6,19}$/;
const POST_CODE = /^\d{5}$/;
/**
 * Checks the form and not the calendar: "2024-02-31" passes.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Euros with at most two decimal places, as the app's amount field gives them; no sign, blank, exponent or other base. */
const EURO_AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** A transfer's amount as the bank takes it: a positive decimal of at most two places, as a number or as its text. */
export function transferAmount(value: unknown): number | undefined {
  // A number's own shortest spelling: 0.001 stays "0.001" and 1e-300 "1e-300", both refused.
  const spelled = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // "12.50" and the number 12.5 both pass and give 12.5; "1e3", "-5" and "1.234" are refused. The
  // pattern runs before `Number`, which would accept the first two and the last.
  if (!EURO_AMOUNT.test(spelled)) return undefined;
  const amount = Number(spelled);
  // "0.00" fits the pattern, so zero has to be refused here.
  return amount > 0 ? amount : undefined;
}
/** The lengths the bank's address records hold. */
const MAX_STREET = 100;
const MAX_HOUSE_NUMBER = 20;
const MAX_CITY = 100;

/** A valid address that no customer uses yet. */
function emailAvailable(state: SimState, email: string): boolean {
  if (!isEmailAddress(email)) return false;
  const lower = email.toLowerCase();
  // The comparison ignores case and includes the asking customer, so sending one's own current
  // address in other capitals also counts as taken.
  return ![...state.users.values()].some((other) => other.customer.email?.toLowerCase() === lower);
}

/**
 * Callers tell the two forms apart with `'refusal' in data`, so a payload object must not gain a
 * `refusal` key beside it.
 */
type CaseData = { payload: Record<string, unknown> } | { refusal: string };

function addressData(body: Record<string, unknown>): CaseData {
  const street = boundedText(body.street, MAX_STREET);
  const number = boundedText(body.number, MAX_HOUSE_NUMBER);
  const city = boundedText(body.city, MAX_CITY);
  const zip = text(body.zip);
  const effectiveDate = body.effectiveDate === undefined ? undefined : text(body.effectiveDate);
  // `trim` is used for the test alone: a street of blanks is refused, but an accepted one goes
  // into the payload with its outer blanks. A missing `effectiveDate` is fine, a present one must
  // have the date form.
  const valid =
    street?.trim() && number?.trim() && city?.trim() && POST_CODE.test(zip) && (effectiveDate === undefined || ISO_DATE.test(effectiveDate));
  if (!valid) return { refusal: 'INVALID_ADDRESS' };
  // Without a date the key is left out altogether, not stored as undefined.
  return { payload: { street, number, zip, city, ...(effectiveDate === undefined ? {} : { effectiveDate }) } };
}

/**
 * Checks the case data of a start and keeps what the SCA approves, nothing else of the body; a
 * refusal's text is the broker's `errorCode`.
 */
function caseDataOf(state: SimState, context: SessionContext, scaCase: ScaCase, body: Record<string, unknown>): CaseData {
  const { user, session } = context;
  switch (scaCase) {
    case 'session':
      // The body must name the very session that makes the call, with the "Bearer " prefix. The
      // payload can stay empty because the start passes the session's token to the record
      // separately.
      return text(body.session) === `Bearer ${session.token}` ? { payload: {} } : { refusal: 'INVALID_SESSION' };
    case 'mobilenumberchange':
      return MOBILE_NUMBER.test(text(body.newMobileNumber))
        ? { payload: { newMobileNumber: text(body.newMobileNumber) } }
        : { refusal: 'INVALID_MOBILE_NUMBER' };
    case 'changeemail':
      return emailAvailable(state, text(body.email)) ? { payload: { email: text(body.email) } } : { refusal: 'EMAIL_NOT_AVAILABLE' };
    case 'updateaddress':
      return addressData(body);
    case 'fundstransfer': {
      const card = primaryCard(user);
      // The typed IBAN may contain blanks; they are removed before it is compared with the primary
      // card's own IBAN. No other target is accepted, and the payload takes the card's spelling,
      // not the typed one.
      if (!card || !isValidIban(text(body.iban)) || text(body.iban).replace(/\s+/g, '') !== card.account.iban) return { refusal: 'INVALID_IBAN' };
      const amount = transferAmount(body.amount);
      // An amount equal to the transferable funds is still accepted. The undefined test comes
      // first, since an unreadable amount has nothing to compare.
      return amount !== undefined && amount <= transferableFunds(card)
        ? { payload: { iban: card.account.iban, amount } }
        : { refusal: 'INVALID_AMOUNT' };
    }
    case 'applepay':
    case 'gpay':
      // The wallet screens provision the primary card: the approval is for that one.
      return { payload: { accountNo: user.primaryAccountNo } };
    // No row of `STARTS` ends here. It covers the remaining cases, such as the login and
    // PIN-change SCAs that the token and PIN routes start themselves.
    default:
      return { payload: {} };
  }
}

/**
 * Each row becomes one POST route per prefix. A new row also needs its own branch in `caseDataOf`,
 * or the default accepts the start without looking at the body.
 */
const STARTS: readonly [path: string, scaCase: ScaCase][] = [
  ['/session', 'session'],
  ['/requestmobilenumberchange', 'mobilenumberchange'],
  ['/changeemail', 'changeemail'],
  ['/updateaddress', 'updateaddress'],
  ['/fundstransfer', 'fundstransfer'],
  ['/applepayprovisioning', 'applepay'],
  ['/gpayprovisioning', 'gpay'],
];

/** The SCA of this customer, brought up to date; login SCAs are reached through the open broker. */
function ownSca(state: SimState, user: SimUser, scaId: string, includeLogin = false): ScaRecord | undefined {
  const record = state.scas.get(scaId);
  // An unknown id, another customer's record and an unrequested login SCA all give undefined, so
  // callers answer them alike.
  if (!record || record.bankingId !== user.bankingId || (record.case === 'login' && !includeLogin)) return undefined;
  return refreshSca(state, record);
}

/** While the customer's login is locked the broker starts no SCA. */
export const scaLocked = (reply: FastifyReply) => reply.code(423).send({ error: 'LOCKED', errorCode: 'SCA_LOCKED' });

/**
 * Turns the outcome of a code check into status and error code, with the record's current view in
 * each answer. The status for an expired code comes from the caller, because the two code routes
 * differ there: 404 for the general one, 403 for the mobile-number confirmation.
 */
function answerCodeCheck(reply: FastifyReply, record: ScaRecord, check: CodeCheck, expiredStatus: number) {
  switch (check) {
    case 'accepted':
      return reply.send(scaView(record));
    case 'wrong':
      return reply.code(400).send({ errorCode: 'WRONG_OTP', ...scaView(record) });
    case 'locked':
      return reply.code(423).send({ errorCode: 'SCA_LOCKED', ...scaView(record) });
    case 'expired':
      return reply.code(expiredStatus).send({ errorCode: 'OTP_EXPIRED', ...scaView(record) });
    default:
      return reply.code(403).send({ errorCode: 'SCA_CLOSED', ...scaView(record) });
  }
}

function registerBroker(app: FastifyInstance, state: SimState, prefix: string): void {
  for (const [path, scaCase] of STARTS) {
    app.post(prefix + path, async (request, reply) => {
      const context = requireBearerSession(state, request, reply);
      if (!context) return reply;
      // Tested before the body, so a locked customer gets 423 even when the case data is invalid
      // too.
      if (loginLocked(state, context.user.bankingId)) return scaLocked(reply);
      const body = bodyRecord(request.body);
      const data = caseDataOf(state, context, scaCase, body);
      if ('refusal' in data) return badRequest(reply, { errorCode: data.refusal });
      const { payload } = data;
      // The payload comes from `caseDataOf` and so holds checked fields; `initiator` is the one
      // value passed on from the body as it came.
      const record = startSca(state, {
        bankingId: context.user.bankingId,
        case: scaCase,
        method: context.user.behaviour.scaMethod,
        sessionToken: context.session.token,
        initiator: body.initiator,
        payload,
      });
      return reply.send(scaView(record));
    });
  }

  const customerOf = (request: FastifyRequest, reply: FastifyReply) => requireCustomerBearer(state, request, reply, ['identity']);
  const scaIdOf = (request: FastifyRequest) => (request.params as { scaId: string }).scaId;

  app.get(`${prefix}/status/:scaId`, async (request, reply) => {
    const user = customerOf(request, reply);
    if (!user) return reply;
    // The `true` admits login SCAs, so they can be polled here and cancelled by the DELETE below.
    // The two PUT routes leave it out and answer 404 for them.
    const record = ownSca(state, user, scaIdOf(request), true);
    return record ? reply.send(scaView(record)) : notFound(reply);
  });

  app.put(`${prefix}/status/:scaId`, async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const record = ownSca(state, context.user, scaIdOf(request));
    // The confirmation of a new mobile number has its own route below. Each route answers 404 for
    // the other's records, so a code has to be entered where its SCA belongs.
    if (!record || record.case === 'confirmmobilenumber') return notFound(reply);
    const check = checkSmsCode(state, record, bodyRecord(request.body).otp);
    return answerCodeCheck(reply, record, check, 404);
  });

  app.put(`${prefix}/confirmmobilenumberchange/:scaId`, async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const record = ownSca(state, context.user, scaIdOf(request));
    if (!record || record.case !== 'confirmmobilenumber') return notFound(reply);
    const check = checkSmsCode(state, record, bodyRecord(request.body).otp);
    return answerCodeCheck(reply, record, check, 403);
  });

  app.delete(`${prefix}/status/:scaId`, async (request, reply) => {
    const user = customerOf(request, reply);
    if (!user) return reply;
    const record = ownSca(state, user, scaIdOf(request), true);
    if (!record) return notFound(reply);
    endSca(record, 'canceled');
    return reply.code(204).send();
  });

  // The developer settings forget the customer's still-valid login SCA (with a fresh login's
  // access token): from then on every login asks for an SCA again.
  app.delete(`${prefix}/login`, async (request, reply) => {
    const user = requireCustomerBearer(state, request, reply, ['user']);
    if (!user) return reply;
    // Both steps are needed. The flag makes the password login ask for an SCA, but that login
    // would still accept a completed approval from the last minutes, so the customer's login
    // records are marked as used as well.
    user.behaviour.scaRequired = true;
    for (const record of state.scas.values()) {
      if (record.bankingId === user.bankingId && record.case === 'login') record.loginGrantUsed = true;
    }
    return reply.code(204).send();
  });
}

export function registerScaBrokerRoutes(app: FastifyInstance, state: SimState): void {
  for (const prefix of SCA_BROKER_PREFIXES) registerBroker(app, state, prefix);

  app.get('/openScaBroker/1.0/customer/:loginId/status/:scaId', async (request, reply) => {
    const { loginId, scaId } = request.params as { loginId: string; scaId: string };
    const issued = state.tokens.get(bearerToken(request) ?? '');
    // The token must be in the simulator's own store, be an identity token and belong to the
    // customer named in the path. A token whose expiry equals the current time still counts as
    // valid.
    if (!issued || issued.kind !== 'identity' || issued.bankingId !== loginId || issued.expiresAt < state.now()) {
      return reply.code(401).send({ error: 'invalid_token', error_code: 'KVSCA401' });
    }
    const user = state.user(loginId);
    const record = user ? ownSca(state, user, scaId, true) : undefined;
    // Other cases are refused here although they belong to the customer: this route reports logins
    // alone.
    if (!record || record.case !== 'login') return badRequest(reply, { error_code: 'KVSCA403' });
    return reply.send(scaView(record));
  });
}
