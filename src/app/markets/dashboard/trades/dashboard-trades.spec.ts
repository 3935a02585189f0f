/*
 * Drives the trade lists through a stubbed crypto service whose closed trades are a writable
 * signal. Each test fills that signal, then scrolls, loads or sorts, and reads the derived signals
 * back. What matters is how the visible count moves: it grows in pages, survives new data and
 * falls back when the sort is toggled.
 */
import { EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CryptoService, type PortfolioTrade } from '../../crypto-service/crypto.service';
import { DashboardTrades } from './dashboard-trades';

/**
 * Ids rise while close times fall, so trade 1 is the newest; it is also the one without a pair.
 */
const closed = (count: number): PortfolioTrade[] =>
  Array.from({ length: count }, (_, i) => ({
    trade_id: i + 1,
    pair: i === 0 ? undefined : 'BTC/USDT',
    traderId: 'x',
    close_profit_pct: i,
    close_timestamp: 1000 - i,
  })) as PortfolioTrade[];

describe('DashboardTrades', () => {
  const closedtrades = signal<PortfolioTrade[]>([]);
  let trades: DashboardTrades;

  beforeEach(() => {
    closedtrades.set([]);
    TestBed.configureTestingModule({
      providers: [{ provide: CryptoService, useValue: { closedtrades, opentrades: signal([]) } }],
    });
    // DashboardTrades is not provided in root, so a child injector supplies it, with a fresh
    // instance and fresh sort state for each test.
    trades = createEnvironmentInjector([DashboardTrades], TestBed.inject(EnvironmentInjector)).get(
      DashboardTrades,
    );
  });

  // Fakes a list with `left` pixels hidden below the view: for 150 the scroll position is 550, and
  // 1000 - 550 - 300 is 150 again.
  const scrolled = (left: number) =>
    ({
      target: { scrollHeight: 1000, scrollTop: 1000 - 300 - left, clientHeight: 300 },
    }) as unknown as Event;

  it.each([
    [25, false],
    [26, true],
  ])('with %i closed trades the hint shows: %s', (count, more) => {
    closedtrades.set(closed(count));
    expect(trades.closedTradesPaged()).toHaveLength(25);
    expect(trades.hasMoreClosedTrades()).toBe(more);
  });

  it('grows by 25 near the end only, keeps the count over new data, and resets on a new sort', () => {
    closedtrades.set(closed(60));
    trades.onClosedTradesScroll(scrolled(250));
    expect(trades.closedTradesVisibleCount()).toBe(25);
    trades.onClosedTradesScroll(scrolled(150));
    expect(trades.closedTradesVisibleCount()).toBe(50);
    // A trade without pair still counts in the page.
    closedtrades.set(closed(61));
    expect(trades.closedTradesPaged()).toHaveLength(50);
    expect(trades.closedTradesTotal()).toBe(61);
    // The first call goes from 50 to 75; the second finds 61 trades already covered and does
    // nothing.
    trades.loadMoreClosedTrades();
    trades.loadMoreClosedTrades();
    expect(trades.closedTradesVisibleCount()).toBe(75);
    expect(trades.hasMoreClosedTrades()).toBe(false);

    // The first toggle sorts descending, so trade 1 with time 1000 leads; the second turns it
    // round and trade 61 with time 940 leads.
    trades.toggleClosedTradesSort('close_timestamp');
    expect(trades.closedTradesVisibleCount()).toBe(25);
    expect(trades.closedtrades()[0]?.trade_id).toBe(1);
    trades.toggleClosedTradesSort('close_timestamp');
    expect(trades.closedtrades()[0]?.trade_id).toBe(61);
  });
});
