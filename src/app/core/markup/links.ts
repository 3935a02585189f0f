import { isAppPath } from '../navigation/app-path';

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

/** True for a mail address link ("mailto:"), which opens the mail program and nothing else. */
export function isMailLink(value: unknown): value is string {
  return typeof value === 'string' && /^mailto:[^\s<>"]+$/i.test(value);
}

/** Links inside markup from the back end: places in the app, web pages and mail addresses. */
export function isFollowableLink(value: unknown): value is string {
  return isAppPath(value) || isWebAddress(value) || isMailLink(value);
}

/** The app's own pictures, by path: "assets/…" or "/assets/…", never leaving that folder. */
function isOwnAsset(value: string): boolean {
  const path = value.startsWith('/') ? value.slice(1) : value;
  return path.startsWith('assets/') && isAppPath(`/${path}`) && !path.split(/[/?#]/).includes('..');
}

/** Pictures from outside are shown only over https, or from the app's own assets. */
export function isSafeImageSource(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  if (isOwnAsset(value)) return true;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** How a record's link is followed: inside the app, as a web page in a new tab, or not at all. */
export type LinkTarget =
  { kind: 'router'; path: string } | { kind: 'web'; href: string } | { kind: 'none' };

/**
 * Links of records from the back end (inbox messages, bot events): an app path opens in the
 * app when the record asks for the router; an app path or an http(s) address otherwise opens
 * in a new tab (without a way back to this page); anything else is not followed.
 */
export function linkTarget(link: unknown, useRouter: unknown): LinkTarget {
  if (useRouter === true && isAppPath(link)) return { kind: 'router', path: link };
  if (isAppPath(link) || isWebAddress(link)) return { kind: 'web', href: link };
  return { kind: 'none' };
}

/** The `window.open` features of a link that opens in a new tab. */
export const NEW_TAB_FEATURES = 'noopener,noreferrer';
