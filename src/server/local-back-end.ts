/**
 * Whether the pages of this build may reach a back end on the visitor's own machine, as an
 * `apiUrl` override to it asks: not a release's. The builds for development and the browser
 * tests swap in the file that allows it (see angular.json).
 */
export const LOCAL_BACK_END_ALLOWED = false;
