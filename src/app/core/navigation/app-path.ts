/**
 * True for an address inside this app: one leading "/" (so no scheme), no "//" (another
 * host), no "\" (browsers read it as "/"). Return addresses from the query string and navigation
 * requests from outside are followed only when this holds.
 */
export function isAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  if (value.startsWith('//') || value.includes('\\')) return false;
  // Control characters are dropped by URL parsers, which could turn "/\t/x" into "//x".
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u001f]/.test(value);
}

/** The address to go to after a sign-in or a finished step: the given one when safe. */
export function safeReturnUrl(value: unknown, fallback = '/signed-in-redirect'): string {
  return isAppPath(value) ? value : fallback;
}
