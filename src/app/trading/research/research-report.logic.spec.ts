/*
 * Pins the texts, colours and orderings that the functions of research-report.logic give the
 * report, using literal inputs and exact expected results. The functions are called directly, so
 * no setup is needed. Number formats and run returns come first, then rule trees, ROI steps,
 * hyperopt parameters and change texts. Missing and zero inputs recur because they are told apart:
 * gainClass, for one, calls 0 a loss and undefined neither.
 */
import { BacktestExecution } from '../backtests/backtest.types';
import {
  backtestParameters,
  changeTooltip,
  formatMinimalRoi,
  formatRuleTree,
  fractionPct,
  gainClass,
  hyperoptStatusClass,
  parameterCards,
  runReturnText,
  share,
  signedPct,
  sourceColour,
} from './research-report.logic';

/**
 * Builds one condition node: a number compares with a constant, anything else with another
 * indicator. formatRuleTree reads only compare_to.value, so the type does not reach the text.
 */
const leaf = (indicator: string, condition: string, value: unknown) => ({
  indicator,
  condition,
  compare_to: { type: typeof value === 'number' ? 'number' : 'indicator', value },
});

describe('research report formats', () => {
  // The second column is already the formatted text, since the calls run while the table is built;
  // the first only names the case. With 1 to 2 fraction digits 12.5 keeps one digit and -3.274 is
  // rounded to -3.27, while a fixed 2 turns 0 into 0.00.
  it.each<[string, string, string]>([
    ['12.5', signedPct(12.5, 1, 2), '+12.5%'],
    ['-3.274', signedPct(-3.274, 1, 2), '-3.27%'],
    ['0 has no sign', signedPct(0, 1, 2), '0.0%'],
    ['backtest profit 12.345', signedPct(12.345, 2), '+12.35%'],
    ['backtest profit 0', signedPct(0, 2), '0.00%'],
    ['stoploss -0.05', fractionPct(-0.05, 1), '-5.0%'],
    ['grouped thousands', signedPct(12345.6, 1, 2), '+12,345.6%'],
    ['missing', signedPct(undefined, 1, 2), '—'],
  ])('%s', (_, shown, expected) => expect(shown).toBe(expected));

  it('counts zero as a loss and a missing value as neither', () => {
    expect([gainClass(0.1), gainClass(0), gainClass(-1), gainClass(undefined)]).toEqual([
      'gain',
      'loss',
      'loss',
      '',
    ]);
  });

  it('gives no share without a base', () => {
    expect([share(3, 0), share(3, undefined), share(1, 3)]).toEqual(['—', '—', '33%']);
  });

  // profit_total is a fraction and gets multiplied by 100, so 0.0523 reads 5.23%, while
  // profit_total_pct is shown as it stands. When both are there the fraction decides text and
  // colour alike: -0.01 gives -1.0% and no gain in spite of the 9.
  it.each<[string, BacktestExecution['results'], string | null, boolean]>([
    ['profit_total 0.0523', { profit_total: 0.0523 }, '5.23%', true],
    ['only profit_total_pct 5.2', { profit_total_pct: 5.2 }, '5.2%', true],
    [
      'profit_total wins over the percent',
      { profit_total: -0.01, profit_total_pct: 9 },
      '-1.0%',
      false,
    ],
    ['zero is red', { profit_total: 0 }, '0.0%', false],
  ])('a run with %s', (_, results, text, gain) => {
    expect(runReturnText({ _id: 'r', results })).toEqual({ text, gain });
  });

  it('shows no return for a run without figures', () => {
    expect(runReturnText({ _id: 'r' })).toBeNull();
    expect(runReturnText({ _id: 'r', results: {} })).toBeNull();
  });

  it('lists only the parameters a run knows, the overrides first', () => {
    // The empty override currency falls through to USDT, but the override stake of 0 counts as
    // given and reads 0 USDT. Timeframe 1h from the results beats the strategy's 5m. A wallet of 0
    // and a took of 0 leave out their rows.
    const rows = backtestParameters(
      {
        _id: 'r',
        overrides: { stake_currency: '', stake_amount: 0, dry_run_wallet: 0 },
        results: { stake_currency: 'USDT', timeframe: '1h', max_open_trades: 3 },
        options: { protections: false, eps: false },
        took: 0,
      },
      { strategyId: 's', name: 'S', status: 'completed', timeframe: '5m' },
    );
    expect(rows).toEqual([
      { label: 'Timeframe', value: '1h' },
      { label: 'Stake Currency', value: 'USDT' },
      { label: 'Stake Per Trade', value: '0 USDT' },
      { label: 'Max Open Trades', value: '3' },
      { label: 'Protections', value: 'Disabled' },
    ]);
  });
});

