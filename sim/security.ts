/*
 * What keeps other pages on this machine away from the simulator's customers: CORS only for the
 * app's own origin and the configured development origins, none at all on the control interface,
 * which also refuses foreign Host names (DNS rebinding) and foreign origins (a page elsewhere
 * posting to it); and the response headers a bank's servers send.
 */
import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './http';

/** Origins of development servers that may call the APIs (Expo's web and Metro servers). */
export const DEFAULT_DEV_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

/** The development origins of `SIM_ALLOWED_ORIGINS` (comma-separated), or the defaults. */
export function allowedDevOrigins(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  const listed = env.SIM_ALLOWED_ORIGINS?.split(',').map((origin) => origin.trim()).filter((origin) => origin !== '');
  return listed && listed.length > 0 ? listed : DEFAULT_DEV_ORIGINS;
}

export const isControlPath = (path: string) => path === '/__sim' || path.startsWith('/__sim/');

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|::1)$/i;

/** The host name of a Host header, without its port. */
function hostName(host: string | undefined): string {
  if (!host) return '';
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

export const isLoopbackHost = (host: string | undefined) => LOOPBACK_HOST.test(hostName(host));

/** A socket address on this machine (IPv4, IPv6 or IPv4 written as IPv6). */
export const isLoopbackAddress = (address: string | undefined): boolean =>
  address !== undefined && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

/**
 * The APIs of a simulator that listens on loopback answer loopback Host names only: a page whose
 * own name resolves to this machine (DNS rebinding) reaches the port, but with its own name as
 * Host. A simulator that listens on the network (for phones) answers the names it is reached by.
 */
export async function guardApiHost(request: FastifyRequest, reply: FastifyReply) {
  if (isControlPath(pathOf(request.url))) return undefined;
  return foreignHost(request) ? reply.code(403).send({ error: 'FOREIGN_HOST' }) : undefined;
}

const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? ''}`;

/** A loopback connection with a Host name that is not loopback: how a page reached by DNS rebinding calls. */
const foreignHost = (request: FastifyRequest): boolean =>
  isLoopbackAddress(request.socket.localAddress) && !isLoopbackHost(request.headers.host);

/** CORS per request: the APIs answer the app's origin and the development origins, the control interface no one. */
export function corsDelegate(devOrigins: readonly string[]) {
  return (request: FastifyRequest, callback: (error: Error | null, options?: FastifyCorsOptions) => void) => {
    if (isControlPath(pathOf(request.url))) {
      callback(null, { origin: false });
      return;
    }
    const origin = request.headers.origin;
    const allowed = origin !== undefined && !foreignHost(request) && (origin === ownOrigin(request) || devOrigins.includes(origin));
    callback(null, {
      origin: allowed ? origin : false,
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
      maxAge: 600,
    });
  };
}

/**
 * The control interface answers tools on this machine only: a loopback Host name, and no Origin
 * but the simulator's own (the browser build's demo adapters call it from the app's page).
 */
export async function guardControlInterface(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopbackHost(request.headers.host)) return reply.code(403).send({ error: 'FOREIGN_HOST' });
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== ownOrigin(request)) return reply.code(403).send({ error: 'FOREIGN_ORIGIN' });
  return undefined;
}

/**
 * The policy the app's page is sent with. The full policy waits for the desired-PIN page's frame,
 * whose document inherits the page's policy and runs the bank's inline script; until then the
 * page is protected against framing and object embedding.
 */
const pagePolicy = () => "frame-ancestors 'none'; object-src 'none'; base-uri 'self'";

/** The policy of the app's page: its own scripts only, no eval, no framing by others. */
export function contentSecurityPolicy(): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its style sheets at run time.
    "style-src 'self' 'unsafe-inline'",
    // Merchant logos come from the merchants' own hosts.
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers of every reply; API and control replies carry personal data and are never stored. */
export function securityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Referrer-Policy', 'no-referrer');
  const type = String(reply.getHeader('content-type') ?? '');
  if (type.startsWith('text/html')) {
    reply.header('Content-Security-Policy', pagePolicy());
  } else if (!reply.hasHeader('Content-Security-Policy')) {
    reply.header('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'");
  }
  reply.header('X-Frame-Options', 'DENY');
  // Registered routes are the APIs and the control interface; the web build's files, served beside
  // them, come with cache lifetimes of their own.
  if (request.routeOptions.url !== undefined && !reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
}
