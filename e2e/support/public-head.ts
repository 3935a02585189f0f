// Reading a page's head the way search engines do, from the served file or the live page.
import type { Page } from 'playwright-core';

export interface Head {
  title: string;
  tags: Record<string, string>;
  canonical: string[];
  types: string[];
}

// A plain script: functions compiled for Node carry helpers the page does not have.
const READ_HEAD = `(html) => {
  const doc = html === null ? document : new DOMParser().parseFromString(html, 'text/html');
  const tags = {};
  for (const m of doc.head.querySelectorAll('meta')) {
    const key = m.getAttribute('name') || m.getAttribute('property');
    if (key) tags[key] = m.getAttribute('content');
  }
  const types = [];
  for (const s of doc.querySelectorAll('script[type="application/ld+json"]')) {
    const block = JSON.parse(s.textContent);
    types.push(block['@type']);
  }
  return {
    title: doc.title,
    tags,
    canonical: Array.from(doc.querySelectorAll('link[rel="canonical"]'), (l) => l.getAttribute('href')),
    types,
  };
}`;

export const readHead = (page: Page, html: string | null = null): Promise<Head> =>
  page.evaluate(`(${READ_HEAD})(${JSON.stringify(html)})`) as Promise<Head>;

/**
 * What is wrong with a not-found page's head as served: it must keep out of the index and name
 * no address as its own, neither the one asked for nor the site's root.
 */
export function notFoundHeadProblems(html: string): string[] {
  const head = html.slice(0, html.indexOf('</head>'));
  const problems: string[] = [];
  for (const link of head.match(/<link\b[^>]*\brel="canonical"[^>]*>/g) ?? []) {
    problems.push(`canonical: ${link}`);
  }
  for (const tag of head.match(/<meta\b[^>]*\bproperty="og:url"[^>]*>/g) ?? []) {
    problems.push(`og:url: ${tag}`);
  }
  if (!/<meta name="robots" content="noindex, follow">/.test(head)) problems.push('no noindex');
  return problems;
}
