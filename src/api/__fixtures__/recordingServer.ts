import Fastify, { type FastifyInstance } from 'fastify';

/** One request as it arrived: the raw body, so tests see the bytes the client put on the wire. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** How the server answers a path: a status with an optional JSON body, or no answer at all. */
export interface CannedReply {
  status?: number;
  body?: unknown;
  /** Raw text instead of JSON (an HTML page, a bare `false`). */
  text?: string;
  hang?: boolean;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Replies by "METHOD path" or by path; everything else answers 200 {"ok": true}. */
  replies: Map<string, CannedReply>;
  close(): Promise<void>;
}

function replyFor(replies: Map<string, CannedReply>, method: string, path: string): CannedReply {
  return replies.get(`${method} ${path}`) ?? replies.get(path) ?? { status: 200, body: { ok: true } };
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const app: FastifyInstance = Fastify({ forceCloseConnections: true });
  const requests: RecordedRequest[] = [];
  const replies = new Map<string, CannedReply>();

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.all('/*', async (request, reply) => {
    const path = request.url;
    requests.push({
      method: request.method,
      path,
      headers: { ...request.headers },
      body: typeof request.body === 'string' ? request.body : '',
    });
    const canned = replyFor(replies, request.method, path);
    if (canned.hang) return new Promise(() => undefined);
    reply.code(canned.status ?? 200);
    if (canned.text !== undefined) return reply.type('application/json').send(canned.text);
    if (canned.body === undefined) return reply.send();
    return reply.type('application/json').send(JSON.stringify(canned.body));
  });

  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, requests, replies, close: () => app.close() };
}

/**
 * One recording server for the whole test file, started before its first test and closed after
 * its last; the app's API host points at it meanwhile. The app reads the host when its
 * configuration loads, so the file loads the app's modules once the server is up. The server's
 * fields are filled in when it has started.
 */
export function recordingServerForFile(): RecordingServer {
  const server = {} as RecordingServer;
  const savedHost = process.env.EXPO_PUBLIC_API_HOST;
  beforeAll(async () => {
    Object.assign(server, await startRecordingServer());
    process.env.EXPO_PUBLIC_API_HOST = server.url;
  });
  afterAll(async () => {
    process.env.EXPO_PUBLIC_API_HOST = savedHost;
    await server.close();
  });
  return server;
}
