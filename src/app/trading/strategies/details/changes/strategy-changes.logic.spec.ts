/*
 * Table tests for the helpers that turn a history entry into a tone, captioned figures and chip
 * text.
 */
import { changeChip, historyMetrics, historyTone } from './strategy-changes.logic';

describe('a change record', () => {
  // An unlisted source and a missing one both get the neutral tone.
  it.each([
    ['agent', 'agent'],
    ['user', 'user'],
    ['manual', 'user'],
    ['auto_refine', 'refine'],
    ['generation', 'generation'],
    ['imported', ''],
    [undefined, ''],
  ])('from %j is drawn as %j', (source, tone) => {
    expect(historyTone(source)).toBe(tone);
  });

  // Covers the edges: zero still shows and counts as positive, -3.456 rounds to -3.46, thousands
  // are grouped, and null yields no row.
  it.each([
    [{ totalReturn: -3.456 }, [['Return:', '-3.46%', 'negative']]],
    [{ totalReturn: 0 }, [['Return:', '0.00%', 'positive']]],
    [{ winRate: 55 }, [['Win rate:', '55.0%', '']]],
    [{ maxDrawdown: 12.5 }, [['Drawdown:', '12.50%', 'negative']]],
    [
      { sharpeRatio: 1234.5, tradeCount: 31 },
      [
        ['Sharpe:', '1,234.50', ''],
        ['Trades:', '31', ''],
      ],
    ],
    [{ sharpeRatio: null }, []],
  ])('figures before it %j read %j', (metrics, shown) => {
    expect(historyMetrics(metrics as never).map((m) => [m.caption, m.value, m.tone])).toEqual(
      shown,
    );
  });

  // A blank label gives way to the field name.
  it.each([
    [{ field: 'stoploss', label: '' }, 'stoploss'],
    [{ field: 'stoploss', label: 'Stop loss' }, 'Stop loss'],
  ])('a change %j shows "%s"', (change, chip) => {
    expect(changeChip(change)).toBe(chip);
  });
});
