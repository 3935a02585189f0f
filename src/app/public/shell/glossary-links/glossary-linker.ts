// Turns the first mentions of glossary terms in an element's text into links to their pages.

export interface LinkableTerm {
  slug: string;
  title: string;
}

export interface LinkingOptions {
  /** Slugs never linked, compared in lower case. */
  exclude: readonly string[];
  /** The most links one run inserts. */
  max: number;
}

/** Text inside these elements is never linked: links, code, forms, buttons, the footer. */
export const UNLINKED_ELEMENTS: ReadonlySet<string> = new Set([
  'A',
  'SCRIPT',
  'STYLE',
  'CODE',
  'PRE',
  'TEXTAREA',
  'BUTTON',
  'LANDING-FOOTER',
]);

export const GLOSSARY_LINK_CLASS = 'glossary-link';
export const MIN_TITLE_LENGTH = 3;

/** The terms worth linking, longest title first; equal lengths keep the list's order. */
export function candidateTerms(
  terms: readonly LinkableTerm[],
  exclude: readonly string[],
): LinkableTerm[] {
  const excluded = new Set(exclude.map((slug) => slug.toLowerCase()));
  return terms
    .filter((term) => (term.title ?? '').length >= MIN_TITLE_LENGTH && !excluded.has(term.slug))
    .sort((a, b) => b.title.length - a.title.length);
}

/** A whole-word, case-blind search for the title taken literally. */
export function titlePattern(title: string): RegExp {
  return new RegExp(`\\b${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`, 'i');
}

function isLinkable(node: Node, host: Element): boolean {
  if (!node.nodeValue?.trim()) return false;
  for (let element = node.parentElement; element; element = element.parentElement) {
    if (UNLINKED_ELEMENTS.has(element.tagName.toUpperCase())) return false;
    if (element === host) return true;
  }
  return false;
}

/** Every non-blank text node below `host` outside the unlinked elements, in document order. */
export function linkableTextNodes(host: Element): Text[] {
  const walker = host.ownerDocument.createTreeWalker(host, 4 /* NodeFilter.SHOW_TEXT */);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (isLinkable(node, host)) nodes.push(node as Text);
  }
  return nodes;
}

/** Whether an element lays its children out as items (each bare text run its own box). */
function laysOutItems(element: Element): boolean {
  const display = element.ownerDocument.defaultView?.getComputedStyle(element).display ?? '';
  return /\b(flex|grid)\b|^inline-(flex|grid)$/.test(display);
}

/**
 * The node's text run as one box: a text node straight inside a flex or grid container goes
 * into a span first, so the link and the text around it stay one item.
 */
function ownRun(node: Text): void {
  const parent = node.parentElement;
  if (!parent || !laysOutItems(parent)) return;
  const run = node.ownerDocument.createElement('span');
  parent.insertBefore(run, node);
  run.appendChild(node);
}

function glossaryLink(doc: Document, term: LinkableTerm, text: string): HTMLAnchorElement {
  const link = doc.createElement('a');
  link.setAttribute('href', `/glossary/${term.slug}`);
  link.setAttribute('class', GLOSSARY_LINK_CLASS);
  link.setAttribute('data-glossary-slug', term.slug);
  link.setAttribute('title', term.title);
  link.textContent = text;
  return link;
}

/**
 * Links each term at most once, each text node at most once (for the longest title that
 * matches it), and stops at `max` links. Nodes are all collected first, so inserting links
 * never disturbs the walk. Returns the links made.
 */
export function linkGlossaryTerms(
  host: Element,
  terms: readonly LinkableTerm[],
  options: LinkingOptions,
): HTMLAnchorElement[] {
  const made: HTMLAnchorElement[] = [];
  if (!host.textContent?.trim() || options.max <= 0) return made;
  const candidates = candidateTerms(terms, options.exclude).map((term) => ({
    term,
    pattern: titlePattern(term.title),
  }));
  if (candidates.length === 0) return made;
  const linked = new Set<string>();
  for (const node of linkableTextNodes(host)) {
    if (made.length >= options.max) break;
    const text = node.nodeValue ?? '';
    for (const { term, pattern } of candidates) {
      if (linked.has(term.slug)) continue;
      const match = pattern.exec(text);
      if (!match) continue;
      ownRun(node);
      const rest = node.splitText(match.index);
      rest.nodeValue = text.slice(match.index + match[0].length);
      const link = glossaryLink(host.ownerDocument, term, match[0]);
      node.parentNode?.insertBefore(link, rest);
      linked.add(term.slug);
      made.push(link);
      break;
    }
  }
  return made;
}
