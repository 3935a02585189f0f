/** One day of the engine's range text: "20261202". */
const DAY = /^(\d{4})(\d{2})(\d{2})$/;

const dayFormat = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeZone: 'UTC' });

function dayText(digits: string): string | null {
  const parts = DAY.exec(digits);
  if (!parts) return null;
  const [, year, month, day] = parts.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // 20261345 is no day: the date would roll over into another month.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return dayFormat.format(date);
}

/**
 * The engine's time range ("20261202-20270101", either side may be open) as the days it
 * covers, "Dec 2, 2026 – Jan 1, 2027"; calendar days, so no zone moves them. A text of
 * another shape is returned as it is.
 */
export function timeRangeText(range: string | null | undefined): string {
  const text = (range ?? '').trim();
  const sides = text.split('-');
  if (sides.length !== 2) return text;
  const [from, to] = sides.map((side) => (side === '' ? '' : dayText(side)));
  if (from === null || to === null || (from === '' && to === '')) return text;
  if (from === '') return `Until ${to}`;
  if (to === '') return `From ${from}`;
  return `${from} – ${to}`;
}
