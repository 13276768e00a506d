import type { FastifyReply, FastifyRequest } from 'fastify';

/** A parsed request body as a record; anything else (no body, a list, a text) gives {}. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The simulator's own origin as the caller reached it, for addresses inside replies. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export const pathOf = (url: string): string => url.split('?')[0];

export const badRequest = (reply: FastifyReply, fields: Record<string, unknown> = {}) =>
  reply.code(400).send({ error: 'BAD_REQUEST', ...fields });

export const forbidden = (reply: FastifyReply, fields: Record<string, unknown> = {}) =>
  reply.code(403).send({ error: 'FORBIDDEN', ...fields });

export const notFound = (reply: FastifyReply) => reply.code(404).send({ error: 'NOT_FOUND' });
