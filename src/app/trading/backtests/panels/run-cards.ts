/*
 * Draws one backtest run as a card, in one of three forms: finished with figures and a chart,
 * ended without results, or not yet succeeded. Each card gets its run through signal inputs, and
 * computed signals hand those values to the helpers of run-results.logic, so the templates only
 * lay out what comes back. The failed and the unfinished card read the same run shape and get
 * their reason from the same helper. No card keeps state of its own: clicks leave through outputs,
 * and the parent answers by changing inputs.
 */
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { ElapsedPipe } from '../../../kit/time/elapsed.pipe';
import { BacktestExecution, BacktestResults } from '../backtest.types';
import {
  failureReason,
  headlineFigures,
  profitChartData,
  profitChartOptions,
  shortId,
  testedPeriod,
  tookMinutes,
  tradedBases,
} from './run-results.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** One finished run: headline figures, daily profit, pairs, period and timing. */
@Component({
  selector: 'run-results-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoinIconComponent, TzDatePipe, KitChartComponent, MatButtonModule, MatIconModule],
  styleUrl: './run-cards.scss',
  template: `
    <article class="run-card">
      <header class="run-card__head">
        <span class="run-card__id">#{{ short() }}</span>
        @if (expandable()) {
          <button
            mat-icon-button
            type="button"
            aria-label="Show parameters"
            (click)="expand.emit()"
          >
            <mat-icon svgIcon="heroicons_outline:arrows-pointing-out" />
          </button>
        }
      </header>
      <dl class="run-card__figures">
        @for (figure of figures(); track figure.label) {
          <div class="run-card__figure">
            <dt>{{ figure.label }}</dt>
            <dd [class]="figure.tone ? 'run-card__value--' + figure.tone : ''">
              @if (figure.arrow) {
                <mat-icon
                  class="run-card__arrow"
                  [svgIcon]="'heroicons_solid:arrow-' + figure.arrow"
                />
              }
              {{ figure.value }}
            </dd>
          </div>
        }
      </dl>
      <kit-chart class="run-card__chart" [options]="chart()" />
      @if (bases().length) {
        <div class="run-card__coins">
          @for (base of bases(); track $index) {
            <coin-icon [code]="base" [alt]="base" [size]="20" />
          }
        </div>
      }
      <p class="run-card__line">
        From {{ period().from | tzDate: 'dd/MM/yyyy' }} to
        {{ period().to | tzDate: 'dd/MM/yyyy' }} ({{ period().days }}
        days)
      </p>
      <p class="run-card__line">Started at {{ startedAt() | tzDate: 'dd/MM/yyyy HH:mm:ss' }}</p>
      <p class="run-card__line">Finished at {{ stoppedAt() | tzDate: 'dd/MM/yyyy HH:mm:ss' }}</p>
      <p class="run-card__line">Took {{ minutes() }} minutes</p>
    </article>
  `,
})
export class RunResultsCardComponent {
  /**
   * The run arrives as separate fields here, not as one object as in the other two cards. All are
   * optional, so the helpers below must cope with undefined until the parent binds them.
   */
  readonly runId = input<string>();
  readonly startedAt = input<string>();
  readonly stoppedAt = input<string>();
  /**
   * Goes to the template only through `minutes`, which turns it into the number shown before
   * "minutes".
   */
  readonly took = input<number>();
  readonly results = input<BacktestResults>();
  /**
   * While false, the expand button is not rendered at all, so `expand` cannot fire.
   */
  readonly expandable = input(false);
  /**
   * Carries no id; the parent has to know which card it listens to.
   */
  readonly expand = output<void>();

  readonly short = computed(() => shortId(this.runId()));
  /**
   * The template tracks figures by label, so labels must be unique within one run. Tone and arrow
   * are pasted into names: an arrow of 'up' asks for the icon 'heroicons_solid:arrow-up', so a new
   * value needs a matching icon or style.
   */
  readonly figures = computed(() => headlineFigures(this.results()));
  /**
   * Tracked by index in the template, so a base that occurs twice does no harm. An empty list
   * drops the whole coin row.
   */
  readonly bases = computed(() => tradedBases(this.results()));
  /**
   * The template reads from, to and days without a guard, so the helper has to return an object
   * even when there are no results. Being computed, it is worked out once per change of results,
   * not once per read.
   */
  readonly period = computed(() => testedPeriod(this.results()));
  readonly minutes = computed(() => tookMinutes(this.took()));
  /**
   * Missing results pass on as an undefined daily_profit. The computed keeps the same options
   * object until `results` changes, so other inputs changing does not hand the chart new options.
   */
  readonly chart = computed(() =>
    profitChartOptions(profitChartData(this.results()?.daily_profit)),
  );
}

