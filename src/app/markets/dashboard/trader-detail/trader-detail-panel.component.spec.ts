/*
 * Renders the bot panel and the hover card with stubbed services and checks the text and
 * attributes they show. The sparse cases matter most: a bot without results must still render,
 * with dashes and zeros in the panel and with rows left out of the card. The panel gets its bot
 * from a shared signal in the stubbed controller, the card from its input.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { KIT_COIN_ICON_HOST } from '../../../kit/coin-icon/coin-icon';
import type { Trader } from '../../../trading/traders/trader.types';
import { TradeDetailController } from '../trade-detail/trade-detail.controller';
import { TraderCardComponent } from './trader-card.component';
import { TraderDetailController } from './trader-detail.controller';
import { TraderDetailPanelComponent } from './trader-detail-panel.component';

/**
 * Has no performance, wallet, status or ping, so it exercises the fallbacks; other cases spread it
 * and add what they need.
 */
const bare: Trader = { _id: 'b1', name: 'Bare', which: 'binance', dry_run: false };

describe('the bot panel and card', () => {
  // Lives outside the setup and keeps its value between tests, so the panel helper sets it before
  // creating the component.
  const selectedTrader = signal<Trader | null>(null);

  beforeEach(async () => {
    // The stubs stand in for whole services: strategy names come back as plain text, and money is
    // a dollar sign and the number, or a dash for anything else.
    TestBed.configureTestingModule({
      imports: [TraderDetailPanelComponent, TraderCardComponent, MatIconTestingModule],
      providers: [
        { provide: TraderDetailController, useValue: { selectedTrader } },
        { provide: TradeDetailController, useValue: { getStrategyDisplayName: String } },
        {
          provide: CurrencyService,
          useValue: { format: (v: unknown) => (typeof v === 'number' ? `$${v}` : '—') },
        },
        { provide: KIT_COIN_ICON_HOST, useValue: '' },
      ],
    });
    await TestBed.compileComponents();
  });

  // Returns the element after the first change detection, which is when the template has its
  // values.
  function panel(trader: Trader): HTMLElement {
    selectedTrader.set(trader);
    const fixture = TestBed.createComponent(TraderDetailPanelComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function card(trader: Trader): string {
    const fixture = TestBed.createComponent(TraderCardComponent);
    // The bot is a required input, so it has to be set before change detection first reads it.
    fixture.componentRef.setInput('trader', trader);
    fixture.detectChanges();
    // Runs of white space become one blank, so the checks do not depend on the template's line
    // breaks.
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  it('a bot without results: green dashes for the percentages, no amounts, counts of 0', () => {
    const host = panel(bare);
    const pcts = [...host.querySelectorAll('.bot__pct')];
    // A missing percentage still gets the "up" tone, the same as a gain.
    expect(pcts.map((p) => [p.textContent!.trim(), p.getAttribute('data-tone')])).toEqual([
      ['—', 'up'],
      ['—', 'up'],
    ]);
    expect([...host.querySelectorAll('.bot__money')].map((m) => m.textContent!.trim())).toEqual([
      '—',
      '—',
    ]);
    const text = host.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('0 (0 closed)');
    expect(text).toContain('0 / 0');
    // The wallet and system sections are absent altogether, not shown empty.
    expect(host.querySelector('[aria-label=Wallet]')).toBeNull();
    expect(host.querySelector('[aria-label=System]')).toBeNull();
    expect(text).toContain('Live');
  });

  it('a paper bot with load figures: "DRY", "Dry Run" and its system rows', () => {
    const host = panel({
      ...bare,
      dry_run: true,
      status: { cpu: 12.345, ram: 40 },
      ping: { ms: 30 },
      healthy: false,
    });
    const text = host.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('DRY binance');
    expect(text).toContain('Dry Run');
    // The panel keeps one decimal, so 12.345 reads 12.3; the card in the next test rounds to whole
    // numbers.
    expect(text).toContain('12.3%');
    // The explicit unhealthy flag decides here, although a ping time is present.
    expect(host.querySelector('.bot__ping')!.getAttribute('data-health')).toBe('down');
  });

  it('the card leaves out performance rows for a bot without results', () => {
    const text = card(bare);
    expect(text).toContain('Live Trading');
    expect(text).not.toContain('Closed P&L');
    expect(text).toContain('This bot is live-trading with real funds on binance.');
    const full = card({
      ...bare,
      dry_run: true,
      performance: {
        profit_closed_percent: -1.5,
        winning_trades: 2,
        losing_trades: 1,
        trade_count: 4,
      },
      status: { cpu: 12.6, ram: 40.4 },
      ping: { ms: 30 },
    });
    expect(full).toContain('Paper Trading');
    // The total is the bot's own trade count: 2 wins and 1 loss make 3, yet 4 is shown.
    expect(full).toContain('2W / 1L (4 total)');
    // 12.6 rounds up to 13 and 40.4 down to 40.
    expect(full).toContain('CPU 13% · RAM 40% · 30ms');
  });
});
