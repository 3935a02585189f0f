// How long browsers and shared caches may keep each kind of file the site serves.

/**
 * The builder's scripts and styles at the site's root, named `name-<hash>` with a hash of eight
 * letters, digits, `_` or `-` (the entry's pieces add `-2-<digest>`): they never change under
 * that name. The build names the entry, which it rewrites, after its final content.
 */
const HASHED_BUNDLE = /^\/[\w-]*-[\w-]{8}\.(?:m?js|css)$/;
/** The fonts and pictures the styles name, copied into media/ as `name-<HASH>`. */
const HASHED_MEDIA = /^\/media\/[\w.-]+-[A-Z0-9]{8}\.\w+$/;
/**
 * Files that name the release itself, or its hashed files under their unhashed name (the text
 * faces' sheet names the font files): each visit asks whether they changed.
 */
const RELEASE_FILES =
  /^\/(?:fonts\.css|ngsw\.json|ngsw-worker\.js|safety-worker\.js|worker-basic\.min\.js|firebase-messaging-sw\.js|manifest\.webmanifest|manifest\.json|robots\.txt|sitemap[\w-]*\.xml)$/;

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
  if (HASHED_BUNDLE.test(bare) || HASHED_MEDIA.test(bare)) return IMMUTABLE;
  return SHORT;
}
