/** The longest meta description search results show whole, in UTF-16 code units. */
export const DESCRIPTION_MAX = 160;

/**
 * A description that fits `DESCRIPTION_MAX`: a longer one keeps its first 157 units without
 * their last blank-separated fragment (whole word or not) and ends with "…". A head without
 * blanks is kept as it is.
 */
export function fitDescription(text: string): string {
  if (text.length <= DESCRIPTION_MAX) return text;
  const head = text.slice(0, DESCRIPTION_MAX - 3);
  const lastBlank = head.search(/\s+\S*$/);
  return (lastBlank >= 0 ? head.slice(0, lastBlank) : head) + '\u2026';
}
