/*
 * Checks the plain functions behind the backtests list and its details without rendering a
 * component: the list query, the helpers of a row, and the cards, body state and chip colours of
 * one run. The inputs are small literal runs and the expected texts are written out, so a change
 * in wording, rounding or order fails here.
 */
import { buildListQuery } from '../../../core/query/master-detail-list';
import { resultCards, bodyState, chipTone } from '../details/backtest-details.logic';
import { isRunning, profitBadge, rowTitle, statusText, statusTone } from './backtest-row';

const matcher = (term: string) => ({ $regex: term, $options: 'i' });
/**
 * Repeats the shape of the list component's own searchQuery; the two have to be changed together.
 */
const searchQuery = (m: { $regex: string; $options: string }) => ({
  $or: [{ 'options.strategy': m }, { status: m }],
});

describe('backtests list', () => {
  it('searches the strategy name and the status as literal text; only an administrator sees all', () => {
    const query = (searchTerm: string, isAdmin: boolean) =>
      buildListQuery({
        sortField: 'createdAt',
        sortDirection: -1,
        searchField: 'name',
        searchTerm,
        isAdmin,
        showAll: true,
        userId: 'u1',
        searchQuery,
      });
    // The userId stays in the query although showAll is true, because isAdmin is false.
    expect(query('run', false)).toEqual({
      $sort: { createdAt: -1 },
      $or: [{ 'options.strategy': matcher('run') }, { status: matcher('run') }],
      userId: 'u1',
    });
    // The dot comes back escaped, so it finds a real dot instead of any character.
    expect(query('.', true)).toEqual({
      $sort: { createdAt: -1 },
      $or: [{ 'options.strategy': matcher('\\.') }, { status: matcher('\\.') }],
    });
    // An empty term adds no $or at all.
    expect(query('', true)).toEqual({ $sort: { createdAt: -1 } });
  });

  it('colours statuses in capitals, pulsing while running or pending; none reads "Unknown"', () => {
    // Each row holds status, tone, pulse and text. 'SUBMITTED' has no tone of its own and turns
    // grey, yet keeps its text.
    const cases: [string | undefined, string, boolean, string][] = [
      ['running', 'blue', true, 'RUNNING'],
      ['PENDING', 'blue', true, 'PENDING'],
      ['SUCCEEDED', 'green', false, 'SUCCEEDED'],
      ['FAILED', 'red', false, 'FAILED'],
      ['SUBMITTED', 'grey', false, 'SUBMITTED'],
      [undefined, 'grey', false, 'UNKNOWN'],
    ];
    for (const [status, tone, pulse, text] of cases) {
      expect([statusTone(status), isRunning(status), statusText(status)], String(status)).toEqual([
        tone,
        pulse,
        text,
      ]);
    }
  });

  it('titles and profit badges', () => {
    expect(rowTitle({ _id: 'a' })).toBe('Backtest');
    expect(rowTitle({ _id: 'a', strategyId: 's1' })).toBe('s1');
    expect(rowTitle({ _id: 'a', strategyId: 's1', options: { strategy: 'Trend' } })).toBe('Trend');
    expect(profitBadge({ _id: 'a' })).toBeNull();
    // Zero is a figure: it gives a badge, while a missing profit gives null.
    expect(profitBadge({ _id: 'a', results: { profit_total_abs: 0 } })).toEqual({
      text: '0.00',
      tone: 'grey',
    });
    expect(profitBadge({ _id: 'a', results: { profit_total_abs: 1234.5 } })).toEqual({
      text: '1,234.50',
      tone: 'green',
    });
  });
});

describe('backtest details', () => {
  it('shows each figure only when present, ratios as percentages and profit in its currency', () => {
    const cards = resultCards({
      profit_total_abs: 0.123456,
      win_rate: 62.34,
      sharpe_ratio: 1.5,
      winning_trades: 12,
      max_drawdown: 0.04,
    });
    // The win rate arrives as a percentage (62.34 becomes 62.3%), the drawdown as a ratio (0.04
    // becomes 4.00%). Missing lost trades count as 0 beside 12 won.
    expect(cards.map((c) => [c.label, c.value, c.tone])).toEqual([
      ['Total Profit', '0.1235', 'green'],
      ['Win Rate', '62.3%', undefined],
      ['Max Drawdown', '4.00%', 'red'],
      ['Sharpe Ratio', '1.50', undefined],
      ['Won / Lost', '12 / 0', undefined],
    ]);
    expect(resultCards({ profit_total_abs: 12.5 })[0].value).toBe('12.50');
    const run = resultCards({
      profit_total_abs: 81,
      profit_total: 0.0081,
      max_drawdown: 0.093,
      stake_currency: 'USDT',
    });
    expect(run.map((c) => [c.label, c.value])).toEqual([
      ['Total Profit', '81.00 USDT'],
      ['Profit %', '0.81%'],
      ['Max Drawdown', '9.30%'],
    ]);
    // Lost trades alone make no card.
    expect(resultCards({ losing_trades: 3 })).toEqual([]);
  });

  it('results first, then running, then the failure; chips by the exact status', () => {
    // Results win over the status, even an empty object on a failed run. Here 'running' in small
    // letters is not recognised, unlike in the list's tones.
    const cases: [object, string][] = [
      [{ status: 'FAILED', results: {} }, 'results'],
      [{ status: 'RUNNING' }, 'running'],
      [{ status: 'running' }, 'none'],
      [{ status: 'FAILED' }, 'failed'],
      [{ status: 'SUBMITTED', error: 'x' }, 'none'],
    ];
    for (const [run, state] of cases) expect(bodyState(run)).toBe(state);
    expect([chipTone('PENDING'), chipTone('running'), chipTone('FAILED')]).toEqual([
      'blue',
      undefined,
      'red',
    ]);
  });
});
