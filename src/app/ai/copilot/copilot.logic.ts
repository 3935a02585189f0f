/*
 * Turns copilot records, snapshots and knowledge items into what a screen shows: cards, concerns,
 * a summary, filtered lists, tones and labels. The functions keep no state and leave their input
 * unchanged. Concerns and decisions follow one pattern: stored records win, and snapshot data is
 * used only when there are none. Values that become dates go through `toDate`, which gives null
 * for an unusable type but an invalid Date for unreadable text, so the formatters test for both.
 */
import type {
  CopilotConcern,
  CopilotDecision,
  CopilotRecommendation,
  DecisionEntry,
  KnowledgeItem,
  PortfolioSnapshot,
  RecommendationCard,
  SignalName,
  SnapshotTrader,
} from './copilot.types';

const ACTION_ICONS: Record<string, string> = {
  alert: 'heroicons_outline:exclamation-triangle',
  pause: 'heroicons_outline:pause-circle',
  research: 'heroicons_outline:magnifying-glass',
  rebalance: 'heroicons_outline:scale',
  hold: 'heroicons_outline:hand-raised',
};

export function recommendationCards(
  records: readonly CopilotRecommendation[],
): RecommendationCard[] {
  return records.map((record) => ({
    icon: ACTION_ICONS[record.action] ?? 'heroicons_outline:light-bulb',
    text: record.message || record.reasoning,
    reasoning: record.reasoning,
    ...(record._id && { _id: record._id }),
    awaitingApproval: record.status === 'awaiting_approval',
  }));
}

/** The status an answer to a card sends. */
export function answerStatus(card: RecommendationCard, apply: boolean): string {
  if (apply) return card.awaitingApproval ? 'approved' : 'acknowledged';
  return card.awaitingApproval ? 'rejected' : 'dismissed';
}

interface SignalInfo {
  name: SignalName;
  title: string;
  description: string;
  severity: string;
  icon: string;
}

/** The six flags in the order they are shown, with how each is shown. */
export const SIGNALS: readonly SignalInfo[] = [
  {
    name: 'highDrawdown',
    title: 'High Drawdown',
    description: 'Drawdown exceeds threshold.',
    severity: 'critical',
    icon: 'heroicons_outline:arrow-trending-down',
  },
  {
    name: 'consecutiveLosses',
    title: 'Consecutive Losses',
    description: 'A trader has multiple consecutive losses.',
    severity: 'warning',
    icon: 'heroicons_outline:exclamation-triangle',
  },
  {
    name: 'underperforming',
    title: 'Underperforming',
    description: 'Combined PnL is negative.',
    severity: 'warning',
    icon: 'heroicons_outline:chart-bar',
  },
  {
    name: 'locksActive',
    title: 'Locks Active',
    description: 'Pair locks are restricting trading.',
    severity: 'info',
    icon: 'heroicons_outline:lock-closed',
  },
  {
    name: 'unhealthyTraders',
    title: 'Unhealthy Traders',
    description: 'Some traders are unhealthy.',
    severity: 'critical',
    icon: 'heroicons_outline:heart',
  },
  {
    name: 'capitalAtRisk',
    title: 'Capital at Risk',
    description: 'Significant capital at risk.',
    severity: 'critical',
    icon: 'heroicons_outline:shield-exclamation',
  },
];

export function getSignalIcon(signal: string | undefined): string {
  return (
    SIGNALS.find((info) => info.name === signal)?.icon ?? 'heroicons_outline:exclamation-circle'
  );
}

/** The raised flags of a snapshot, in the shown order. */
export function raisedSignals(snapshot: PortfolioSnapshot | null | undefined): SignalInfo[] {
  const signals = snapshot?.signals;
  // Filtering the constant list, not the snapshot's keys, is what fixes the order. Only a strict
  // true counts as raised.
  return signals ? SIGNALS.filter((info) => signals[info.name] === true) : [];
}

/** The back end's active concerns, or, without any, those the snapshot's flags raise. */
export function concernList(
  records: readonly CopilotConcern[],
  snapshot: PortfolioSnapshot | null | undefined,
): CopilotConcern[] {
  // Returns a new array, so a caller that sorts it leaves the input alone.
  if (records.length > 0) return [...records];
  return raisedSignals(snapshot).map(({ name, title, description, severity }) => ({
    signal: name,
    title,
    description,
    severity,
  }));
}

const money = (value: number) => `$${value.toFixed(2)}`;

