// The indicator links of prerendered pages against the data files: every "/indicators/…" link
// must reach a page that exists, its record or its ordered pair.

/** The in-site addresses a page's markup links to, in order. */
export function pageLinks(html: string): string[] {
  return [...html.matchAll(/<a\b[^>]*?\shref="([^"]*)"/gi)].map((match) => match[1]);
}

/** The problems of one page's indicator links; `page` names the page in each. */
export function checkIndicatorLinks(
  page: string,
  links: readonly string[],
  indicators: Readonly<Record<string, unknown>>,
  pairs: Readonly<Record<string, unknown>>,
): string[] {
  const problems: string[] = [];
  for (const link of links) {
    const path = link.split(/[?#]/)[0];
    if (!path.startsWith('/indicators/')) continue;
    const parts = path.slice('/indicators/'.length).split('/');
    if (parts.length === 1 && Object.hasOwn(indicators, parts[0])) continue;
    if (
      parts.length === 3 &&
      parts[1] === 'vs' &&
      Object.hasOwn(pairs, `${parts[0]}-vs-${parts[2]}`)
    )
      continue;
    problems.push(`${page} links ${link}, which has no page`);
  }
  return problems;
}
