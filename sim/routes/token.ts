/*
 * Answers the token endpoint: an app token for client credentials, and for a customer either an
 * access token or the start of a login SCA. A password login that needs an SCA returns an identity
 * token instead of access. The customer then approves in the app and repeats the password login,
 * or sends the SMS code with the SCA's id. Both ways set `loginGrantUsed` on the shared SCA
 * record, so one approval yields one access token. Each issued token is also kept in
 * `state.tokens`, where other routes look it up.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { hasClientBasic, isKnownClient } from '../auth';
import { bodyRecord, text } from '../http';
import { signJwt } from '../jwt';
import { clearPasswordFailures, countPasswordFailure, loginLocked } from '../loginLocks';
import type { SimUser } from '../model';
import { checkSmsCode, refreshSca, startSca } from '../sca';
import type { SimState, TokenKind } from '../state';

/** The backend's name of the password grant; the older name is still accepted. */
const PASSWORD_GRANTS = ['ubNJPHhlazyQitultqs', 'kvSCACustomPassword'];

const ACCESS_TOKEN_SECONDS = 3600;
const IDENTITY_TOKEN_SECONDS = 600;
/** How long after a completed approval by app the repeated password login is granted. */
const LOGIN_GRANT_WINDOW_MS = 5 * 60_000;

/**
 * The JWT counts in whole seconds, the stored record in milliseconds. With `now` at 5999 and 600
 * seconds, `exp` is 605 while `expiresAt` is 605999. The running number in `jti` keeps two tokens
 * of the same second apart; equal ones would overwrite each other in the map. `claims` is spread
 * last, so a caller's claim wins over a default.
 */
function issue(state: SimState, kind: TokenKind, seconds: number, claims: Record<string, unknown>, bankingId?: string, scaId?: string) {
  const now = state.now();
  const token = signJwt({
    iss: 'sundrift-sim',
    iat: Math.floor(now / 1000),
    exp: Math.floor(now / 1000) + seconds,
    jti: `t${state.nextNumber()}`,
    ...(bankingId ? { sub: bankingId } : {}),
    ...claims,
  });
  state.tokens.set(token, { token, kind, bankingId, scaId, expiresAt: now + seconds * 1000, used: false });
  return token;
}

function grantAccess(state: SimState, reply: FastifyReply, user: SimUser) {
  const token = issue(state, 'user', ACCESS_TOKEN_SECONDS, { scope: 'openid customer' }, user.bankingId);
  return reply.send({ access_token: token, scope: 'openid customer', expires_in: ACCESS_TOKEN_SECONDS, token_type: 'Bearer' });
}

const refuse = (reply: FastifyReply, errorCode: string) =>
  reply.code(400).send({ error: 'invalid_grant', error_code: errorCode });

/** A completed approval by app that no password login has used yet. */
function unusedLoginApproval(state: SimState, bankingId: string) {
  const now = state.now();
  return [...state.scas.values()].find((record) => {
    if (record.bankingId !== bankingId || record.case !== 'login') return false;
    // The refresh must come before the status is read, as an approval may have completed since the
    // last look.
    refreshSca(state, record);
    return (
      record.status === 'complete' &&
      !record.loginGrantUsed &&
      now - record.createdAt <= LOGIN_GRANT_WINDOW_MS
    );
  });
}

function passwordLogin(state: SimState, reply: FastifyReply, fields: Record<string, unknown>) {
  const user = state.user(text(fields.loginId));
  if (!user) return refuse(reply, 'KVAUTH401');
  // The lock is tested before the password, so even the right one is refused while it lasts, and
  // attempts during the lock are not counted.
  if (loginLocked(state, user.bankingId)) return refuse(reply, 'KVAUTH423');
  if (text(fields.password) !== user.password) {
    // The failure is counted first, and its result picks the code: the attempt that brings the
    // lock is already answered like a locked login.
    return refuse(reply, countPasswordFailure(state, user.bankingId) ? 'KVAUTH423' : 'KVAUTH401');
  }
  // Cleared as soon as the password is right, so a login refused by the configured error code
  // below still resets the count.
  clearPasswordFailures(state, user.bankingId);
  if (user.behaviour.loginErrorCode) return refuse(reply, user.behaviour.loginErrorCode);
  if (!user.behaviour.scaRequired) return grantAccess(state, reply, user);
  const approval = unusedLoginApproval(state, user.bankingId);
  if (approval) {
    // Marked before the token is issued, so the next password login needs a new approval.
    approval.loginGrantUsed = true;
    return grantAccess(state, reply, user);
  }
  const sca = startSca(state, { bankingId: user.bankingId, case: 'login', method: user.behaviour.scaMethod });
  // The SCA is started first because the token carries its id and method, from which the client
  // knows what to poll or confirm.
  const idToken = issue(
    state,
    'identity',
    IDENTITY_TOKEN_SECONDS,
    { aud: 'sundrift-app', sca_id: sca.id, sca_type: sca.method },
    user.bankingId,
    sca.id,
  );
  return reply.send({ id_token: idToken, scope: 'openid', expires_in: IDENTITY_TOKEN_SECONDS, token_type: 'Bearer' });
}

function smsCodeLogin(state: SimState, reply: FastifyReply, fields: Record<string, unknown>) {
  const user = state.user(text(fields.loginId));
  const record = state.scas.get(text(fields.scaId));
  if (!user || !record || record.bankingId !== user.bankingId || record.case !== 'login') return refuse(reply, 'KVSCA403');
  if (loginLocked(state, user.bankingId)) return refuse(reply, 'KVSCA423');
  switch (checkSmsCode(state, record, fields.otp)) {
    case 'accepted':
      // An SMS login completes the same kind of record that `passwordLogin` searches for; without
      // this mark it could grant a second login.
      record.loginGrantUsed = true;
      return grantAccess(state, reply, user);
    case 'wrong':
      return refuse(reply, 'KVSCA400');
    case 'locked':
      return refuse(reply, 'KVSCA423');
    // Expired and closed SCAs get the code of an unknown one; the client has to start a new login.
    default:
      return refuse(reply, 'KVSCA403');
  }
}

/** The Cobalt token endpoint: app tokens, the password login and the SMS code of the login SCA. */
export function registerTokenRoutes(app: FastifyInstance, state: SimState): void {
  app.post('/token', async (request, reply) => {
    const fields = bodyRecord(request.body);
    const grant = text(fields.grant_type);
    if (grant === 'client_credentials') {
      if (!isKnownClient(fields.client_id, fields.client_secret)) {
        return reply.code(401).send({ error: 'invalid_client', error_code: 'KVAUTH401' });
      }
      const token = issue(state, 'client', ACCESS_TOKEN_SECONDS, { scope: 'app', azp: text(fields.client_id) });
      return reply.send({ access_token: token, scope: 'app', expires_in: ACCESS_TOKEN_SECONDS, token_type: 'Bearer' });
    }
    if (!PASSWORD_GRANTS.includes(grant)) {
      return reply.code(400).send({ error: 'unsupported_grant_type', error_code: 'KVAUTH500' });
    }
    if (!hasClientBasic(request)) return reply.code(401).send({ error: 'invalid_client', error_code: 'KVAUTH401' });
    // The presence of either field decides, not its value: an empty `otp` still goes to the SMS
    // branch and is checked as a code there.
    return fields.otp !== undefined || fields.scaId !== undefined
      ? smsCodeLogin(state, reply, fields)
      : passwordLogin(state, reply, fields);
  });
}
