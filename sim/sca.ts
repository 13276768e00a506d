import type { ScaStatusResponse } from '../src/api/schemas';
import { copiedStart } from './bounds';
import { clearWrongCodes, countWrongCode, loginLocked } from './loginLocks';
import { DEMO_SMS_CODE } from './data/customers';
import { transferTransaction } from './data/transactions';
import { isoDate, isoDateTime } from './dates';
import { newScaId } from './ids';
import type { ScaMethod, SimCardAccount, SimUser } from './model';
import { PER_CUSTOMER_LIMITS, type ScaCase, type ScaRecord, type ScaStatus, type SentSms, type SimState } from './state';


/** The app names itself with this initiator; the broker falls back to it when a start has none. */
const DEFAULT_INITIATOR = 'Rizerodedozuv Ivizez Odoz';
/** The broker keeps this much of an initiator's name. */
const MAX_INITIATOR_CHARS = 100;

/** Sends a code and keeps only the customer's latest few SMS, so that one customer's flood pushes out no one else's. */
function sendSms(state: SimState, sms: SentSms): void {
  state.sms.push(sms);
  let own = 0;
  for (const sent of state.sms) if (sent.bankingId === sms.bankingId) own += 1;
  if (own <= PER_CUSTOMER_LIMITS.sms) return;
  const oldest = state.sms.findIndex((sent) => sent.bankingId === sms.bankingId);
  state.sms.splice(oldest, 1);
}

export interface ScaStart {
  bankingId: string;
  case: ScaCase;
  method: ScaMethod;
  sessionToken?: string;
  payload?: Record<string, unknown>;
  initiator?: unknown;
  /** The number the code goes to when it is not the customer's own (a new mobile number). */
  smsTo?: string;
}

export function startSca(state: SimState, start: ScaStart): ScaRecord {
  const user = state.user(start.bankingId);
  const record: ScaRecord = {
    id: newScaId(),
    bankingId: start.bankingId,
    case: start.case,
    method: start.method,
    status: 'open',
    createdAt: state.now(),
    initiator:
      typeof start.initiator === 'string' && start.initiator !== '' ? copiedStart(start.initiator, MAX_INITIATOR_CHARS) : DEFAULT_INITIATOR,
    wrongCodes: 0,
    resultData: null,
    sessionToken: start.sessionToken,
    payload: start.payload ?? {},
    loginGrantUsed: false,
  };
  if (start.method === 'SMS') {
    record.code = DEMO_SMS_CODE;
    sendSms(state, {
      bankingId: start.bankingId,
      to: start.smsTo ?? user?.customer.mobile ?? '',
      code: DEMO_SMS_CODE,
      scaId: record.id,
      sentAt: record.createdAt,
    });
  }
  state.scas.set(record.id, record);
  return record;
}

const isPending = (record: ScaRecord): boolean => record.status === 'open' || record.status === 'accepted';

/**
 * Brings an SCA up to date with the clock: an unanswered one times out, and an approval by app
 * of a customer who (at this moment) lets the demo approve is first seen ("accepted") and then
 * granted by itself.
 */
export function refreshSca(state: SimState, record: ScaRecord): ScaRecord {
  if (!isPending(record)) return record;
  const elapsed = state.now() - record.createdAt;
  const { autoApproveAfterMs, scaLifetimeMs } = state.switches;
  const approvesByItself = record.method === 'APP' && state.user(record.bankingId)?.behaviour.autoApprove === true;
  if (approvesByItself && elapsed >= autoApproveAfterMs) {
    approveSca(state, record);
  } else if (elapsed >= scaLifetimeMs) {
    record.status = 'timeout';
  } else if (approvesByItself && elapsed >= autoApproveAfterMs * 0.6) {
    record.status = 'accepted';
  }
  return record;
}

export function scaView(record: ScaRecord): ScaStatusResponse {
  const view: ScaStatusResponse = {
    scaUniqueId: record.id,
    status: record.status,
    scaType: record.method,
    case: record.case,
    startTime: isoDateTime(new Date(record.createdAt)),
    initiator: record.initiator,
    resultData: record.resultData,
  };
  if (record.resultCode !== undefined) view.resultCode = record.resultCode;
  return view;
}

export function primaryCard(user: SimUser): SimCardAccount | undefined {
  return user.cards.find((card) => card.account.accountnumber === user.primaryAccountNo);
}

const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * What the customer may still transfer, as the app shows it: the open-to-buy (or limit plus
 * balance when it is 0) less the reserved debits; nothing on a card the bank has locked.
 */
export function transferableFunds(card: SimCardAccount): number {
  const { account, transactions } = card;
  if (account.status === '05' || account.status === '06') return 0;
  const base = account.otb ? account.otb : (account.limit ?? 0) + (account.saldo ?? 0);
  const reserved = transactions.reduce((sum, t) => (t.booked === false && (t.amount ?? 0) < 0 ? sum - (t.amount ?? 0) : sum), 0);
  return Math.max(0, cents(base - reserved));
}

const KNOWN_SEQUENCES = ['0815', '4711'];

