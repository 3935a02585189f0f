import { isAppPath } from '../../../core/navigation/app-path';

/** How an inbox row's link is followed: inside the app, as a hyperlink, or not at all. */
export type InboxLink =
  { kind: 'router'; path: string } | { kind: 'href'; href: string } | { kind: 'none' };

/** True for an absolute http(s) address. */
export function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Links come from the back end, so only app paths and http(s) addresses are followed: a
 * "javascript:" or "data:" link, or a path that leaves the app, gives a row without a link.
 */
export function inboxLink(link: unknown, useRouter: unknown): InboxLink {
  if (typeof link !== 'string' || !link) return { kind: 'none' };
  if (useRouter === true && isAppPath(link)) return { kind: 'router', path: link };
  if (isAppPath(link) || isWebAddress(link)) return { kind: 'href', href: link };
  return { kind: 'none' };
}
