/** Kinds of file the built site serves; an address ending in one names a file, not a page. */
const FILE_ENDING =
  /\.(?:m?js|css|map|png|jpe?g|gif|webp|avif|svg|ico|woff2?|ttf|otf|json|webmanifest)$/i;

/**
 * Whether an address the static files did not answer asks for a file: anything under
 * /assets/ or ending in a file kind. Such an address gets a 404, not the app's page, so a
 * missing picture shows as missing instead of as HTML.
 */
export function isMissingFile(path: string): boolean {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.startsWith('/assets/') || FILE_ENDING.test(bare);
}
