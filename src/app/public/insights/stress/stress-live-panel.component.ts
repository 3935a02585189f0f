/*
 * Draws the live stress score, its band and a sparkline from a StressLiveState that the parent
 * passes in, and sends pointer movement back to that state. The data comes in through the state's
 * signals, which the template reads, so a new score redraws this OnPush view without a new input.
 * The panel neither attaches nor stops the state; whoever owns it has to do both. Score and line
 * appear independently: a score of 0 still shows because the test is against null, while the
 * connecting text stays until there is a path to draw.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { bandLabel, getBandBgColor, getBandColor } from './stress-chart.logic';
import type { StressLiveState } from './stress-live.state';

/** The live panel: current score and band, and the sparkline of the latest scores. */
@Component({
  selector: 'stress-live-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stress-live-panel.component.scss',
  template: `
    @let s = state();
    <div class="stress-panel">
      <div class="stress-panel__top">
        <div class="stress-panel__now">
          <span class="stress-panel__label">Current</span>
          @if (s.score() !== null) {
            <span class="stress-panel__score" data-testid="stress-score">{{ s.score() }}</span>
          } @else {
            <span
              class="stress-panel__score stress-panel__score--waiting"
              data-testid="stress-score"
              >--</span
            >
          }
          @if (s.band()) {
            <span class="stress-panel__band" [style.color]="getBandColor(s.band())">
              <span class="stress-panel__dot" [style.background]="getBandBgColor(s.band())"></span>
              {{ bandLabel(s.band()) }}
            </span>
          }
        </div>
        <span class="stress-panel__live"><span class="stress-panel__pulse"></span>LIVE</span>
      </div>
      <div class="stress-panel__chart">
        @if (s.sparklinePath()) {
          <svg
            viewBox="0 0 400 60"
            preserveAspectRatio="none"
            role="img"
            aria-label="Stress score over the last minutes"
            (pointermove)="onSparklineHover($event)"
            (pointerleave)="onSparklineLeave()"
          >
            <defs>
              <linearGradient id="stressGradient" x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" class="stress-panel__stop" stop-opacity="0.3" />
                <stop offset="100%" class="stress-panel__stop" stop-opacity="0.02" />
              </linearGradient>
            </defs>
            <polygon [attr.points]="s.sparklineArea()" fill="url(#stressGradient)" />
            <polyline
              class="stress-panel__line"
              [attr.points]="s.sparklinePath()"
              fill="none"
              stroke-width="1.5"
              stroke-linecap="round"
              stroke-linejoin="round"
              vector-effect="non-scaling-stroke"
            />
            @if (s.hoverPoint(); as point) {
              <line
                [attr.x1]="point.x"
                [attr.x2]="point.x"
                y1="0"
                y2="60"
                stroke="#9ca3af"
                stroke-width="0.5"
                stroke-dasharray="2,2"
                vector-effect="non-scaling-stroke"
              />
              <circle class="stress-panel__point" [attr.cx]="point.x" [attr.cy]="point.y" r="3" />
            }
          </svg>
        } @else {
          <span class="stress-panel__connecting">Connecting to live feed...</span>
        }
        @if (s.hoverPoint(); as point) {
          <span class="stress-panel__tip" [style.left.%]="point.pct * 100">{{ point.score }}</span>
        }
      </div>
      <div class="stress-panel__axis"><span>2 min ago</span><span>now</span></div>
    </div>
  `,
})
export class StressLivePanelComponent {
  /**
   * The template calls this once into `s` and then reads the signals inside it, so both replacing
   * the state object and changing one of its signals refresh the view.
   */
  readonly state = input.required<StressLiveState>();
  /**
   * A template reaches only members of its class, so the imported helpers are held as fields to be
   * callable there.
   */
  protected readonly getBandColor = getBandColor;
  protected readonly getBandBgColor = getBandBgColor;
  protected readonly bandLabel = bandLabel;

  /**
   * Passes on the raw viewport x together with the drawing's box; the state turns them into an
   * index, and ignores the call while the series has fewer than two points. With two points, x 90
   * in a box from 0 to 100 picks index 1, which puts the marker at x 400 and the tip at 100 %.
   */
  onSparklineHover(event: PointerEvent): void {
    // currentTarget is the svg that carries the handler, whereas target could be the line or
    // circle under the pointer, with a much smaller box. Measuring on each event keeps the result
    // right after a scroll or resize.
    const box = (event.currentTarget as Element).getBoundingClientRect();
    this.state().hover(event.clientX, box);
  }

  /**
   * Resets the hovered index to -1, which makes hoverPoint null and so removes the dashed line,
   * the circle and the tip together.
   */
  onSparklineLeave(): void {
    this.state().leave();
  }
}
