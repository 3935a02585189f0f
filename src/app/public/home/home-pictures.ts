/** The product screenshot's files, under assets/images/home/. */
export const SHOT = 'assets/images/home/';

/** Where the home page's screenshot preloads are marked in the head. */
export const PRELOAD_MARKER = 'data-home-preload';

/** The desktop screenshot of each scheme, preloaded only where it is shown. */
export const DESKTOP_SHOTS = {
  light: { file: 'desktop-light.webp', width: 1400, height: 745 },
  dark: { file: 'desktop-dark.webp', width: 1400, height: 740 },
} as const;

/** Adds the home page's screenshot preloads to the head once; returns their removal. */
export function addShotPreloads(doc: Document): () => void {
  const links: Element[] = Array.from(doc.head.querySelectorAll(`link[${PRELOAD_MARKER}]`));
  if (links.length === 0) {
    for (const scheme of ['dark', 'light'] as const) {
      const link = doc.createElement('link');
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', 'image');
      link.setAttribute('href', SHOT + DESKTOP_SHOTS[scheme].file);
      link.setAttribute('media', `(min-width: 768px) and (prefers-color-scheme: ${scheme})`);
      link.setAttribute(PRELOAD_MARKER, '');
      doc.head.appendChild(link);
      links.push(link);
    }
  }
  return () => links.forEach((link) => link.parentNode?.removeChild(link));
}
