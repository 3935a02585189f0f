import { redactSecrets } from '../../core/logging/redact-secrets';

/** Session-storage key set just before the one recovery reload of a tab. */
export const CHUNK_RELOAD_KEY = 'chunk_reload_attempted';

/** The main script's file name carries the build's content hash. */
export const MAIN_SCRIPT_PATTERN = /main-[A-Z0-9]{8}\.js/;

const CHUNK_LOAD_MARKS = [
  'ChunkLoadError',
  'Loading chunk',
  'Failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'Importing a module script failed',
];

/** The message of an error object, else the value's text form; nothing reads as empty. */
export function errorMessage(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** A failed fetch of an on-demand module, as any browser words it. */
export function isChunkLoadError(error: unknown): boolean {
  const message = errorMessage(error);
  if (CHUNK_LOAD_MARKS.some((mark) => message.includes(mark))) return true;
  return (error as { name?: unknown } | null | undefined)?.name === 'ChunkLoadError';
}

/** Errors that are part of normal operation: the push-messaging SDK's and "too many requests". */
export function isExpectedOperationalError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  if (name === 'FirebaseError' && typeof code === 'string' && code.startsWith('messaging/')) {
    return true;
  }
  return code === 429;
}

/** What the recovery needs of the page; absent outside a browser. */
export interface RecoveryPage {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  online(): boolean;
  /** Sources of the page's script elements. */
  scriptSources(): string[];
  /** The document the site serves as its index, fetched past every cache. */
  fetchIndex(): Promise<{ ok: boolean; text(): Promise<string> }>;
  reload(): void;
  now(): number;
}

export function browserRecoveryPage(): RecoveryPage | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  let storage: Storage;
  try {
    storage = window.sessionStorage;
  } catch {
    return null;
  }
  if (!storage) return null;
  return {
    storage,
    online: () => navigator.onLine !== false,
    scriptSources: () =>
      Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (s) => s.src),
    fetchIndex: () => fetch(new URL('./', document.baseURI), { cache: 'no-store' }),
    reload: () => window.location.reload(),
    now: () => Date.now(),
  };
}

/**
 * What came of a recovery: the page reloads; it reloaded once already this tab (so a newer
 * version is there but still failing to load); or no newer version was found to load.
 */
export type ChunkRecoveryOutcome = 'reloading' | 'reloaded-before' | 'not-loaded';

// Page-wide: several modules failing at once lead to one check.
let checking = false;

/**
 * After a new deployment, a page loaded before it asks for module files that no longer exist:
 * reload once per tab, and only when the deployed main script really differs from the running
 * one. Settles when the check ends with its outcome, none outside a browser or while another
 * check runs; callers need not wait.
 */
export async function recoverFromChunkLoadError(
  error: unknown,
  page: RecoveryPage | null = browserRecoveryPage(),
): Promise<ChunkRecoveryOutcome | undefined> {
  if (!page || checking) return undefined;
  try {
    if (page.storage.getItem(CHUNK_RELOAD_KEY)) {
      console.error(
        '[chunk-recovery] Chunk load failed again after reload — possible deployment issue.',
        redactSecrets(error),
      );
      return 'reloaded-before';
    }
    if (!page.online()) {
      console.warn('[chunk-recovery] Chunk load failed while offline — skipping reload.');
      return 'not-loaded';
    }
    const mainSource = page.scriptSources().find((src) => src.includes('main-'));
    const running = mainSource?.match(MAIN_SCRIPT_PATTERN)?.[0];
    if (!running) {
      console.warn(
        '[chunk-recovery] Chunk load failed on an unhashed build — skipping reload.',
        redactSecrets(error),
      );
      return 'not-loaded';
    }
    checking = true;
    const answer = await page.fetchIndex();
    if (!answer.ok) return 'not-loaded';
    const deployed = (await answer.text()).match(MAIN_SCRIPT_PATTERN)?.[0];
    if (deployed && deployed !== running) {
      page.storage.setItem(CHUNK_RELOAD_KEY, String(page.now()));
      console.warn('[chunk-recovery] Chunk load failed — new version detected. Reloading...');
      page.reload();
      return 'reloading';
    }
    console.warn(
      '[chunk-recovery] Chunk load failed but the deployed version is unchanged — skipping reload (likely a cancelled navigation).',
      redactSecrets(error),
    );
    return 'not-loaded';
  } catch {
    // A failed check leaves the error as it was.
    return 'not-loaded';
  } finally {
    checking = false;
  }
}
