/** "open" → "Open"; "ok" → "Ok". */
export function capitalise(text: string | undefined | null): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** "fiat_order" → "Fiat Order". */
export function titleCase(text: string): string {
  return text
    .split('_')
    .map((word) => capitalise(word))
    .join(' ');
}

/** A long text cut for a cell; the whole text goes to the tooltip. */
export function shorten(text: string | undefined, length = 12): string {
  if (!text) return '';
  return text.length > length ? `${text.slice(0, length)}…` : text;
}
