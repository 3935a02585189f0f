/*
 * Draws the account's line beside the markets' and remembers the reader's choices. Stored choices
 * seed the signals once, at construction; after that one effect writes changed choices back to
 * storage and another requests data when the rate or the range changes. The answer lands in the
 * comparison signal, and computed signals narrow it by chips and pills into the options of the
 * chart. A failed request or an answer without a series list becomes the empty comparison.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { BackendService } from '../../../../core/backend/backend.service';
import { StorageHelper } from '../../../../core/session/storage-helper';
import { KitChartComponent } from '../../../../kit/chart/chart.component';
import { comparisonChart } from './benchmark-chart';
import {
  BENCHMARKS_ASKED,
  BENCHMARK_PATH,
  type BenchmarkComparison,
  type ComparisonSeries,
  EMPTY_COMPARISON,
  type MetricKey,
  PREFS_KEY,
  PREFS_VERSION,
  type PillFlag,
  STRESS_COLOR,
  chipFill,
  benchmarkOptions,
  cellClass,
  colorFor,
  eventKindLegend,
  formatMetric,
  loadPrefs,
  metricRows,
  metricValue,
  pills,
  ranges,
  startFor,
  stressBandLegend,
} from './benchmark.logic';

/**
 * The account beside five markets over a chosen range, all indexed to 100. Every request asks
 * for all series: chips and pills only filter what is drawn and never reach the back end.
 */
