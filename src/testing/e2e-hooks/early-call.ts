/** Session-storage key: a call the browser tests want made before the client is ready. */
export const EARLY_CALL_KEY = '__e2eEarlyCall';
