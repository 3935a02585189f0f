import { InboxMessage } from '../../core/messages/inbox-message';
import { isAppPath } from '../../core/navigation/app-path';
import { isWebAddress } from '../../core/markup/safe-markup';

export type BadgeTone = 'success' | 'warning' | 'error' | 'primary';

export const DEFAULT_MESSAGE_ICON = 'heroicons_outline:bell';

/** The badge colour a message's icon name suggests; first match wins. */
export function badgeTone(icon: string | null | undefined): BadgeTone {
  const name = icon ?? '';
  if (name.includes('check') || name.includes('success')) return 'success';
  if (name.includes('warning') || name.includes('exclamation')) return 'warning';
  if (name.includes('error') || name.includes('x-circle')) return 'error';
  return 'primary';
}

/**
 * How a message's link is followed: inside the app when it asks for the router and names an
 * app path, as a web page when it is http(s); anything else is not followed at all.
 */
export function messageLink(
  message: Pick<InboxMessage, 'link' | 'useRouter'>,
): { kind: 'route' | 'web'; url: string } | null {
  const link = message.link;
  if (!link) return null;
  if (message.useRouter) return isAppPath(link) ? { kind: 'route', url: link } : null;
  return isWebAddress(link) || isAppPath(link) ? { kind: 'web', url: link } : null;
}