describe('formatRuleTree', () => {
  it('writes an AND of two conditions as three lines', () => {
    const lines = formatRuleTree({
      logic: 'AND',
      conditions: [leaf('rsi', '>', 30), leaf('close', 'crossed_above', 'ema')],
    } as never);
    expect(lines).toEqual([
      { text: 'rsi is greater than 30', indent: 1, isGroup: false },
      { text: 'AND', indent: 0, isGroup: true },
      { text: 'close crossed above ema', indent: 1, isGroup: false },
    ]);
  });

  it('shows nesting by depth alone and keeps an unknown code as it is', () => {
    // The inner OR sits at depth 1, the depth of the first leaf, and its own conditions at 2. The
    // code != has no wording in the table and stays as written.
    const lines = formatRuleTree({
      logic: 'AND',
      conditions: [
        leaf('a', '!=', 1),
        { logic: 'OR', conditions: [leaf('b', '<=', 2.5), leaf('c', 'crossed_below', 'd')] },
      ],
    } as never);
    expect(lines.map((l) => [l.text, l.indent])).toEqual([
      ['a != 1', 1],
      ['AND', 0],
      ['b is less than or equal to 2.5', 2],
      ['OR', 1],
      ['c crossed below d', 2],
    ]);
  });

  it('gives nothing for an empty group, a bare node or none', () => {
    expect(formatRuleTree({ logic: 'AND', conditions: [] } as never)).toEqual([]);
    expect(formatRuleTree({} as never)).toEqual([]);
    expect(formatRuleTree(undefined)).toEqual([]);
  });
});

describe('formatMinimalRoi', () => {
  it('multiplies the engine map by 100 and sorts by minutes as numbers', () => {
    expect(formatMinimalRoi({ '30': 0.02, '0': 0.05, '120': 0.01 })).toEqual([
      { minutes: 0, percent: 5 },
      { minutes: 30, percent: 2 },
      { minutes: 120, percent: 1 },
    ]);
  });

  it('shows a stored list as stored, in percent, sorted', () => {
    // The text values '0' and '4' become numbers, and no factor of 100 is applied: 1.5 stays 1.5.
    expect(
      formatMinimalRoi([
        { minutes: 60, profit: 1.5 },
        { minutes: '0', profit: '4' },
      ]),
    ).toEqual([
      { minutes: 0, percent: 4 },
      { minutes: 60, percent: 1.5 },
    ]);
  });

  it.each([[undefined], [[]], [{}], ['text']])('gives no step for %j', (roi) => {
    expect(formatMinimalRoi(roi)).toEqual([]);
  });
});

describe('hyperopt and change displays', () => {
  it.each([
    ['FAILED', 'red'],
    ['RUNNING', 'yellow'],
    ['SUBMITTED', 'yellow'],
    ['QUEUED', 'gray'],
    ['SUCCEEDED', 'gray'],
  ])('pill of %s is %s', (status, colour) => expect(hyperoptStatusClass(status)).toBe(colour));

  it('sorts minute keys as numbers and skips empty or plain categories', () => {
    // max_open_trades is a plain number and protection has no entries, so neither gets a card. As
    // text 100 would come before 20; the numeric comparison puts it last.
    const cards = parameterCards({
      sell: { b: 1, a: 2 },
      roi: { '0': 0.12, '100': 0.02, '20': 0.05 },
      max_open_trades: 3,
      protection: {},
    });
    expect(cards.map((c) => c.name)).toEqual(['roi', 'sell']);
    expect(cards[0].rows.map((r) => r.key)).toEqual(['0', '20', '100']);
    expect(cards[1].rows).toEqual([
      { key: 'a', value: '2' },
      { key: 'b', value: '1' },
    ]);
  });

  it('writes a change as JSON text under its name', () => {
    // The empty label falls back to the field name. Text values keep their JSON quotes, so the
    // pair A reads "A".
    expect(changeTooltip({ field: 'stoploss', label: '', from: -0.1, to: -0.08 })).toBe(
      'stoploss: -0.1 → -0.08',
    );
    expect(changeTooltip({ field: 'pair', label: 'Pair', from: 'A', to: undefined })).toBe(
      'Pair: "A" → —',
    );
  });

  it('colours the five sources and leaves others plain', () => {
    expect(['agent', 'manual', 'auto_refine', 'generation', 'robot'].map(sourceColour)).toEqual([
      'blue',
      'green',
      'amber',
      'purple',
      '',
    ]);
  });
});
