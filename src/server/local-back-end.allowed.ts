/** The builds for development and the browser tests talk to a back end on this machine. */
export const LOCAL_BACK_END_ALLOWED = true;
