/*
 * Shows a preset's training results as a radar with score bars, followed by cards of formatted
 * figures, or a hint when there are none. The preset input feeds three computed values: the axes,
 * the chart options built from those axes, and the cards. Bars and chart therefore show the same
 * scores. The chart is deferred until it scrolls into view, with a placeholder in its place, while
 * the bars and cards render at once.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { ModelPreset } from '../model.types';
import { metricCards, radarAxes, radarChart, scoreTone } from './model-details.logic';

/** The "Training Results" tab: the radar of five scores and the backtest figures. */
@Component({
  selector: 'model-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitChartComponent, MatIconModule, MatTooltipModule],
  styleUrl: './model-results.component.scss',
  template: `
    @let p = preset();
    @if (p.results; as results) {
      <div class="results">
        <section class="results__radar" aria-label="Performance radar">
          <div class="results__chart">
            @defer (on viewport) {
              <kit-chart [options]="chart()" />
            } @placeholder {
              <div class="results__chart-space"></div>
            }
          </div>
          <ul class="results__axes">
            @for (axis of axes(); track axis.label) {
              <li>
                <span class="results__axis-label">{{ axis.label }}</span>
                <span class="results__bar"
                  ><span
                    [class]="'results__fill results__fill--' + scoreTone(axis.score)"
                    [style.width.%]="axis.score"
                  ></span
                ></span>
                <span class="results__score" data-testid="radar-score">{{ axis.score }}/100</span>
              </li>
            }
          </ul>
        </section>
        <div class="results__cards">
          @for (card of cards(); track card.label) {
            <div class="results__card">
              <span class="results__card-label"
                >{{ card.label }}
                <mat-icon [matTooltip]="card.tooltip">info_outline</mat-icon></span
              >
              <strong [class]="'results__value--' + card.tone">{{ card.value }}</strong>
            </div>
          }
        </div>
        @if (results.avgTradeDuration !== undefined && results.avgTradeDuration !== null) {
          <p class="results__note">Average trade duration: {{ results.avgTradeDuration }}</p>
        }
        @if (p.took) {
          <p class="results__note">Training completed in {{ p.took }} seconds</p>
        }
      </div>
    } @else {
      <div class="results__empty">
        <mat-icon>insights</mat-icon>
        <strong>No training results yet</strong>
        <span
          >Train this model to see performance metrics. Click Edit to configure and start
          training.</span
        >
      </div>
    }
  `,
})
export class ModelResultsComponent {
  readonly preset = input.required<ModelPreset>();

  /**
   * Scores double as bar widths in percent, so they have to stay within 0 to 100. The empty object
   * merely keeps the calculation from failing without results; the template then shows the hint
   * instead of these scores.
   */
  readonly axes = computed(() => radarAxes(this.preset().results ?? {}));
  /**
   * Computed lazily, so the options are not built until the deferred chart reads them. Each new
   * preset record yields a new axes array and so new options, even when the scores are equal.
   */
  readonly chart = computed(() => radarChart(this.axes()));
  /**
   * The template tracks cards by label, so labels in metricCards must stay unique.
   */
  readonly cards = computed(() => metricCards(this.preset().results ?? {}));
  /**
   * Makes the imported function reachable from the template, where it picks the class that colours
   * each bar.
   */
  scoreTone = scoreTone;
}