@Component({
  selector: 'app-benchmark-comparison',
  imports: [KitChartComponent, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './benchmark-comparison.component.html',
  styleUrl: './benchmark-comparison.component.scss',
})
export class BenchmarkComparisonComponent {
  readonly panelHeight = input(320);

  private readonly _backend = inject(BackendService);
  /**
   * Field initializers run in order: the storage must come before _prefs, and _prefs before the
   * signals seeded from it.
   */
  private readonly _storage = StorageHelper();
  private readonly _prefs = BenchmarkComparisonComponent.loadPrefs(this._storage);
  /** Counts requests, so an answer a later request superseded is dropped. */
  private _request = 0;

  /**
   * Imported constants and functions are repeated as members because a template reaches only
   * members of its class.
   */
  protected readonly options = benchmarkOptions;
  protected readonly ranges = ranges;
  protected readonly pills = pills;
  protected readonly metricRows = metricRows;
  protected readonly stressBandLegend = stressBandLegend;
  protected readonly eventKindLegend = eventKindLegend;
  protected readonly STRESS_COLOR = STRESS_COLOR;
  protected readonly chipFill = chipFill;
  protected readonly colorFor = colorFor;
  protected readonly cellClass = cellClass;
  protected readonly formatMetric = formatMetric;

  readonly enabled = signal(new Set(this._prefs.enabled));
  readonly ratePct = signal(this._prefs.ratePct);
  readonly rangeId = signal(this._prefs.rangeId);
  readonly showStress = signal(this._prefs.showStress);
  readonly showEvents = signal(this._prefs.showEvents);
  readonly showMetrics = signal(this._prefs.showMetrics);
  readonly showZones = signal(this._prefs.showZones);
  readonly showPoints = signal(this._prefs.showPoints);
  /**
   * Null until the first answer; a failure sets EMPTY_COMPARISON, not null.
   */
  readonly comparison = signal<BenchmarkComparison | null>(null);
  /**
   * Starts true because the first request is sent from an effect, after construction.
   */
  readonly loading = signal(true);

  /**
   * Filtering keeps the order of the answer, whatever the order of the clicks.
   */
  readonly visibleSeries = computed(() =>
    (this.comparison()?.series ?? []).filter((series) => this.enabled().has(series.key)),
  );
  readonly hasAnySeries = computed(() => this.visibleSeries().length > 0);
  /**
   * Looks at the whole answer, not at the visible series, so switching the chip off does not read
   * as an account without history.
   */
  readonly hasPortfolio = computed(() =>
    (this.comparison()?.series ?? []).some((series) => series.key === 'portfolio'),
  );
  readonly stressRegions = computed(() =>
    this.showStress() ? (this.comparison()?.stress ?? []) : [],
  );
  readonly timelineEvents = computed(() =>
    this.showEvents() ? (this.comparison()?.events ?? []) : [],
  );
  /**
   * The default 320 gives 264; panel heights below 236 stop at 180.
   */
  readonly chartPx = computed(() => Math.max(180, this.panelHeight() - 56));
  /**
   * Point markers also need the portfolio chip on, or they would float without their line. The
   * portfolio itself comes from the whole answer.
   */
  readonly chartOptions = computed(() =>
    comparisonChart({
      height: this.chartPx(),
      series: this.visibleSeries(),
      stress: this.stressRegions(),
      events: this.timelineEvents(),
      zones: this.showZones(),
      points: this.showPoints() && this.enabled().has('portfolio'),
      portfolio: this.comparison()?.series.find((series) => series.key === 'portfolio'),
      tradeMarkers: this.comparison()?.tradeMarkers ?? [],
    }),
  );

  /**
   * Static, so it can run in a field initializer. It adds only the guarded read; the imported
   * function of the same name does the parsing and gets null when reading throws.
   */
  static loadPrefs(storage: { getItem(key: string): string | null }) {
    let text: string | null = null;
    try {
      text = storage.getItem(PREFS_KEY);
    } catch {
      // Unreadable storage reads as nothing stored.
    }
    return loadPrefs(text);
  }

  constructor() {
    // Building the record reads each choice signal, so a change to one of them runs this again.
    // The first run also stamps the version on an older record, after which loadPrefs no longer
    // adds "portfolio" to it.
    effect(() => {
      // The Set is spread into an array because JSON.stringify turns a Set into {}.
      const record = {
        enabled: [...this.enabled()],
        showStress: this.showStress(),
        showEvents: this.showEvents(),
        showMetrics: this.showMetrics(),
        showZones: this.showZones(),
        showPoints: this.showPoints(),
        rangeId: this.rangeId(),
        ratePct: this.ratePct(),
        version: PREFS_VERSION,
      };
      try {
        this._storage.setItem(PREFS_KEY, JSON.stringify(record));
      } catch {
        // A full or blocked storage only loses the choice.
      }
    });
    // The two reads outside untracked are the triggers. Without untracked, signals read in the
    // synchronous part of _fetch would become triggers too.
    effect(() => {
      const rate = this.ratePct();
      const range = this.rangeId();
      untracked(() => void this._fetch(rate, range));
    });
  }

  async _fetch(ratePct: number, rangeId: string): Promise<void> {
    const request = ++this._request;
    this.loading.set(true);
    const now = Date.now();
    // The field holds a percentage and the query a fraction: 4 is sent as 0.04.
    const query = {
      scope: 'account',
      startTime: startFor(rangeId, now),
      endTime: now,
      benchmarks: BENCHMARKS_ASKED,
      riskFreeRate: ratePct / 100,
    };
    let answer: BenchmarkComparison;
    try {
      const found = (await this._backend.app.service(BENCHMARK_PATH).find({ query })) as
        Partial<BenchmarkComparison> | undefined;
      answer = Array.isArray(found?.series) ? (found as BenchmarkComparison) : EMPTY_COMPARISON;
    } catch {
      answer = EMPTY_COMPARISON;
    }
    // Stands before both updates: a superseded request must neither replace the data nor end the
    // loading state of the newer one. If 7D is request 2 and 30D is request 3, the late answer to
    // 2 stops here.
    if (request !== this._request) return;
    this.comparison.set(answer);
    this.loading.set(false);
  }

  toggleBenchmark(key: string): void {
    this.enabled.update((keys) => {
      // A signal compares by identity, so changing the old Set in place would notify nobody.
      const next = new Set(keys);
      // delete returns false when the key was absent, which is the case for adding it.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }

  pillOn(flag: PillFlag): boolean {
    // Works because each flag is also the name of a boolean signal on this class; a new pill needs
    // a signal of the same name.
    return this[flag]();
  }

  togglePill(flag: PillFlag): void {
    this[flag].update((on) => !on);
  }

  onRateChange(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    // Blank text must become NaN by hand, since Number('') is 0. Blank, non-numeric and negative
    // input leaves the rate unchanged, so no request follows.
    const value = text.trim() === '' ? NaN : Number(text);
    if (Number.isFinite(value) && value >= 0) this.ratePct.set(value);
  }

  metricValue(series: ComparisonSeries, key: MetricKey): number | undefined {
    // Inside a method the bare name means the imported function, so this does not call itself.
    return metricValue(series, key);
  }
}
