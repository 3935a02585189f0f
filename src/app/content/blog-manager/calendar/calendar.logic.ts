import type { BlogCalendarEntry, BlogCalendarSlot, BlogSuggestion } from '../blog-planning.types';

/** A slot as a cell shows it: the stored slot plus where it is stored. */
export interface CellSlot extends BlogCalendarSlot {
  _entryId: string;
  _slotIndex: number;
  _date: string;
}

export interface CalendarDay {
  date: number;
  fullDate: string;
  isCurrentMonth: boolean;
  isToday: boolean;
  slots: CellSlot[];
}

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** First and last day of a month (`month` 0 to 11) as date keys. */
export function monthBounds(year: number, month: number): { first: string; last: string } {
  return {
    first: formatDate(new Date(year, month, 1)),
    last: formatDate(new Date(year, month + 1, 0)),
  };
}

/** The month before or after, wrapping the year. */
export function shiftMonth(year: number, month: number, by: 1 | -1): [number, number] {
  const next = month + by;
  if (next < 0) return [year - 1, 11];
  if (next > 11) return [year + 1, 0];
  return [year, next];
}

export function monthLabel(year: number, month: number): string {
  return new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }).format(
    new Date(year, month, 1),
  );
}

/** The cells of a month, weeks from Monday; slots come from the loaded entries by date. */
export function buildGrid(
  year: number,
  month: number,
  entries: readonly BlogCalendarEntry[],
  today: string,
): CalendarDay[] {
  const slotsByDate = new Map<string, CellSlot[]>();
  // One entry per date: when two share one, the one found last is shown.
  for (const entry of entries) {
    slotsByDate.set(
      entry.date,
      (entry.slots ?? []).map((slot, index) => ({
        ...slot,
        _entryId: entry._id,
        _slotIndex: index,
        _date: entry.date,
      })),
    );
  }
  const cell = (date: Date, isCurrentMonth: boolean): CalendarDay => {
    const fullDate = formatDate(date);
    return {
      date: date.getDate(),
      fullDate,
      isCurrentMonth,
      isToday: isCurrentMonth && fullDate === today,
      slots: slotsByDate.get(fullDate) ?? [],
    };
  };
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const days: CalendarDay[] = [];
  for (let i = lead; i > 0; i--) days.push(cell(new Date(year, month, 1 - i), false));
  for (let d = 1; d <= lastDay; d++) days.push(cell(new Date(year, month, d), true));
  const rest = days.length % 7;
  if (rest)
    for (let d = 1; d <= 7 - rest; d++) days.push(cell(new Date(year, month + 1, d), false));
  return days;
}

/** Ideas whose title, keyword or bucket holds the text; blank text lets every idea pass. */
export function filterSuggestions(
  suggestions: readonly BlogSuggestion[],
  search: string,
): BlogSuggestion[] {
  if (!search.trim()) return [...suggestions];
  const needle = search.toLowerCase();
  return suggestions.filter((idea) =>
    [idea.title, idea.focusKeyword, idea.bucket].some((text) =>
      (text ?? '').toLowerCase().includes(needle),
    ),
  );
}

/** The slot a dropped idea becomes, appended after the entry's slots. */
export function slotFromSuggestion(
  idea: BlogSuggestion,
  entry: BlogCalendarEntry | undefined,
): BlogCalendarSlot {
  const slot: BlogCalendarSlot = {
    order: entry?.slots?.length ?? 0,
    title: idea.title,
    prompt: idea.prompt ?? '',
    source: 'ai-suggested',
    status: 'planned',
  };
  if (idea.focusKeyword !== undefined) slot.focusKeyword = idea.focusKeyword;
  return slot;
}

/** The entry's stored slots with one replaced field-wise or removed; the rest as loaded. */
export function slotsWithEdit(
  entry: BlogCalendarEntry,
  index: number,
  edit: Pick<BlogCalendarSlot, 'title' | 'focusKeyword' | 'prompt' | 'status'>,
): BlogCalendarSlot[] {
  return entry.slots.map((slot, i) => (i === index ? { ...slot, ...edit } : slot));
}

export function slotsWithout(entry: BlogCalendarEntry, index: number): BlogCalendarSlot[] {
  return entry.slots.filter((_, i) => i !== index);
}

/** Fills of the slot chips, under white text (4.5:1 at least). */
const STATUS_COLORS: Record<string, string> = {
  planned: '#6b7280',
  generating: '#b45309',
  generated: '#2563eb',
  published: '#15803d',
};

export function statusColor(status: string): string {
  return STATUS_COLORS[status] ?? '#6b7280';
}

export function scoreBadgeClass(score: string | undefined): string {
  if (score === 'high') return 'score score--high';
  if (score === 'medium') return 'score score--medium';
  return 'score score--low';
}
