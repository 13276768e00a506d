/*
 * Answers the app's reads of customer data from the simulator's state and lets two control calls
 * move pending contact changes along. The read handlers first resolve a session from the bearer
 * token; when none comes back they return the reply untouched and leave the refusal to the guard.
 * The session's unmasked flag decides whether customer and account data go out masked. The two
 * logged-out helpers take an identity or a client token instead of a session. The control calls
 * replace the same addressStatus and emailStatus objects that the reads return, so the next read
 * shows the new state.
 */
import type { FastifyInstance } from 'fastify';

import { requireBearerSession, requireCustomerBearer, requireIssuedToken } from '../auth';
import { addDays, isoDate } from '../dates';
import { badRequest, bodyRecord, forbidden, notFound, originOf, text } from '../http';
import { accountView, customerView, maskedMobile } from '../masking';
import type { SimState } from '../state';

/** Customer data, card accounts, contact-data status and the logged-out helpers of the Cobalt API. */
export function registerCustomerRoutes(app: FastifyInstance, state: SimState): void {
  app.get('/CoreRead/1.2/', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    // The second argument asks for masking, so data stays masked until the session's unmasked flag
    // is set; a new session starts with it false.
    return reply.send(customerView(context.user.customer, !context.session.unmasked));
  });

  app.get('/CoreRead/1.2/creditcardsAll', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    return reply.send(context.user.cards.map((card) => accountView(card.account, !context.session.unmasked)));
  });

  app.get('/customermobilenumberservice/1.0/masked', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    // Masked whatever the session's flag says; the full number has its own route below.
    return reply.send({ mobileNumber: maskedMobile(context.user.customer.mobile) });
  });

  app.get('/customermobilenumberservice/1.0/get', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    // A session that is still masked is refused outright instead of being given a masked number,
    // so the caller knows that an SCA is needed first.
    if (!context.session.unmasked) return forbidden(reply, { error: 'SCA_REQUIRED' });
    return reply.send({ mobileNumber: context.user.customer.mobile ?? '' });
  });

  // During the login SCA the identity token asks for the number the SMS went to.
  app.get('/maskedMobileNumber/1.0/:loginId/mobileNumber', async (request, reply) => {
    const user = requireCustomerBearer(state, request, reply, ['identity']);
    if (!user) return reply;
    // The path must name the token's own customer; otherwise one customer's identity token could
    // ask for another's number.
    if ((request.params as { loginId: string }).loginId !== user.bankingId) return forbidden(reply);
    return reply.send({ mobileNumber: maskedMobile(user.customer.mobile) });
  });

  app.get('/customerportal/1.0/customer/addresses/registered', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    return reply.send(context.user.addressStatus);
  });

  app.get('/email/1.0/get', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    return reply.send(context.user.emailStatus);
  });

  app.get('/customerportal/1.0/benefitsWorld', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    return reply.send({ link: `${originOf(request)}/portal/benefits-world` });
  });

  // Answers alike for known and unknown addresses, so that the call reveals no customers.
  app.post('/resetFirstFactor/2.0/authentication-factor/password/reset', async (request, reply) => {
    if (!requireIssuedToken(state, request, reply, ['client'])) return reply;
    const email = text(bodyRecord(request.body).email).trim().toLowerCase();
    if (!email) return badRequest(reply, { error: 'MISSING_EMAIL' });
    // Only a match records a mail, and each repeated request adds another entry. Both cases must
    // go on to the same 204 below.
    if ([...state.users.values()].some((user) => user.customer.email?.toLowerCase() === email)) {
      state.passwordResetMails.push(email);
    }
    return reply.code(204).send();
  });
}

/**
 * Control calls of the contact-data changes (registered under the loopback-only "/__sim/"): the
 * customer opens the confirmation link of a requested e-mail change, which the bank then
 * processes; a submitted address change is moved back by whole days.
 */
export function registerCustomerControls(app: FastifyInstance, state: SimState): void {
  app.post('/__sim/customers/:bankingId/email/confirm-link', async (request, reply) => {
    const user = state.user((request.params as { bankingId: string }).bankingId);
    if (!user) return notFound(reply);
    // Without an active link there is nothing to confirm, which is a conflict with the current
    // state and not an unknown customer.
    const link = user.emailStatus.emailLinkActive?.email;
    if (!link) return reply.code(409).send({ error: 'NO_EMAIL_LINK' });
    // The new object leaves out emailLinkActive, so the link works once: a second call gets the
    // 409. An existing pendingMeta keeps its date; otherwise the change is dated today by the
    // simulator's clock.
    user.emailStatus = {
      current: user.emailStatus.current,
      pending: { email: link },
      pendingMeta: user.emailStatus.pendingMeta ?? { createdDate: isoDate(new Date(state.now())) },
    };
    return user.emailStatus;
  });

  app.post('/__sim/customers/:bankingId/address/backdate', async (request, reply) => {
    const user = state.user((request.params as { bankingId: string }).bankingId);
    if (!user) return notFound(reply);
    // Number accepts numeric text such as "3" and turns a missing value into NaN, which the
    // integer check refuses.
    const days = Number(bodyRecord(request.body).days);
    if (!Number.isInteger(days) || days < 0) return badRequest(reply, { error: 'INVALID_DAYS' });
    const { pending, pendingMeta } = user.addressStatus;
    if (!pending || !pendingMeta) return reply.code(409).send({ error: 'NO_PENDING_ADDRESS' });
    // The date counts back from the simulator's present, not from the stored date, so calls do not
    // add up: 3 and then 5 leaves the change five days old. Zero dates it today.
    user.addressStatus = {
      ...user.addressStatus,
      pendingMeta: { ...pendingMeta, createdDate: isoDate(addDays(new Date(state.now()), -days)) },
    };
    return user.addressStatus;
  });
}
