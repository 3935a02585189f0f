/**
 * The crash reporter's project address. With none, crash reporting does not start at all, which
 * keeps local and browser-test builds from reporting anywhere.
 */
const DSN = '';

/** Crash-reporting settings. */
export const CRASH_REPORTING_SETTINGS = {
  dsn: DSN,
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

/**
 * Fetches the crash reporter's code; undefined without a project address. Decided here, beside
 * the constant: the bundler drops an import behind a constant of the same file, so a build
 * without a project address ships none of the reporter.
 */
export const loadCrashReportingSdk = DSN ? () => import('./crash-reporting-sdk') : undefined;
