/*
 * Converts a stored strategy into display text for the overview: configuration cells, the trailing
 * stop and DCA cards, and the minimal ROI chips. Small formatters settle how missing values, flags
 * and units read, and the card builders combine them with fixed labels and tooltips. The functions
 * read the record without changing it and keep no state, so they can be called in any order. An
 * empty list from a card builder means that its feature is off.
 */
import { ratioPercent } from '../../../../core/formatting/ratio-percent';
import { Strategy } from '../../strategy.types';

/**
 * The spec fixes both the length of this list and the place of the twelfth tip, so new entries or
 * a new order need a matching change there.
 */
export const OVERVIEW_TIPS: readonly string[] = [
  'Backtests replay your strategy on real past data — use them to validate before risking real money.',
  'Hyperopt tests thousands of parameter combos for you — let it optimize while you focus on the logic.',
  'Indicators spot momentum and reversals — combine a few to filter out noise and catch better entries.',
  'A stoploss caps your downside automatically — set one to protect your capital on every trade.',
  'Trailing stops follow the price up — use them to ride trends without giving back all your gains.',
  'Shorter intervals mean faster signals but more noise — pick the timeframe that fits your style.',
  'Stacking indicators reduces false signals — use two or three together for stronger confirmation.',
  'Minimal ROI closes trades at a target profit — set it to take gains before the market reverses.',
  'Max open trades limits your exposure — keep it low to manage risk across volatile markets.',
  'The Changes tab logs every edit — use it to compare versions and roll back if something breaks.',
  'Run a quick backtest after every change — it takes seconds and can save you from costly mistakes.',
  '"Ignore ROI If Entry" holds trades open while the signal is strong — useful for trending markets.',
  'Startup candles warm up your indicators — set enough so they produce reliable signals from the start.',
  'Sell Profit Only blocks loss-making sell signals — enable it to ensure exits are always in the green.',
  'Tweaking indicator parameters changes everything — experiment with values and backtest each variation.',
  'Try different date ranges in backtests — a strategy that works in one market may fail in another.',
  'Tight buy rules mean fewer but better entries — refine conditions to avoid low-quality trades.',
  'Well-tuned sell rules lock in gains — balance between exiting early and maximizing winners.',
  'AND/OR groups let you build layered logic — use them to match precise market setups.',
  'Diversify across strategies — if one underperforms, others can keep your portfolio on track.',
];

/** One labelled value of the overview, with the tooltip of its information icon. */
export interface OverviewCell {
  label: string;
  tooltip: string;
  /**
   * Finished text, units included; a missing value has already been replaced by its dash or
   * default here.
   */
  value: string;
  /** Smaller secondary text after the value. */
  note?: string;
}

/**
 * Zero and false don't count as missing. That is why withUnit writes a stored 0 with unit "%" as
 * "0%", while null gives "—%".
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Only the boolean true reads "Yes"; the text "true", the number 1 and an absent flag all read
 * "No".
 */
const yesNo = (value: unknown) => (value === true ? 'Yes' : 'No');
/** A stored number followed by its unit; "—" with the unit when there is none. */
const withUnit = (value: unknown, unit = '') => `${missing(value) ? '—' : String(value)}${unit}`;

/** The stop-loss ratio as a percentage: -0.1 reads "-10%"; none or 0 reads "—%". */
export function stoplossLabel(stoploss: unknown): string {
  // Number turns null and empty text into 0, so they take the first branch together with a stored
  // 0. Undefined becomes NaN, fails the comparison and relies on the fallback passed to
  // ratioPercent. Other ratios show up to two decimals: -0.07 reads "-7%" and -0.025 reads
  // "-2.5%".
  return Number(stoploss) === 0 ? '—%' : ratioPercent(stoploss, 0, 2, '—%');
}

export function maxOpenTradesLabel(value: unknown): string {
  // Must come before the number check: otherwise undefined would be written out as the word
  // "undefined".
  if (missing(value)) return '—';
  // The comparison goes through Number, so the text "-1" reads "Unlimited" as well. Any other
  // value is written as stored, including 0.
  return Number(value) === -1 ? 'Unlimited' : String(value);
}

/**
 * Returns the same eight cells in the same order for any strategy, with fallbacks in place of
 * absent settings. The startup candles use ?? and so show a stored 0 as "0"; only null or
 * undefined gives 30. The interval uses || instead, so empty text also becomes a dash.
 */
