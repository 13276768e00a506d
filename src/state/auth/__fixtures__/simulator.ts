/*
 * The control interface of the test file's own bank simulator. Jest's per-file set-up starts one
 * for every test file that names `process.env.SIM_URL` and points the app's configuration at it
 * before the file's modules load; a file that imports this module must name it.
 */
import { create } from 'axios';

const simUrl = process.env.SIM_URL;
if (!simUrl) throw new Error('No simulator of its own: the test file must name process.env.SIM_URL.');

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
  /** The answer comes this much later (504 unless `status` names another). */
  hangMs?: number;
  /** "after": the bank carries the request out, and only its answer is spoiled. */
  when?: 'before' | 'after';
  /** No answer at all: the connection closes. */
  drop?: boolean;
}

/** The next request(s) to `path` answer with `status` and `body` instead. */
export async function injectFault(fault: InjectedFault): Promise<void> {
  const answer = await control.post('/__sim/fault', fault);
  if (answer.status !== 200) throw new Error(`fault refused: ${JSON.stringify(answer.data)}`);
}

/** Every session the bank has open lapses: its requests answer 417 from now on. */
export async function expireSessions(): Promise<void> {
  await control.post('/__sim/session/expire', {});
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
  // The tests read what the app sent, secrets included.
  const answer = await control.get<LoggedRequest[]>('/__sim/requests', { params: { path, method, secrets: 'reveal' } });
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

/**
 * The ways the broker ends an approval in the app without success, with the catalogue key of the
 * text the app shows for each; the login SCA and the feature SCAs read them alike.
 */
export const APP_SCA_REJECTIONS: readonly {
  name: string;
  status: Parameters<typeof rejectSca>[1];
  extra: NonNullable<Parameters<typeof rejectSca>[2]>;
  key: string;
}[] = [
  { name: 'a failed approval', status: 'failed', extra: {}, key: 'app.ScaVerificationAppTanFailed' },
  { name: 'a cancelled approval', status: 'canceled', extra: {}, key: 'app.ScaVerificationAppTanFailed' },
  { name: 'a time-out', status: 'timeout', extra: {}, key: 'AppScaVerificationFirstTimeoutHint' },
  {
    name: 'a time-out after which SMS follows',
    status: 'timeout',
    extra: { resultData: { nextScaType: 'SMS' } },
    key: 'AppScaVerificationSecondTimeoutHint',
  },
  { name: 'a lock', status: 'locked', extra: {}, key: 'app.ScaVerificationAccountLockedErrorMessage' },
];

/** An SCA status record as the broker sends it, for faults that answer in its place. */
export function brokerAnswer(fields: Record<string, unknown>): Record<string, unknown> {
  return { scaUniqueId: 'sca-fault', status: 'open', scaType: 'APP', case: 'session', resultData: null, ...fields };
}

/** Puts `controls` in force as the whole controls record of the customer's primary card. */
export async function setTransactionControls(bankingId: string, controls: Record<string, unknown>): Promise<void> {
  const answer = await control.post('/__sim/controls', { bankingId, controls });
  if (answer.status !== 200) throw new Error(`controls refused: ${JSON.stringify(answer.data)}`);
}

/** What the bank holds about a customer now: its data, its accounts with their controls, its documents. */
export async function bankRecordOf(bankingId: string): Promise<Record<string, unknown> & { accounts: Record<string, unknown>[] }> {
  const answer = await control.get(`/__sim/users/${bankingId}`);
  if (answer.status !== 200) throw new Error(`no customer ${bankingId}`);
  return answer.data as Record<string, unknown> & { accounts: Record<string, unknown>[] };
}
