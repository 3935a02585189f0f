/*
 * Holds the indicator catalogue as constant data and offers it in two ways. The fixture hands the
 * whole list to the seeding, and a lookup by id gives other seed code a copy of one entry to embed
 * in its own records. Two builders keep the entries' inputs and tuning ranges in one shape. The
 * ids are unique, but aliases and names are not, so only the id identifies an entry.
 */
import type { Fixture, SeedRecord } from './fixture';

/**
 * Describes a whole-number input whose name is fixed to 'timeperiod'; only the label and the
 * default vary. period(14) gives the label 'Time Period' and the default 14, while period(14,
 * 'Fast K Period') changes just the label. Inputs with another name or type are written out in the
 * entries.
 */
const period = (defaultValue: number, displayName = 'Time Period') => ({
  name: 'timeperiod',
  displayName,
  defaultValue,
  type: 'integer_range',
});

/**
 * The last argument ends up under the key default; it cannot be a parameter of that name because
 * default is a reserved word. In the entries below the value lies between min and max and equals
 * the default of the matching input: RSI has period(14) next to a range from 5 to 30 with 14.
 */
const range = (name: string, min: number, max: number, value: number) => ({
  name,
  min,
  max,
  default: value,
  space: 'buy',
});

/**
 * The indicator catalogue, answered whole as a plain list; ids are what rules refer to, and
 * each alias is the slug of the indicator's public page. It holds what the public directory's
 * search must cope with: two equal names, an entry without a name, a term found only in an
 * alias ("willr") and one only in a description ("volatility").
 */
export const INDICATORS: readonly SeedRecord[] = [
  {
    _id: 'rsi',
    alias: 'rsi',
    name: 'RSI',
    description: 'Relative Strength Index: momentum from 0 to 100, oversold below 30.',
    optInputs: [period(14)],
    hyperopt: [range('timeperiod', 5, 30, 14)],
  },
  {
    _id: 'ema-fast',
    alias: 'ema',
    name: 'EMA (fast)',
    description: 'Exponential moving average over a short window, quick to follow price.',
    optInputs: [period(12)],
    hyperopt: [range('timeperiod', 5, 20, 12)],
  },
  {
    _id: 'ema-slow',
    alias: 'ema',
    name: 'EMA (slow)',
    description: 'Exponential moving average over a long window, the trend baseline.',
    optInputs: [period(26)],
    hyperopt: [range('timeperiod', 20, 60, 26)],
  },
  {
    _id: 'sma',
    alias: 'sma',
    name: 'SMA',
    description: 'Simple moving average: the plain mean of the last closes.',
    optInputs: [period(50)],
  },
  {
    _id: 'macd',
    alias: 'macd',
    name: 'MACD',
    description: 'Moving Average Convergence Divergence: trend and momentum in one line.',
    optInputs: [
      period(12, 'Fast Period'),
      { name: 'slowperiod', displayName: 'Slow Period', defaultValue: 26, type: 'integer_range' },
      {
        name: 'signalperiod',
        displayName: 'Signal Period',
        defaultValue: 9,
        type: 'integer_range',
      },
    ],
  },
  {
    _id: 'bb',
    alias: 'bbands',
    name: 'Bollinger Bands',
    description: 'A moving average with bands two standard deviations above and below.',
    optInputs: [
      period(20),
      { name: 'nbdevup', displayName: 'Deviations Up', defaultValue: 2, type: 'real' },
      { name: 'matype', displayName: 'MA Type', defaultValue: 'SMA', type: 'string' },
    ],
  },
  {
    _id: 'atr',
    alias: 'atr',
    name: 'ATR',
    description: 'Average True Range: how far price moves per candle, a volatility gauge.',
    optInputs: [period(14)],
  },
  {
    _id: 'adx',
    alias: 'adx',
    name: 'ADX',
    description: 'Average Directional Index: trend strength, whatever its direction.',
    optInputs: [period(14)],
  },
  {
    _id: 'stoch',
    alias: 'stoch',
    name: 'Stochastic',
    description: 'Where the close sits within the recent high-low range.',
    optInputs: [period(14, 'Fast K Period')],
  },
  {
    _id: 'cci',
    alias: 'cci',
    name: 'CCI',
    description: 'Commodity Channel Index: distance of price from its statistical mean.',
    optInputs: [period(20)],
  },
  {
    _id: 'mfi',
    alias: 'mfi',
    name: 'MFI',
    description: 'Money Flow Index: RSI weighted by volume.',
    optInputs: [period(14)],
  },
  {
    _id: 'obv',
    alias: 'obv',
    name: 'OBV',
    description: 'On-Balance Volume: running volume that rises on up candles.',
  },
  {
    _id: 'willr',
    alias: 'willr',
    name: 'Williams %R',
    description: 'Where the close sits within the recent range, from 0 down to -100.',
    optInputs: [period(14)],
  },
  {
    _id: 'sar',
    alias: 'sar',
    name: 'Parabolic SAR',
    description: 'Trailing dots under or over price that flip when the trend turns.',
  },
  {
    _id: 'roc',
    alias: 'roc',
    name: 'ROC',
    description: 'Rate of Change: the percentage move over a window of candles.',
    optInputs: [period(10)],
  },
  {
    _id: 'dema',
    alias: 'dema',
    name: 'Moving Average',
    description: 'Double exponential average that lags less than a single EMA.',
    optInputs: [period(20)],
  },
  {
    _id: 'tema',
    alias: 'tema',
    name: 'Moving Average',
    description: 'Triple exponential average with even less lag than the double one.',
    optInputs: [period(20)],
  },
  {
    _id: 'dx',
    alias: 'dx',
    description: 'Directional movement: the raw value behind ADX.',
    optInputs: [period(14)],
  },
];

/**
 * The path has two segments and must match the registered service exactly, as the seeder looks it
 * up by this string.
 */
export const indicatorsFixture: Fixture = {
  path: 'strategies/indicators',
  // Returns the shared list itself, not a copy, so the objects handed to the seeding are the ones
  // the lookup below reads from.
  records: () => INDICATORS,
};

/** The catalogue entry of `id`, as a strategy holds a copy of it. */
export function indicator(id: string): SeedRecord {
  // Compares the id, not the alias: 'bb' finds the Bollinger Bands while their alias 'bbands' does
  // not, and the alias 'ema' would fit two entries.
  const found = INDICATORS.find((entry) => entry._id === id);
  // An unknown id stops the seeding at once, instead of leaving a strategy with an undefined
  // indicator.
  if (!found) throw new Error(`no seed indicator '${id}'`);
  // The deep copy lets a caller change nested parts such as optInputs without altering the
  // catalogue or another strategy's copy.
  return structuredClone(found);
}
