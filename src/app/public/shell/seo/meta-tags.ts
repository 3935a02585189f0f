// Writing the head's meta tags by key, shared by the metadata service and the shell's reset.

/** Keys written by `property`; every other key is written by `name`. */
export function isPropertyKey(key: string): boolean {
  return key.startsWith('og:') || key.startsWith('article:');
}

function keySelector(key: string): string {
  return `meta[${isPropertyKey(key) ? 'property' : 'name'}="${key}"]`;
}

/** Rewrites the head's tag of `key`, or appends one when there is none. */
export function writeMetaTag(doc: Document, key: string, content: string): void {
  let tag = doc.head.querySelector<HTMLMetaElement>(keySelector(key));
  if (!tag) {
    tag = doc.createElement('meta');
    tag.setAttribute(isPropertyKey(key) ? 'property' : 'name', key);
    doc.head.appendChild(tag);
  }
  tag.setAttribute('content', content);
}

/** Removes every meta tag whose key begins with `prefix`. */
export function removeMetaTags(doc: Document, prefix: string): void {
  const attribute = isPropertyKey(prefix) ? 'property' : 'name';
  doc.head.querySelectorAll(`meta[${attribute}^="${prefix}"]`).forEach((tag) => tag.remove());
}
