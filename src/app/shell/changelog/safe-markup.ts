import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { isAppPath } from '../../core/navigation/app-path';

/** True for an absolute http(s) address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Links from the back end are followed only to web pages or places inside the app. */
export function isFollowableLink(value: unknown): value is string {
  return isAppPath(value) || isWebAddress(value);
}

const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction'];

let purifier: ReturnType<typeof DOMPurify> | null | undefined;

/** An instance of our own, so the link hook never touches anybody else's sanitising. */
function getPurifier(): ReturnType<typeof DOMPurify> | null {
  if (purifier !== undefined) return purifier;
  const view = typeof window === 'undefined' ? undefined : window;
  const instance = view ? DOMPurify(view) : null;
  purifier = instance?.isSupported ? instance : null;
  purifier?.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRIBUTES) {
      const value = node.getAttribute?.(name);
      if (value !== null && value !== undefined && !isFollowableLink(value)) {
        node.removeAttribute(name);
      }
    }
  });
  return purifier;
}

/**
 * Markup from the back end with every link that is not http(s) or an app path taken out. The
 * result is still bound through Angular's own sanitiser (`[innerHTML]`), never around it.
 * Where no DOM is at hand (server rendering) nothing is shown rather than unchecked markup.
 */
export function restrictMarkup(html: string | null | undefined): string {
  if (!html) return '';
  const instance = getPurifier();
  return instance ? instance.sanitize(html) : '';
}

/** The text of markup, for places that take no markup (alternative texts, labels). */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

const markdown = new Marked();

/** One line of Markdown as inline HTML, links restricted as above. */
export function renderMarkdownLine(text: string | null | undefined): string {
  if (!text) return '';
  return restrictMarkup(markdown.parseInline(text, { async: false }));
}
