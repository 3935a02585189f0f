/**
 * Crash-reporting settings. With no project address (DSN) crash reporting does not start at
 * all, which keeps local and browser-test builds from reporting anywhere.
 */
export const CRASH_REPORTING_SETTINGS = {
  dsn: '',
  tracesSampleRate: 0.2,
  /** Signed-in users on this mail domain (the maker's own staff) never get a session replay. */
  staffMailDomain: '@vantorel.com',
};

/** Messages crash reporting drops by itself. */
export const IGNORED_ERRORS: RegExp[] = [
  /Error retrieving icon/,
  /Loading icon set URL.*failed/,
  /Importing a module script failed/,
  /Failed to fetch dynamically imported module/,
  /error loading dynamically imported module/,
  /ChunkLoadError/,
  /Loading chunk \d+ failed/,
  /paymentRequest\.canMakePayment\(\)/,
  /_?observer\.observe is not a function/,
  /This pod doesn't seem to be available/,
  /Host is not available/,
];
