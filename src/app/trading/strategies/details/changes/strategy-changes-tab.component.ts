/*
 * Prepares the history held in the details store for the timeline template, which draws each row
 * from the entry, its tone and its figures.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { StrategyDetailsStore } from '../strategy-details.store';
import { changeChip, historyMetrics, historyTone } from './strategy-changes.logic';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

/** The strategy's recorded changes as a timeline, newest first. */
@Component({
  selector: 'strategy-changes-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TzDatePipe, MatIconModule, KitProgressModule, MatTooltipModule],
  templateUrl: './strategy-changes-tab.component.html',
  styleUrl: './strategy-changes-tab.component.scss',
})
export class StrategyChangesTabComponent {
  readonly store = inject(StrategyDetailsStore);
  readonly changeChip = changeChip;

  /**
   * Tone and figures are worked out once per change of the history, not on every render. Nothing
   * is sorted here: rows keep the order the store gives them, so "newest first" has to hold there.
   */
  readonly entries = computed(() =>
    this.store.strategyHistory().map((entry) => ({
      entry,
      tone: historyTone(entry.source),
      metrics: historyMetrics(entry.metricsBefore),
    })),
  );
}
