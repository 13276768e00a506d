/**
 * DEMO ONLY: the browser build has no notification channels, and the login screen does not ask
 * the browser for its notification permission.
 */
export const TRANSACTIONS_CHANNEL_ID = 'transactions';

export async function prepareNotifications(): Promise<void> {}