/** The summary sentence of the On my mind tab, in Markdown; empty without an account. */
export function overviewSummary(
  snapshot: PortfolioSnapshot | null | undefined,
  concerns: number,
): string {
  const account = snapshot?.account;
  if (!account) return '';
  // Missing figures count as 0, so an empty account reads 0/0 and is not taken for a loss.
  const r = account.runningTraderCount ?? 0;
  const c = account.traderCount ?? 0;
  const p = account.totalPnlFiat ?? 0;
  const d = account.combinedDrawdownPct ?? 0;
  // Several of these tests can hold at once, so their order decides the sentence. This one ignores
  // drawdown: no concerns, PnL 0 and 40% drawdown still read healthy.
  if (concerns === 0 && p >= 0) {
    return `Everything looks healthy — **${r}/${c}** traders running, PnL at **${money(p)}**. Nothing to worry about right now.`;
  }
  // Strictly above, so 10 falls through and 10.2 is reported. Standing before the streak and the
  // loss, it hides both.
  if (d > 10) {
    return `Drawdown is at **${d.toFixed(1)}%** which is above my comfort zone. I'd focus on risk management before anything else.`;
  }
  if (snapshot?.signals?.consecutiveLosses) {
    return `Some traders are on a losing streak — worth investigating. **${r}/${c}** traders active, PnL at **${money(p)}**.`;
  }
  if (p < 0) {
    return `PnL is sitting at **${money(p)}** — keeping a close eye on it. **${r}/${c}** traders are running.`;
  }
  return `**${r}/${c}** traders running with **${concerns}** active concern${concerns === 1 ? '' : 's'}. See my recommendations below.`;
}

export type ConfidenceTone = 'green' | 'amber' | 'red';

/**
 * The borders match those in `passesDecisionFilter`, so green, amber and red line up with
 * accepted, pending and rejected; change them together. A missing confidence counts as 0 and is
 * red here, while the filter puts it in no band.
 */
export function decisionTone(confidence: number | undefined): ConfidenceTone {
  const value = confidence ?? 0;
  return value >= 0.7 ? 'green' : value >= 0.4 ? 'amber' : 'red';
}

/**
 * The borders are lower than for decisions: 0.5 is green here but amber in `decisionTone`.
 */
export function knowledgeTone(confidence: number | undefined): 'green' | 'amber' | 'blue' {
  const value = confidence ?? 0;
  return value >= 0.5 ? 'green' : value >= 0.3 ? 'amber' : 'blue';
}

/**
 * Rounding removes binary remainders: 0.29 * 100 is 28.999999999999996 and shows as 29.
 */
export const percent = (confidence: number | undefined) => Math.round((confidence ?? 0) * 100);

/**
 * Numbers are read as epoch milliseconds. A non-null result can still be an invalid Date, so code
 * that prints it must check for NaN.
 */
const toDate = (value: unknown): Date | null =>
  value instanceof Date || typeof value === 'number' || typeof value === 'string'
    ? new Date(value)
    : null;

const actionOf = (action: unknown) =>
  typeof action === 'string' && action !== '' ? action.toUpperCase() : 'HOLD';

/** The decision history: the records, or without any the decisions of the snapshots. */
export function decisionEntries(
  records: readonly CopilotDecision[],
  snapshots: readonly PortfolioSnapshot[],
  now = Date.now(),
): DecisionEntry[] {
  // One record is enough to leave the snapshots out. Both branches keep the order of their input.
  if (records.length > 0) {
    return records.map((record) => ({
      action: actionOf(record.action),
      confidence: record.confidence,
      reasoning: record.reasoning,
      message: record.message,
      snapshotId: record.snapshotId || record._id,
      snapshotType: record.source,
      timestamp: toDate(record.decidedAt) ?? toDate(record.createdAt) ?? new Date(now),
      _id: record._id,
    }));
  }
  return snapshots
    .filter((snapshot) => !!snapshot.decision)
    .map((snapshot) => ({
      ...snapshot.decision,
      action: actionOf(snapshot.decision?.action),
      snapshotId: snapshot._id,
      snapshotType: snapshot.type,
      timestamp: toDate(snapshot.timestamp) ?? new Date(now),
    }));
}

/**
 * The type below is derived from this list. A value added here needs its own branch in
 * `passesDecisionFilter`, whose last line treats whatever is left as rejected.
 */
export const DECISION_FILTERS = ['all', 'accepted', 'pending', 'rejected'] as const;
export type DecisionFilter = (typeof DECISION_FILTERS)[number];

export function passesDecisionFilter(entry: DecisionEntry, filter: DecisionFilter): boolean {
  if (filter === 'all') return true;
  const value = entry.confidence;
  // Without a number there is no band, so such a decision passes only under `all`.
  if (typeof value !== 'number') return false;
  if (filter === 'accepted') return value >= 0.7;
  // The upper border is open, so 0.7 is accepted and not pending as well.
  if (filter === 'pending') return value >= 0.4 && value < 0.7;
  return value < 0.4;
}

