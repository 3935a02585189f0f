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
