import { describe, expect, it } from 'vitest';
import {
  adjustmentRows,
  bandTone,
  exactBandTone,
  exitView,
  hoverIndex,
  hoverPoint,
  reduction,
  shieldActive,
  shieldTiles,
  shieldTimeline,
  sparklineArea,
  sparklinePath,
} from './stress-shield.logic';

const points = (...scores: number[]) => scores.map((score, i) => ({ ts: i * 1000, score }));

describe('the sparkline', () => {
  it.each([
    { scores: [], path: '', area: '' },
    { scores: [40], path: '', area: '' },
    { scores: [50, 100], path: '0.0,30.0 400.0,0.0', area: '0,60 0.0,30.0 400.0,0.0 400,60' },
    { scores: [0, 50, 120], path: '0.0,60.0 200.0,30.0 400.0,-12.0', area: null },
  ])('$scores draws "$path"', ({ scores, path, area }) => {
    expect(sparklinePath(points(...scores))).toBe(path);
    if (area !== null) expect(sparklineArea(points(...scores))).toBe(area);
  });

  it.each([
    { fraction: 0, count: 5, index: 0 },
    { fraction: 1, count: 5, index: 4 },
    { fraction: 0.25, count: 3, index: 1 }, // 0.5 rounds upwards
    { fraction: -0.2, count: 3, index: 0 },
    { fraction: 1.4, count: 3, index: 2 },
    { fraction: 0.5, count: 1, index: -1 },
  ])('a pointer at $fraction of $count points selects $index', ({ fraction, count, index }) => {
    expect(hoverIndex(fraction, count)).toBe(index);
  });

  it('the hover point of the middle of three sits at half the width', () => {
    expect(hoverPoint(points(10, 50, 90), 1)).toEqual({ x: 200, y: 30, score: 50, pct: 0.5 });
    expect(hoverPoint(points(10, 50, 90), -1)).toBeNull();
    expect(hoverPoint(points(10), 0)).toBeNull();
  });
});

describe('the shield response', () => {
  it.each([
    { m: 0.75, r: 25 },
    { m: 0.8, r: 20 },
    { m: 0.255, r: 75 }, // 74.5 rounds upwards
    { m: 1, r: 0 },
    { m: undefined, r: 0 },
  ])('a multiplier of $m is a change of $r', ({ m, r }) => {
    expect(reduction(m)).toBe(r);
  });

  it('stressed: yellow stake and trades tiles, a tight stop-loss, entries open, holding', () => {
    const tiles = shieldTiles({
      stakeMultiplier: 0.75,
      maxTradesMultiplier: 0.75,
      stoplossMultiplier: 0.8,
      blockEntries: false,
      exitMode: 'none',
    });
    expect(tiles.map((t) => [t.label, t.value, t.note, t.tone])).toEqual([
      ['Stake Size', '75%', '↓ 25% reduction', 'yellow'],
      ['Max Trades', '75%', '↓ 25% fewer', 'yellow'],
      ['Stoploss', 'Tight', '↑ 20% tighter', 'orange'],
      ['New Entries', 'Open', 'Trading normally', null],
      ['Exit Mode', 'Normal', 'Holding normally', null],
    ]);
  });

  it.each([
    {
      exitMode: 'exit_losers',
      value: 'Losers',
      note: 'Exiting losing trades',
      row: 'Exiting Losers',
    },
    { exitMode: 'exit_all', value: 'All', note: 'Exiting all positions', row: 'Exiting All' },
    { exitMode: 'panic', value: 'All', note: 'Exiting all positions', row: 'Exiting All' },
  ])('exit mode $exitMode reads $value', ({ exitMode, value, note, row }) => {
    const state = { stakeMultiplier: 1, blockEntries: true, exitMode };
    const tile = shieldTiles(state)[4]!;
    expect([tile.value, tile.note, tile.tone]).toEqual([value, note, 'red']);
    expect(shieldTiles(state)[3]).toMatchObject({ value: 'Blocked', note: 'No new positions' });
    expect(adjustmentRows(state)[4]).toMatchObject({ value: row, tone: 'red' });
    expect(adjustmentRows(state)[3]).toMatchObject({ value: 'Blocked', tone: 'red' });
  });

  it('unchanged settings say so; a multiplier above 1 shows its value without a note', () => {
    const tiles = shieldTiles({
      stakeMultiplier: 1,
      maxTradesMultiplier: 1.2,
      stoplossMultiplier: 1.1,
    });
    expect(tiles[0]).toMatchObject({ value: '100%', note: 'No change', tone: null });
    expect(tiles[1]).toMatchObject({ value: '120%', note: '', tone: null });
    expect(tiles[2]).toMatchObject({ value: 'Tight', note: '', tone: null });
  });

  it('card rows: reduced percentages with their change, a tightened stop-loss', () => {
    const rows = adjustmentRows({
      stakeMultiplier: 0.75,
      maxTradesMultiplier: 1,
      stoplossMultiplier: 0.8,
    });
    expect(rows.slice(0, 3).map((r) => [r.value, r.detail, r.tone])).toEqual([
      ['75%', '(↓25%)', 'yellow'],
      ['100%', '', null],
      ['Tightened 20%', '', 'orange'],
    ]);
  });

  it.each([
    { stressShield: undefined, active: true },
    { stressShield: {}, active: true },
    { stressShield: { enabled: true }, active: true },
    { stressShield: { enabled: false }, active: false },
  ])('a trader with $stressShield is active: $active', ({ stressShield, active }) => {
    expect(shieldActive({ _id: 't', stressShield })).toBe(active);
  });
});

