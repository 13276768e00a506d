import { cobaltFormGet, mainGet } from '../pipelines';

/** The card accounts; `skipCache` makes the backend read them afresh. */
export function fetchAccountsCobaltApiAsync(token: string, skipCache: boolean = false): Promise<unknown> {
  return cobaltFormGet(`/CoreRead/1.2/creditcardsAll${skipCache === true ? '?skipCache=true' : ''}`, token);
}

/** The accounts as the main API keeps them (repayment date and rate, turnover and its period). */
export function fetchAccountsAppCobaltAsync(bankingId: string, token: string): Promise<unknown> {
  return mainGet(`/v3/accounts/${bankingId}`, token);
}
