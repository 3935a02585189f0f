/*
 * Shows which market data is stored for an exchange and lets the user download more of it. The
 * component keeps almost no state of its own: the template reads ExchangeDownloadState for the
 * figures, the pair list, the timeframes and the date range, and sends clicks and date changes
 * back to it. While the store's download spinner is on, the progress log takes the place of the
 * download button, so a second download cannot be started from here. The one value worked out in
 * the class is the range chart, which takes the state's chart options and sets their height from
 * the number of pairs.
 */
import { ChartOptions, KitChartComponent } from '../../../../kit/chart/chart.component';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatChipsModule } from '@angular/material/chips';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { ExchangeDownloadState } from './exchange-download.state';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

/** The "Historical Data" tab. */
@Component({
  selector: 'exchange-historical-data-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CoinIconComponent,
    MatButtonModule,
    MatCardModule,
    MatChipsModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSelectModule,
    MatTooltipModule,
    TzDatePipe,
    KitChartComponent,
  ],
  styles: `
    :host {
      display: block;
      padding: 16px 16px 24px;
      @media (min-width: 600px) {
        padding: 24px 32px 32px;
      }
    }
    .figures {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
      gap: 16px;
      margin-bottom: 16px;
    }
    .figure__label {
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-label-large);
    }
    .figure__value {
      font: var(--mat-sys-headline-medium);
      margin-top: 4px;
    }
    .columns {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 16px;
      align-items: start;
    }
    @media (max-width: 959px) {
      .columns {
        grid-template-columns: minmax(0, 1fr);
      }
    }
    mat-card {
      margin-bottom: 16px;
    }
    mat-card-header {
      align-items: center;
      margin-bottom: 8px;
    }
    .pair {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 12px;
      padding: 10px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .pair:last-child {
      border-bottom: 0;
    }
    .pair__key {
      font: var(--mat-sys-title-small);
    }
    .pair__size,
    .pair__range,
    .muted {
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-small);
    }
    .pair mat-chip-set {
      flex-basis: 100%;
    }
    .section-label {
      font: var(--mat-sys-title-small);
      margin: 12px 0 8px;
    }
    .dates {
      display: flex;
      gap: 12px;
      flex-wrap: wrap;
      margin-top: 8px;
    }
    .notice {
      color: var(--mat-sys-error);
      background: var(--mat-sys-error-container);
      border-radius: 8px;
      padding: 12px;
      margin: 8px 0 12px;
      font: var(--mat-sys-body-medium);
    }
    .needed {
      margin: 8px 0 0;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-medium);
    }
    .needed__missing {
      color: var(--mat-sys-error);
    }
    .actions {
      margin-top: 12px;
    }
    .progress {
      max-height: 220px;
      overflow: auto;
      margin-top: 12px;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-high);
      font: var(--mat-sys-body-small);
    }
    .progress p {
      margin: 4px 0;
    }
  `,
  template: `
    @let downloaded = state.store.exchange()?.downloaded;
    @let busy = state.store.spinner().download;
    <div class="figures">
      <mat-card appearance="outlined">
        <mat-card-content>
          <div class="figure__label">Total stored data</div>
          <div class="figure__value">{{ downloaded?.size ?? '0.00 mb' }}</div>
        </mat-card-content>
      </mat-card>
      <mat-card appearance="outlined">
        <mat-card-content>
          <div class="figure__label">Pairs downloaded</div>
          <div class="figure__value">{{ state.getUniquePairsCount() }}</div>
        </mat-card-content>
      </mat-card>
      <mat-card appearance="outlined">
        <mat-card-content>
          <div class="figure__label">Selected timeframes</div>
          <div class="figure__value">{{ state.selectedTimeframes().length }}</div>
        </mat-card-content>
      </mat-card>
    </div>

    <div class="columns">
      <div>
        <mat-card appearance="outlined">
          <mat-card-header><mat-card-title>Downloaded Data</mat-card-title></mat-card-header>
          <mat-card-content>
            @for (row of state.pairDetails(); track row.key) {
              <div class="pair">
                <coin-icon [code]="row.key" />
                <span class="pair__key">{{ row.key }}</span>
                <span class="pair__size">{{ row.totalSize }}</span>
                @if (!row.from) {
                  <span class="pair__range">No date range available</span>
                } @else if (row.to) {
                  <span class="pair__range"
                    >{{ row.from | tzDate: 'dd MMM yyyy' }} —
                    {{ row.to | tzDate: 'dd MMM yyyy' }}</span
                  >
                }
                @if (row.timeframes.length) {
                  <mat-chip-set [attr.aria-label]="row.key + ' timeframes'">
                    @for (timeframe of row.timeframes; track timeframe) {
                      <mat-chip>{{ timeframe }}</mat-chip>
                    }
                  </mat-chip-set>
                }
              </div>
            } @empty {
              <p class="muted">{{ state.noDataText() }}</p>
            }
          </mat-card-content>
        </mat-card>

        @if (state.store.exchange()?.connected) {
          <mat-card appearance="outlined">
            <mat-card-header><mat-card-title>Data Range Overview</mat-card-title></mat-card-header>
            <mat-card-content>
              @if (rangeChart(); as chart) {
                <kit-chart [options]="chart" />
              } @else {
                <p class="muted">{{ state.noDataText() }}</p>
              }
            </mat-card-content>
          </mat-card>
        }
      </div>

      <mat-card appearance="outlined">
        <mat-card-header>
          <mat-card-title>Download Data</mat-card-title>
          @if (busy) {
            <mat-spinner diameter="20" style="margin-left: auto" aria-label="Downloading" />
          }
        </mat-card-header>
        <mat-card-content>
          <div class="section-label">Timeframes</div>
          <mat-chip-listbox multiple aria-label="Timeframes">
            @for (timeframe of state.availableTimeframes; track timeframe) {
              <mat-chip-option
                [selected]="state.isTimeframeSelected(timeframe)"
                (click)="state.toggleTimeframe(timeframe)"
                [selectable]="false"
                >{{ timeframe }}</mat-chip-option
              >
            }
          </mat-chip-listbox>
          @if (state.neededTimeframes().length) {
            <p class="needed" data-testid="needed-timeframes">
              Your strategies trade on
              <strong>{{ state.neededTimeframes().join(', ') }}</strong>.
              @if (state.missingTimeframes().length) {
                <span class="needed__missing"
                  >Select {{ state.missingTimeframes().join(', ') }} to backtest them.</span
                >
              } @else {
                Each is selected.
              }
            </p>
          }

          <div class="section-label">Date Range</div>
          <mat-form-field appearance="fill" subscriptSizing="dynamic" style="width: 100%">
            <mat-label>Date Range</mat-label>
            <mat-select
              [value]="state.dateRangePreset()"
              (selectionChange)="state.onDateRangePresetChange($event.value)"
            >
              @for (preset of state.dateRangePresets; track preset.value) {
                <mat-option [value]="preset.value">{{ preset.label }}</mat-option>
              }
            </mat-select>
          </mat-form-field>
          @if (state.dateRangePreset() === 'custom') {
            <div class="dates">
              <mat-form-field appearance="fill">
                <mat-label>Start date</mat-label>
                <input
                  matInput
                  [matDatepicker]="startPicker"
                  [value]="state.downloadTimerangeStart()"
                  (dateChange)="state.downloadTimerangeStart.set($event.value)"
                />
                <mat-datepicker-toggle matIconSuffix [for]="startPicker" />
                <mat-datepicker #startPicker />
              </mat-form-field>
              <mat-form-field appearance="fill">
                <mat-label>End date</mat-label>
                <input
                  matInput
                  [matDatepicker]="endPicker"
                  [value]="state.downloadTimerangeEnd()"
                  (dateChange)="state.downloadTimerangeEnd.set($event.value)"
                />
                <mat-datepicker-toggle matIconSuffix [for]="endPicker" />
                <mat-datepicker #endPicker />
              </mat-form-field>
            </div>
          }
          @if (state.downloadRangeTooLong()) {
            <div class="notice" role="alert">
              Downloads are limited to {{ state.MAX_DOWNLOAD_DAYS }} days at a time (selected
              {{ state.downloadRangeDays() }} days). Pick a smaller range — you can run several to
              cover more history.
            </div>
          }
          @if (!busy) {
            <div class="actions">
              <span
                matTooltip="Please hold on as it might take several minutes, depending on the number of pairs."
                matTooltipPosition="above"
              >
                <button
                  mat-flat-button
                  type="button"
                  [disabled]="state.downloadRangeTooLong()"
                  (click)="state.dataDownload()"
                >
                  @if (iconsShown) {
                    <mat-icon svgIcon="heroicons_outline:arrow-down-tray" />
                  }
                  Download Data
                </button>
              </span>
            </div>
          } @else {
            <div class="section-label">Download Progress</div>
            <div class="progress" aria-label="Download Progress" role="log">
              @for (record of state.progressMessages(); track record._id ?? $index) {
                <p>{{ record.message }}</p>
              }
            </div>
          }
        </mat-card-content>
      </mat-card>
    </div>
  `,
})
export class ExchangeHistoricalDataTabComponent {
  /**
   * Public because the template works on it directly. The component lists no providers, so the
   * instance comes from an injector above it, and the chosen timeframes and dates last as long as
   * that instance, not as long as this tab. The chips have selectable switched off: a click goes
   * through toggleTimeframe, and the highlight follows isTimeframeSelected, so the state stays the
   * single source of the selection. The date inputs write straight into the two timerange signals,
   * and the datepicker gives null for a cleared or unreadable date, so the code behind those
   * signals has to accept null.
   */
  readonly state = inject(ExchangeDownloadState);
  /**
   * Worked out once, while the component is created; the template tests the stored result and does
   * not call it. With a falsy result the download button keeps its text and just loses the arrow.
   * Field initialisers run in Angular's injection context, so a helper that calls inject works
   * here but would throw from a click handler. The span around that button matters too: a disabled
   * button gives no mouse events, so the tooltip hangs on the span to stay readable while the
   * range is too long.
   */
  readonly iconsShown = kitIconsShown();

