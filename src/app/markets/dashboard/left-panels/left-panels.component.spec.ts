import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { KIT_COIN_ICON_HOST } from '../../../kit/coin-icon/coin-icon';
import type { Trader } from '../../../trading/traders/trader.types';
import type { AggregatedBalance, DailyProfit } from '../../crypto-service/crypto.types';
import { CryptoService } from '../../crypto-service/crypto.service';
import { EMPTY_PROFITS } from '../../crypto-service/portfolio-aggregation';
import { LeftPanelsComponent } from './left-panels.component';

const balance = (currency: string, est_stake: number) =>
  ({
    currency,
    symbol: currency,
    est_stake,
    free: 0,
    used: 0,
    total: 0,
    traders: [],
  }) as AggregatedBalance;

describe('LeftPanelsComponent', () => {
  const traders = signal<Trader[]>([]);
  const balances = signal<AggregatedBalance[]>([]);
  const stakeCurrency = signal('USDT');
  const daily = signal<ReadonlyMap<string, DailyProfit>>(new Map());

  beforeEach(async () => {
    traders.set([]);
    balances.set([]);
    stakeCurrency.set('USDT');
    TestBed.configureTestingModule({
      imports: [LeftPanelsComponent, MatIconTestingModule],
      providers: [
        {
          provide: CryptoService,
          useValue: {
            traders,
            balances,
            stakeCurrency,
            daily,
            whitelist: signal([]),
            blacklist: signal([]),
            profits: signal({ ...EMPTY_PROFITS }),
          },
        },
        {
          provide: CurrencyService,
          useValue: {
            convertBetween: (value: number) => value,
            digitsInfoFor: (code: string) => (code === 'USDT' ? '1.2-2' : '1.2-6'),
            format: (value: number) => `$${value}`,
          },
        },
        { provide: KIT_COIN_ICON_HOST, useValue: '' },
      ],
    });
    await TestBed.compileComponents();
  });

  async function rows() {
    const fixture = TestBed.createComponent(LeftPanelsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return {
      host,
      cells: [...host.querySelectorAll('[aria-label="Wallet balances"] [role=cell]')],
    };
  }

  it('says no trader runs while there are no balances', async () => {
    const { host } = await rows();
    expect(host.textContent).toContain('No Traders Running');
    expect(host.textContent).toContain('Start a trader to see wallet balances');
  });

  it.each([
    ['USDT', 'USDT', '12.35 USDT'],
    ['BTC', 'BTC', '0.123457 BTC'],
  ])('a %s-staked portfolio shows its digits', async (stake, currency, text) => {
    stakeCurrency.set(stake);
    traders.set([{ _id: 'a', wallet: { total: 100, stake } }]);
    balances.set([balance(currency, stake === 'BTC' ? 0.12345678 : 12.3456)]);
    const { cells } = await rows();
    expect(cells[1]!.textContent!.trim()).toBe(text);
  });

  it('colours allocations at 10 % and 5 %, as shares of the wallet totals', async () => {
    traders.set([{ _id: 'a', wallet: { total: 100 } }]);
    balances.set([balance('USDT', 60), balance('BTC', 10), balance('ETH', 5), balance('SOL', 4.9)]);
    const { host } = await rows();
    const alloc = [...host.querySelectorAll('.alloc')].map((cell) => [
      cell.textContent!.trim(),
      cell.getAttribute('data-tone'),
    ]);
    expect(alloc).toEqual([
      ['60.0%', 'high'],
      ['10.0%', 'high'],
      ['5.0%', 'mid'],
      ['4.9%', 'low'],
    ]);
  });
});
