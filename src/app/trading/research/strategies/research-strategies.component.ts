/*
 * Feeds the strategies template with signals from three injected stores and turns presses back
 * into store writes or actions. It holds no state of its own: the filter, the sort, the selected
 * strategy and the active backtest live in the selection store, and the computed values follow
 * them. A toggle therefore writes to that store, and both the list and the button state change
 * from there. The remaining members are small formatters for runs, ratings and percentages that
 * the template calls with a strategy or a run.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { BacktestExecution } from '../../backtests/backtest.types';
import { ResearchActionsStore } from '../research-actions.store';
import { sessionStatusLabel } from '../research-layout.logic';
import {
  backtestParameters,
  runDotClass,
  runReturnText,
  signedPct,
} from '../research-report.logic';
import { ResearchSelectionStore } from '../research-selection.store';
import { ResearchSessionStore } from '../research-session.store';
import { ResearchStrategy } from '../research.types';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Matched exactly, so a session in any status other than these two counts as not resting.
 */
const RESTING = new Set(['completed', 'failed']);

/** The open session's strategies: filter, sort, one entry per strategy with its runs. */
@Component({
  selector: 'research-strategies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatExpansionModule,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    TzDatePipe,
  ],
  templateUrl: './research-strategies.component.html',
  styleUrl: './research-strategies.component.scss',
})
export class ResearchStrategiesComponent {
  protected readonly sessions = inject(ResearchSessionStore);
  protected readonly selection = inject(ResearchSelectionStore);
  protected readonly actions = inject(ResearchActionsStore);

  protected readonly session = this.sessions.session;
  protected readonly strategies = this.selection.filteredStrategies;
  protected readonly resting = computed(() => RESTING.has(this.session()?.status ?? ''));
  protected readonly statusLabel = computed(() => sessionStatusLabel(this.session()?.status ?? ''));
  /**
   * These two flags serve both the view and the toggles below, which read them to choose the next
   * value.
   */
  protected readonly profitable = computed(() => this.selection.strategyFilter() === 'profitable');
  protected readonly byProfit = computed(() => this.selection.strategySortBy() === 'profit_desc');

  protected readonly step = this.selection.strategyStepInfo;
  protected readonly rating = this.selection.getStrategyRating;
  protected readonly runReturn = runReturnText;
  protected readonly dot = runDotClass;
  protected readonly signed = (value: number) => signedPct(value, 1, 2);
  protected readonly ratingText = (value: number) => value.toFixed(1);
  /**
   * Number() drops trailing zeros after rounding: 4.5 reads "4.5/5" and 4 reads "4/5", while
   * ratingText keeps one decimal and shows "4.0".
   */
  protected readonly ratingTip = (value: number) =>
    `Overall score: ${Number(value.toFixed(2))}/5 — Return, Win Rate, Risk, Consistency & Efficiency`;

  /**
   * Compares ids rather than object references, so the mark survives a reload that replaces the
   * strategy objects. With nothing selected the left side is undefined and no entry matches.
   */
  protected isSelected(strategy: ResearchStrategy): boolean {
    return this.selection.selectedStrategy()?.strategyId === strategy.strategyId;
  }

  /**
   * Only null becomes undefined. A best profit of 0 is passed through as a real figure, which a
   * truthiness test would lose.
   */
  protected best(strategy: ResearchStrategy): number | undefined {
    const value = this.selection.bestProfitFor(strategy.strategyId);
    return value === null ? undefined : value;
  }

  protected toggleFilter(): void {
    // Any filter other than 'profitable' moves to 'profitable', and the next press goes to 'all'.
    this.selection.strategyFilter.set(this.profitable() ? 'all' : 'profitable');
  }

  protected toggleSort(): void {
    this.selection.strategySortBy.set(this.byProfit() ? 'date_desc' : 'profit_desc');
  }

  /**
   * The run comes from the store's active backtest, not from the argument, so the result is
   * meaningful for the strategy that backtest belongs to. Without an active backtest the list is
   * empty.
   */
  protected parameters(strategy: ResearchStrategy) {
    const run = this.selection.activeBacktest();
    return run ? backtestParameters(run, strategy) : [];
  }

  /**
   * What the run itself recorded wins over the configured values. With a recorded timeframe of
   * '5m', a strategy set to '1h' and a stake currency of 'USDT', the tag reads "USDT · 5m".
   */
  protected runTag(run: BacktestExecution, strategy: ResearchStrategy): string | null {
    const results = (run.results ?? {}) as Record<string, unknown>;
    const timeframe = (results['timeframe'] as string) || strategy.timeframe;
    // Without a timeframe from either place there is no tag at all, even if a currency is known.
    if (!results['timeframe'] && !strategy.timeframe) return null;
    const currency = (results['stake_currency'] as string) || run.overrides?.stake_currency || '';
    return `${currency} · ${timeframe}`;
  }

  protected days(run: BacktestExecution): unknown {
    return (run.results as Record<string, unknown> | undefined)?.['backtest_days'];
  }

  /** A press inside an open entry stays there: the header would fold the entry. */
  protected archive(strategy: ResearchStrategy, event: Event): void {
    event.stopPropagation();
    void this.actions.archiveStrategy(strategy);
  }

  /**
   * The index is handed to the store unchanged, so it must be a position in the same run order
   * that the store uses.
   */
  protected pickRun(index: number, event: Event): void {
    event.stopPropagation();
    this.selection.selectBacktest(index);
  }
}
