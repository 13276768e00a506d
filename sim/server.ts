import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerControlRoutes } from './control';
import { Hangs, takeFault } from './faults';
import { pathOf } from './http';
import { registerCardServiceRoutes } from './routes/cardServices';
import { registerCustomerRoutes } from './routes/customer';
import { registerMainApiRoutes } from './routes/mainApi';
import { registerPinRoutes } from './routes/pin';
import { registerPostboxRoutes } from './routes/postbox';
import { registerResourceRoutes } from './routes/resources';
import { registerScaBrokerRoutes } from './routes/scaBroker';
import { registerTokenRoutes } from './routes/token';
import { registerTransactionRoutes } from './routes/transactions';
import { housekeeper } from './housekeeping';
import { storedBody } from './requestLog';
import { allowedDevOrigins, corsDelegate, guardApiHost, isControlPath, securityHeaders } from './security';
import { SimState, type Fault, type LoggedRequest } from './state';
import { COMPRESSIBLE, staticHandler } from './staticFiles';

declare module 'fastify' {
  interface FastifyInstance {
    /** The simulator's state, for in-process tests. */
    simState: SimState;
    /** Every route the simulator answers, as registered (method and path pattern). */
    simRoutes: { method: string; url: string }[];
  }
}

export interface SimulatorOptions {
  /** The clock of every time rule (SCA approval and expiry, sessions, repayment); tests set their own. */
  now?: () => number;
  /** A static web build to serve at "/", with index.html for the app's own routes. */
  staticDir?: string;
  logger?: boolean;
  /** Origins besides the simulator's own that may call the APIs from a browser (development servers). */
  allowedOrigins?: readonly string[];
  socketTimeouts?: Partial<SocketTimeouts>;
}

/**
 * Errors answer with their own status and a fixed text: a client error says what was wrong in
 * words of the simulator's own, an internal error never tells what went wrong inside.
 */
function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; message?: string; code?: string }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(status).send({ error: 'INTERNAL_ERROR' });
    }
    return reply.code(status).send({ error: 'BAD_REQUEST', message: error.message ?? '', ...(error.code ? { code: error.code } : {}) });
  });
}

function httpError(message: string, statusCode: number): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

/** No record of either API nests deeper than a few levels; this leaves ample room. */
export const MAX_JSON_DEPTH = 32;

/**
 * How deep a JSON text nests (at most), found in one pass without parsing, so that a text nested
 * thousands of levels deep is refused before any recursive step (parsing, logging, masking)
 * sees it. Brackets inside strings do not count.
 */
export function jsonDepth(source: string): number {
  // Fewer opening brackets than the limit cannot nest past it: most bodies are told by a few native searches.
  let openings = 0;
  for (const bracket of ['{', '[']) {
    for (let at = source.indexOf(bracket); at >= 0 && openings <= MAX_JSON_DEPTH; at = source.indexOf(bracket, at + 1)) openings += 1;
  }
  if (openings <= MAX_JSON_DEPTH) return openings;
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < source.length; index += 1) {
    const char = source.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** Time-outs of the sockets: a client that sends its request too slowly, or nothing at all, is cut off. */
export interface SocketTimeouts {
  /** The whole request, headers and body, must arrive within this. */
  requestMs: number;
  /** The headers must arrive within this. */
  headersMs: number;
  /** A kept-alive connection without a request is closed after this. */
  keepAliveMs: number;
  /** How often the server looks for requests that are late. */
  checkEveryMs: number;
}

export const DEFAULT_SOCKET_TIMEOUTS: SocketTimeouts = { requestMs: 15_000, headersMs: 10_000, keepAliveMs: 5_000, checkEveryMs: 1_000 };

/** The text of each parsed body, for the log: it is measured and cut from the text, not from the body parsed and written out again. */
const bodyTexts = new WeakMap<FastifyRequest, string>();

function registerBodyParsers(app: FastifyInstance): void {
  // The main API sends "{}" with DELETE and the Cobalt form calls send no body at all: both are fine.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const source = String(body);
    bodyTexts.set(request, source);
    if (source.trim() === '') return done(null, undefined);
    if (jsonDepth(source) > MAX_JSON_DEPTH) return done(httpError('Body nests too deeply', 400), undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(httpError('Body is not valid JSON', 400), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    bodyTexts.set(request, String(body));
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, String(body)));
}

// A fault that names a body answers with it, `null` included; one without answers a plain error.
const injectedBody = (fault: Fault): unknown => (fault.body === undefined ? { error: 'INJECTED_FAULT' } : fault.body);

/** Closes the connection without an answer, as a network that loses the reply would. */
function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket?.destroy();
  return reply;
}

