/*
 * Drives TradeDetailController through opening, closing and force selling a trade, with its
 * services replaced by fakes. Each candle request is recorded together with a deferred reply, so a
 * test decides when and in which order answers arrive. The outcome is read from the controller's
 * signals, the recorded calls, the notices and the log. beforeEach rebuilds the controller and its
 * fakes for every test.
 */
import { EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { Logger } from '../../../core/logging/logger';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import { TradersService } from '../../../trading/traders/traders.service';
import {
  type Candle,
  CryptoService,
  type PortfolioTrade,
} from '../../crypto-service/crypto.service';
import { TradeDetailController } from './trade-detail.controller';

const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 0, 5, 10);
/**
 * Three hourly candles from the trade's opening to its close. Candle times are in seconds while
 * the trade's timestamps are in milliseconds, hence the division.
 */
const CANDLES: Candle[] = [0, 1, 2].map((h) => ({
  time: (T0 + h * HOUR) / 1000,
  open: 100,
  high: 110,
  low: 95,
  close: 105,
}));

/**
 * By default a trade of two hours on hourly candles. Fields are spread last, so an explicit
 * undefined removes a default, which is how tests take away the exchange or the bot.
 */
const trade = (fields: Partial<PortfolioTrade> = {}): PortfolioTrade =>
  ({
    trade_id: 7,
    pair: 'ETH/USDT',
    exchange: 'binance',
    traderId: 'bot-1',
    traderName: 'Momentum Main',
    open_rate: 100,
    open_timestamp: T0,
    close_timestamp: T0 + 2 * HOUR,
    timeframe: 60,
    ...fields,
  }) as PortfolioTrade;

