/*
 * Serves a customer's card transactions over three GET routes, two cut by months and one by page.
 * Each route checks its number first, then has the session and the account resolved to a list and
 * a status, and finally shapes the entries for the reply. The stored order is kept; nothing is
 * sorted here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Transaction } from '../../src/api/schemas';
import { requireBearerSession } from '../auth';
import { addMonths } from '../dates';
import { badRequest, forbidden, originOf } from '../http';
import type { SimTransaction } from '../model';
import type { SimState } from '../state';

const PAGE_SIZE = 15;
const MAX_MONTHS = 24;

/** 214: the list came without the reserved transactions, which the backend failed to fetch. */
const UPCOMING_MISSING = 214;

/**
 * Reads day.month.year as local midnight: "05.03.2024" becomes new Date(2024, 2, 5), since Date
 * counts months from 0.
 */
function bookingTime(transaction: SimTransaction): number {
  const [day, month, year] = transaction.date.split('.').map(Number);
  return new Date(year, month - 1, day).getTime();
}

/**
 * Plain replies leave merchantData out altogether, while enriched ones carry null when there is
 * none. Image paths starting with "/" get the origin in front; other values pass unchanged.
 */
function view(transaction: SimTransaction, enriched: boolean, origin: string): Transaction {
  const { merchantData, ...rest } = transaction;
  if (!enriched) return rest;
  if (!merchantData) return { ...rest, merchantData: null };
  const absolute = (path: string | undefined) => (path?.startsWith('/') ? origin + path : path);
  return { ...rest, merchantData: { ...merchantData, img: absolute(merchantData.img), categoryImg: absolute(merchantData.categoryImg) } };
}

interface Listing {
  transactions: SimTransaction[];
  status: number;
}

/**
 * On undefined the refusal is already on the reply, so a caller must return it and send nothing
 * more.
 */
function listing(state: SimState, request: FastifyRequest, reply: FastifyReply): Listing | undefined {
  const context = requireBearerSession(state, request, reply);
  if (!context) return undefined;
  const { accountNo } = request.params as { accountNo: string };
  const card = context.user.cards.find((candidate) => candidate.account.accountnumber === accountNo);
  if (!card) {
    forbidden(reply, { error: 'INVALID_ACCOUNT' });
    return undefined;
  }
  // Only booked === false marks a reservation; an entry without the flag stays in the list.
  const missing = context.user.behaviour.upcomingTransactionsMissing;
  return {
    transactions: missing ? card.transactions.filter((t) => t.booked !== false) : card.transactions,
    status: missing ? UPCOMING_MISSING : 200,
  };
}

export function registerTransactionRoutes(app: FastifyInstance, state: SimState): void {
  const byMonths = (enriched: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const months = Number((request.params as { months: string }).months);
    if (!Number.isInteger(months) || months < 1 || months > MAX_MONTHS) return badRequest(reply, { error: 'INVALID_MONTHS' });
    const found = listing(state, request, reply);
    if (!found) return reply;
    const cutoff = addMonths(new Date(state.now()), -months).getTime();
    // Reservations stay in whatever their date, so they never count towards "more" below.
    const inRange = found.transactions.filter((t) => t.booked === false || bookingTime(t) >= cutoff);
    const more = found.transactions.some((t) => t.booked !== false && bookingTime(t) < cutoff);
    const origin = originOf(request);
    return reply.code(found.status).send({ transactions: inRange.map((t) => view(t, enriched, origin)), more });
  };
  app.get('/transaction/1.0/transactionsByMonths/:accountNo/:months', byMonths(false));
  app.get('/transaction/1.0/transactionsByMonthsEnriched/:accountNo/:months', byMonths(true));

  app.get('/transaction/1.0/transactionsEnriched/:accountNo', async (request, reply) => {
    // A missing page becomes NaN and is refused, not read as page 1.
    const page = Number((request.query as { page?: string }).page);
    if (!Number.isInteger(page) || page < 1) return badRequest(reply, { error: 'INVALID_PAGE' });
    const found = listing(state, request, reply);
    if (!found) return reply;
    // Page 2 starts at index 15; with 30 entries it ends the list, as 30 < 30 is false. A page
    // past the end is empty.
    const start = (page - 1) * PAGE_SIZE;
    const origin = originOf(request);
    return reply.code(found.status).send({
      transactions: found.transactions.slice(start, start + PAGE_SIZE).map((t) => view(t, true, origin)),
      more: start + PAGE_SIZE < found.transactions.length,
    });
  });
}
