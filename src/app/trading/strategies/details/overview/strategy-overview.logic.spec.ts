/*
 * Pins the exact text of the overview's cells, DCA groups and return chips. Two helpers reduce the
 * nested results to short strings, so that a table row can state the settings beside the text
 * expected for them. Most edge cases concern the difference between a missing value, which reads
 * as a dash, and a stored 0, which usually stays visible. The shared TREND record serves as the
 * fully stored strategy.
 */
import { Strategy } from '../../strategy.types';
import { TREND } from '../../testing/strategy-records';
import {
  OVERVIEW_TIPS,
  configurationCells,
  dcaGroups,
  maxOpenTradesLabel,
  minimalRoiChips,
  stoplossLabel,
  trailingCells,
} from './strategy-overview.logic';

/**
 * Looks a cell up by its label, so the cases don't depend on the order of the cells. A label that
 * doesn't exist gives undefined and fails the comparison.
 */
const cell = (strategy: Partial<Strategy>, label: string) =>
  configurationCells({ _id: 'x', ...strategy }).find((c) => c.label === label)?.value;

/**
 * Turns the groups into an object keyed by title, with "label: value note" lines. DCA is switched
 * on by default because dcaGroups returns nothing otherwise; settings are spread last and could
 * still override it. An empty note is left out, so no blank trails the value.
 */
const dca = (settings: Strategy['dca']) =>
  Object.fromEntries(
    dcaGroups({ _id: 'x', dca: { enabled: true, ...settings } }).map((group) => [
      group.title,
      group.cells.map((c) =>
        c.note ? `${c.label}: ${c.value} ${c.note}` : `${c.label}: ${c.value}`,
      ),
    ]),
  );

