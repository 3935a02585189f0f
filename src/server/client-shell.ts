// The page the browser alone renders (sign-in pages, the signed-in app) goes out as the host
// page with its default head: an index robots tag and the site root's canonical link. A crawler
// reading it would index an empty page as the root.

/** The rendering engine marks the root of every page it rendered; its empty shell has no mark. */
const RENDERED = /\sng-server-context="/;
const CANONICAL = /<link\s+rel="canonical"[^>]*>\s*/gi;
const ROBOTS = /(<meta\s+name="robots"\s+content=")[^"]*"/i;

/** `html`, when it is the empty shell, told not to be indexed and without another's canonical. */
export function unindexedShell(html: string): string {
  if (RENDERED.test(html)) return html;
  return html.replace(CANONICAL, '').replace(ROBOTS, '$1noindex"');
}