/**
 * Hands out a promise with its resolve and reject, so a test can settle it later. The Promise
 * constructor runs its callback at once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('TradeDetailController', () => {
  // Kept in the order of the requests, so fetches[0] belongs to the first trade opened with an
  // exchange.
  let fetches: { args: unknown[]; reply: ReturnType<typeof deferred<Candle[]>> }[];
  let forceSell: ReturnType<typeof vi.fn>;
  let notices: ReturnType<typeof fakeNotices>;
  let confirmations: ReturnType<typeof fakeConfirmations>;
  let logged: unknown[][];
  let detail: TradeDetailController;

  beforeEach(() => {
    fetches = [];
    logged = [];
    forceSell = vi.fn(async () => undefined);
    notices = fakeNotices();
    confirmations = fakeConfirmations();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        notices.provider,
        confirmations.provider,
        {
          provide: CryptoService,
          useValue: {
            fetchCandles: (...args: unknown[]) => {
              // The reply stays pending until the test settles it, which makes the loading state
              // observable.
              const reply = deferred<Candle[]>();
              fetches.push({ args, reply });
              return reply.promise;
            },
          },
        },
        { provide: TradersService, useValue: { forceSell } },
        {
          provide: StrategiesService,
          useValue: {
            // The second strategy has no name, to cover the case where a trade's strategy text
            // matches an id but there is nothing to show for it.
            getAllStrategies: async () => [
              { _id: 'd45b1a7e00000000000000f1', name: 'Momentum' },
              { _id: 'e91c3f2000000000000000f2' },
            ],
          },
        },
        {
          provide: ExchangesService,
          useValue: {
            exchangesList: signal([
              { _id: 'acc-name', name: 'binance', which: 'kraken' },
              { _id: 'acc-which', name: 'Binance Main', which: 'binance' },
            ]),
          },
        },
        { provide: TimezoneService, useValue: { timezone: signal('UTC') } },
        { provide: Logger, useValue: { error: (...args: unknown[]) => logged.push(args) } },
      ],
    });
    // The child injector provides the controller itself, while its dependencies resolve to the
    // fakes in the parent.
    const injector = createEnvironmentInjector(
      [TradeDetailController],
      TestBed.inject(EnvironmentInjector),
    );
    detail = injector.get(TradeDetailController);
  });

  it('asks the trade window of candles and scores it', async () => {
    detail.openTradeDetail(trade(), 'closed');
    // Loading is on and the request recorded before the test awaits anything, so opening must do
    // both synchronously.
    expect(detail.tradeChartLoading()).toBe(true);
    // The numeric timeframe 60 is asked for as '1h'. The window starts 12 hours before the entry
    // and its 43 candles reach well past the exit two hours after it.
    expect(fetches[0]!.args).toEqual([
      'binance',
      'ETH/USDT',
      '1h',
      { since: T0 - 12 * HOUR, limit: 14 + 29 },
    ]);
    fetches[0]!.reply.resolve(CANDLES);
    await vi.waitFor(() => expect(detail.tradeChartLoading()).toBe(false));
    expect(detail.tradeChartOpts()).not.toBeNull();
    expect(detail.tradeQuality().map((item) => item.key)).toEqual([
      'entry',
      'exit',
      'capture',
      'risk',
      'return',
    ]);
    expect(detail.tradeRadarOpts()).not.toBeNull();
  });

  it('drops a reply that comes after the panel closed and another trade opened', async () => {
    detail.openTradeDetail(trade(), 'closed');
    // Closing makes the first request stale, so its late answer must not fill the chart of the
    // SOL/USDT trade.
    detail.closeTradeDetail();
    detail.openTradeDetail(trade({ pair: 'SOL/USDT' }), 'open');
    fetches[0]!.reply.resolve(CANDLES);
    // These turns of the microtask queue give the stale reply a chance to be handled; without them
    // the chart could be null merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(detail.tradeChartOpts()).toBeNull();
    expect(detail.tradeChartLoading()).toBe(true);
    // This request belongs to the trade on show, so its failure ends the loading, sets the error
    // and is logged.
    fetches[1]!.reply.reject(new Error('down'));
    await vi.waitFor(() => expect(detail.tradeChartLoading()).toBe(false));
    expect(detail.tradeChartError()).toBe(true);
    expect(logged).toEqual([['[trade chart] candle fetch failed', new Error('down')]]);
  });

  it('shows no chart for an empty answer', async () => {
    detail.openTradeDetail(trade(), 'closed');
    fetches[0]!.reply.resolve([]);
    // An empty list is no rejection, yet it ends in the same error state.
    await vi.waitFor(() => expect(detail.tradeChartError()).toBe(true));
    expect(detail.tradeRadarOpts()).toBeNull();
  });

  it('asks nothing for a trade without exchange', () => {
    detail.openTradeDetail(trade({ exchange: undefined }), 'open');
    expect(fetches).toHaveLength(0);
    // With no request to wait for, the error is set by the time openTradeDetail returns.
    expect(detail.tradeChartError()).toBe(true);
    expect(detail.tradeChartLoading()).toBe(false);
  });

  it('names strategies from the map and finds the account by exchange id first', async () => {
    await detail.loadStrategyMap();
    // The text after 'Str' is the first eight characters of the strategy's id, d45b1a7e, and that
    // is how Momentum is found.
    expect(detail.getStrategyDisplayName('Strd45b1a7e')).toBe('Momentum');
    expect(detail.getStrategyId('Strd45b1a7e')).toBe('d45b1a7e00000000000000f1');
    // Without a name in the map the trade's own text is shown, and no id is given either.
    expect(detail.getStrategyDisplayName('Stre91c3f20')).toBe('Stre91c3f20');
    expect(detail.getStrategyId('Stre91c3f20')).toBeNull();
    expect(detail.getStrategyDisplayName(undefined)).toBe('—');
    // Two accounts fit: acc-name is called binance but runs on kraken, acc-which has binance as
    // its exchange id. The id wins although the other account comes first in the list.
    expect(detail.getExchangeId('binance')).toBe('acc-which');
    // No exchange id fits here, so the account's name decides, regardless of case.
    expect(detail.getExchangeId('BINANCE MAIN')).toBe('acc-which');
    expect(detail.getExchangeId('bybit')).toBeNull();
  });

  it('force sells after a confirmation naming the pair and the bot, then closes', async () => {
    detail.openTradeDetail(trade({ close_timestamp: undefined }), 'open');
    // No reply is queued, and the fake then confirms, as the sell below shows.
    await detail.forceSellTrade();
    expect(confirmations.asked[0]?.message).toContain('ETH/USDT');
    expect(confirmations.asked[0]?.message).toContain('Momentum Main');
    // The sell is addressed by the bot's id and the trade's own id, not by the pair.
    expect(forceSell).toHaveBeenCalledWith('bot-1', 7);
    expect(notices.notices).toEqual([
      {
        kind: 'success',
        message: 'Force sell triggered for ETH/USDT',
        options: { duration: 4000 },
      },
    ]);
    expect(detail.forceSellLoading()).toBe(false);
  });

  it('sends nothing when the user declines, or without a bot', async () => {
    // Queues a refusal for the first attempt only.
    confirmations.replies.push('cancelled');
    detail.openTradeDetail(trade(), 'open');
    await detail.forceSellTrade();
    detail.openTradeDetail(trade({ traderId: undefined }), 'open');
    await detail.forceSellTrade();
    expect(forceSell).not.toHaveBeenCalled();
    // The attempt without a bot ends before the question, so the one confirmation is that of the
    // declined sell.
    expect(confirmations.asked).toHaveLength(1);
  });

  it.each([
    [{ message: 'Bot is not running' }, 'Bot is not running'],
    [{}, 'Force sell failed'],
  ])('tells a failure %j as %j and keeps the trade shown', async (error, message) => {
    forceSell.mockRejectedValueOnce(error);
    detail.openTradeDetail(trade(), 'open');
    await detail.forceSellTrade();
    // The error's own message is shown when it has one; the empty object gets the general text.
    expect(notices.notices).toEqual([{ kind: 'error', message, options: { duration: 5000 } }]);
    // The trade stays selected and the loading flag is off again, so the sell can be retried from
    // the same panel.
    expect(detail.selectedTrade()?.trade_id).toBe(7);
    expect(detail.forceSellLoading()).toBe(false);
  });
});
