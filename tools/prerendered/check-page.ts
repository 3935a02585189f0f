// What every prerendered public page must carry in its head, read from the built file's text.
// A regular-expression reading is enough: the head is the renderer's own output.

export interface HeadTag {
  name: string;
  /** Where the tag starts in the page's text. */
  at: number;
  attributes: Record<string, string>;
  /** Text between the opening and closing tag (scripts and the title). */
  text?: string;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** Text with the entities a served page escapes read back. */
export function decode(value = ''): string {
  return value.replace(/&(amp|quot|#39|lt|gt);/g, (entity) => ENTITIES[entity]);
}

/** The transfer state a prerendered page hands to the browser. */
export function handedState(html: string): Record<string, unknown> {
  const text = html.match(/<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/);
  return text ? JSON.parse(text[1]) : {};
}

/** The tags of the document head, in order. */
export function headTags(html: string): HeadTag[] {
  const end = html.indexOf('</head>');
  const head = html.slice(0, end < 0 ? html.length : end);
  const tags: HeadTag[] = [];
  const pattern = /<(title|script)\b([^>]*)>([\s\S]*?)<\/\1>|<(meta|link)\b([^>]*)>/gi;
  for (const match of head.matchAll(pattern)) {
    const name = (match[1] ?? match[4]).toLowerCase();
    const attributes: Record<string, string> = {};
    for (const [, key, value] of (match[2] ?? match[5]).matchAll(/([\w:-]+)="([^"]*)"/g)) {
      attributes[key.toLowerCase()] = decode(value);
    }
    tags.push({ name, at: match.index, attributes, ...(match[1] && { text: match[3] }) });
  }
  return tags;
}

/**
 * The problems of one page's head; none for a sound page. `canonicalPath` names the page whose
 * address this one declares canonical, where that is another page's.
 */
export function checkPageHead(
  html: string,
  route: string,
  base: string,
  canonicalPath = route,
): string[] {
  const tags = headTags(html);
  const problems: string[] = [];
  const address = base + canonicalPath;

  // A parser without scripts may end the head at a <noscript> that holds text.
  const noscript = html.slice(0, html.indexOf('</head>')).indexOf('<noscript');
  if (noscript >= 0) {
    const late = tags.filter(
      (tag) =>
        tag.at > noscript &&
        (tag.name === 'title' ||
          (tag.name === 'meta' && (tag.attributes['name'] || tag.attributes['property'])) ||
          ['canonical', 'alternate'].includes(tag.attributes['rel'] ?? '') ||
          tag.attributes['type'] === 'application/ld+json'),
    );
    for (const tag of late) {
      const key = tag.attributes['name'] ?? tag.attributes['property'] ?? tag.attributes['rel'];
      problems.push(`${tag.name} ${key ?? ''} comes after a <noscript>`.replace('  ', ' '));
    }
  }

  const titles = tags.filter((tag) => tag.name === 'title');
  if (titles.length !== 1 || !titles[0].text?.trim()) {
    problems.push(`${titles.length} titles, one with text wanted`);
  }

  const metaCount = new Map<string, number>();
  for (const tag of tags.filter((t) => t.name === 'meta')) {
    const key = tag.attributes['name'] ?? tag.attributes['property'];
    if (!key) continue;
    const variant = tag.attributes['media'] ? `${key} (${tag.attributes['media']})` : key;
    metaCount.set(variant, (metaCount.get(variant) ?? 0) + 1);
  }
  for (const [key, count] of metaCount) if (count > 1) problems.push(`${count} tags of ${key}`);

  const canonical = tags.filter((t) => t.name === 'link' && t.attributes['rel'] === 'canonical');
  if (canonical.length !== 1 || canonical[0].attributes['href'] !== address) {
    problems.push(
      `canonical ${canonical.map((t) => t.attributes['href']).join(', ')}, ${address} wanted`,
    );
  }
  const ogUrl = tags.find((t) => t.name === 'meta' && t.attributes['property'] === 'og:url');
  if (ogUrl?.attributes['content'] !== address) {
    problems.push(`og:url ${ogUrl?.attributes['content']}, ${address} wanted`);
  }

  for (const block of tags.filter(
    (t) => t.name === 'script' && t.attributes['type'] === 'application/ld+json',
  )) {
    const text = block.text ?? '';
    if (/[<\u2028\u2029]/.test(text))
      problems.push('structured data holds a raw "<", U+2028 or U+2029');
    try {
      JSON.parse(text);
    } catch {
      problems.push(`structured data does not parse: ${text.slice(0, 60)}`);
    }
  }

  const alternates = tags.filter(
    (t) => t.name === 'link' && t.attributes['rel'] === 'alternate' && 'hreflang' in t.attributes,
  );
  for (const link of alternates) {
    if (!/^https?:\/\//.test(link.attributes['href'] ?? '')) {
      problems.push(`alternate ${link.attributes['hreflang']} is not absolute`);
    }
  }
  // A page of its own language says so, as its own entry among the alternates does.
  const own = alternates.find((link) => link.attributes['href'] === address);
  const wantedLang = own?.attributes['hreflang'] ?? 'en';
  const lang = /<html\b[^>]*\slang="([^"]*)"/.exec(html)?.[1];
  if (lang !== wantedLang) problems.push(`<html lang> ${lang}, ${wantedLang} wanted`);

  const langs = alternates.map((link) => link.attributes['hreflang']);
  if (langs.includes('en') !== langs.includes('x-default')) {
    problems.push(`alternates ${langs.join(', ')}: "x-default" goes with "en" and only with it`);
  }
  return problems;
}

/** The addresses a build lists beside those it should have made. */
export function checkRouteList(listed: readonly string[], expected: readonly string[]): string[] {
  const want = new Set(expected);
  const have = new Set(listed);
  return [
    ...expected.filter((route) => !have.has(route)).map((route) => `${route} is not prerendered`),
    ...listed.filter((route) => !want.has(route)).map((route) => `${route} is no public page`),
  ];
}
