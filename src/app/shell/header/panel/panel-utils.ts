import { environment } from '../../../../environments/environment';

/** The text of possibly marked-up back-end text, for a notice that shows plain text. */
export function plainText(markup: string): string {
  if (typeof DOMParser === 'undefined') return markup.replace(/<[^>]*(>|$)/g, '');
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

/** Entries whose `read` is not true. */
export function countUnread(list: readonly { read?: unknown }[] | null | undefined): number {
  return (list ?? []).filter((entry) => entry.read !== true).length;
}

/** The space above a panel's content: the top inset less the navbar offset, never below 0. */
export function topSpacing(topInset: number, navbarOffset = environment.navbarOffset): number {
  return Math.max(0, topInset - navbarOffset);
}
