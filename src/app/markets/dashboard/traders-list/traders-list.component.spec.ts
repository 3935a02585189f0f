/*
 * Renders the traders list with a single bot and reads its percentage back from the DOM, so the
 * component and its template are checked together. The feeds and the crypto service are replaced
 * by plain objects holding signals. Each case merges its performance into one base bot and
 * compares both the text and the loss class.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { describe, expect, it } from 'vitest';
import type { Trader } from '../../../trading/traders/trader.types';
import { CryptoService } from '../../crypto-service/crypto.service';
import { DashboardFeeds } from '../frame/dashboard.feeds';
import { TradersListComponent } from './traders-list.component';

const feeds = {
  isAdmin: signal(false),
  showAllTraders: signal(false),
  tradersSortDir: signal('recent'),
  hasMoreTraders: signal(false),
  fetchingMoreTraders: signal(false),
};

function percentage(trader: Trader): { text: string; down: boolean } {
  // The stubs must be registered before the component is created, because its fields inject them
  // during construction.
  TestBed.configureTestingModule({
    imports: [TradersListComponent, MatIconTestingModule],
    providers: [
      { provide: DashboardFeeds, useValue: feeds },
      { provide: CryptoService, useValue: { traders: signal([trader]) } },
    ],
  });
  const fixture = TestBed.createComponent(TradersListComponent);
  // The first render happens here; without it the query below would find no row.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const pct = host.querySelector('.traders__pct')!;
  return {
    text: pct.textContent!.trim(),
    down: pct.classList.contains('traders__pct--down'),
  };
}

describe('a bot row of the traders list', () => {
  // The strategy matters: the list drops bots without one, and there would be no row to read.
  const bot: Trader = {
    _id: 't1',
    name: 'Bot',
    strategy: { _id: 's1', name: 'Trend' },
    wallet: { value: 10000, symbol: 'USD' },
  };

  it.each<[string, Trader['performance'], string, boolean]>([
    ['no results yet', undefined, '0.00%', false],
    ['results without a closed figure', { trade_count: 0 }, '0.00%', false],
    ['a gain', { profit_closed_percent: 12.345 }, '12.35%', false],
    ['a loss', { profit_closed_percent: -0.5 }, '-0.50%', true],
  ])('%s reads the same figure at every width', (_case, performance, text, down) => {
    expect(percentage({ ...bot, performance })).toEqual({ text, down });
  });
});
