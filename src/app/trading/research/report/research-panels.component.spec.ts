/*
 * Renders the overview and backtest panels with hand-made inputs and checks the resulting DOM,
 * mainly for zero, missing and summary values. A shared helper builds the test module, sets the
 * inputs and returns the host element with a text reader. Small factories supply the least data a
 * strategy or run needs, so each test spells out only the values it is about.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { BacktestExecution } from '../../backtests/backtest.types';
import { PAIR_TABLE_COLUMNS } from '../research-charts.logic';
import { ResearchStrategy } from '../research.types';
import { ResearchBacktestComponent } from './research-backtest.component';
import { ResearchOverviewComponent } from './research-overview.component';

/**
 * The overrides are spread last, so a test can replace the default 'completed' status as well as
 * add fields.
 */
const strategy = (extra: Partial<ResearchStrategy> = {}): ResearchStrategy => ({
  strategyId: 's',
  name: 'Strategy S',
  status: 'completed',
  ...extra,
});

/**
 * Configures the test module on each call, so a second render within one test needs
 * TestBed.resetTestingModule() first.
 */
async function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [component, MatIconTestingModule] });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the first render already sees all of
  // them, required ones included.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // The text is read anew on each call, and runs of whitespace collapse to one space so that
  // template line breaks do not affect the comparisons.
  return { fixture, host, text: () => (host.textContent ?? '').replace(/\s+/g, ' ') };
}

/**
 * The cast lets a test pass just the result keys it needs instead of a full result object.
 */
const run = (results: Record<string, unknown>): BacktestExecution => ({
  _id: 'run-1',
  results: results as BacktestExecution['results'],
});

describe('research overview panel', () => {
  it('scores a missing radar value 50 in amber and shows no win rate without trades', async () => {
    // Two of five radar values are given, and 3 wins stand against 0 trades, a ratio that would be
    // Infinity if it were computed.
    const { host, text } = await render(ResearchOverviewComponent, {
      strategy: strategy(),
      activeBacktest: run({ wins: 3, total_trades: 0, profit_total: 0 }),
      radarChart: { series: [{ data: [80, 20] }] },
    });
    // 'red' here means that neither the amber nor the gain class was found; the loss class itself
    // is not looked up.
    const scores = [...host.querySelectorAll('.radar__score')].map((e) => [
      e.textContent?.trim(),
      e.classList.contains('amber') ? 'amber' : e.classList.contains('gain') ? 'green' : 'red',
    ]);
    // 80 reaches the limit of 70 and 20 stays under 40; the three absent values become 50, which
    // lies between the two.
    expect(scores).toEqual([
      ['80/100', 'green'],
      ['20/100', 'red'],
      ['50/100', 'amber'],
      ['50/100', 'amber'],
      ['50/100', 'amber'],
    ]);
    const winRate = [...host.querySelectorAll('.tile')].find((t) =>
      t.textContent?.includes('Win Rate'),
    );
    expect(winRate?.querySelector('strong')?.textContent?.trim()).toBe('—');
    // A profit of exactly 0 must be printed as a figure and not be taken for a missing one.
    expect(text()).toContain('0.00%');
  });

  it('shows the strategy’s own metrics without a run, and only the configuration with neither', async () => {
    const own = await render(ResearchOverviewComponent, {
      strategy: strategy({ metrics: { totalReturn: 12.5, winRate: 55 } }),
    });
    expect(own.text()).toContain('Strategy Metrics');
    expect(own.text()).toContain('+12.5%');
    // The first render has already instantiated the test module, and TestBed refuses to be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    const bare = await render(ResearchOverviewComponent, { strategy: strategy() });
    expect(bare.text()).toContain('Configuration');
    expect(bare.text()).not.toContain('Strategy Metrics');
    // No strategy detail was passed, so the rule cards must stay away altogether instead of
    // showing their "none configured" texts.
    expect(bare.text()).not.toContain('Entry Rules');
  });
});

describe('research backtest panel', () => {
  // The second value of each row is the text expected on screen, ending in a single ellipsis
  // character, not three dots.
  it.each<[string, string]>([
    ['pending', 'Pending…'],
    ['backtesting', 'Backtesting…'],
  ])('waits while the strategy is %s', async (status, shown) => {
    const { text } = await render(ResearchBacktestComponent, { strategy: strategy({ status }) });
    expect(text()).toContain(shown);
  });

  it('gives a chip for 0 trades but none for 0 days, and writes the stoploss in percent', async () => {
    // Three zeros with different outcomes: the trade count of 0 earns a chip, while 0 days and 0
    // open trades earn none. The stoploss is a fraction, so -0.05 has to read -5.0%.
    const { host } = await render(ResearchBacktestComponent, {
      strategy: strategy(),
      activeBacktest: run({ max_open_trades: 0, backtest_days: 0, stoploss: -0.05 }),
      metrics: { totalReturn: 0, tradeCount: 0 },
    });
    const chips = [...host.querySelectorAll('.head .chips .chip')].map((c) =>
      c.textContent?.trim(),
    );
    expect(chips).toEqual(['0 trades']);
    expect(host.querySelector('.settings')?.textContent).toContain('-5.0%');
    const profit = [...host.querySelectorAll('.summary__figures div')][0];
    expect(profit.querySelector('strong')?.textContent?.trim()).toBe('0.00%');
    // A total return of exactly 0 is coloured as a loss, not as a gain or left neutral.
    expect(profit.querySelector('strong')?.classList).toContain('loss');
  });

  it('gives each pair of the per-pair table its coin, and the summary row none', async () => {
    // Both rows hold the same figures, so only the key can make the difference: 'BTC/USDT'
    // contains a slash and 'TOTAL' does not.
    const { host } = await render(ResearchBacktestComponent, {
      strategy: strategy(),
      activeBacktest: run({}),
      pairTableColumns: PAIR_TABLE_COLUMNS,
      metrics: {
        tradeCount: 2,
        resultsPerPair: [
          { key: 'BTC/USDT', trades: 2, profit_mean_pct: 0.03 },
          { key: 'TOTAL', trades: 2, profit_mean_pct: 0.03 },
        ],
      },
    });
    // Pairs each cell's text with its number of coin icons, so one comparison covers the names,
    // the row order and the icons.
    const cells = [...host.querySelectorAll('.pair-cell')].map((cell) => [
      cell.textContent?.trim(),
      cell.querySelectorAll('coin-icon').length,
    ]);
    expect(cells).toEqual([
      ['BTC/USDT', 1],
      ['TOTAL', 0],
    ]);
  });
});
