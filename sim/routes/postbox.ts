/*
 * Serves a signed-in customer's documents as a list, as counts and one by one with the PDF in
 * base64. Each handler resolves the bearer session first and stops if there is none, because the
 * session check has been given the reply to answer. Old documents depend on the session's
 * `unmasked` flag: the list leaves them out, the single fetch refuses them, and the counts include
 * them either way. The read date is written to the document in the customer's state, so a fetch
 * changes later lists and counts.
 */
import type { FastifyInstance } from 'fastify';

import { requireBearerSession } from '../auth';
import { addDays, isoDate } from '../dates';
import { forbidden, notFound } from '../http';
import type { SimDocument } from '../model';
import { pdfBase64 } from '../pdf';
import type { SimState } from '../state';

/** Documents older than this are listed only after a session SCA. */
const RECENT_DAYS = 90;

/**
 * `read` holds the date of the first fetch, so an entry without one counts as unread.
 */
const isUnread = (document: SimDocument) => !document.entry.read;

export function registerPostboxRoutes(app: FastifyInstance, state: SimState): void {
  // The limit moves with the simulator's clock and is worked out anew for each document. A
  // document created exactly at the limit is still recent, since the comparison is strict.
  const isOld = (document: SimDocument) =>
    new Date(document.entry.created).getTime() < addDays(new Date(state.now()), -RECENT_DAYS).getTime();
  // Compares the `created` texts, not dates: "2024-05-02" comes before "2024-05-01" in the result.
  // This matches time order as long as the entries share one sortable format.
  const newestFirst = (a: SimDocument, b: SimDocument) => b.entry.created.localeCompare(a.entry.created);

  app.get('/postbox/1.0/messages', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    // Old documents are dropped without an error; the client learns of them from the counts of the
    // stats route.
    const visible = context.user.documents.filter((document) => context.session.unmasked || !isOld(document));
    return reply.send([...visible].sort(newestFirst).map((document) => ({ ...document.entry })));
  });

  app.get('/postbox/1.0/messages/stats', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    const { documents } = context.user;
    const older = documents.filter(isOld).length;
    // With three old documents `older90Days` is `{ count: 3 }`, with none it is an empty array, so
    // a client must accept both shapes. `unread` also counts old documents that a masked session
    // does not see in its list.
    return reply.send({ unread: documents.filter(isUnread).length, older90Days: older > 0 ? { count: older } : [] });
  });

  // Fetching a document's content is what marks it read.
  app.get('/postbox/1.0/messages/:id', async (request, reply) => {
    const context = requireBearerSession(state, request, reply);
    if (!context) return reply;
    // An id that is not a number becomes NaN, which equals no entry's id, so it ends in the 404
    // below.
    const id = Number((request.params as { id: string }).id);
    const document = context.user.documents.find((candidate) => candidate.entry.id === id);
    if (!document) return notFound(reply);
    // This must stay ahead of the read mark: a refused fetch leaves the document unread.
    if (isOld(document) && !context.session.unmasked) return forbidden(reply, { error: 'SCA_REQUIRED' });
    // A second fetch keeps the date of the first one.
    if (isUnread(document)) document.entry.read = isoDate(new Date(state.now()));
    return reply.send({ ...document.entry, body: { mimeType: 'application/pdf', content: pdfBase64(document.pdf) } });
  });
}
