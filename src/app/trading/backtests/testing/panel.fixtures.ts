/*
 * Mounts a backtest or hyperopt panel for tests, inside a host that feeds it a strategy and
 * traders through signals. `mountPanel` replaces the connection, notices, exchange accounts, user
 * and platform with fakes, creates the host, lets the first loads settle and returns the panel
 * with handles on those fakes. The sample records refer to each other by id, so a change to one
 * can break the link to another.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { ExchangesService } from '../../exchanges/exchanges.service';
import { Strategy, StrategyTrader } from '../../strategies/strategy.types';
import { BacktestComponent } from '../panels/backtest-panel.component';
import { HyperoptComponent } from '../panels/hyperopt-panel.component';

/**
 * The id is the one trader `t1` refers to. Pairs are grouped by interval: the strategy's own "1h"
 * has two, while SOL/USDT is found only under "5m".
 */
export const BINANCE: ExchangeAccount = {
  _id: 'e1',
  name: 'Binance Main',
  downloaded: {
    size: '96.5 MB',
    pairs: {
      '1h': [
        { key: 'BTC/USDT', from: '2024-11-01T00:00:00.000Z', to: '2025-01-10T00:00:00.000Z' },
        { key: 'ETH/USDT', from: '2024-11-02T00:00:00.000Z', to: '2025-01-10T00:00:00.000Z' },
      ],
      '5m': [{ key: 'SOL/USDT', from: '2024-12-01T00:00:00.000Z', to: '2025-01-10T00:00:00.000Z' }],
    },
  },
} as ExchangeAccount;

/**
 * The second trader has no exchange id, wallet or stake currency, which gives tests a trader
 * without an account.
 */
export const TRADERS: StrategyTrader[] = [
  {
    _id: 't1',
    name: 'Momentum BTC',
    exchangeId: 'e1',
    max_open_trades: 3,
    dry_run_wallet: 1000,
    stake_currency: 'USDT',
  },
  { _id: 't2', name: 'No account' },
];

export const STRATEGY = { _id: 's1', name: 'Trend Rider', interval: '1h' } as Strategy;

type Answers = Parameters<typeof fakeConnection>[0];

/**
 * Setting one of these signals after mounting changes the panel's input through the host's
 * template, as a real parent would.
 */
abstract class PanelHost {
  readonly strategy = signal<Strategy>(STRATEGY);
  readonly traders = signal<StrategyTrader[]>(TRADERS);
}

@Component({
  selector: 'backtest-host',
  imports: [BacktestComponent],
  template: `<backtest [strategy]="strategy()" [traders]="traders()" />`,
})
export class BacktestHost extends PanelHost {}

@Component({
  selector: 'hyperopt-host',
  imports: [HyperoptComponent],
  template: `<hyperopt [strategy]="strategy()" [traders]="traders()" />`,
})
export class HyperoptHost extends PanelHost {}

/** A panel in a host with a strategy and its traders, over a fake connection. */
export async function mountPanel<C>(
  host: Type<PanelHost>,
  answers: Answers = {},
  user: Partial<User> = { _id: 'u1' },
  shell: { native?: boolean } = {},
) {
  const connection = fakeConnection(answers);
  const notices = fakeNotices();
  const asked: string[] = [];
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter([]),
      { provide: PhoneShell, useValue: { isNative: () => !!shell.native } },
      { provide: KIT_ICONS_SHOWN, useValue: false },
      connection.provider,
      notices.provider,
      {
        provide: ExchangesService,
        useValue: {
          // Each id is noted before the answer, so `asked` also lists lookups that find nothing;
          // any id but "e1" gives undefined.
          getExchangeByIdDirect: async (id: string) => {
            asked.push(id);
            return id === 'e1' ? BINANCE : undefined;
          },
        },
      },
      {
        provide: UserService,
        useValue: {
          user$: of(user),
          _userSignal: signal(user),
          // The same user comes from the stream, the signal and this call, so the panel sees one
          // user whichever way it reads it.
          get: () => of({ data: [user] }),
        },
      },
    ],
  });
  const logger = TestBed.inject(Logger);
  logger.level = 'off';
  // The spy has to be in place before the component is created, or traces written during its
  // construction would be missed.
  const traced = vi.spyOn(logger, 'trace');
  const fixture = TestBed.createComponent(host);
  // Each round waits for stability and then for one timer turn, so promises that start further
  // work get another round, up to four. The closing change detection renders what the last round
  // brought. Tests call it again after an action.
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  };
  await settle();
  // The host's template holds a single element, so its first child is the panel. The cast is not
  // checked: `C` has to match the host passed in.
  const panelInstance = fixture.debugElement.children[0].componentInstance as C;
  // Dialogs and menus are drawn in a container on the document, outside the fixture. The text is
  // read anew on each call and is empty while there is no container.
  const overlayText = () => document.querySelector('.cdk-overlay-container')?.textContent ?? '';
  return {
    fixture,
    connection,
    notices,
    asked,
    panel: panelInstance,
    settle,
    overlayText,
    traced,
  };
}
