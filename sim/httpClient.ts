/*
 * The simulator reached over HTTP as the app reaches it, for the load run and the attack tests:
 * a simulator of its own in a child process (which may collect its garbage on request, so that
 * memory figures compare), and the app's login chain. Requests go through `node:http`: under Jest
 * the global `fetch` is the app's polyfill.
 */
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';

import { simSettings } from './settings';

const root = path.resolve(__dirname, '..');
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const client = simSettings.cobaltClients[0];

export const CLIENT_AUTH = basic(client.id, client.secret);
export const APP_AUTH = basic(`${simSettings.mainApiUserPrefix}1.0.0`, simSettings.mainApiAccessKey);
export const PASSWORD_GRANT = 'ubNJPHhlazyQitultqs';

export interface Reply {
  status: number;
  ok: boolean;
  text: string;
  json: <T = Record<string, unknown>>() => T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

const agent = new Agent({ keepAlive: true, maxSockets: 256 });

/** One request; resolves with the whole reply. */
export function send(url: string, options: RequestOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: options.method ?? 'GET', headers: options.headers, agent }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = incoming.statusCode ?? 0;
        resolve({ status, ok: status >= 200 && status < 300, text, json: <T>() => JSON.parse(text) as T });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

/** A JSON post. */
export const postJson = (url: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> =>
  send(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

export interface ChildSimulator {
  url: string;
  stop: () => Promise<void>;
}

/** A simulator in a process of its own, on a free loopback port; its `/__sim/stats` collect garbage first. */
export function startChildSimulator(): Promise<ChildSimulator> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'sim', 'main.ts'), '--port', '0', '--quiet'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim() },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // A test file whose set-up gave up before the simulator listened never calls `stop`: the child
  // must not outlive the test process, or the test run waits for it.
  const killChild = () => child.kill('SIGTERM');
  process.once('exit', killChild);
  child.once('exit', () => process.removeListener('exit', killChild));
  return new Promise((resolve, reject) => {
    let buffer = '';
    child.stdout.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /SIM_LISTENING (\S+)/.exec(buffer);
      if (match) {
        resolve({
          url: match[1],
          stop: () => {
            agent.destroy();
            child.kill('SIGTERM');
            return exited;
          },
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`bank simulator exited with code ${code}`)));
  });
}

/** The simulator's heap and the sizes of its stores, after a collection. */
export async function simStats(base: string): Promise<{ memory: NodeJS.MemoryUsage; stores: Record<string, unknown> }> {
  return (await send(`${base}/__sim/stats`)).json();
}

function expectOk(reply: Reply, step: string): Record<string, unknown> {
  if (!reply.ok) throw new Error(`${step} answered ${reply.status}`);
  return reply.json();
}

/** The password login of a customer without a login SCA. */
export function passwordLoginRequest(base: string, loginId: string, password = simSettings.demoPassword): Promise<Reply> {
  return send(`${base}/token`, {
    method: 'POST',
    headers: { authorization: CLIENT_AUTH, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: PASSWORD_GRANT, loginId, password }).toString(),
  });
}

/** Password login and session start, as the app makes them; resolves with the session token. */
export async function openSession(base: string, loginId: string): Promise<string> {
  const token = expectOk(await passwordLoginRequest(base, loginId), 'password login');
  const session = expectOk(
    await postJson(
      `${base}/zarno/v3/initCobaltApi`,
      { apptype: 'Sundrift1ANDROID', osversion: '14', locale: 'de', token: token.access_token },
      { authorization: APP_AUTH, 'x-kvcobalttoken': 'none' },
    ),
    'session start',
  );
  return String(session.token);
}

/** The card accounts of a session: the first call of the app after its login. */
export async function readAccounts(base: string, session: string): Promise<unknown[]> {
  return expectOk(await send(`${base}/CoreRead/1.2/creditcardsAll?skipCache=true`, { headers: { authorization: `Bearer ${session}` } }), 'accounts') as unknown as unknown[];
}
