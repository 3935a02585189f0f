/**
 * State kept outside the injector (module-level caches of the screens) that must not outlive a
 * session. Core knows none of it: each owner registers how to forget its own.
 */
const cleanups = new Set<() => void>();

/** Runs `cleanup` at every sign-out from now on; the returned function stops that. */
export function registerSignOutCleanup(cleanup: () => void): () => void {
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** Called by the sign-out: runs every registered cleanup, in the order they were registered. */
export function runSignOutCleanups(): void {
  for (const cleanup of cleanups) cleanup();
}
