import type { ScaResultData } from '../src/api/schemas';
import { AttestationNonces } from './attestationNonces';
import { OwnedMap } from './bounds';
import { RequestLog } from './requestLog';
import { seedUsers } from './data/customers';
import type { ScaMethod, SimUser } from './model';

export type ScaStatus = 'open' | 'accepted' | 'complete' | 'timeout' | 'locked' | 'canceled' | 'failed';

/** The broker's case names; the app reads "pinchange" and "changeemail". */
export type ScaCase =
  | 'login'
  | 'session'
  | 'fundstransfer'
  | 'applepay'
  | 'gpay'
  | 'mobilenumberchange'
  | 'confirmmobilenumber'
  | 'changeemail'
  | 'updateaddress'
  | 'pinchange';

export interface ScaRecord {
  id: string;
  bankingId: string;
  case: ScaCase;
  method: ScaMethod;
  status: ScaStatus;
  createdAt: number;
  initiator: string;
  /** The SMS code of an SMS approval. */
  code?: string;
  wrongCodes: number;
  resultCode?: number;
  resultData: ScaResultData | null;
  /** The session that started a feature SCA. */
  sessionToken?: string;
  /** What the SCA approves: the new number, address, amount, PIN, ... */
  payload: Record<string, unknown>;
  /** A completed login SCA grants one access token to the password login that follows it. */
  loginGrantUsed: boolean;
  /** What a completed SCA was used for; it serves that operation and no other. */
  usedFor?: string;
}

export interface Session {
  token: string;
  bankingId: string;
  createdAt: number;
  lastSeenAt: number;
  expired: boolean;
  /** A session SCA was passed: accounts and personal data go out unmasked. */
  unmasked: boolean;
}

export type TokenKind = 'user' | 'client' | 'identity';

export interface IssuedToken {
  token: string;
  kind: TokenKind;
  bankingId?: string;
  scaId?: string;
  expiresAt: number;
  /** An access token opens one session. */
  used: boolean;
}

export interface SentSms {
  bankingId: string;
  to: string;
  code: string;
  scaId: string;
  sentAt: number;
}

export interface RepaymentRequest {
  requestId: string;
  bankingId: string;
  accountNo: string;
  rate: number;
  createdAt: number;
  /** Status calls answered so far. */
  statusCalls: number;
}

export interface PinSession {
  sessionId: string;
  bankingId: string;
  accountNo: string;
  language: string;
  createdAt: number;
}

/** Failed logins of one customer; a lock refuses every login until it ends or is lifted. */
export interface LoginLock {
  failures: number;
  /** Wrong SMS codes over all of the customer's SCAs. */
  wrongCodes: number;
  lastFailureAt: number;
  lockedUntil?: number;
}

export interface Fault {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  hangMs?: number;
  /**
   * "before" answers in the route's place, so the bank does nothing; "after" lets the route carry
   * the request out first and then spoils its answer: a write that was done but never confirmed.
   */
  when: 'before' | 'after';
  /** No answer at all: the connection closes, and the client sees a network error. */
  drop: boolean;
  remaining: number;
}

export interface LoggedRequest {
  id: number;
  at: number;
  method: string;
  path: string;
  /** The route pattern that answered; absent for paths that no route knows. */
  route?: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  status?: number;
}

export interface PushMessage {
  id: number;
  bankingId?: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  deliveredTo: string[];
}

export interface GlobalSwitches {
  /** An approval by app that nobody answers completes by itself after this long (when the user allows it). */
  autoApproveAfterMs: number;
  /** A session without a call for this long has expired. */
  sessionIdleMs: number;
  /** An open SCA times out after this long. */
  scaLifetimeMs: number;
  /** How long a login stays locked after too many failed attempts. */
  loginLockMs: number;
  translationsAvailable: boolean;
  backendDown: boolean;
  /** Every request but the control interface's is answered this much later, as on a phone network. */
  latencyMs: number;
}

const defaultSwitches = (): GlobalSwitches => ({
  autoApproveAfterMs: 5_000,
  // A bank ends a session after five minutes without a request.
  sessionIdleMs: 5 * 60_000,
  loginLockMs: 30 * 60_000,
  scaLifetimeMs: 5 * 60_000,
  translationsAvailable: true,
  backendDown: false,
  latencyMs: 0,
});

/** How many records of one customer (or one app client) a store holds at most; the oldest go first. */
export const PER_CUSTOMER_LIMITS = {
  // A load run logs one customer in from hundreds of clients at once.
  sessions: 500,
  tokens: 1_000,
  scas: 500,
  sms: 20,
  pushDevices: 20,
} as const;

export interface PushDevice {
  bankingId: string;
  accountNr: string;
  language: string;
  pushFlag: boolean;
  registeredAt: number;
}

export interface FeedbackEntry {
  bankingId: string;
  category: string;
  comment: string;
  appversion: string;
  winGame: string;
  device: string;
}

/** Failed banking-id recoveries of one e-mail address. */
export interface LoginDataAttempts {
  count: number;
  lastAt: number;
}

/** Everything the simulator knows; `reset` brings it back to the seeded demo state. */
export class SimState {
  users = new Map<string, SimUser>();
  readonly sessions = new OwnedMap<Session>((session) => session.bankingId, PER_CUSTOMER_LIMITS.sessions);
  readonly tokens = new OwnedMap<IssuedToken>((token) => token.bankingId ?? `client:${token.kind}`, PER_CUSTOMER_LIMITS.tokens);
  readonly scas = new OwnedMap<ScaRecord>((record) => record.bankingId, PER_CUSTOMER_LIMITS.scas);
  sms: SentSms[] = [];
  repaymentRequests = new Map<string, RepaymentRequest>();
  pinSessions = new Map<string, PinSession>();
  faults: Fault[] = [];
  requestLog = new RequestLog();
  pushMessages: PushMessage[] = [];
  /** Push tokens registered by the app, with the customer they belong to. */
  readonly pushDevices = new OwnedMap<PushDevice>((device) => device.bankingId, PER_CUSTOMER_LIMITS.pushDevices);
  errorReports: unknown[] = [];
  feedback: FeedbackEntry[] = [];
  passwordResetMails: string[] = [];
  loginDataAttempts = new Map<string, LoginDataAttempts>();
  attestationNonces = new AttestationNonces();
  loginLocks = new Map<string, LoginLock>();
  switches: GlobalSwitches = defaultSwitches();
  private counter = 0;

  constructor(readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers(new Date(this.now())).map((user) => [user.bankingId, user]));
    this.sessions.clear();
    this.tokens.clear();
    this.scas.clear();
    this.sms = [];
    this.repaymentRequests.clear();
    this.pinSessions.clear();
    this.faults = [];
    this.requestLog.clear();
    this.pushMessages = [];
    this.pushDevices.clear();
    this.errorReports = [];
    this.feedback = [];
    this.passwordResetMails = [];
    this.loginDataAttempts.clear();
    this.attestationNonces.clear();
    this.loginLocks.clear();
    this.switches = defaultSwitches();
  }

  nextNumber(): number {
    this.counter += 1;
    return this.counter;
  }

  user(bankingId: string): SimUser | undefined {
    return this.users.get(bankingId);
  }

  lastSms(bankingId: string): SentSms | undefined {
    return this.sms.filter((sms) => sms.bankingId === bankingId).at(-1);
  }
}
