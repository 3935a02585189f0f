/*
 * Checks the pure functions behind the strategies panel with tables of inputs and expected
 * results, without building a component. The tables concentrate on the edges: missing values
 * against real zeros, unknown event names, and entries that are either a plain id or an object.
 */
import {
  type ConsoleStrategy,
  activeCount,
  eventTone,
  filterStrategies,
  getChangedFields,
  profitClass,
  resultText,
  roiProfitText,
  rowFigures,
  stoplossClass,
  stoplossText,
  traderEntryId,
  traderEntryStatus,
} from './strategies-overview.logic';

/**
 * The letters "btc" sit in a different field of each of the first three records: the name, the
 * pair and the user id. Only s1 has is_active set to true; s3 and s4 lack the field, so they also
 * show that a missing flag is not counted as active.
 */
const strategies: ConsoleStrategy[] = [
  { _id: 's1', name: 'Btc Momentum', pair: 'SOL/USDT', is_active: true },
  { _id: 's2', name: 'Alt', pair: 'eth/btc', exchange: 'kraken', is_active: false },
  { _id: 's3', userId: 'u-btc-9', exchange: 'binance' },
  { _id: 's4', name: 'Idle' },
];

describe('the strategies list', () => {
  it.each([
    ['', ['s1', 's2', 's3', 's4']],
    ['   ', ['s1', 's2', 's3', 's4']],
    // name, pair and user are searched, whatever the case; the order stays the answer's
    ['BTC', ['s1', 's2', 's3']],
    ['KRAKEN', ['s2']],
    ['s4', ['s4']],
    ['nothing', []],
  ])('search %j', (term, ids) =>
    expect(filterStrategies(strategies, term).map((s) => s._id)).toEqual(ids),
  );

  it('counts the running strategies of the whole answer', () => {
    expect(activeCount(strategies)).toBe(1);
    expect(activeCount([])).toBe(0);
  });
});

describe('changed fields', () => {
  // Operators and _id are removed before counting. With _id, a, b, c and d, four keys remain,
  // three are printed and the rest reads "+1 more".
  it.each([
    [undefined, '—'],
    [{}, '—'],
    [{ $set: { a: 1 }, $push: {}, _id: 'x' }, '—'],
    [{ a: 1, b: 2, c: 3 }, 'a, b, c'],
    [{ _id: 'x', a: 1, b: 2, c: 3, d: 4 }, 'a, b, c +1 more'],
    [{ a: 1, b: 2, c: 3, d: 4, e: 5 }, 'a, b, c +2 more'],
    [{ $inc: {}, name: 'n' }, 'name'],
  ])('of %j', (data, text) => expect(getChangedFields(data)).toBe(text));
});

describe('figures', () => {
  it.each([
    [-0.1, '-10.0%'],
    [0, '0.0%'],
    [-0.035, '-3.5%'],
    [undefined, '—'],
    [null, '—'],
  ])('stoploss %j', (stoploss, text) => expect(stoplossText(stoploss)).toBe(text));

  // At least one decimal and at most two: 0.04 becomes 4.0%, while 0.0125 keeps both digits as
  // 1.25%.
  it.each([
    [0.04, '4.0%'],
    [0.125, '12.5%'],
    [0.0125, '1.25%'],
    [0, '0.0%'],
    [undefined, '—'],
  ])('ROI step %j', (profit, text) => expect(roiProfitText(profit)).toBe(text));

  // Passing undefined as the fallback selects the default dash, whereas an explicit empty string
  // is kept and printed as nothing.
  it.each([
    [12.345, 2, '%', undefined, '12.35%'],
    [1234.5, 1, '%', undefined, '1,234.5%'],
    [null, 2, '', '', ''],
    [undefined, 2, '%', undefined, '—'],
  ])('result %j with %i decimals', (value, digits, suffix, fallback, text) =>
    expect(resultText(value, digits, suffix, fallback)).toBe(text),
  );

  // Zero is green in the list, unlike detailProfitClass, which leaves it plain.
  it.each([
    [0, 'green'],
    [3, 'green'],
    [-0.1, 'red'],
    [undefined, ''],
  ])('list profit %j', (value, colour) => expect(profitClass(value)).toBe(colour));
});

describe("a row's figures", () => {
  // Text and tone are joined by a space, so figures without a tone end in one, as in "40 trades ".
  // The order is fixed: live profit, backtest profit, win rate, trades. Zero trades still produce
  // a figure, a null win rate none.
  it.each<[ConsoleStrategy['last'], string[]]>([
    [
      {
        trader: { totalProfit: 12.34, winRate: 55.5, totalTrades: 40 },
        backtest: { totalProfit: -3.2 },
      },
      ['live 12.3% green', 'bt -3.2% red', 'WR 56% ', '40 trades '],
    ],
    [{ backtest: { totalProfit: 0 } }, ['bt 0.0% green']],
    [{ trader: { totalTrades: 0, winRate: null } }, ['0 trades ']],
    [{}, []],
    [undefined, []],
  ])('of %j', (last, figures) =>
    expect(rowFigures({ _id: 's', last }).map((f) => `${f.text} ${f.tone}`)).toEqual(figures),
  );

  it.each([
    [-0.1, 'red'],
    [0, ''],
    [undefined, ''],
  ])('stoploss %j is coloured %j', (stoploss, colour) =>
    expect(stoplossClass(stoploss)).toBe(colour),
  );
});

describe('badges and traders', () => {
  // An event name outside the known four, or none at all, falls through to grey.
  it.each([
    ['created', 'green'],
    ['patched', 'blue'],
    ['updated', 'blue'],
    ['removed', 'red'],
    ['archived', 'grey'],
    [undefined, 'grey'],
  ])('event %j', (event, tone) => expect(eventTone(event)).toBe(tone));

  // A plain string is itself the id and carries no status, hence the dash.
  it.each<[string | { _id?: string; status?: string }, string, string]>([
    ['t-1', 't-1', '—'],
    [{ _id: 't-2', status: 'running' }, 't-2', 'running'],
    [{ _id: 't-3' }, 't-3', '—'],
  ])('trader entry %j', (entry, id, status) => {
    expect(traderEntryId(entry)).toBe(id);
    expect(traderEntryStatus(entry)).toBe(status);
  });
});
