/*
 * Feeds the template of a strategy's report. The selected strategy and the current view are
 * signals owned by ResearchSelectionStore, so this component keeps no copy and follows a change
 * made elsewhere. Two computed flags derive from them: whether the header shows and whether the
 * strategy counts as recommended. The deploy targets come in from the parent, and the actions
 * store is exposed for the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { DeployTrader, traderLabel } from '../research-actions.logic';
import { ResearchActionsStore } from '../research-actions.store';
import { ReportMode, ResearchSelectionStore } from '../research-selection.store';
import { ResearchBacktestComponent } from './research-backtest.component';
import { ResearchChangesComponent } from './research-changes.component';
import { ResearchHyperoptComponent } from './research-hyperopt.component';
import { ResearchOverviewComponent } from './research-overview.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Keyed by ReportMode, so a new mode fails to compile until it has a title here.
 */
const TITLES: Record<ReportMode, string> = {
  overview: 'Overview',
  backtest: 'Backtest',
  changes: 'Changes',
  hyperopt: 'Hyperopt',
};

export const REPORT_MODES: { mode: ReportMode; icon: string }[] = [
  { mode: 'overview', icon: 'heroicons_outline:squares-2x2' },
  { mode: 'backtest', icon: 'heroicons_outline:chart-bar' },
  { mode: 'changes', icon: 'heroicons_outline:clock' },
  { mode: 'hyperopt', icon: 'heroicons_outline:cpu-chip' },
];

/** The selected strategy's report: header with the four views, the view, and the actions. */
@Component({
  selector: 'research-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    KitProgressModule,
    MatTooltipModule,
    ResearchOverviewComponent,
    ResearchBacktestComponent,
    ResearchChangesComponent,
    ResearchHyperoptComponent,
  ],
  templateUrl: './research-report.component.html',
  styleUrl: './research-report.component.scss',
})
export class ResearchReportComponent {
  protected readonly selection = inject(ResearchSelectionStore);
  protected readonly actions = inject(ResearchActionsStore);

  readonly traders = input<readonly DeployTrader[]>([]);

  protected readonly modes = REPORT_MODES;
  protected readonly titles = TITLES;
  protected readonly label = traderLabel;
  protected readonly strategy = this.selection.selectedStrategy;
  protected readonly mode = this.selection.reportMode;
  /**
   * False just for the overview with nothing selected; on the other three views the header stays
   * even without a strategy.
   */
  protected readonly showHeader = computed(() => !!this.strategy() || this.mode() !== 'overview');
  /**
   * Without a strategy, or without a numeric best profit, this is false; a best of exactly 0 is
   * false too, while 0.01 gives true.
   */
  protected readonly recommended = computed(() => {
    const strategy = this.strategy();
    const best = strategy && this.selection.bestProfitFor(strategy.strategyId);
    return typeof best === 'number' && best > 0;
  });
}
