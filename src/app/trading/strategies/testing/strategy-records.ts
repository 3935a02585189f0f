/*
 * Holds sample strategies and indicators as plain constants for tests. The rule groups refer to
 * indicators by _id, so 'rsi' and 'ema' in the conditions must keep matching RSI and EMA, while
 * 'close' and 'volume' name no indicator here. TREND is assembled from the other constants by
 * reference: changing THREE_LEVELS or RSI in place would change TREND as well. BARE sits at the
 * other end, with no owner, rules, indicators or order types, so reading it exercises the paths
 * for absent fields.
 */
import { RuleGroup, Strategy, StrategyIndicator } from '../strategy.types';

/**
 * The hyperopt bounds are strings, the lower one padded with spaces, whereas the default is a
 * number. Number(' 5 ') gives 5, but comparing the raw text with '5' fails, so a test can tell
 * whether bounds were converted.
 */
export const RSI: StrategyIndicator = {
  _id: 'rsi',
  name: 'RSI',
  description: 'Relative strength index',
  optInputs: [
    { name: 'timeperiod', displayName: 'Period', defaultValue: 14, type: 'integer_range' },
  ],
  hyperopt: [{ min: ' 5 ', max: '30', default: 14, space: 'buy' }],
};

/**
 * Has neither optInputs nor hyperopt, unlike RSI, so together they cover an indicator with
 * settings and one without.
 */
export const EMA: StrategyIndicator = { _id: 'ema', name: 'EMA', description: 'Moving average' };
/**
 * Absent from TREND's indicators and rules, which leaves one indicator that a test can add to that
 * strategy without creating a duplicate.
 */
export const MACD: StrategyIndicator = { _id: 'macd', name: 'MACD', description: 'Convergence' };

/** Three levels: a leaf and an "OR" group whose last child is an "AND" group. */
export const THREE_LEVELS: RuleGroup = {
  logic: 'AND',
  conditions: [
    { indicator: 'rsi', condition: '<', compare_to: { type: 'number', value: 30 } },
    {
      logic: 'OR',
      conditions: [
        {
          indicator: 'close',
          condition: 'crossed_above',
          compare_to: { type: 'indicator', value: 'ema' },
        },
        { indicator: 'volume', condition: '>', compare_to: { type: 'number', value: 1000 } },
        {
          logic: 'AND',
          conditions: [
            {
              indicator: 'ema',
              condition: '>=',
              compare_to: { type: 'indicator', value: 'close' },
            },
          ],
        },
      ],
    },
  ],
};

/** A configured strategy with every part the editor reads. */
export const TREND: Strategy = {
  _id: 's1',
  name: 'Trend Rider',
  userId: 'u1',
  templateId: 't1',
  configured: true,
  interval: '1h',
  stoploss: -0.1,
  minimal_roi: [{ minutes: 60, profit: 2 }],
  exit_sell_signal: true,
  exit_profit_only: true,
  exit_profit_offset: 0.01,
  ignore_roi_if_entry_signal: false,
  max_open_trades: -1,
  startup_candle_count: 40,
  can_short: true,
  trailing: {
    trailing_stop: true,
    trailing_stop_positive: 0,
    trailing_stop_positive_offset: 0.011,
    trailing_only_offset_is_reached: true,
  },
  protections: [
    {
      enabled: true,
      type: 'cooldownPeriod',
      method: 'CooldownPeriod',
      stop_duration_candles: 5,
      required_profit: 0,
    },
  ],
  indicators: [RSI, EMA],
  buywhen: THREE_LEVELS,
  sellwhen: {
    logic: 'OR',
    conditions: [{ indicator: 'rsi', condition: '>', compare_to: { type: 'number', value: 70 } }],
  },
  order_types: {
    entry: 'Market',
    exit: 'Limit',
    emergency_exit: 'Market',
    force_entry: 'Limit',
    force_exit: 'Market',
    stoploss: 'Market',
    stoploss_on_exchange: false,
  },
  timeinforce: 'FOK',
  file: { uri: 'blob://trend.py' },
  code: 'class TrendRider: ...',
  dca: {
    enabled: true,
    trigger: { type: 'interval', every: 'day', count: 2 },
    baseOrder: { type: 'fixed', value: 50 },
  },
  traders: [
    { _id: 'b1', name: 'Momentum', running: true },
    { _id: 'b2', name: 'Paper', running: false },
  ],
  updatedAt: '2025-03-02T14:05:00.000Z',
};

/** A strategy that lacks nearly everything the editor has a default for. */
export const BARE: Strategy = {
  _id: 's2',
  name: 'Bare',
  templateId: 't1',
  interval: '5m',
  stoploss: -0.05,
};
