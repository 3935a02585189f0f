/*
 * Mounts the stream selector against a fake crypto service, whose traders and trades are writable
 * signals, and a fake query service, whose find answers the timeframe lookup. Tests set those
 * signals before or after mounting, then read the recorded stream updates and the picker's own
 * signals.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { KIT_COIN_ICON_HOST } from '../../../kit/coin-icon/coin-icon';
import type { Trader } from '../../../trading/traders/trader.types';
import { CryptoService } from '../../crypto-service/crypto.service';
import { StreamSelectorComponent } from './stream-selector.component';

describe('StreamSelectorComponent', () => {
  // The fake service hands out these same signal objects, so beforeEach empties them to keep one
  // test's bots and trades out of the next.
  const traders = signal<Trader[]>([]);
  const trades = signal<{ pair?: string }[]>([]);
  let update: ReturnType<typeof vi.fn>;
  let find: ReturnType<typeof vi.fn>;
  let errors: unknown[][];

  beforeEach(() => {
    traders.set([]);
    trades.set([]);
    errors = [];
    update = vi.fn(async () => undefined);
    // No records means no timeframes, so the picker keeps its defaults unless a test replaces this
    // reply.
    find = vi.fn(async () => ({ data: [] }));
    TestBed.configureTestingModule({
      providers: [
        { provide: CryptoService, useValue: { traders, trades, updateCandleStream: update } },
        {
          provide: QueryService,
          useValue: { backend: { ready: Promise.resolve() }, service: () => ({ find }) },
        },
        { provide: Logger, useValue: { error: (...args: unknown[]) => errors.push(args) } },
        { provide: KIT_COIN_ICON_HOST, useValue: '' },
      ],
    });
  });

  async function mount() {
    const fixture = TestBed.createComponent(StreamSelectorComponent);
    // The first change detection runs ngOnInit, which starts the stream; whenStable then lets
    // pending work settle.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('without traders streams binance BTC/USDT 1h and offers no exchange', async () => {
    const fixture = await mount();
    expect(update).toHaveBeenCalledWith('binance', 'BTC/USDT', '1h');
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toContain('Exchange');
    (host.querySelector('button') as HTMLButtonElement).click();
    await fixture.whenStable();
    // Material renders an open menu in an overlay outside the component's element, so the items
    // are looked up in the whole document.
    const items = [...document.querySelectorAll('.mat-mdc-menu-item')];
    expect(items.map((item) => item.textContent?.trim())).toEqual(['No active traders']);
    expect((items[0] as HTMLButtonElement).disabled).toBe(true);
    expect(fixture.componentInstance.uniquePairs()).toEqual(['BTC/USDT']);
  });

  it('takes the first exchange, its timeframes, and keeps the stream until a choice', async () => {
    find.mockResolvedValue({ data: [{ timeframes: { '5m': '5m', '4h': '4h' } }] });
    traders.set([
      { _id: 'a', exchange: { name: 'Kraken Pro', which: 'kraken' } },
      { _id: 'b', exchange: { name: 'Binance Spare', which: 'binance' } },
      { _id: 'c', exchange: { name: 'Binance Main', which: 'binance' } },
    ] as Trader[]);
    const fixture = await mount();
    const picker = fixture.componentInstance;
    // The component does not wait for its lookup, so the test polls until the answer has been
    // applied.
    await vi.waitFor(() => expect(picker.timeframes()).toEqual(['5m', '4h']));
    // Binance Spare is the first binance bot met, so it names the entry, and sorting by name puts
    // it ahead of Kraken Pro.
    expect(picker.selectedExchange()).toEqual({ name: 'Binance Spare', which: 'binance' });
    // The default 1h is not among the offered 5m and 4h, so the first offered one replaces it.
    expect(picker.timeframe()).toBe('5m');
    expect(find).toHaveBeenCalledWith({ query: { alias: 'binance' } });

    picker.onTimeframeSelected('4h');
    expect(update).toHaveBeenLastCalledWith('binance', 'BTC/USDT', '4h');
    picker.onExchangeSelected({ name: 'Kraken Pro', which: 'kraken' });
    // The stream switches at once with the 4h still chosen, without waiting for the timeframes of
    // the new exchange.
    expect(update).toHaveBeenLastCalledWith('kraken', 'BTC/USDT', '4h');
  });

  it('moves to the first pair when the chosen one has no trades left', async () => {
    trades.set([{ pair: 'ETH/USDT' }, { pair: 'ADA/USDT' }]);
    const fixture = await mount();
    const picker = fixture.componentInstance;
    picker.onPairClicked('ETH/USDT');
    expect(update).toHaveBeenLastCalledWith('binance', 'ETH/USDT', '1h');
    // Without its last trade ETH/USDT is no longer a choice; ADA/USDT and the default BTC/USDT
    // remain, and ADA/USDT sorts first.
    trades.set([{ pair: 'ADA/USDT' }]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(picker.pairCtrl()).toBe('ADA/USDT');
    expect(update).toHaveBeenLastCalledWith('binance', 'ADA/USDT', '1h');
  });

  it('keeps the timeframes when the lookup fails', async () => {
    find.mockRejectedValue(new Error('down'));
    const fixture = await mount();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]![0]).toBe('[marketplaces.find] failed');
    // The failed lookup turns into an empty list, which is not applied, so the defaults stand.
    expect(fixture.componentInstance.timeframes()).toEqual(['1m', '5m', '15m', '1h']);
  });
});
