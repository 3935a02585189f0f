/*
 * Pins down the texts and tones of a trader's row with tables that set missing values beside
 * ordinary ones, so the fallbacks are fixed as firmly as the formatting.
 */
import {
  healthTone,
  modeLabel,
  profitLabel,
  profitTone,
  profitTooltip,
  usagePercent,
} from './trader-row';

describe('trader row', () => {
  // The tone is taken from the raw number and the label from the rounded one, so 0.001 is positive
  // although it reads 0.00%.
  it.each<[number | null | undefined, string, string]>([
    [12.345, 'positive', '12.35%'],
    [0.001, 'positive', '0.00%'],
    [0, 'neutral', '0.00%'],
    [undefined, 'neutral', '0.00%'],
    [null, 'neutral', '0.00%'],
    [-0.5, 'negative', '-0.50%'],
  ])('closed profit %s is %s, shown %s', (percent, tone, label) => {
    expect(profitTone(percent)).toBe(tone);
    expect(profitLabel(percent)).toBe(label);
  });

  // Zero is a real reading and keeps its text, while a missing or NaN figure gives null. Rounding
  // may carry over: 99.96 reads 100.0%.
  it.each<[number | undefined, string | null]>([
    [0, '0.0%'],
    [12.34, '12.3%'],
    [99.96, '100.0%'],
    [undefined, null],
    [Number.NaN, null],
  ])('usage %s reads %s', (value, text) => {
    expect(usagePercent(value)).toBe(text);
  });

  // False and undefined must stay apart: one is known bad health, the other unknown.
  it.each<[boolean | undefined, string]>([
    [true, 'positive'],
    [false, 'negative'],
    [undefined, 'neutral'],
  ])('health %s gives a %s dot', (healthy, tone) => {
    expect(healthTone(healthy)).toBe(tone);
  });

  it.each<[Parameters<typeof profitTooltip>[0], string]>([
    [{ trade_count: 7, winning_trades: 4, losing_trades: 3 }, 'Trades: 7 | Won: 4 | Lost: 3'],
    [{}, 'Trades: 0 | Won: 0 | Lost: 0'],
    [undefined, 'Trades: 0 | Won: 0 | Lost: 0'],
  ])('tooltip of %j', (performance, text) => {
    expect(profitTooltip(performance)).toBe(text);
  });

  // A missing flag reads as Live, the same as false.
  it.each<[boolean | undefined, string]>([
    [true, 'Dry Run'],
    [false, 'Live'],
    [undefined, 'Live'],
  ])('dry run %s reads %s', (dryRun, label) => {
    expect(modeLabel({ dry_run: dryRun })).toBe(label);
  });
});
