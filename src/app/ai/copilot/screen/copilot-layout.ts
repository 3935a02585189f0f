/** Where the On my mind panels' open state is kept. */
export const ACCORDION_KEY = 'copilot_accordion_state';
export const CHAT_WIDTH_KEY = 'copilot.chatWidth';

export const ACCORDION_DEFAULTS: Readonly<Record<string, boolean>> = {
  tracking: true,
  concerns: false,
  market: false,
  decision: false,
  news: false,
};

export const CHAT_WIDTH_MIN = 320;
export const CHAT_WIDTH_MAX = 520;
export const CHAT_WIDTH_DEFAULT = 360;

type Store = Pick<Storage, 'getItem' | 'setItem'> | null | undefined;

/** The stored panel state over the defaults; stored keys the defaults lack are kept. */
export function readAccordion(storage: Store): Record<string, boolean> {
  try {
    const stored = storage?.getItem(ACCORDION_KEY);
    if (!stored) return { ...ACCORDION_DEFAULTS };
    const parsed: unknown = JSON.parse(stored);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return { ...ACCORDION_DEFAULTS };
    }
    return { ...ACCORDION_DEFAULTS, ...(parsed as Record<string, boolean>) };
  } catch {
    return { ...ACCORDION_DEFAULTS };
  }
}

export function writeAccordion(storage: Store, state: Record<string, boolean>): void {
  try {
    storage?.setItem(ACCORDION_KEY, JSON.stringify(state));
  } catch {
    // The state in memory stays as set.
  }
}

export const clampWidth = (width: number) =>
  Math.min(CHAT_WIDTH_MAX, Math.max(CHAT_WIDTH_MIN, Math.round(width)));

/** The stored chat width, clamped; nothing stored, unreadable or not a number gives 360. */
export function readChatWidth(storage: Store): number {
  try {
    const stored = storage?.getItem(CHAT_WIDTH_KEY);
    if (stored === null || stored === undefined || stored.trim() === '') return CHAT_WIDTH_DEFAULT;
    const width = Number(stored);
    return Number.isFinite(width) ? clampWidth(width) : CHAT_WIDTH_DEFAULT;
  } catch {
    return CHAT_WIDTH_DEFAULT;
  }
}

export function writeChatWidth(storage: Store, width: number): void {
  try {
    storage?.setItem(CHAT_WIDTH_KEY, String(width));
  } catch {
    // A failed write keeps the width for this visit only.
  }
}
