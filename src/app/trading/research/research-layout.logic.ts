/**
 * Turns a session's status, prompt and suggestions, the stored panel widths and the active
 * breakpoints into what the page shows and allows. The functions keep no state; storedWidth alone
 * reads from outside its plain arguments, through the storage it is handed. Status strings tie the
 * rest together: they pick colour, label, input texts, suggestions and whether a message continues
 * the session, so a new status has to be considered in each of these places.
 */
export const CHAT_WIDTH_KEY = 'research.chatWidth';
export const STRATEGIES_WIDTH_KEY = 'research.strategiesWidth';
export const CHAT_WIDTH = { min: 320, max: 520 } as const;
export const STRATEGIES_WIDTH = { min: 280, max: 520 } as const;
export const NAME_LENGTH = 35;

interface Range {
  readonly min: number;
  readonly max: number;
}

/**
 * NaN would pass straight through Math.min and Math.max, so callers must check for a real number
 * first, as storedWidth does.
 */
export const clampWidth = (value: number, range: Range) =>
  Math.min(range.max, Math.max(range.min, value));

/** A stored width clamped into its range; nothing stored, or no number, gives the minimum. */
export function storedWidth(
  storage: Pick<Storage, 'getItem'> | undefined,
  key: string,
  range: Range,
) {
  // Browsers can throw on reading storage when access is denied; the panel then opens at its
  // minimum width.
  try {
    const text = storage?.getItem(key);
    // Number turns both null and an empty string into 0, which would pass for a stored width, so
    // these are mapped to NaN first.
    const value = text === null || text === undefined || text === '' ? NaN : Number(text);
    return Number.isFinite(value) ? clampWidth(value, range) : range.min;
  } catch {
    return range.min;
  }
}

/** The prompt, cut after 35 characters with "…". */
export function sessionDisplayName(session: { prompt?: string } | null | undefined): string {
  const prompt = session?.prompt ?? '';
  return prompt.length > NAME_LENGTH ? `${prompt.slice(0, NAME_LENGTH)}…` : prompt;
}

/**
 * Object.hasOwn guards each lookup, because a plain index with a status such as "toString" would
 * find an inherited function instead of a pair.
 */
const STATUS: Record<string, [color: string, label: string]> = {
  initializing: ['#9CA3AF', 'Initializing'],
  analyzing: ['#7DD3FC', 'Analysing prompt'],
  generating: ['#3B82F6', 'Generating strategies'],
  backtesting: ['#F59E0B', 'Running backtests'],
  comparing: ['#A855F7', 'Comparing results'],
  waiting: ['#FACC15', 'Waiting for reply'],
  completed: ['#22C55E', 'Complete'],
  failed: ['#EF4444', 'Failed'],
};

/**
 * An unknown status gets the colour of initializing, whereas its label is the status text itself.
 */
export const statusColor = (status: string) =>
  Object.hasOwn(STATUS, status) ? STATUS[status][0] : STATUS['initializing'][0];
export const sessionStatusLabel = (status: string) =>
  Object.hasOwn(STATUS, status) ? STATUS[status][1] : status;

/**
 * Failed falls through to the text for a new request, although sendsFollowUp counts it as a
 * follow-up.
 */
export function promptPlaceholder(status: string | undefined): string {
  if (status === 'completed') return 'Ask a follow-up question…';
  if (status === 'waiting') return 'Reply to agent…';
  return 'Describe the strategies you want…';
}

export function sendTooltip(status: string | undefined): string {
  if (status === 'completed') return 'Send follow-up (Enter)';
  if (status === 'waiting') return 'Reply (Enter)';
  return 'Send (Enter)';
}

/** A message to a resting session is a follow-up; otherwise it starts a new session. */
export const sendsFollowUp = (status: string | undefined) =>
  status === 'completed' || status === 'failed' || status === 'waiting';

export function canSend(state: {
  prompt: string;
  busy: boolean;
  hasSession: boolean;
  traderId: string | null;
  exchangeId: string | null;
}): boolean {
  // Trimming serves only this test; the prompt itself is left as typed.
  if (!state.prompt.trim() || state.busy) return false;
  return state.hasSession || (!!state.traderId && !!state.exchangeId);
}

/** The drawer lies beside the content from "lg" on, over it (closed) below. */
export function drawerFor(aliases: readonly string[]): { mode: 'side' | 'over'; opened: boolean } {
  return aliases.includes('lg') ? { mode: 'side', opened: true } : { mode: 'over', opened: false };
}

/** Suggestions shown: the session's own while waiting, else the defaults once completed. */
export function shownSuggestions(
  session: { status: string; suggestions?: string[] } | undefined,
  defaults: readonly string[],
): readonly string[] {
  if (!session) return [];
  const own = session.suggestions ?? [];
  if (session.status === 'waiting') return own;
  // A completed session's own suggestions go first; the defaults step in only when it has none.
  if (session.status === 'completed') return own.length > 0 ? own : defaults;
  return [];
}