export function configurationCells(strategy: Strategy): OverviewCell[] {
  return [
    {
      label: 'Stoploss',
      tooltip: 'Maximum loss percentage allowed before a trade is automatically closed.',
      value: stoplossLabel(strategy.stoploss),
    },
    {
      label: 'Interval',
      tooltip: 'Candlestick timeframe used for technical analysis.',
      value: strategy.interval || '—',
    },
    {
      label: 'Sell Profit Only',
      tooltip: 'Only sell when the trade has reached a minimum profit threshold.',
      value:
        strategy.exit_profit_only === true
          ? `Yes (${missing(strategy.exit_profit_offset) ? '' : String(strategy.exit_profit_offset)}%)`
          : 'No',
    },
    {
      label: 'Use Sell Signals',
      tooltip: 'Use sell signals produced by the strategy in addition to the minimal ROI.',
      value: yesNo(strategy.exit_sell_signal),
    },
    {
      label: 'Max Open Trades',
      tooltip: 'Maximum number of trades the bot can have open simultaneously.',
      value: maxOpenTradesLabel(strategy.max_open_trades),
    },
    {
      label: 'Ignore ROI If Entry',
      tooltip:
        'Do not exit a trade if the entry signal is still active, even if minimal ROI is reached.',
      value: yesNo(strategy.ignore_roi_if_entry_signal),
    },
    {
      label: 'Trailing Stop',
      tooltip: 'Dynamically adjusts the stoploss upward as the price increases to lock in profits.',
      value: yesNo(strategy.trailing?.trailing_stop),
    },
    {
      label: 'Startup Candles',
      tooltip:
        'Number of historical candles required before the strategy starts generating signals.',
      value: String(strategy.startup_candle_count ?? 30),
    },
  ];
}

/** The "Trailing Stop" card's cells; none while the trailing stop is off. */
export function trailingCells(strategy: Strategy): { label: string; value: string }[] {
  const trailing = strategy.trailing;
  // Demands the boolean true, the same test that yesNo makes for the "Trailing Stop" configuration
  // cell, so the card and that cell agree. The optional chaining covers a strategy without a
  // trailing record.
  if (trailing?.trailing_stop !== true) return [];
  // The numbers are written as stored, with no unit and no conversion: 0.011 stays "0.011".
  return [
    { label: 'Positive', value: withUnit(trailing.trailing_stop_positive) },
    { label: 'Positive Offset', value: withUnit(trailing.trailing_stop_positive_offset) },
    { label: 'Only Offset Reached', value: yesNo(trailing.trailing_only_offset_is_reached) },
  ];
}

/**
 * Builds a lookup function from a table and the text for anything not in it. Object.hasOwn keeps
 * inherited names out: without it, a stored value of "constructor" would return a function from
 * Object's prototype in place of a label. Values that aren't text also get the fallback.
 */
const label =
  (labels: Record<string, string>, other: string) =>
  (value: unknown): string =>
    typeof value === 'string' && Object.hasOwn(labels, value) ? labels[value] : other;

export const getDcaTriggerLabel = label(
  { priceDeviation: 'On a price dip', interval: 'On a schedule', signal: 'On a buy signal' },
  '—',
);
export const getDcaReferenceLabel = label(
  {
    ath: 'All-time high',
    lastEntry: 'Last buy price',
    averageEntry: 'Average entry',
    baseEntry: 'First buy price',
  },
  '—',
);
/**
 * Falls back to empty text and not to a dash, because the result is a note behind a value: an
 * unknown type with value 10 reads just "10".
 */
export const getDcaBaseOrderTypeLabel = label(
  { fixed: 'fixed amount', percentOfBalance: '% of balance' },
  '',
);
export const getDcaExitModeLabel = label(
  {
    none: 'Hold & accumulate',
    takeProfit: 'Take profit',
    newAth: 'Sell on new ATH',
    roi: 'Use ROI table',
  },
  '—',
);

/**
 * One titled block of the DCA card. The titles are constant, and the spec uses them as keys, so
 * they have to stay distinct.
 */
export interface DcaGroup {
  title: string;
  cells: OverviewCell[];
}

