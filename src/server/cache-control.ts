// How long browsers and shared caches may keep each kind of file the site serves.

/**
 * A file whose name carries its content's hash, the builder's or the entry split's (`-2-` and
 * a digest): it never changes under that name.
 */
const HASHED =
  /(?:-[A-Z0-9]{8}\.(?:m?js|css|woff2?|ttf|otf|eot|svg|png|jpe?g|gif|webp|avif|ico)|-\d+-[\w-]{8}\.js)$/;
/** Files that name the release itself: each visit asks whether they changed. */
const RELEASE_FILES =
  /^\/(?:ngsw\.json|ngsw-worker\.js|safety-worker\.js|worker-basic\.min\.js|firebase-messaging-sw\.js|manifest\.webmanifest|manifest\.json|robots\.txt|sitemap[\w-]*\.xml)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Pictures and data files without a hash: an hour's copy is fine, a year's would hide a release. */
export const SHORT = 'public, max-age=3600';
export const WELL_KNOWN = 'public, max-age=86400';

/**
 * The `Cache-Control` for the file served at `path` (the address asked for): a page (an address
 * without a file ending, or an HTML file) and the release's own files are checked on every use;
 * hashed files are kept a year.
 */
export function cacheControl(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  if (bare.startsWith('/.well-known/')) return WELL_KNOWN;
  const name = bare.slice(bare.lastIndexOf('/') + 1);
  if (!name.includes('.') || name.endsWith('.html')) return REVALIDATE;
  if (RELEASE_FILES.test(bare)) return REVALIDATE;
  if (HASHED.test(name)) return IMMUTABLE;
  return SHORT;
}
