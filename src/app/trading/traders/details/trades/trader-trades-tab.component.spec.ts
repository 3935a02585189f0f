import {
  runningTrader,
  closedTrades,
  renderPart,
  setupViews,
} from '../testing/trader-views.fixtures';
import { TraderTradesTabComponent } from './trader-trades-tab.component';

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

async function render(trader = runningTrader()) {
  const views = setupViews({ trader });
  const { fixture, el } = await renderPart(TraderTradesTabComponent);
  const show = async (view: 'open' | 'closed' | 'performance') => {
    views.store.tradesSubView.set(view);
    await fixture.whenStable();
  };
  const cells = (label: string, column: number) =>
    [...el.querySelectorAll(`trade-grid[aria-label="${label}"] .row`)].map((row) =>
      squash(row.querySelectorAll('[role="gridcell"]')[column]?.textContent),
    );
  return { ...views, fixture, el, show, cells };
}

describe('the trades tab', () => {
  it('shows open trades with the Sell badge only on the trade being exited', async () => {
    const { el, cells } = await render();
    expect(squash(el.querySelector('.count')?.textContent)).toBe('(2)');
    expect(cells('Open trades', 0)).toEqual(['BTC/USDT', 'eth/USDT Sell']);
  });

  it.each([
    [
      'its own fiat currency',
      { fiat_display_currency: 'EUR' },
      ['1.5% (€12.50)', '-0.4% (-€3.00)'],
    ],
    ['USD when it has none', {}, ['1.5% ($12.50)', '-0.4% (-$3.00)']],
  ])('writes the fiat profit of open trades in %s', async (_case, daily, profits) => {
    const { cells } = await render(runningTrader({ daily }));
    expect(cells('Open trades', 1).map((t) => t.replace(/arrow_(up|down)ward ?/, ''))).toEqual(
      profits,
    );
  });

  it.each([
    ['a record with a list', { trades: closedTrades() }],
    ['a plain list', closedTrades()],
  ])(
    'fills the closed grid from %s, durations over a day showing the days',
    async (_case, closed) => {
      const { show, el, cells } = await render(runningTrader({ trades: { open: [], closed } }));
      await show('closed');
      expect(squash(el.querySelector('.count')?.textContent)).toBe('(2)');
      expect(cells('Closed trades', 0)).toEqual(['SOL/USDT', 'XRP/USDT']);
      expect(cells('Closed trades', 5)).toEqual(['1d 01:00:00', '01:02:05']);
      expect(el.textContent).not.toContain('Sell');
    },
  );

  it('says there are no open trades, counting 0', async () => {
    const { el } = await render(runningTrader({ trades: { open: [] } }));
    expect(el.textContent).toContain('No open trades at the moment');
    expect(squash(el.querySelector('.count')?.textContent)).toBe('(0)');
  });

  it('shows the pair performance rows and no count', async () => {
    const { store, show, el, cells } = await render();
    store.performance.set({
      data: [{ pair: 'BTC/USDT', profit_pct: 3.2, count: 9 }],
      updatedAt: new Date().toISOString(),
    });
    await show('performance');
    expect(cells('Performance', 2)).toEqual(['9']);
    expect(el.querySelector('.count')).toBeNull();
    expect(el.textContent).toContain('Last sync');
  });

  it('filters the pair column and sorts by profit', async () => {
    const { show, el, fixture, cells } = await render();
    await show('closed');
    const filter = el.querySelector<HTMLInputElement>('input[aria-label="Filter Trade Pair"]')!;
    filter.value = 'xrp';
    filter.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(cells('Closed trades', 0)).toEqual(['XRP/USDT']);
    filter.value = '';
    filter.dispatchEvent(new Event('input'));
    const profitHeader = [...el.querySelectorAll<HTMLButtonElement>('.sort')].find((b) =>
      b.textContent?.includes('Profit'),
    )!;
    profitHeader.click();
    await fixture.whenStable();
    expect(cells('Closed trades', 0)).toEqual(['XRP/USDT', 'SOL/USDT']);
  });

  it('shows a failed refresh of the open trades in its notice', async () => {
    const { el, fixture, store } = await render();
    store.errors.set({ trades: { message: 'Pod did not answer' } });
    await fixture.whenStable();
    expect(el.textContent).toContain('Pod did not answer');
  });
});
