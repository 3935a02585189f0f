// Writing the head's meta tags by key, shared by the metadata service and the shell's reset.

/** Keys written by `property`; every other key is written by `name`. */
export function isPropertyKey(key: string): boolean {
  return key.startsWith('og:') || key.startsWith('article:');
}

function keySelector(key: string): string {
  return `meta[${isPropertyKey(key) ? 'property' : 'name'}="${key}"]`;
}

const SEARCH_TAGS =
  'meta, link[rel="canonical"], link[rel="alternate"][hreflang], script[type="application/ld+json"]';

/**
 * Adds an element to the head right after its last search tag. Appended at the end it could
 * land behind the host page's `<noscript>`, whose server-written text makes a parser without
 * scripts (a link-preview fetcher) close the head early and drop everything after it.
 */
export function addToHead(doc: Document, element: Element): void {
  const tags = doc.head.querySelectorAll(SEARCH_TAGS);
  const last = tags[tags.length - 1];
  if (last?.parentNode) last.parentNode.insertBefore(element, last.nextSibling);
  else doc.head.appendChild(element);
}

/** Rewrites the head's tag of `key`, or adds one when there is none. */
export function writeMetaTag(doc: Document, key: string, content: string): void {
  let tag = doc.head.querySelector<HTMLMetaElement>(keySelector(key));
  if (!tag) {
    tag = doc.createElement('meta');
    tag.setAttribute(isPropertyKey(key) ? 'property' : 'name', key);
    addToHead(doc, tag);
  }
  tag.setAttribute('content', content);
}

/** Removes every meta tag whose key begins with `prefix`. */
export function removeMetaTags(doc: Document, prefix: string): void {
  const attribute = isPropertyKey(prefix) ? 'property' : 'name';
  doc.head.querySelectorAll(`meta[${attribute}^="${prefix}"]`).forEach((tag) => tag.remove());
}
