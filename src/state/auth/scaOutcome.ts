/*
 * What the app does when an answer of the SCA broker never came or came broken: the SCA may have
 * gone through all the same (the code was checked, the approval granted, the transfer booked), so
 * the broker's status of the SCA is read before anything is said to the customer.
 */
import { getScaStatusAsync } from '../../api';
import { outcomeUnknown } from '../../api/errors';
import { TranslationService } from '../../i18n';
import { scaError, scaStatusFieldsOf, type ScaStatusFields } from './scaStatusUpdates';
import type { ScaStateUpdate } from './types';

const t = (key: string) => TranslationService.translate(key);

/** How often, and how far apart, the status is read while its reads get no answer. */
const STATUS_READ_ATTEMPTS = 3;
const STATUS_READ_PAUSE_MS = 3000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The broker's status of the SCA, read again while the reads get no answer; undefined when no
 * usable status came. A failure told elsewhere ends the reading at once.
 */
export async function readScaStatus(token: string, scaId: string): Promise<ScaStatusFields | undefined> {
  for (let attempt = 1; attempt <= STATUS_READ_ATTEMPTS; attempt += 1) {
    if (attempt > 1) await pause(STATUS_READ_PAUSE_MS);
    try {
      const fields = scaStatusFieldsOf(await getScaStatusAsync(token, scaId));
      if (fields) return fields;
    } catch (error) {
      if (!outcomeUnknown(error)) return undefined;
    }
  }
  return undefined;
}

const FUNDS_TRANSFER_CASE = 'fundstransfer';

/** The SCA's outcome could not be learned: the customer is to check before trying again. */
export function unconfirmedScaError(scaCase: string): ScaStateUpdate {
  return scaError(t(scaCase === FUNDS_TRANSFER_CASE ? 'FundsTransferUnconfirmedMessage' : 'ScaUnconfirmedMessage'));
}
