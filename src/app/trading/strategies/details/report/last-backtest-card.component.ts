/*
 * Shows a compact card for the backtest run currently chosen in the shared StrategyDetailsStore,
 * and nothing at all while the store holds no runs. The store's run list and active index lead to
 * one results object, from which both the figures and the small line chart are computed, so
 * choosing another run updates the card without any call to it. The "See all" link only writes a
 * tab index back to the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { KitChartComponent } from '../../../../kit/chart/chart.component';
import { StrategyDetailsStore } from '../strategy-details.store';
import { summaryChartOptions, summarySeries } from './report-charts.logic';
import { summaryFigures } from './backtest-report.logic';

/**
 * The value "See all" writes to the store's selectedTabIndex, so it has to move with the backtests
 * tab if the tabs are reordered.
 */
export const BACKTESTS_TAB_INDEX = 4;

/** The overview's summary of the run the report shows, with the way to the whole report. */
@Component({
  selector: 'last-backtest-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatTooltipModule, KitChartComponent],
  styleUrl: './strategy-backtests-tab.component.scss',
  template: `
    @if (store.backtestRuns().length) {
      <section class="report__card">
        <header class="report__card-head">
          <h3 class="report__title">Last Backtest</h3>
          <a href="" (click)="$event.preventDefault(); store.selectedTabIndex.set(backtestsTab)"
            >See all</a
          >
        </header>
        <div class="report__figures">
          @for (figure of figures(); track figure.title) {
            <div class="report__figure">
              <span class="report__figure-title"
                >{{ figure.title }}
                <mat-icon
                  svgIcon="heroicons_outline:information-circle"
                  [matTooltip]="figure.tooltip"
              /></span>
              <span class="report__figure-value">{{ figure.value }}</span>
            </div>
          }
        </div>
        <kit-chart class="report__chart" [options]="chart()" />
      </section>
    }
  `,
})
export class LastBacktestCardComponent {
  readonly store = inject(StrategyDetailsStore);
  readonly backtestsTab = BACKTESTS_TAB_INDEX;
  /**
   * Undefined when the index points past the list or the run has no results; the chart then draws
   * its placeholder days.
   */
  private readonly _results = computed(
    () => this.store.backtestRuns()[this.store.activeResult()]?.results,
  );
  /**
   * Passes undefined as the previous run, where the full report passes the next older one.
   */
  readonly figures = computed(() => summaryFigures(this._results(), undefined));
  readonly chart = computed(() => summaryChartOptions(summarySeries(this._results())));
}