describe('strategy overview', () => {
  // Whole percentages carry no decimals and -0.025 keeps its one. The text "-0.2" is accepted like
  // a number, and 0 reads the same as no stoploss at all.
  it.each([
    [-0.1, '-10%'],
    [-0.07, '-7%'],
    [-0.025, '-2.5%'],
    ['-0.2', '-20%'],
    [0, '—%'],
    [undefined, '—%'],
    [null, '—%'],
  ])('a stoploss ratio of %j reads %s', (stoploss, text) => {
    expect(stoplossLabel(stoploss)).toBe(text);
  });

  it.each([
    [-1, 'Unlimited'],
    [3, '3'],
    [undefined, '—'],
  ])('max open trades of %j reads %s', (value, text) => {
    expect(maxOpenTradesLabel(value)).toBe(text);
  });

  // Each row holds the case name, the settings, the label of the cell to look up and its expected
  // value. An empty settings object shows what a strategy with nothing but an id displays.
  it.each<[string, Partial<Strategy>, string, string]>([
    [
      'sell profit only, with its offset',
      { exit_profit_only: true, exit_profit_offset: 0.01 },
      'Sell Profit Only',
      'Yes (0.01%)',
    ],
    ['sell profit only without offset', { exit_profit_only: true }, 'Sell Profit Only', 'Yes (%)'],
    ['sell profit only off', { exit_profit_only: false }, 'Sell Profit Only', 'No'],
    ['no interval', {}, 'Interval', '—'],
    ['no startup candles', {}, 'Startup Candles', '30'],
    ['sell signals on', { exit_sell_signal: true }, 'Use Sell Signals', 'Yes'],
    ['no trailing record', {}, 'Trailing Stop', 'No'],
  ])('configuration: %s', (_case, strategy, label, value) => {
    expect(cell(strategy, label)).toBe(value);
  });

  it('shows the trailing card only while the trailing stop is on; 0 reads 0', () => {
    // A positive value of 0 must read "0" and not a dash, since only undefined, null and empty
    // text count as missing.
    expect(trailingCells(TREND)).toEqual([
      { label: 'Positive', value: '0' },
      { label: 'Positive Offset', value: '0.011' },
      { label: 'Only Offset Reached', value: 'Yes' },
    ]);
    expect(trailingCells({ _id: 'x', trailing: { trailing_stop: false } })).toEqual([]);
    // Switched on but without values, the card still appears, with dashes in place of the numbers.
    expect(trailingCells({ _id: 'x', trailing: { trailing_stop: true } })[0].value).toBe('—');
  });

  it.each([
    [
      'a schedule of 2 days, held',
      { trigger: { type: 'interval', count: 2, every: 'day' }, exit: { mode: 'none' } },
      {
        'When to Buy': ['Trigger: On a schedule', 'Buy Every: 2 day(s)'],
        'How to Exit': ['Exit Mode: Hold & accumulate', 'Catastrophic Stop: —'],
      },
    ],
    [
      'a buy signal, sold by the ROI table',
      { trigger: { type: 'signal' }, exit: { mode: 'roi', stopLossPct: null } },
      {
        'When to Buy': ['Trigger: On a buy signal'],
        'How to Exit': ['Exit Mode: Use ROI table', 'Catastrophic Stop: —'],
      },
    ],
    [
      'a price dip with take-profit and a hard stop',
      {
        reference: 'lastEntry',
        trigger: { type: 'priceDeviation', stepPct: 5, stepScale: 1.2 },
        exit: { mode: 'takeProfit', takeProfitPct: 12, stopLossPct: 30 },
      },
      {
        'When to Buy': [
          'Trigger: On a price dip',
          'Measure Dips From: Last buy price',
          'Step Size: 5%',
          'Step Scale: 1.2×',
        ],
        'How to Exit': ['Exit Mode: Take profit', 'Take Profit: 12%', 'Catastrophic Stop: 30%'],
      },
    ],
    [
      'an unknown trigger and exit',
      { trigger: { type: 'moon' }, exit: { mode: 'hodl' } },
      {
        'When to Buy': ['Trigger: —'],
        'How to Exit': ['Exit Mode: —', 'Catastrophic Stop: —'],
      },
    ],
  ])('DCA: %s', (_case, settings, groups) => {
    // Groups missing from the expectation, here "How Much to Buy", are ignored by toMatchObject,
    // but the arrays it does compare must agree in length. An extra or absent cell in a listed
    // group therefore fails.
    expect(dca(settings as Strategy['dca'])).toMatchObject(groups);
  });

  it.each([
    [{ baseOrder: { type: 'fixed', value: 50 } }, 'Base Order: 50 fixed amount'],
    [{ baseOrder: { type: 'percentOfBalance', value: 10 } }, 'Base Order: 10 % of balance'],
    [{ baseOrder: { type: 'other', value: 10 } }, 'Base Order: 10'],
    [{}, 'Base Order: —'],
  ])('DCA base order %j', (settings, text) => {
    // Index 0 is the base order, the first cell of its group. An unknown type leaves the value
    // without a note, and without a value the dash stands alone.
    expect(dca(settings as Strategy['dca'])['How Much to Buy'][0]).toBe(text);
  });

  it('missing DCA sizes show a dash with their suffix; DCA off shows no card', () => {
    // The helper adds only the enabled flag here, so trigger, base order, safety order and exit
    // are all absent and must fall back without throwing.
    expect(dca({})['How Much to Buy']).toEqual([
      'Base Order: —',
      'Safety Order Size: —×',
      'Volume Scale: —×',
      'Max Safety Orders: —',
    ]);
    expect(dcaGroups({ _id: 'x', dca: { enabled: false } })).toEqual([]);
  });

  it('reads the minimal ROI steps as stored', () => {
    // The second call has no minimal_roi at all and must give an empty list.
    expect(minimalRoiChips(TREND)).toEqual(['2% after 60 min']);
    expect(minimalRoiChips({ _id: 'x' })).toEqual([]);
  });

  it('has its twenty tips, the twelfth quoting the setting', () => {
    // The count and the position of the twelfth tip are fixed here, so adding, removing or moving
    // tips in the list means changing this case too.
    expect(OVERVIEW_TIPS).toHaveLength(20);
    expect(OVERVIEW_TIPS[11].startsWith('"Ignore ROI If Entry" holds')).toBe(true);
  });
});