describe('bands', () => {
  it.each([
    ['calm', 'green', 'green'],
    ['Elevated', 'yellow', null],
    ['stressed', 'orange', 'orange'],
    ['SEVERE', 'red', null],
    ['extreme', 'rose', 'rose'],
    ['wild', 'grey', null],
    [undefined, 'grey', null],
  ])('%s is %s (exact: %s)', (band, tone, exact) => {
    expect(bandTone(band)).toBe(tone);
    expect(exactBandTone(band)).toBe(exact);
  });
});

describe('the timeline', () => {
  it('merges band changes and exits newest first; an exit without createdAt uses its close date', () => {
    const entries = shieldTimeline(
      [
        { timestamp: '2026-01-01T10:00:00Z', band: 'severe', score: 70 },
        { timestamp: '2026-01-01T08:00:00Z', band: 'stressed', score: 50 },
      ],
      [
        { _id: 'a', createdAt: '2026-01-01T09:00:00Z', exit_reason: 'stress_shield' },
        { _id: 'b', close_date: '2026-01-01T11:00:00Z', exit_reason: 'stress_shield' },
        { _id: 'c', exit_reason: 'stress_shield' },
      ],
    );
    expect(entries.map((e) => (e.type === 'band_change' ? e.band : e.tradeEvent._id))).toEqual([
      'b',
      'severe',
      'a',
      'stressed',
      'c',
    ]);
  });

  it.each([
    {
      event: {
        exit_reason: 'stress_shield_severe',
        pair: 'ETH/USDT',
        gain: 'loss',
        profit_amount: -1.244,
      },
      view: {
        tone: 'red',
        label: 'Shield Exit',
        pair: 'ETH/USDT',
        result: '-1.24 USDT',
        win: false,
      },
    },
    {
      event: { exit_reason: 'stress_shield_extreme', gain: 'profit', profit_amount: 2 },
      view: { tone: 'rose', label: 'Emergency Exit', pair: null, result: '+2.00 USDT', win: true },
    },
    {
      event: { exit_reason: 'stress_shield', gain: 'profit' },
      view: { tone: null, label: 'Shield Exit', pair: null, result: '+profit', win: true },
    },
    {
      event: { exit_reason: 'stress_shield_severe', pair: 'SOL/BTC', profit_amount: 0 },
      view: { tone: 'red', label: 'Shield Exit', pair: 'SOL/BTC', result: null, win: false },
    },
  ])('$event.exit_reason reads $view.result', ({ event, view }) => {
    expect(exitView(event)).toEqual(view);
  });
});
