/*
 * Renders the wallet tab on shared fixtures and reads the outcome from the page: the card texts,
 * the sync state, and the chart or its empty text. The chart test writes the series straight into
 * the store, then waits for the fixture to settle, because the component follows the store through
 * signals and the page catches up only after that.
 */
import { By } from '@angular/platform-browser';
import type { ChartOptions } from '../../../../kit/chart/chart.component';
import { TraderChartComponent } from '../charts/trader-chart.component';
import { renderPart, runningTrader, setupViews } from '../../testing/trader-views.fixtures';
import { TraderWalletTabComponent } from './trader-wallet-tab.component';

/**
 * Folds the line breaks and indents of the template into single spaces, so the expected texts
 * don't depend on how the markup is laid out.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('the wallet tab', () => {
  it('shows the four wallet cards', async () => {
    setupViews();
    const { el } = await renderPart(TraderWalletTabComponent);
    // The indexes below follow the order of the cards in the template: fiat value, crypto total,
    // stake currency, stake amount.
    const cards = [...el.querySelectorAll('.card')].map((c) => squash(c.textContent));
    expect(cards[0]).toContain('€5,230.46');
    expect(cards[1]).toContain('0.05432100');
    expect(cards[2]).toContain('BTC');
    expect(cards[3]).toContain('0.05 BTC');
    expect(el.textContent).toContain('Last sync');
  });

  it('says Disconnected for a wallet never synced, with defaults for missing values', async () => {
    // Without updatedAt the template takes its Disconnected branch, and an empty daily record
    // makes the currency fall back to USD.
    setupViews({ trader: runningTrader({ wallet: {}, daily: {} }) });
    const { el } = await renderPart(TraderWalletTabComponent);
    expect(el.textContent).toContain('Disconnected');
    const cards = [...el.querySelectorAll('.card')].map((c) => squash(c.textContent));
    expect(cards[0]).toContain('$0.00');
    expect(cards[1]).toContain('0.00000000');
    expect(cards[2]).toContain('—');
  });

  it('shows the balance chart once it has points, else its empty text', async () => {
    const { store } = setupViews();
    const { el, fixture } = await renderPart(TraderWalletTabComponent);
    expect(el.textContent).toContain('Balance tracking will appear here once data is available');
    // Total and value both grow by 5 % from the first point to the second (200 to 210, 1000 to
    // 1050), which gives the [0, 5] expected below.
    store.balanceSeries.set([
      { timestamp: Date.now() - 3_600_000, total: 200, value: 1000 },
      { timestamp: Date.now(), total: 210, value: 1050 },
    ]);
    await fixture.whenStable();
    const chart = fixture.debugElement
      .query(By.directive(TraderChartComponent))
      .componentInstance.apex() as ChartOptions;
    const series = chart.series as { name: string; type: string; data: number[] }[];
    expect(series.filter((s) => s.type === 'line').length).toBe(4);
    expect(series[4]).toEqual({ name: 'Starting Capital %', type: 'column', data: [0, 5] });
    // An empty series must take the chart off the page again. It is a drawable answer without
    // data, unlike one that cannot be drawn, which would keep the earlier chart.
    store.balanceSeries.set([]);
    await fixture.whenStable();
    expect(el.querySelector('trader-chart')).toBeNull();
  });
});
