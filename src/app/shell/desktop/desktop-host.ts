/** The desktop shell's product token, as it appears in its user-agent string. */
const DESKTOP_PRODUCT_TOKEN = /\belectron\/\d/i;

/**
 * True when the page runs inside the desktop host (hash addresses, first route "dashboard"),
 * told by the shell's product token in the user-agent string. Apart from the bridge's service,
 * so the first bundle can ask without carrying it.
 */
export function isDesktopHost(userAgent = globalThis.navigator?.userAgent ?? ''): boolean {
  return DESKTOP_PRODUCT_TOKEN.test(userAgent);
}
