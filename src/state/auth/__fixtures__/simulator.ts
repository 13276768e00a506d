/*
 * A bank simulator of the test file's own, and its control interface. Jest runs test files in
 * parallel, and the simulator's resets and injected faults act on every client it serves; with
 * one simulator per file no file sees another's faults. Import this module before any module of
 * the app: it points the app's configuration at this simulator.
 */
import { create } from 'axios';
import { execFileSync } from 'node:child_process';

import type { buildSimulator as BuildSimulator } from '../../../../sim/server';

const FREE_PORT = "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
const port = Number(execFileSync(process.execPath, ['-e', FREE_PORT]).toString());

export const simUrl = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_API_HOST = simUrl;

// Loaded only now: the simulator takes its credentials from the app's configuration.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the address is set
const { buildSimulator } = require('../../../../sim/server') as { buildSimulator: typeof BuildSimulator };
const simulator = buildSimulator();

beforeAll(async () => {
  await simulator.listen({ port, host: '127.0.0.1' });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration as the app under test loaded it
  const { AppSettings } = require('../../../config') as typeof import('../../../config');
  if (AppSettings.apiHost !== simUrl) throw new Error('The app was configured before the test simulator: import it first.');
});

afterAll(() => simulator.close());

const control = create({ baseURL: simUrl, validateStatus: () => true });

/** The demo's one SMS code and the demo users, as the simulator seeds them. */
export const SMS_CODE = '123456';
export const Users = {
  /** SMS code at login; every feature option. */
  smsLogin: '10000001',
  /** Approval in the authenticator app at login and for feature SCAs. */
  appLogin: '10000002',
  /** No SCA at login; SMS for feature SCAs; the primary account is the second of two. */
  noScaLogin: '10000003',
  /** The session start refuses with PHONE_LOCKED. */
  phoneLocked: '10000004',
} as const;

export async function resetSimulator(): Promise<void> {
  await control.post('/__sim/reset');
}

export interface InjectedFault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  times?: number;
}

/** The next request(s) to `path` answer with `status` and `body` instead. */
export async function injectFault(fault: InjectedFault): Promise<void> {
  const answer = await control.post('/__sim/fault', fault);
  if (answer.status !== 200) throw new Error(`fault refused: ${JSON.stringify(answer.data)}`);
}

export async function setScenario(bankingId: string, overrides: Record<string, unknown>): Promise<void> {
  const answer = await control.post('/__sim/scenario', { bankingId, ...overrides });
  if (answer.status !== 200) throw new Error(`scenario refused: ${JSON.stringify(answer.data)}`);
}

export async function setSwitches(switches: Record<string, unknown>): Promise<void> {
  await control.post('/__sim/settings', switches);
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  status?: number;
  headers: Record<string, unknown>;
  body: unknown;
}

export async function requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
  const answer = await control.get<LoggedRequest[]>('/__sim/requests', { params: { path, method } });
  return answer.data;
}

export interface SimSca {
  scaUniqueId: string;
  status: string;
  scaType: string;
  case: string;
  bankingId: string;
}

export async function scasOf(bankingId: string): Promise<SimSca[]> {
  return (await control.get<SimSca[]>('/__sim/sca', { params: { bankingId } })).data;
}

export async function approveSca(scaId: string): Promise<void> {
  await control.post(`/__sim/sca/${scaId}/approve`);
}

export async function rejectSca(
  scaId: string,
  status: 'failed' | 'canceled' | 'timeout' | 'locked',
  extra: { resultCode?: number; resultData?: Record<string, unknown> } = {},
): Promise<void> {
  await control.post(`/__sim/sca/${scaId}/reject`, { status, ...extra });
}

/** An SCA status record as the broker sends it, for faults that answer in its place. */
export function brokerAnswer(fields: Record<string, unknown>): Record<string, unknown> {
  return { scaUniqueId: 'sca-fault', status: 'open', scaType: 'APP', case: 'session', resultData: null, ...fields };
}
