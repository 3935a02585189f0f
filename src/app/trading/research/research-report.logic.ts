/*
 * Turns raw strategy, run and hyperopt data into the texts, rows and colour names a research
 * report shows. The functions compute from their arguments and fixed tables; the only state that
 * changes is the cache of number formats. The signed and fraction forms build on pct, and pct on
 * num, so a missing number comes out of that path as a dash. Rule trees, ROI steps and parameter
 * cards accept loosely typed input, skip what does not fit and return plain arrays for display.
 */
import type { BacktestExecution } from '../backtests/backtest.types';
import type { RuleNode } from '../strategies/strategy.types';
import type { ResearchStrategy } from './research.types';

/**
 * Accepts finite numbers only: NaN, Infinity and numeric text such as '5' count as missing.
 */
const present = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Formats are kept by digit range, such as '1-2', so that a number format is built once for each
 * pair of min and max.
 */
const formatters = new Map<string, Intl.NumberFormat>();

/** A number in the English (US) format with `min` to `max` fraction digits; "—" when missing. */
export function num(value: unknown, min: number, max = min): string {
  // Numeric text is converted, but blank text is left as it is and ends as a dash, since
  // Number('') would give 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (!present(n)) return '—';
  const key = `${min}-${max}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    });
    formatters.set(key, format);
  }
  return format.format(n);
}

/** A percentage with "%"; "—" when missing. */
export function pct(value: unknown, min: number, max = min): string {
  const text = num(value, min, max);
  return text === '—' ? text : `${text}%`;
}

/** A percentage with "+" before a gain. */
export function signedPct(value: unknown, min: number, max = min): string {
  const text = pct(value, min, max);
  // The sign is decided on the raw value, so numeric text is formatted but gets no plus. A
  // negative number brings its own minus.
  return present(value) && value > 0 ? `+${text}` : text;
}

/** A fraction shown as a percentage. */
export function fractionPct(value: unknown, min: number, max = min): string {
  return present(value) ? pct(value * 100, min, max) : '—';
}

/** Gains are green, zero and losses red, missing neither. */
export function gainClass(value: unknown): 'gain' | 'loss' | '' {
  if (!present(value)) return '';
  return value > 0 ? 'gain' : 'loss';
}

/** A share of `base` in whole percent, "—" without a base. */
export function share(value: unknown, base: unknown): string {
  if (!present(base) || base === 0 || !present(value)) return '—';
  return pct((value / base) * 100, 0);
}

/** A count shown as received, 0 when missing. */
export const orZero = (value: unknown) => (value === undefined || value === null ? 0 : value);

// --- a run in the strategy column

/** A run's return: `profit_total` × 100, else `profit_total_pct`. */
export function runReturnText(run: BacktestExecution): { text: string; gain: boolean } | null {
  const results = run.results;
  if (!results) return null;
  // A profit_total of 0 is present and ends the search here, so the percent field is read only
  // when the fraction is missing or not finite. The gain comes from the raw figure, not from the
  // rounded text.
  if (present(results.profit_total)) {
    return { text: pct(results.profit_total * 100, 1, 2), gain: results.profit_total > 0 };
  }
  if (present(results.profit_total_pct)) {
    return { text: pct(results.profit_total_pct, 1, 2), gain: results.profit_total_pct > 0 };
  }
  return null;
}

export const runDotClass = (status: string | undefined) =>
  status === 'SUCCEEDED' ? 'gain' : status === 'FAILED' ? 'loss' : 'amber';

/**
 * Empty text becomes undefined, so that the ?? chains below pass on to the next source.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Unlike a truth test this keeps 0 and false, so an override of 0 still beats the value from the
 * results.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** The label and value rows of an active run's parameters; rows without a value are left out. */
export function backtestParameters(
  run: BacktestExecution,
  strategy: ResearchStrategy,
): { label: string; value: string }[] {
  const o = (run.overrides ?? {}) as Record<string, unknown>;
  const r = (run.results ?? {}) as Record<string, unknown>;
  const options = (run.options ?? {}) as Record<string, unknown>;
  const rows: { label: string; value: string | undefined }[] = [];
  const timeframe = text(o['timeframe']) ?? text(r['timeframe']) ?? text(strategy.timeframe);
  const currency = text(o['stake_currency']) ?? text(r['stake_currency']);
  const stake = given(o['stake_amount']) ? o['stake_amount'] : r['stake_amount'];
  const trades = given(o['max_open_trades']) ? o['max_open_trades'] : r['max_open_trades'];
  // The wallet has no second source: it is read from the overrides alone, and a 0 leaves the row
  // out.
  const wallet = o['dry_run_wallet'];
  rows.push({ label: 'Timeframe', value: timeframe });
  rows.push({ label: 'Stake Currency', value: currency });
  rows.push({
    label: 'Stake Per Trade',
    value: given(stake) ? `${String(stake)} ${currency ?? ''}`.trim() : undefined,
  });
  rows.push({ label: 'Max Open Trades', value: given(trades) ? String(trades) : undefined });
  rows.push({
    label: 'Wallet Balance',
    value: given(wallet) && wallet !== 0 ? `${String(wallet)} ${currency ?? ''}`.trim() : undefined,
  });
  rows.push({
    label: 'Protections',
    value: given(options['protections'])
      ? options['protections'] === true
        ? 'Enabled'
        : 'Disabled'
      : undefined,
  });
  rows.push({ label: 'Duration', value: run.took ? `${run.took}s` : undefined });
  return rows.filter((row): row is { label: string; value: string } => row.value !== undefined);
}

// --- rules

export interface RuleTreeLine {
  text: string;
  indent: number;
  isGroup: boolean;
}

const CONDITIONS: Record<string, string> = {
  '>': 'is greater than',
  '<': 'is less than',
  '==': 'equals',
  '>=': 'is greater than or equal to',
  '<=': 'is less than or equal to',
  crossed_above: 'crossed above',
  crossed_below: 'crossed below',
  crossed: 'crossed',
};

/**
 * Object.hasOwn keeps inherited names such as constructor from being looked up as wordings. An
 * unknown code comes back unchanged, a missing one as empty text.
 */
export const conditionLabel = (code: string | null | undefined) =>
  Object.hasOwn(CONDITIONS, code ?? '') ? CONDITIONS[code!] : String(code ?? '');

/** A rule tree written out line by line; the depth alone shows the nesting. */
export function formatRuleTree(node: RuleNode | null | undefined, depth = 0): RuleTreeLine[] {
  if (!node || typeof node !== 'object') return [];
  const leaf = node as {
    indicator?: unknown;
    condition?: string;
    compare_to?: { value?: unknown };
  };
  // The indicator is tested first, so a node carrying both an indicator and conditions is written
  // as a single line.
  if (typeof leaf.indicator === 'string' && leaf.indicator !== '') {
    const value = leaf.compare_to?.value;
    return [
      {
        text: `${leaf.indicator} ${conditionLabel(leaf.condition)} ${String(value ?? '')}`.trim(),
        indent: depth,
        isGroup: false,
      },
    ];
  }
  const group = node as { logic?: unknown; conditions?: unknown };
  if (typeof group.logic !== 'string' || group.logic === '' || !Array.isArray(group.conditions)) {
    return [];
  }
  const lines: RuleTreeLine[] = [];
  // The operator goes between children at the group's own depth, while the children go one deeper.
  // At depth 0 a leaf gets indent 1, and a nested group puts its operator at 1 and its leaves at
  // 2.
  (group.conditions as RuleNode[]).forEach((child, index) => {
    if (index > 0) lines.push({ text: group.logic as string, indent: depth, isGroup: true });
    lines.push(...formatRuleTree(child, depth + 1));
  });
  return lines;
}

// --- minimal ROI

export interface RoiStep {
  minutes: number;
  /** In percent. */
  percent: number;
}

/**
 * The ROI steps by minutes, smallest first. The editor stores a list with profits already in
 * percent, shown as stored; the engine's map from minutes to a fraction is multiplied by 100.
 */
export function formatMinimalRoi(roi: unknown): RoiStep[] {
  if (Array.isArray(roi)) {
    // map makes a new array, so the sort leaves the caller's list in its order. A step without
    // minutes or profit turns into NaN and is filtered out.
    return roi
      .map((step: { minutes?: unknown; profit?: unknown }) => ({
        minutes: Number(step?.minutes),
        percent: Number(step?.profit),
      }))
      .filter((step) => Number.isFinite(step.minutes) && Number.isFinite(step.percent))
      .sort((a, b) => a.minutes - b.minutes);
  }
  if (!roi || typeof roi !== 'object') return [];
  return Object.entries(roi as Record<string, unknown>)
    .map(([minutes, profit]) => ({ minutes: Number(minutes), percent: Number(profit) * 100 }))
    .filter((step) => Number.isFinite(step.minutes) && Number.isFinite(step.percent))
    .sort((a, b) => a.minutes - b.minutes);
}

// --- hyperopt runs

export const ACTIVE_HYPEROPT = new Set(['RUNNING', 'PENDING', 'SUBMITTED']);
export const CANCELLABLE_HYPEROPT = new Set([...ACTIVE_HYPEROPT, 'QUEUED']);

export function hyperoptStatusClass(status: string | undefined): 'red' | 'yellow' | 'gray' {
  if (status === 'FAILED') return 'red';
  return ACTIVE_HYPEROPT.has(status ?? '') ? 'yellow' : 'gray';
}

export const formatCategoryName = (key: string) => key.replace(/_/g, ' ');

/**
 * Both keys must be numeric to compare as numbers; otherwise the order is by character code, so
 * upper case precedes lower case. The trim checks keep a blank key from counting as 0.
 */
const byKey = (a: string, b: string) => {
  const [x, y] = [Number(a), Number(b)];
  // Keys that are minutes sort as numbers: 0, 20, 100 rather than 0, 100, 20.
  if (a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
};

/** The found parameters by category: records with at least one entry, keys in order. */
export function parameterCards(
  params: Record<string, unknown> | undefined,
): { name: string; rows: { key: string; value: string }[] }[] {
  if (!params) return [];
  // Sorting works on the raw category keys, before underscores turn into spaces. Plain values,
  // lists, null and empty records get no card.
  return Object.keys(params)
    .sort(byKey)
    .map((category) => ({ category, value: params[category] }))
    .filter(
      (entry): entry is { category: string; value: Record<string, unknown> } =>
        !!entry.value &&
        typeof entry.value === 'object' &&
        !Array.isArray(entry.value) &&
        Object.keys(entry.value).length > 0,
    )
    .map(({ category, value }) => ({
      name: formatCategoryName(category),
      rows: Object.keys(value)
        .sort(byKey)
        .map((key) => ({ key, value: String(value[key]) })),
    }));
}

// --- changes

export const SOURCE_COLOURS: Record<string, string> = {
  agent: 'blue',
  user: 'green',
  manual: 'green',
  auto_refine: 'amber',
  generation: 'purple',
};

export const sourceColour = (source: string | undefined) =>
  Object.hasOwn(SOURCE_COLOURS, source ?? '') ? SOURCE_COLOURS[source!] : '';

/**
 * JSON.stringify answers undefined for undefined, hence the dash; null is written as null. Objects
 * are spread over lines with an indent of 2.
 */
const json = (value: unknown) => (value === undefined ? '—' : JSON.stringify(value, null, 2));

/** "name: from → to", the values as JSON text; a missing value reads "—". */
export function changeTooltip(change: {
  field?: string;
  label?: string;
  from?: unknown;
  to?: unknown;
}): string {
  return `${changeName(change)}: ${json(change.from)} → ${json(change.to)}`;
}

/**
 * Using || rather than ?? lets an empty label give way to the field.
 */
export const changeName = (change: { field?: string; label?: string }) =>
  change.label || change.field || '';
