/**
 * Back-end service paths that public pages listen on too. They live here, beside the client,
 * so a public page reaching one pulls in no chunk of the signed-in areas.
 */
export const TRADER_PODS_EVENTS_PATH = 'traders/pods/events';
