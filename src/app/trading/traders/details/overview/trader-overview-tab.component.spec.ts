/*
 * Checks the overview tab through its rendered text, the inputs its grid and charts receive, and
 * the calls it makes on the actions. Each test goes through render, which mounts the component and
 * returns readers of the page. Tests then change store signals or form controls and wait for
 * whenStable before reading again. Those that render twice reset TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { ChartOptions } from '../../../../kit/chart/chart.component';
import { TraderChartComponent } from '../charts/trader-chart.component';
import { TradeGridComponent } from '../grid/trade-grid.component';
import { OPEN_TRADES_COLUMNS } from '../grid/trade-columns';
import {
  runningTrader,
  prepareDeferredParts,
  renderPart,
  setupViews,
} from '../../testing/trader-views.fixtures';
import { TraderOverviewTabComponent } from './trader-overview-tab.component';

/**
 * Collapses template whitespace so that assertions don't depend on line breaks. Missing text
 * becomes an empty string.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

async function render(options: Parameters<typeof setupViews>[0] = {}) {
  await prepareDeferredParts(TraderOverviewTabComponent);
  const views = setupViews(options);
  const { fixture, el } = await renderPart(TraderOverviewTabComponent);
  // card and tiles are functions, not values, so each call reads the page as it stands after the
  // latest change. A card that isn't there reads as empty text instead of throwing.
  const card = (i: number) =>
    squash(el.querySelectorAll('#walk-overview-cards .card')[i]?.textContent);
  const tiles = () => [...el.querySelectorAll('.tile')].map((t) => squash(t.textContent));
  return { ...views, fixture, el, card, tiles };
}

describe('the overview tab', () => {
  it('shows the four cards of a running bot in its own fiat currency', async () => {
    const { card } = await render();
    expect(card(0)).toContain('Closed Perf.');
    expect(card(0)).toContain('12.35%');
    expect(card(0)).toContain('(€1,234.50)');
    expect(card(1)).toContain('€5,230.46');
    expect(card(2)).toContain('Momentum');
    expect(card(2)).toContain('Timeframe: 5m');
    expect(card(2)).toContain('RSI');
    expect(card(3)).toContain('Stake: 0.05 BTC');
  });

  // The two signals are independent: one picks the profit fields, the other picks fiat or crypto
  // for the wallet. The crypto total is written with eight decimals, hence 0.05432100 and not
  // 0.054321.
  it('switches the first two cards to open profit and the crypto total', async () => {
    const { store, fixture, card } = await render();
    store.overviewTradeView.set('open');
    store.walletValueView.set('crypto');
    await fixture.whenStable();
    expect(card(0)).toContain('Open Perf.');
    expect(card(0)).toContain('8.10%');
    expect(card(1)).toContain('0.05432100 BTC');
  });

  // An empty performance leaves the percentage undefined, and the component then writes a plain 0%
  // instead of formatting a number.
  it.each([
    ['a missing profit', { performance: {} }, 0, '0%'],
    ['a missing fiat currency', { daily: {} }, 3, '$5,230.46'],
    ['no strategy', { strategy: {} }, 2, '—'],
  ])('shows the default for %s', async (_case, overrides, index, text) => {
    const { card } = await render({ trader: runningTrader(overrides) });
    expect(card(index)).toContain(text);
  });

  it('writes a stablecoin bot’s volume and crypto total to the cent', async () => {
    const { tiles, edit, store, fixture, card } = await render({
      trader: runningTrader({
        stake_currency: 'USDT',
        wallet: { total: 10_000, value: 10_000, stake: 'USDT' },
        performance: { trading_volume: 2400 },
      }),
    });
    // The volume tile takes its currency from the edit form, while the crypto total takes it from
    // wallet.stake, so the test sets USDT in both places.
    edit.form()!.get('stake_currency')!.setValue('USDT');
    store.walletValueView.set('crypto');
    await fixture.whenStable();
    expect(tiles()[3]).toMatch(/Volume \(USDT\).*2,400\.00/);
    // The positive match alone would also accept 2,400.000000, since that text contains 2,400.00.
    // This line is what rules out the six decimals used for other currencies.
    expect(tiles()[3]).not.toContain('2,400.000');
    expect(card(1)).toContain('10,000.00 USDT');
    expect(card(1)).not.toContain('10,000.000');
  });

  it('shows the trading statistics tiles from the record and the form', async () => {
    const { tiles, edit, fixture } = await render();
    // The first tile joins two sources: two open trades and a count of 42 from the record, and a
    // limit of 5 from the form. The BTC volume is rounded to six decimals.
    expect(tiles()).toEqual([
      expect.stringContaining('2 / 42 / 5'),
      expect.stringContaining('30 / 12'),
      expect.stringContaining('2:15:00'),
      expect.stringMatching(/Volume \(BTC\).*1\.234568/),
      expect.stringContaining('SOL/USDT'),
      expect.stringContaining('7.5%'),
      expect.stringContaining('0.8%'),
      expect.stringContaining('3 hours ago'),
    ]);
    // A limit of -1 means no limit, while an empty field and 0 both count as no value. The tile
    // therefore reads 2 / 42 / ∞ and then 2 / 42 / — twice.
    for (const [max, shown] of [
      ['-1', '∞'],
      ['', '—'],
      ['0', '—'],
    ]) {
      edit.form()!.get('max_open_trades')!.setValue(max);
      await fixture.whenStable();
      expect(tiles()[0]).toContain(`2 / 42 / ${shown}`);
    }
  });

  it('warns only when the strategy has no name', async () => {
    const named = await render();
    expect(named.el.textContent).not.toContain('No strategy is selected');
    // TestBed takes no new configuration once it has been used, so the second render needs a fresh
    // module.
    TestBed.resetTestingModule();
    const unnamed = await render({ trader: runningTrader({ strategy: { name: '' } }) });
    expect(unnamed.el.textContent).toContain('No strategy is selected');
  });

  it('lists open trades filling the panel, or says there are none', async () => {
    const { fixture } = await render();
    // What the grid is handed; the grid itself draws them in the browser.
    const grid = fixture.debugElement.query(By.css('trade-grid[aria-label="Open trades"]'))
      .componentInstance as TradeGridComponent;
    // toBe checks for the very same array, so a copied or rebuilt column list would fail here.
    expect(grid.columns()).toBe(OPEN_TRADES_COLUMNS);
    expect(grid.fit()).toBe(true);
    // The lower-case pair shows that the rows reach the grid with the record's own spelling.
    expect(grid.rows().map((r) => r['pair'])).toEqual(['BTC/USDT', 'eth/USDT']);
    TestBed.resetTestingModule();
    const none = await render({ trader: runningTrader({ trades: { open: [] } }) });
    expect(none.el.textContent).toContain('No open trades');
    expect(none.el.textContent).toContain(
      'Trades will appear here when the bot opens new positions.',
    );
  });

  it('draws the weekly and hourly charts, keeping the week for a record without days', async () => {
    const { store, fixture } = await render();
    const chart = (label: string) =>
      fixture.debugElement
        .queryAll(By.directive(TraderChartComponent))
        .find((d) => d.attributes['aria-label'] === label)!
        .componentInstance.apex() as ChartOptions;
    // Read again on each call, because the chart's options change with the store.
    const weekly = () => chart('Weekly Report chart');
    expect(weekly().labels?.length).toBe(3);
    // This record replaces the current one but has no days. The three labels must survive, since
    // the weekly signal falls back to its previous chart.
    const trader = runningTrader({ daily: { data: [] } });
    store.trader.set({ [trader._id]: trader });
    await fixture.whenStable();
    expect(weekly().labels?.length).toBe(3);
    store.performanceSeries.set([{ timestamp: Date.now(), trade_count: 3, profit_all_percent: 1 }]);
    await fixture.whenStable();
    const hourly = chart('Hourly Performance chart');
    expect((hourly.series as { type: string; data: number[] }[]).map((s) => s.type)).toEqual([
      'column',
      'column',
      'line',
      'line',
      'line',
    ]);
    // The first column series holds trade counts: one point with trade_count 3 gives [3].
    expect((hourly.series as { data: number[] }[])[0].data).toEqual([3]);
  });

  // The click is expected to send false, so the panel has to start open. toContainEqual is used
  // because panels that are open at creation record calls of their own.
  it('records folding a panel through the screen', async () => {
    const { el, actions, fixture } = await render();
    const header = el.querySelector<HTMLElement>('#walk-trading-stats mat-expansion-panel-header')!;
    header.click();
    await fixture.whenStable();
    expect(actions.calls).toContainEqual({
      name: 'toggleOverviewAccordion',
      args: ['tradingStats', false],
    });
  });
});
