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
import { allowedDevOrigins, corsDelegate, isControlPath, securityHeaders } from './security';
import { SimState, type LoggedRequest } from './state';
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
}

function httpError(message: string, statusCode: number): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

function registerBodyParsers(app: FastifyInstance): void {
  // The main API sends "{}" with DELETE and the Cobalt form calls send no body at all: both are fine.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const source = String(body);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(httpError('Body is not valid JSON', 400), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, String(body)));
}

function registerLogAndFaults(app: FastifyInstance, state: SimState, hangs: Hangs): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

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
      body: storedBody(request.body),
    };
    entries.set(request, entry);
    state.requestLog.add(entry);

    const fault = takeFault(state, request.method, path);
    if (!fault) return undefined;
    if (fault.hangMs !== undefined) await hangs.wait(fault.hangMs);
    // A fault that names a body answers with it, `null` included; one without answers a plain error.
    return reply.code(fault.status).send(fault.body === undefined ? { error: 'INJECTED_FAULT' } : fault.body);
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
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  app.decorate('simState', state);
  const routes: { method: string; url: string }[] = [];
  app.decorate('simRoutes', routes);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  app.addHook('onClose', async () => hangs.releaseAll());

  registerBodyParsers(app);
  // The browser build calls both APIs from the page's origin, with headers of their own.
  const devOrigins = options.allowedOrigins ?? allowedDevOrigins();
  app.register(cors, () => corsDelegate(devOrigins));
  app.addHook('onSend', async (request, reply, payload) => {
    securityHeaders(request, reply);
    return payload;
  });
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