/** The bank's rules for a desired PIN; a PIN that breaks one fails its SCA with result 428. */
function desiredPinAllowed(pin: string, birthday: string): boolean {
  if (!/^\d{4}$/.test(pin)) return false;
  if (/^(\d)\1{3}$/.test(pin)) return false;
  if (KNOWN_SEQUENCES.includes(pin)) return false;
  const steps = [1, 2, 3].map((i) => Number(pin[i]) - Number(pin[i - 1]));
  if (steps.every((step) => step === 1) || steps.every((step) => step === -1)) return false;
  const [year, month, day] = birthday.split('-');
  return pin !== year && pin !== `${day}${month}`;
}

/** What the bank carries out once the customer has approved. */
function carryOut(state: SimState, record: ScaRecord, user: SimUser): ScaStatus {
  const now = state.now();
  switch (record.case) {
    case 'session': {
      const session = record.sessionToken ? state.sessions.get(record.sessionToken) : undefined;
      if (session) session.unmasked = true;
      return 'complete';
    }
    case 'fundstransfer': {
      const card = primaryCard(user);
      const amount = Number(record.payload.amount);
      // Checked again at approval: another transfer may have used the funds meanwhile.
      if (card && Number.isFinite(amount) && amount > 0 && amount <= transferableFunds(card)) {
        const account = card.account;
        card.transactions.unshift(
          transferTransaction(`tx-ft-${state.nextNumber()}`, amount, new Date(now), {
            name: `${user.customer.firstname ?? ''} ${user.customer.lastname ?? ''}`,
            iban: account.refiban ?? '',
            bic: account.refbic ?? '',
          }),
        );
        // A reserved debit: the balance moves when it is booked; until then the reservation
        // itself lowers what is available (the open-to-buy stays gross of reservations).
        return 'complete';
      }
      record.resultCode = 422;
      return 'failed';
    }
    case 'mobilenumberchange': {
      const followUp = startSca(state, {
        bankingId: user.bankingId,
        case: 'confirmmobilenumber',
        method: 'SMS',
        sessionToken: record.sessionToken,
        payload: { newMobileNumber: record.payload.newMobileNumber },
        smsTo: String(record.payload.newMobileNumber ?? ''),
      });
      record.resultData = { followSca: followUp.id };
      return 'complete';
    }
    case 'confirmmobilenumber':
      user.customer.mobile = String(record.payload.newMobileNumber ?? user.customer.mobile);
      return 'complete';
    case 'changeemail':
      user.emailStatus = {
        current: user.emailStatus.current,
        emailLinkActive: { email: String(record.payload.email ?? '') },
        pendingMeta: { createdDate: isoDate(new Date(now)) },
      };
      return 'complete';
    case 'updateaddress': {
      const { street, number, zip, city, effectiveDate } = record.payload;
      user.addressStatus = {
        ...user.addressStatus,
        pending: { street: String(street ?? ''), number: String(number ?? ''), zip: String(zip ?? ''), city: String(city ?? ''), additionalInfo: '' },
        pendingMeta: { createdDate: isoDate(new Date(now)), effectiveDate: String(effectiveDate ?? isoDate(new Date(now))) },
      };
      return 'complete';
    }
    case 'pinchange': {
      const pin = String(record.payload.pin ?? '');
      if (!desiredPinAllowed(pin, user.customer.birthday)) {
        record.resultCode = 428;
        return 'failed';
      }
      user.desiredPin = pin;
      return 'complete';
    }
    default:
      return 'complete';
  }
}

/** The customer approved (in the app, by SMS code, or by the control interface). */
export function approveSca(state: SimState, record: ScaRecord): ScaRecord {
  if (!isPending(record)) return record;
  const user = state.user(record.bankingId);
  record.resultCode = 200;
  record.status = user ? carryOut(state, record, user) : 'failed';
  return record;
}

export function endSca(record: ScaRecord, status: Exclude<ScaStatus, 'open' | 'accepted' | 'complete'>, resultData?: ScaRecord['resultData']): ScaRecord {
  if (!isPending(record)) return record;
  record.status = status;
  if (resultData !== undefined) record.resultData = resultData;
  return record;
}

export type CodeCheck = 'accepted' | 'wrong' | 'locked' | 'expired' | 'closed';

/**
 * Checks an SMS code. Wrong codes count per customer, over all of the customer's SCAs: the third
 * locks the login and with it every open SCA of the customer, so that neither a new login nor a
 * new SCA brings fresh attempts. While the login is locked no code is accepted, the right one included.
 */
export function checkSmsCode(state: SimState, record: ScaRecord, otp: unknown): CodeCheck {
  refreshSca(state, record);
  if (isPending(record) && loginLocked(state, record.bankingId)) record.status = 'locked';
  if (record.status === 'locked') return 'locked';
  if (record.status === 'timeout') return 'expired';
  if (!isPending(record) || record.method !== 'SMS') return 'closed';
  if (String(otp ?? '') === record.code) {
    clearWrongCodes(state, record.bankingId);
    approveSca(state, record);
    return 'accepted';
  }
  record.wrongCodes += 1;
  return countWrongCode(state, record.bankingId) ? 'locked' : 'wrong';
}
