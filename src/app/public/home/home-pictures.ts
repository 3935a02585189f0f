/** The product screenshot's files, under assets/images/home/. */
export const SHOT = 'assets/images/home/';

/** Where the home page's screenshot preloads are marked in the head. */
export const PRELOAD_MARKER = 'data-home-preload';

/** The desktop screenshot of each scheme, preloaded only where it is shown. */
export const DESKTOP_SHOTS = {
  light: { file: 'desktop-light.webp', width: 1400, height: 745 },
  dark: { file: 'desktop-dark.webp', width: 1400, height: 740 },
} as const;

/** The screenshot's alt text: the phone mock-up on narrow screens, the dashboard from 768 px. */
export const SHOT_ALT = {
  narrow: 'Vantorel mobile app screenshot',
  wide: 'Vantorel platform dashboard',
} as const;

/** Where the desktop screenshot shows. */
export const WIDE_SHOT_MEDIA = '(min-width: 768px)';

/**
 * Preloads the desktop screenshot the page shows (of its scheme, not the system's) once;
 * a preload already in the head (the prerendered page's) is pointed at it. Returns its removal.
 */
export function addShotPreloads(doc: Document, shown: { file: string }): () => void {
  const href = SHOT + shown.file;
  let link = doc.head.querySelector(`link[${PRELOAD_MARKER}]`);
  for (const extra of Array.from(doc.head.querySelectorAll(`link[${PRELOAD_MARKER}]`)).slice(1)) {
    extra.parentNode?.removeChild(extra);
  }
  if (!link) {
    link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('media', WIDE_SHOT_MEDIA);
    // The wide screenshot is the largest paint of a wide screen; the phone's, below the text,
    // is not, and is fetched at low priority by its image.
    link.setAttribute('fetchpriority', 'high');
    link.setAttribute(PRELOAD_MARKER, '');
    doc.head.appendChild(link);
  }
  if (link.getAttribute('href') !== href) link.setAttribute('href', href);
  const added = link;
  return () => added.parentNode?.removeChild(added);
}