/** The dollar-cost averaging card's three groups; none while DCA is off. */
export function dcaGroups(strategy: Strategy): DcaGroup[] {
  const dca = strategy.dca;
  // Settings may remain stored while DCA is off; they are not shown until enabled is exactly true.
  if (dca?.enabled !== true) return [];
  // Empty objects stand in for absent sub-records, so a partly filled DCA setup shows dashes where
  // reading a property of undefined would throw. The same holds for the three lines below.
  const trigger = dca.trigger ?? {};
  const base = dca.baseOrder ?? {};
  const safety = dca.safetyOrder ?? {};
  const exit = dca.exit ?? {};
  // Starts with the cell common to all triggers; the branches below append the cells that have
  // meaning for one type only. A signal or an unknown trigger therefore leaves this single cell.
  const when: OverviewCell[] = [
    {
      label: 'Trigger',
      tooltip: 'What makes the robot place the next buy.',
      value: getDcaTriggerLabel(trigger.type),
    },
  ];
  // The reference belongs to the DCA record itself and not to the trigger, but it matters only for
  // dips and so is shown only here. With stepPct 5 and stepScale 1.2 the cells read "5%" and
  // "1.2×".
  if (trigger.type === 'priceDeviation') {
    when.push(
      {
        label: 'Measure Dips From',
        tooltip: 'The reference the price drop is measured against.',
        value: getDcaReferenceLabel(dca.reference),
      },
      {
        label: 'Step Size',
        tooltip: 'Buy each time price falls this % below the reference.',
        value: withUnit(trigger.stepPct, '%'),
      },
      {
        label: 'Step Scale',
        tooltip: 'Widen (>1) or tighten (<1) the gap between each safety order. 1 = even ladder.',
        value: withUnit(trigger.stepScale, '×'),
      },
    );
  }
  // Count and unit are joined with a fixed "(s)", so 2 and "day" read "2 day(s)" and 1 would read
  // "1 day(s)".
  if (trigger.type === 'interval') {
    when.push({
      label: 'Buy Every',
      tooltip: 'Buy on a fixed schedule, regardless of price.',
      value: `${withUnit(trigger.count)} ${missing(trigger.every) ? '' : String(trigger.every)}(s)`,
    });
  }
  const exitCells: OverviewCell[] = [
    {
      label: 'Exit Mode',
      tooltip: 'When — if ever — the accumulated position is closed.',
      value: getDcaExitModeLabel(exit.mode),
    },
  ];
  // A take-profit percentage stored under another exit mode stays hidden. This cell has to be
  // pushed before the stop below to stand between mode and stop.
  if (exit.mode === 'takeProfit') {
    exitCells.push({
      label: 'Take Profit',
      tooltip: 'Close the whole position at this % gain from the average entry.',
      value: withUnit(exit.takeProfitPct, '%'),
    });
  }
  // Added for every exit mode, always as the last cell. It doesn't use withUnit, because an absent
  // stop means there is none and should read as a plain "—", not "—%". A stored 30 reads "30%".
  exitCells.push({
    label: 'Catastrophic Stop',
    tooltip: 'Hard stop on the total position. Empty = never force-sell.',
    value: missing(exit.stopLossPct) ? '—' : `${String(exit.stopLossPct)}%`,
  });
  // The groups keep this order whatever the settings are. The base order is the one cell with a
  // note, which tells whether its number is an amount or a share of the balance: value 10 with
  // percentOfBalance gives "10" and "% of balance".
  return [
    { title: 'When to Buy', cells: when },
    {
      title: 'How Much to Buy',
      cells: [
        {
          label: 'Base Order',
          tooltip: 'The size of the first buy.',
          value: withUnit(base.value),
          note: getDcaBaseOrderTypeLabel(base.type),
        },
        {
          label: 'Safety Order Size',
          tooltip: 'Size of each averaging-down buy, as a multiple of the base order.',
          value: withUnit(safety.value, '×'),
        },
        {
          label: 'Volume Scale',
          tooltip: 'Martingale multiplier on each safety order. 1 = flat, 2 = double down.',
          value: withUnit(safety.volumeScale, '×'),
        },
        {
          label: 'Max Safety Orders',
          tooltip: 'How many extra buys the ladder can place beyond the base order.',
          value: withUnit(dca.maxSafetyOrders),
        },
      ],
    },
    { title: 'How to Exit', cells: exitCells },
  ];
}

/** The minimal return steps as chips: "2% after 60 min", as stored. */
export function minimalRoiChips(strategy: Strategy): string[] {
  // Anything but an array, including an absent table, counts as having no steps, so the map below
  // can't fail on another shape.
  const steps = Array.isArray(strategy.minimal_roi) ? strategy.minimal_roi : [];
  // Steps keep their stored order. The profit is already a percentage and is not multiplied,
  // unlike the stoploss ratio: profit 2 and minutes 60 read "2% after 60 min". The optional
  // chaining lets a null step pass without throwing.
  return steps.map(
    (step) => `${String(step?.profit ?? '')}% after ${String(step?.minutes ?? '')} min`,
  );
}