function registerLogAndFaults(app: FastifyInstance, state: SimState, hangs: Hangs): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const spoiledAnswers = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request) => {
    const { latencyMs } = state.switches;
    if (latencyMs > 0 && !isControlPath(pathOf(request.url))) await hangs.wait(latencyMs);
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (isControlPath(path) || request.method === 'OPTIONS') return undefined;
    const entry: LoggedRequest = {
      id: state.nextNumber(),
      at: state.now(),
      method: request.method,
      path,
      route: request.routeOptions.url,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: storedBody(request.body, bodyTexts.get(request)),
    };
    entries.set(request, entry);
    state.requestLog.add(entry);

    const fault = takeFault(state, request.method, path);
    if (!fault) return undefined;
    if (fault.when === 'after') {
      spoiledAnswers.set(request, fault);
      return undefined;
    }
    if (fault.hangMs !== undefined) await hangs.wait(fault.hangMs);
    if (fault.drop) return dropConnection(request, reply);
    return reply.code(fault.status).send(injectedBody(fault));
  });

  // A browser sends a request again by itself when a reused keep-alive connection closes without
  // an answer, so a drop would reach the bank after all. While a drop is armed every answer closes
  // its connection (the fault's route closes the idle ones), and the dropped request comes on a
  // fresh connection, which no browser resends.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (state.faults.some((pending) => pending.drop)) reply.header('connection', 'close');
    return payload;
  });

  // A fault "after" the route: the route has done its work, and only its answer is replaced.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = spoiledAnswers.get(request);
    if (!fault) return payload;
    spoiledAnswers.delete(request);
    if (fault.hangMs !== undefined) await hangs.wait(fault.hangMs);
    if (fault.drop) {
      request.raw.socket?.destroy();
      return payload;
    }
    reply.code(fault.status).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(injectedBody(fault));
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}

/** The local bank simulator: both APIs of the bank and the control interface on one server. */
export function buildSimulator(options: SimulatorOptions = {}): FastifyInstance {
  const state = new SimState(options.now ?? Date.now);
  const hangs = new Hangs();
  const timeouts = { ...DEFAULT_SOCKET_TIMEOUTS, ...options.socketTimeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: { headersTimeout: timeouts.headersMs, requestTimeout: timeouts.requestMs, connectionsCheckingInterval: timeouts.checkEveryMs },
  });
  app.decorate('simState', state);
  const routes: { method: string; url: string }[] = [];
  app.decorate('simRoutes', routes);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  app.addHook('onClose', async () => hangs.releaseAll());

  registerBodyParsers(app);
  registerErrorHandler(app);
  // The browser build calls both APIs from the page's origin, with headers of their own.
  const devOrigins = options.allowedOrigins ?? allowedDevOrigins();
  app.register(cors, () => corsDelegate(devOrigins));
  app.addHook('onSend', async (request, reply, payload) => {
    securityHeaders(request, reply);
    return payload;
  });
  app.addHook('onRequest', guardApiHost);
  const tidy = housekeeper(state);
  app.addHook('onRequest', async () => tidy());
  registerLogAndFaults(app, state, hangs);

  registerControlRoutes(app, state);
  registerMainApiRoutes(app, state);
  registerTokenRoutes(app, state);
  registerScaBrokerRoutes(app, state);
  registerCustomerRoutes(app, state);
  registerTransactionRoutes(app, state);
  registerPostboxRoutes(app, state);
  registerCardServiceRoutes(app, state);
  registerPinRoutes(app, state);
  registerResourceRoutes(app, state);

  const notFound = (request: FastifyRequest, reply: FastifyReply) =>
    reply.code(404).send({ error: 'NOT_FOUND', path: pathOf(request.url) });
  app.setNotFoundHandler(async (request, reply) => notFound(request, reply));
  if (options.staticDir) {
    const serveStatic = staticHandler(options.staticDir);
    // The web build's files go out compressed (`reply.compress`); the APIs answer as they always did.
    app.register(async (scope) => {
      await scope.register(compress, { global: false, encodings: ['br', 'gzip'], customTypes: COMPRESSIBLE });
      scope.get('/*', async (request, reply) => (await serveStatic(request, reply)) ?? notFound(request, reply));
    });
  }
  return app;
}
