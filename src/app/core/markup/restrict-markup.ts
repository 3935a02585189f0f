// Sanitising alone, apart from the Markdown renderer: screens that show back-end markup but no
// Markdown load only this.
import DOMPurify from 'dompurify';
import { isFollowableLink, isSafeImageSource, isWebAddress } from './links';

const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction'];
/** Attributes that load a picture or a medium: https or the app's own assets only. */
const SOURCE_ATTRIBUTES = ['src', 'poster'];

type Purifier = ReturnType<typeof DOMPurify>;
/** A window with its DOM's constructors, as a document's `defaultView` gives it. */
export type View = Window & typeof globalThis;

/** One instance per window, so the link hook never touches anybody else's sanitising. */
const purifiers = new WeakMap<View, Purifier | null>();

/** The browser's window; on the server callers pass their document's (`DOCUMENT`). */
export function globalView(): View | null {
  return typeof window === 'undefined' ? null : window;
}

function getPurifier(view: View | null): Purifier | null {
  if (!view) return null;
  const known = purifiers.get(view);
  if (known !== undefined) return known;
  const instance = DOMPurify(typeof view.DOMParser === 'function' ? view : serverView(view));
  const purifier = instance.isSupported ? instance : null;
  purifier?.addHook('afterSanitizeAttributes', restrictAddresses);
  purifiers.set(view, purifier);
  return purifier;
}

/** Links and sources of one element of sanitised markup, by the app's rules. */
function restrictAddresses(node: Element): void {
  if (typeof node.getAttribute !== 'function') return;
  const isPicture = node.nodeName.toLowerCase() === 'image';
  for (const name of LINK_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const allowed = isPicture ? isSafeImageSource(value) : isFollowableLink(value);
    if (!allowed) node.removeAttribute(name);
  }
  for (const name of SOURCE_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !isSafeImageSource(value)) node.removeAttribute(name);
  }
  // A list of sources would need each checked; one checked source is enough.
  node.removeAttribute('srcset');
  // A picture from anywhere else is left out altogether.
  if (isPicture || node.nodeName.toLowerCase() === 'img') {
    const source = node.getAttribute(isPicture ? 'href' : 'src');
    if (source === null || !isSafeImageSource(source)) {
      node.remove();
      return;
    }
  }
  // A picture its author described not at all is passed over by screen readers, which would
  // read out its address instead; a given text, empty or not, stays.
  if (node.nodeName.toLowerCase() === 'img' && !node.hasAttribute('alt')) {
    node.setAttribute('alt', '');
  }
  if (node.nodeName.toLowerCase() === 'a') {
    // Web pages open in a new tab that gets no way back to this page.
    if (isWebAddress(node.getAttribute('href'))) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('target');
    }
  }
}

/**
 * The server's DOM (platform-server's domino) has no DOMParser and keeps `nodeType`,
 * `nodeName` and `parentNode` on the nodes, not on the prototypes DOMPurify reads them from.
 * This view of its window adds both, so the server gives the browser's output.
 */
function serverView(view: View): View {
  const document = view.document;
  class Parser {
    parseFromString(html: string): Document {
      const parsed = document.implementation.createHTMLDocument('');
      parsed.body.innerHTML = html;
      return parsed;
    }
  }
  return Object.create(view, {
    DOMParser: { value: Parser },
    Node: { value: withReaders(view.Node, ['nodeType', 'nodeName', 'ownerDocument']) },
    Element: { value: withReaders(view.Element, ['parentNode']) },
  }) as View;
}

/** A stand-in for `base` whose prototype has getters for `names`, reading each node's own. */
function withReaders<T extends abstract new (...args: never[]) => unknown>(
  base: T,
  names: readonly string[],
): T {
  const readers = names.map((name) => [
    name,
    {
      get(this: Record<string, unknown>) {
        return this[name];
      },
    },
  ]);
  const StandIn = class {};
  Object.setPrototypeOf(StandIn.prototype, base.prototype);
  Object.defineProperties(StandIn.prototype, Object.fromEntries(readers));
  Object.defineProperty(StandIn, Symbol.hasInstance, {
    value: (value: unknown) => value instanceof base,
  });
  return StandIn as unknown as T;
}

/**
 * Markup from the back end with scripts and event attributes gone, links only to app paths,
 * web pages (in a new tab) and mail addresses, and pictures only over https or from the app's
 * own assets. The pipes' results still pass Angular's own sanitiser (`[innerHTML]`) as well.
 * `view` is the window whose DOM parses it (the pipes pass their document's, which on the
 * server is platform-server's); with none at all nothing is shown rather than unchecked markup.
 */
export function restrictMarkup(
  html: string | null | undefined,
  view: View | null = globalView(),
): string {
  if (!html) return '';
  const instance = getPurifier(view);
  return instance ? instance.sanitize(html) : '';
}

/** The text of markup, for places that take no markup (alternative texts, labels). */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