/** What an unfinished card shows of a run. */
export type UnfinishedRun = Pick<
  BacktestExecution,
  '_id' | 'createdAt' | 'start' | 'end' | 'overrides' | 'progress' | 'status' | 'startedAt'
> & { error?: string; results?: unknown };

/** A run that ended without results: its range and why it failed. */
@Component({
  selector: 'run-failed-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TzDatePipe],
  styleUrl: './run-cards.scss',
  template: `
    @let r = run();
    <article class="run-card run-card--failed">
      <header class="run-card__head">
        <span class="run-card__id">#{{ short() }}</span>
        <span class="run-card__status run-card__status--failed">{{ r.status }}</span>
      </header>
      <p class="run-card__reason" role="alert">
        {{ reason() || 'The run ended without results.' }}
      </p>
      <p class="run-card__line">
        From {{ r.start | tzDate: 'dd/MM/yyyy' }} to {{ r.end | tzDate: 'dd/MM/yyyy' }}
      </p>
      @if (r.stoppedAt) {
        <p class="run-card__line">Finished at {{ r.stoppedAt | tzDate: 'dd/MM/yyyy HH:mm:ss' }}</p>
      }
    </article>
  `,
})
export class RunFailedCardComponent {
  /**
   * `stoppedAt` is added here because the shared shape lacks it; without a value the "Finished at"
   * line is left out.
   */
  readonly run = input.required<UnfinishedRun & { stoppedAt?: string }>();
  readonly short = computed(() => shortId(this.run()._id));
  /**
   * The template falls back with ||, not ??, so an empty reason also gives way to the fixed
   * sentence and the alert is not left blank.
   */
  readonly reason = computed(() => failureReason(this.run()));
}

/** One run that has not succeeded yet: its range, progress and status. */
@Component({
  selector: 'run-unfinished-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberPipe, TzDatePipe, ElapsedPipe, KitProgressModule, MatIconModule],
  styleUrl: './run-cards.scss',
  template: `
    @let r = run();
    <button
      type="button"
      class="run-card run-card--unfinished"
      [class.run-card--selected]="selected()"
      [attr.aria-pressed]="selected()"
      (click)="choose.emit()"
    >
      <span class="run-card__head">
        <span class="run-card__id">Id {{ short() }}</span>
        <span class="run-card__age">{{ r.createdAt | elapsed }}</span>
        @if (selected()) {
          <mat-icon class="run-card__check" svgIcon="heroicons_solid:check-circle" />
        }
      </span>
      <span class="run-card__line">
        From {{ r.start | tzDate: 'dd/MM/yyyy' }} to {{ r.end | tzDate: 'dd/MM/yyyy' }}
      </span>
      <span class="run-card__chips">
        <span class="run-card__chip">Interval: {{ r.overrides?.interval }}</span>
        <span class="run-card__chip">Max Open Trades: {{ r.overrides?.max_open_trades }}</span>
      </span>
      <span class="run-card__progress">{{ r.progress ?? 0 | number: '1.2-2' }}%</span>
      <mat-progress-bar mode="determinate" [value]="r.progress ?? 0" />
      <span class="run-card__line">
        @if (r.status === 'RUNNING') {
          Running since {{ r.startedAt | tzDate: 'dd/MM/yyyy HH:mm:ss' }}
        } @else {
          Not started yet
        }
      </span>
      <span class="run-card__status">{{ r.status }}</span>
      @if (reason()) {
        <span class="run-card__reason">{{ reason() }}</span>
      }
    </button>
  `,
})
export class RunUnfinishedCardComponent {
  /**
   * A missing progress counts as 0 in both the text and the bar. The value is a percentage from 0
   * to 100, not a fraction: 42 fills 42% of the bar. Missing overrides leave the chips with their
   * labels only.
   */
  readonly run = input.required<UnfinishedRun>();
  /**
   * Set by the parent alone. It drives the border class, the check icon and aria-pressed together,
   * so sight and screen reader agree.
   */
  readonly selected = input(false);
  /**
   * Fires on every click, also on a card already selected; whether a second click clears the mark
   * is up to the parent.
   */
  readonly choose = output<void>();
  readonly short = computed(() => shortId(this.run()._id));
  /**
   * Unlike the failed card, this one has no fallback sentence: without a reason the line is simply
   * absent.
   */
  readonly reason = computed(() => failureReason(this.run()));
}
