/*
 * Supplies sample accounts, strategies and traders, and mounts either create form with them inside
 * a small host component. `mountCreate` turns on fake timers, registers the fakes, creates the
 * host and settles it once, so a spec starts from a form that has already loaded. The samples
 * refer to each other by id, so changing an id in one list means changing it in the others.
 * Account requests pass through `asked` and `exchange$`, which the caller gets back to inspect or
 * drive.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subscription } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { ExchangesService } from '../../exchanges/exchanges.service';
import { Strategy } from '../../strategies/strategy.types';
import { Trader } from '../../traders/trader.types';
import { OptimizationBacktestCreateComponent } from '../create-backtest/optimization-backtest-create.component';
import { OptimizationHyperoptComponent } from '../create-hyperopt/optimization-hyperopt.component';

/**
 * Only e1 has downloaded data, for one pair at one interval; e2 stands for an account without any.
 * The casts allow records that leave out other fields.
 */
export const ACCOUNTS: Record<string, ExchangeAccount> = {
  e1: {
    _id: 'e1',
    name: 'Binance Main',
    downloaded: {
      size: '96.5 MB',
      pairs: {
        '1h': [
          { key: 'BTC/USDT', from: '2026-01-01T00:00:00.000Z', to: '2026-03-01T00:00:00.000Z' },
        ],
      },
    },
  } as ExchangeAccount,
  e2: { _id: 'e2', name: 'Kraken' } as ExchangeAccount,
};

/**
 * The most recently updated strategy is deliberately not first, so list order and update order
 * differ. The last one has no update time, and no trader refers to it.
 */
export const STRATEGIES: Strategy[] = [
  { _id: 's-old', name: 'Old One', interval: '1h', updatedAt: '2026-01-01T00:00:00.000Z' },
  { _id: 's-new', name: 'Newest', interval: '1h', updatedAt: '2026-03-01T00:00:00.000Z' },
  { _id: 's-none', name: 'No Traders', interval: '1h' },
];

/**
 * Three traders share s-new but differ in account: e1 with full stake settings, e2 with another
 * currency, and none at all. The fourth belongs to s-old.
 */
export const TRADERS: Trader[] = [
  {
    _id: 't1',
    name: 'Momentum',
    strategyId: 's-new',
    exchangeId: 'e1',
    exchange: { name: 'Binance Main' },
    stake_currency: 'USDT',
    dry_run_wallet: 2500,
    stake_amount: 50,
    max_open_trades: 4,
  },
  { _id: 't2', name: 'Kraken Bot', strategyId: 's-new', exchangeId: 'e2', stake_currency: 'BTC' },
  { _id: 't3', name: 'No Account', strategyId: 's-new' },
  { _id: 't4', name: 'Other', strategyId: 's-old', exchangeId: 'e1' },
];

@Component({
  selector: 'create-host',
  imports: [OptimizationBacktestCreateComponent],
  template: `<optimization-backtest-create
    [strategies]="strategies()"
    [traders]="traders()"
    mode="add"
  />`,
})
export class CreateHost {
  /**
   * Signals, so a spec can replace the lists after mounting and see the form react.
   */
  readonly strategies = signal<Strategy[]>(STRATEGIES);
  readonly traders = signal<Trader[]>(TRADERS);
}

@Component({
  selector: 'create-hyperopt-host',
  imports: [OptimizationHyperoptComponent],
  template: `<optimization-hyperopt
    [strategies]="strategies()"
    [traders]="traders()"
    mode="add"
  />`,
})
export class CreateHyperoptHost {
  readonly strategies = signal<Strategy[]>(STRATEGIES);
  readonly traders = signal<Trader[]>(TRADERS);
}

type Answers = Parameters<typeof fakeConnection>[0];

/**
 * The create-backtest form in a host, over a fake connection, on fake timers. `exchange$`
 * may start with another screen's account.
 */
export async function mountCreate(
  answers: Answers = {},
  published?: ExchangeAccount,
  host: typeof CreateHost | typeof CreateHyperoptHost = CreateHost,
) {
  // Must come before the component is created, so that timers it starts are fake ones. They stay
  // on afterwards, and the calling spec has to restore the real ones.
  vi.useFakeTimers();
  const connection = fakeConnection(answers);
  const notices = fakeNotices();
  const exchange$ = new BehaviorSubject<ExchangeAccount | undefined>(published);
  const asked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: KIT_ICONS_SHOWN, useValue: false },
      connection.provider,
      notices.provider,
      {
        provide: ExchangesService,
        useValue: {
          exchange$,
          // Follows nothing, but hands back a real subscription that a caller can unsubscribe.
          followPublished: () => new Subscription(),
          getExchangeById: async (id: string) => {
            // The id is noted before the lookup, so unknown ids show up in `asked` too. For those
            // `exchange$` keeps its previous account.
            asked.push(id);
            if (ACCOUNTS[id]) exchange$.next(ACCOUNTS[id]);
          },
        },
      },
    ],
  });
  TestBed.inject(Logger).level = 'off';
  const fixture = TestBed.createComponent<CreateHost | CreateHyperoptHost>(host);
  // The first pass lets pending input changes start their timers, the clock then moves on, and the
  // second pass renders what the timers changed. A spec waiting on a longer delay passes its own
  // `ms`.
  const settle = async (ms = 600) => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  // The form is the host's only child element. It is typed as the backtest form whichever host was
  // mounted.
  const form = fixture.debugElement.children[0]
    .componentInstance as OptimizationBacktestCreateComponent;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const query = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  return { fixture, form, connection, notices, asked, exchange$, settle, text, query };
}
