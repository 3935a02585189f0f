/*
 * Turns the host's daily rows into tiles, lines and a hover box. `chart` is recomputed from the
 * rows and feeds the tile values, the points and the band width. The line switches and the hovered
 * index are signals apart from it, so new rows leave both in place.
 */
import { LocalDatePipe } from '../../../core/formatting/date.pipe';
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { formatCtr, formatNumber, formatPosition } from '../search-scoring';
import type { DailyMetric, DateFilter } from '../search-scoring.types';
import {
  CHART_HEIGHT,
  CHART_WIDTH,
  GRID_LINES,
  PLOT,
  SERIES_COLORS,
  TREND_SERIES,
  trendChart,
  type TrendSeries,
} from './search-trend.logic';

const TILE_TITLES: Readonly<Record<TrendSeries, string>> = {
  clicks: 'Total clicks',
  impressions: 'Total impressions',
  ctr: 'Average CTR',
  position: 'Average position',
};

/**
 * The period selector, the four metric tiles and the trend chart of daily search figures.
 * The host owns the period and the rows; the line switches and the hovered day are ours.
 */
@Component({
  selector: 'search-trend',
  imports: [LocalDatePipe, NumberPipe, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-trend.component.html',
  styleUrl: './search-trend.component.scss',
})
export class SearchTrendComponent {
  readonly dateFilters = input.required<readonly DateFilter[]>();
  readonly activeDays = input.required<number>();
  /** The period's daily rows, in date order. */
  readonly metrics = input.required<readonly DailyMetric[]>();
  readonly showTiles = input(true);
  readonly periodChange = output<number>();

  readonly series = TREND_SERIES;
  readonly colors = SERIES_COLORS;
  readonly titles = TILE_TITLES;
  readonly viewBox = `0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`;
  readonly plot = PLOT;
  readonly gridLines = GRID_LINES;
  /**
   * Held as fields because a template reaches only members of its class.
   */
  readonly formatCtr = formatCtr;
  readonly formatPosition = formatPosition;

  readonly shown = signal<Record<TrendSeries, boolean>>({
    clicks: true,
    impressions: true,
    ctr: true,
    position: true,
  });
  /**
   * An index into the chart's points, or null while no day is hovered.
   */
  private readonly _hovered = signal<number | null>(null);

  readonly chart = computed(() => trendChart(this.metrics()));
  /**
   * Splits the full width evenly, so three points give bands of about 266.7. With fewer than two
   * rows there are no points, and the lower bound of 1 avoids dividing by zero.
   */
  readonly bandWidth = computed(() => CHART_WIDTH / Math.max(1, this.chart().points.length));
  readonly hoveredPoint = computed(() => {
    const index = this._hovered();
    // The index can outlast a change to fewer rows; it then finds no point, and null stands for no
    // hovered day.
    return index === null ? null : (this.chart().points[index] ?? null);
  });
  /**
   * Filtering `series` keeps the fixed order, whatever order the lines were switched in.
   */
  readonly shownSeries = computed(() => this.series.filter((s) => this.shown()[s]));

  /**
   * Reads the totals, which exist even for a single row, and ignores the line switches.
   */
  tileValue(series: TrendSeries): string {
    const totals = this.chart().totals;
    switch (series) {
      case 'clicks':
        return formatNumber(totals.totalClicks);
      case 'impressions':
        return formatNumber(totals.totalImpressions);
      case 'ctr':
        return formatCtr(totals.avgCtr);
      case 'position':
        return formatPosition(totals.avgPosition);
    }
  }

  setDateFilter(days: number): void {
    this.periodChange.emit(days);
  }

  toggleSeries(series: TrendSeries): void {
    // Builds a new object, since a signal handed the same one back would notify nobody.
    this.shown.update((shown) => ({ ...shown, [series]: !shown[series] }));
  }

  onChartHover(index: number): void {
    this._hovered.set(index);
  }

  onChartLeave(): void {
    this._hovered.set(null);
  }
}
