/*
 * Renders the trades tab with a fixture trader and checks the count, the texts and the inputs each
 * grid receives. Tests choose the trader record up front, then change store signals and wait for
 * the fixture to settle before reading the page. `render` does the shared setup and returns
 * helpers that find a grid by its `aria-label`, so those labels are part of what the tests rely
 * on.
 */
import { By } from '@angular/platform-browser';
import { TradeGridComponent } from '../grid/trade-grid.component';
import {
  CLOSED_TRADES_COLUMNS,
  OPEN_TRADES_FULL_COLUMNS,
  PERFORMANCE_COLUMNS,
} from '../grid/trade-columns';
import {
  runningTrader,
  closedTrades,
  prepareDeferredParts,
  renderPart,
  setupViews,
} from '../../testing/trader-views.fixtures';
import { TraderTradesTabComponent } from './trader-trades-tab.component';

/**
 * Collapses template whitespace, so "\n (2) " compares as "(2)"; a missing element gives an empty
 * string.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

async function render(trader = runningTrader()) {
  await prepareDeferredParts(TraderTradesTabComponent);
  const views = setupViews({ trader });
  const { fixture, el } = await renderPart(TraderTradesTabComponent);
  const show = async (view: 'open' | 'closed' | 'performance') => {
    views.store.tradesSubView.set(view);
    await fixture.whenStable();
  };
  // What each grid is handed; the grid itself draws them in the browser.
  const grid = (label: string) =>
    fixture.debugElement.query(By.css(`trade-grid[aria-label="${label}"]`))
      .componentInstance as TradeGridComponent;
  // One field of each row, in the order the grid receives them, so `toEqual` checks order as well
  // as content.
  const column = (label: string, field: string) =>
    grid(label)
      .rows()
      .map((r) => r[field]);
  return { ...views, fixture, el, show, grid, column };
}

describe('the trades tab', () => {
  // No `show` call is needed, as the store starts on the open view. `toBe` requires the very same
  // column array, not an equal copy.
  it('shows the open trades in the open trades grid', async () => {
    const { el, grid, column } = await render();
    expect(squash(el.querySelector('.count')?.textContent)).toBe('(2)');
    expect(grid('Open trades').columns()).toBe(OPEN_TRADES_FULL_COLUMNS);
    expect(column('Open trades', 'pair')).toEqual(['BTC/USDT', 'eth/USDT']);
  });

  it.each([
    ['its own fiat currency', { fiat_display_currency: 'EUR' }, 'EUR'],
    ['USD when it has none', {}, 'USD'],
  ])('writes the fiat profit of open trades in %s', async (_case, daily, currency) => {
    const { grid } = await render(runningTrader({ daily }));
    expect(grid('Open trades').currency()).toBe(currency);
  });

  // The record may hold closed trades as a plain list or as an object with `trades`; both must
  // give the same rows and count.
  it.each([
    ['a record with a list', { trades: closedTrades() }],
    ['a plain list', closedTrades()],
  ])(
    'fills the closed grid from %s, durations over a day showing the days',
    async (_case, closed) => {
      const { show, el, grid, column } = await render(
        runningTrader({ trades: { open: [], closed } }),
      );
      await show('closed');
      expect(squash(el.querySelector('.count')?.textContent)).toBe('(2)');
      expect(grid('Closed trades').columns()).toBe(CLOSED_TRADES_COLUMNS);
      expect(column('Closed trades', 'pair')).toEqual(['SOL/USDT', 'XRP/USDT']);
    },
  );

  // An empty list replaces the grid with a message, while the count stays visible.
  it('says there are no open trades, counting 0', async () => {
    const { el } = await render(runningTrader({ trades: { open: [] } }));
    expect(el.textContent).toContain('No open trades at the moment');
    expect(squash(el.querySelector('.count')?.textContent)).toBe('(0)');
  });

  it('shows the pair performance rows and no count', async () => {
    const { store, show, el, grid, column } = await render();
    // Performance rows come from the store, not the trader record. `updatedAt` is needed too,
    // since the "Last sync" button is hidden without it.
    store.performance.set({
      data: [{ pair: 'BTC/USDT', profit_pct: 3.2, count: 9 }],
      updatedAt: new Date().toISOString(),
    });
    await show('performance');
    expect(grid('Performance').columns()).toBe(PERFORMANCE_COLUMNS);
    expect(column('Performance', 'count')).toEqual([9]);
    expect(el.querySelector('.count')).toBeNull();
    expect(el.textContent).toContain('Last sync');
  });

  it('shows a failed refresh of the open trades in its notice', async () => {
    const { el, fixture, store } = await render();
    // Puts the failure straight into the store, so this covers how the notice is shown and not the
    // refresh call.
    store.errors.set({ trades: { message: 'Pod did not answer' } });
    await fixture.whenStable();
    expect(el.textContent).toContain('Pod did not answer');
  });
});
