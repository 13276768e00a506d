import { cobaltJsonGet, cobaltJsonPost } from '../pipelines';

/** Overall switch and per-channel limits of a card (0 = channel off). */
export interface TransactionControlsRecord {
  global?: number;
  ecommerce?: number;
  atm?: number;
  autopay?: number;
  crossborder?: number;
  fundstransfer?: number;
  contactless?: number;
}

/** Sends the whole controls record; answers with the record now in force. */
export function setTransactionControlsAsync(
  token: string,
  accountNr: string,
  tpan: string,
  control: TransactionControlsRecord,
): Promise<unknown> {
  return cobaltJsonPost('/CTCManagerService/1.0/transactionsControls', { accountNr, tpan, control }, token);
}

/** Fails with 444 and `error` "CARD_NOT_FOUND" while the controls service lacks the card. */
export function getTransactionControlsAsync(token: string, accountNr: string, tpan: string): Promise<unknown> {
  return cobaltJsonGet(`/CTCManagerService/1.0/transactionsControls?tpan=${tpan}&accountNr=${accountNr}`, token);
}
