/**
 * The browser fetches each logged-in feature's code as a chunk of its own: the login waits for the
 * account's chunk before it enters the app, and uses that wait for the first transactions.
 */
export const FEATURES_ARRIVE_AS_CHUNKS = true;
