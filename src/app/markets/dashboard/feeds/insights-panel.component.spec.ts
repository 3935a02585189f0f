import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { KIT_COIN_ICON_HOST } from '../../../kit/coin-icon/coin-icon';
import type { TradingInsights } from '../../crypto-service/crypto.types';
import { CryptoService } from '../../crypto-service/crypto.service';
import { INITIAL_TRADING_INSIGHTS } from '../../crypto-service/trading-insights';
import { InsightsPanelComponent } from './insights-panel.component';

const oneWin: TradingInsights = {
  ...INITIAL_TRADING_INSIGHTS,
  totalClosedTrades: 1,
  winRate: 100,
  avgWinAmount: 2,
  avgLossAmount: 0,
  consecutiveWinStreak: 1,
  consecutiveLossStreak: 0,
  averageDuration: 3725,
  exitReasons: { roi: { count: 1, percentage: 100 } },
  stopLossEffectiveness: { stopLossTrades: 0, avgStopLossProfit: 0, otherExitAvgProfit: 2 },
  pairPerformance: [{ pair: 'BTC/USDT', trades: 1, winRate: 100, avgProfit: 2, totalProfit: 2 }],
};

describe('InsightsPanelComponent', () => {
  const insights = signal<TradingInsights>({ ...INITIAL_TRADING_INSIGHTS });

  beforeEach(async () => {
    insights.set({ ...INITIAL_TRADING_INSIGHTS });
    TestBed.configureTestingModule({
      imports: [InsightsPanelComponent, MatIconTestingModule],
      providers: [
        { provide: CryptoService, useValue: { insights } },
        { provide: KIT_COIN_ICON_HOST, useValue: '' },
      ],
    });
    await TestBed.compileComponents();
  });

  /** The panel's text; a tile's label and value follow each other without a blank. */
  function text(): string {
    const fixture = TestBed.createComponent(InsightsPanelComponent);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  }

  it('without closed trades says so and shows nothing else', () => {
    const shown = text();
    expect(shown).toContain('No Insights Available');
    expect(shown).toContain('Complete some trades to see exit reasons and duration analytics');
    expect(shown).not.toContain('Performance Overview');
  });

  it('one winning trade: full win rate, no losses, no stop-loss block', () => {
    insights.set(oneWin);
    const shown = text();
    expect(shown).toContain('Win Rate100.0%');
    expect(shown).toContain('Avg Loss0.00%');
    expect(shown).toContain('Worst Loss Streak0 trades');
    expect(shown).toContain('Average Duration1h 2m');
    expect(shown).not.toContain('Stop Loss Effectiveness');
    expect(shown).toContain('Top Performing Pairs');
  });

  it('stop-loss exits bring their block', () => {
    insights.set({
      ...oneWin,
      stopLossEffectiveness: { stopLossTrades: 2, avgStopLossProfit: -3, otherExitAvgProfit: 1.5 },
    });
    expect(text()).toContain('Stop Loss: -3.00% vs Others: 1.50%');
  });
});