export const KNOWLEDGE_CATEGORIES = [
  'all',
  'indicator_pattern',
  'pair_behaviour',
  'market_regime',
  'risk_management',
  'parameter_tuning',
  'timeframe_insight',
  'general',
] as const;
export const KNOWLEDGE_STATUSES = ['all', 'proposed', 'approved', 'rejected'] as const;
export const KNOWLEDGE_SENTIMENTS = ['all', 'positive', 'negative', 'neutral'] as const;

export interface KnowledgeFilter {
  search: string;
  category: string;
  status: string;
  sentiment: string;
}

/**
 * An item must pass every test. `all` switches a choice off and an empty search matches
 * everything; an item without a sentiment fails any sentiment but `all`.
 */
export function filterKnowledge(
  items: readonly KnowledgeItem[],
  filter: KnowledgeFilter,
): KnowledgeItem[] {
  // Lowered once for all items and not trimmed, so a space typed at the end must be found too.
  const search = filter.search.toLowerCase();
  return items.filter((item) => {
    if (filter.category !== 'all' && item.category !== filter.category) return false;
    if (filter.status !== 'all' && item.status !== filter.status) return false;
    if (filter.sentiment !== 'all' && item.sentiment !== filter.sentiment) return false;
    if (!search) return true;
    // One hit in any field is enough. The category is compared as its raw key, so `regime` finds
    // `market_regime` but `market regime` with a space does not match that key.
    return [item.title, item.insight, item.category].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(search),
    );
  });
}

/**
 * Underscores become spaces first, because the pattern counts an underscore as part of a word.
 * `pair_behaviour` turns into `pair behaviour`, then Pair Behaviour. The character before the
 * letter is captured and put back, and a letter after a digit stays small, as in `1h`.
 */
export function categoryLabel(category: string): string {
  if (category === 'all') return 'All';
  return category
    .replace(/_/g, ' ')
    .replace(
      /(^|[^A-Za-z0-9_])([a-z])/g,
      (_, before: string, letter: string) => before + letter.toUpperCase(),
    );
}

export const titleCase = (value: string) =>
  value ? value.charAt(0).toUpperCase() + value.slice(1) : value;

/** A regime name as words in title case ("trending_up" reads Trending Up). */
export const regimeLabel = (regime: string | undefined) => (regime ? categoryLabel(regime) : '—');

/**
 * Pools the trades instead of averaging the rates, so each trader weighs by its number of trades:
 * 1 win of 1 and 0 of 9 give 10, not 50.
 */
export function overallWinRate(traders: readonly SnapshotTrader[]): number {
  let wins = 0;
  let total = 0;
  for (const trader of traders) {
    wins += trader.winLoss?.winningTrades ?? 0;
    total += trader.winLoss?.totalTrades ?? 0;
  }
  return total === 0 ? 0 : (wins / total) * 100;
}

/**
 * Indexed by `getMonth()`, which counts from 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Mar 5, 14:07" (local time). */
export function shortDateTime(value: unknown, comma = true): string {
  const date = toDate(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}${comma ? ',' : ''} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "Mar 5". */
export function shortDate(value: unknown): string {
  const date = toDate(value);
  return date && !Number.isNaN(date.getTime())
    ? `${MONTHS[date.getMonth()]} ${date.getDate()}`
    : '';
}

/** "Mar 5, 2025". */
export function longDate(value: unknown): string {
  const date = toDate(value);
  // Checks the date itself, since an empty `shortDate` would otherwise be followed by a comma and
  // NaN.
  return date && !Number.isNaN(date.getTime()) ? `${shortDate(date)}, ${date.getFullYear()}` : '';
}

/** "Mar 5, 2025 14:07". */
export function longDateTime(value: unknown): string {
  const date = toDate(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${longDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Empty for no id and for an id that is not in the list passed in.
 */
export function snapshotLabel(id: string | null, snapshots: readonly PortfolioSnapshot[]): string {
  if (!id) return '';
  const snapshot = snapshots.find((item) => item._id === id);
  return snapshot ? `${shortDateTime(snapshot.timestamp)} — ${snapshot.type ?? ''}` : '';
}

/**
 * A news article's age in epoch milliseconds: the feed sends `feedDate` in seconds; a date
 * text is read as it is.
 */
export function newsTime(feedDate: unknown): number | string {
  // Pass a number through only once: a second pass would multiply it by 1000 again.
  if (typeof feedDate === 'number') return feedDate * 1000;
  return typeof feedDate === 'string' ? feedDate : Number.NaN;
}
