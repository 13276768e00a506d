/*
 * What the personal-data screens derive from the e-mail and address status: whether a change is
 * waiting for the customer's confirmation link or is being processed by the bank.
 */
import type { PendableCustomerAddressResponse, PendableCustomerEmailResponse } from '../../api/schemas';

/** An address change counts as in process on the day it was made and the next one. */
const ADDRESS_CHANGE_PENDING_DAYS = 2;
const MS_PER_DAY = 86_400_000;
const DAY_AT_START = /^(\d{4})-(\d{2})-(\d{2})/;

const filled = (text: string | null | undefined): boolean => typeof text === 'string' && text !== '';

/** The server has mailed a confirmation link to the new address that has not been opened yet. */
export function emailLinkConfirmationPending(emailState: PendableCustomerEmailResponse | undefined): boolean {
  return filled(emailState?.emailLinkActive?.email);
}

/** The new address is confirmed and the bank is processing the change. */
export function emailChangeInProcess(emailState: PendableCustomerEmailResponse | undefined): boolean {
  return filled(emailState?.pending?.email);
}

/** The local calendar day that a text beginning with "YYYY-MM-DD" names, as a UTC day number; undefined for no real day. */
function dayNumberOf(text: string): number | undefined {
  const match = DAY_AT_START.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const probe = new Date(Date.UTC(year, month, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month || probe.getUTCDate() !== day) return undefined;
  return probe.getTime() / MS_PER_DAY;
}

/**
 * Calendar days from the creation day to today, both local days. Counting days rather than
 * hours keeps a change of daylight-saving time (a 23- or 25-hour day) from moving the end.
 */
function daysSince(createdDate: string, now: Date): number | undefined {
  const created = dayNumberOf(createdDate);
  if (created === undefined) return undefined;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / MS_PER_DAY;
  return today - created;
}

/**
 * A submitted address change is in process on its creation day and the day after (a creation day
 * in the future too); from the second local midnight after it the customer may change again,
 * whatever the server still reports. A creation date that names no day counts as no change.
 */
export function addressChangeInProcess(addressState: PendableCustomerAddressResponse | undefined, now: Date): boolean {
  const createdDate = addressState?.pendingMeta?.createdDate;
  if (addressState?.pending === undefined || !filled(createdDate)) return false;
  const days = daysSince(createdDate as string, now);
  return days !== undefined && days < ADDRESS_CHANGE_PENDING_DAYS;
}