  /** The stored ranges as horizontal bars, one row per pair; tall enough for every row. */
  readonly rangeChart = computed<ChartOptions | undefined>(() => {
    // Reading the signal inside computed makes the chart follow the state, and between changes the
    // same object is handed out, so the chart's input does not change on each check of the
    // template. The cast switches off type checking between the state's options and ChartOptions,
    // so a change of shape on the state's side will not show up when compiling. The value has to
    // be an object, because series is read from it without a null check; the series itself may be
    // missing.
    const options = this.state.candlesSticksRangeChart() as ChartOptions;
    // Narrows the series to the one thing needed here, the x of each bar, which holds the pair the
    // bar belongs to. The bars' other values are passed on to the chart untouched. A missing
    // series list becomes an empty one and leads to the "no data" text below instead of an error.
    const series = (options.series ?? []) as { data?: { x: string }[] }[];
    // Counts rows, not bars. A pair can have bars in several series, or several bars in one, and
    // they share a row because they share the same x. With BTC/USDT in two series and ETH/USDT in
    // one of them, flatMap yields three names and the set keeps two, so the chart gets the height
    // of two rows. A series without data adds nothing.
    const pairs = new Set(series.flatMap((s) => (s.data ?? []).map((bar) => bar.x)));
    if (!pairs.size) return undefined;
    // Each pair gets 36 pixels on top of a fixed 90, and the height never drops below 200: three
    // pairs come to 198 and are raised to 200, four give 234, ten give 450. The height stands
    // after the spread so that it wins over one already set in the state's options. Both levels
    // are copied because the options object belongs to the state's signal; writing the height into
    // it would change a value other readers share without telling them. Spreading a missing chart
    // section is harmless and leaves just the height.
    return { ...options, chart: { ...options.chart, height: Math.max(200, pairs.size * 36 + 90) } };
  });
}
