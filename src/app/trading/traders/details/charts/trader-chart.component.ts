import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  PLATFORM_ID,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { TraderChartOptions } from './trader-charts';

const HEIGHT = 320;
const PAD = { top: 16, right: 12, bottom: 28, left: 56 };

interface Bar {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  index: number;
}

/**
 * A mixed line-and-column chart drawn as SVG in the browser only; it follows its width and is
 * redrawn whenever its labels and series are replaced.
 */
@Component({
  selector: 'trader-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (browser) {
      @if (options().legend) {
        <div class="legend">
          @for (s of options().series; track $index) {
            <span><i [style.background]="options().colors[$index]"></i>{{ s.name }}</span>
          }
        </div>
      }
      <svg
        [attr.width]="width()"
        [attr.height]="height"
        role="img"
        (mousemove)="hover($event)"
        (mouseleave)="hovered.set(-1)"
      >
        @for (tick of geometry().ticks; track $index) {
          <line
            class="grid"
            [attr.x1]="pad.left"
            [attr.x2]="width() - pad.right"
            [attr.y1]="tick.y"
            [attr.y2]="tick.y"
          />
          <text class="axis" [attr.x]="pad.left - 16" [attr.y]="tick.y + 4" text-anchor="end">
            {{ tick.label }}
          </text>
        }
        @for (bar of geometry().bars; track $index) {
          <rect
            [attr.x]="bar.x"
            [attr.y]="bar.y"
            [attr.width]="bar.w"
            [attr.height]="bar.h"
            [attr.fill]="bar.color"
            [class.dim]="bar.index === hovered()"
          />
        }
        @for (line of geometry().lines; track $index) {
          <polyline
            [attr.points]="line.points"
            [attr.stroke]="line.color"
            [attr.stroke-width]="line.width"
            fill="none"
          />
        }
        @for (label of geometry().valueLabels; track $index) {
          <text class="value" [attr.x]="label.x" [attr.y]="label.y" text-anchor="middle">
            {{ label.text }}
          </text>
        }
        @for (label of geometry().xLabels; track $index) {
          <line
            class="grid"
            [attr.x1]="label.x"
            [attr.x2]="label.x"
            [attr.y1]="height - pad.bottom"
            [attr.y2]="height - pad.bottom + 5"
          />
          <text class="axis" [attr.x]="label.x" [attr.y]="height - 8" text-anchor="middle">
            {{ label.text }}
          </text>
        }
      </svg>
      @if (tooltip(); as tip) {
        <div class="tooltip" [style.left.px]="tip.left">
          <strong>{{ tip.title }}</strong>
          @for (row of tip.rows; track $index) {
            <div>
              <i [style.background]="row.color"></i>{{ row.name }}: <b>{{ row.value }}</b>
            </div>
          }
        </div>
      }
    } @else {
      <div [style.height.px]="height"></div>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      font: inherit;
      color: inherit;
      min-height: 320px;
    }
    svg {
      display: block;
      overflow: visible;
    }
    .grid {
      stroke: var(--mat-sys-outline-variant);
      stroke-width: 1;
    }
    .axis {
      fill: var(--mat-sys-on-surface-variant);
      font-size: 11px;
    }
    .value {
      fill: var(--mat-sys-on-surface);
      font-size: 10px;
      font-weight: 600;
    }
    rect.dim {
      filter: brightness(0.75);
    }
    .legend {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 16px;
      font-size: 12px;
      padding-bottom: 4px;
    }
    i {
      display: inline-block;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      margin-right: 6px;
    }
    .tooltip {
      position: absolute;
      top: 24px;
      pointer-events: none;
      background: #1e293b;
      color: #f1f5f9;
      border-radius: 6px;
      padding: 6px 10px;
      font-size: 12px;
      white-space: nowrap;
      box-shadow: 0 2px 8px rgb(0 0 0 / 30%);
      z-index: 2;
    }
  `,
})
export class TraderChartComponent {
  readonly options = input.required<TraderChartOptions>();
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly height = HEIGHT;
  readonly pad = PAD;
  readonly width = signal(600);
  readonly hovered = signal(-1);

  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const measure = () => this.width.set(Math.max(200, this._host.nativeElement.clientWidth));
      measure();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
      observer?.observe(this._host.nativeElement);
      destroyRef.onDestroy(() => observer?.disconnect());
    });
  }

  /** Redraws at the current size (after the tab it sits in is shown). */
  redraw(): void {
    this.width.set(Math.max(200, this._host.nativeElement.clientWidth));
  }

  readonly geometry = computed(() => {
    const { labels, series, colors, strokeWidths, valueLabels } = this.options();
    const w = this.width();
    const plotW = Math.max(1, w - PAD.left - PAD.right);
    const plotH = HEIGHT - PAD.top - PAD.bottom;
    const values = series.flatMap((s) => s.data);
    let min = Math.min(0, ...values);
    let max = Math.max(0, ...values);
    if (min === max) max = min + 1;
    const span = max - min;
    min -= span * 0.05;
    max += span * 0.05;
    const y = (v: number) => PAD.top + plotH - ((v - min) / (max - min)) * plotH;
    const n = Math.max(1, labels.length);
    const slot = plotW / n;
    const cx = (i: number) => PAD.left + slot * (i + 0.5);
    const ticks = Array.from({ length: 5 }, (_, i) => {
      const v = min + ((max - min) * i) / 4;
      return { y: y(v), label: Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(2) };
    });
    const columns = series.map((s, i) => ({ s, i })).filter(({ s }) => s.type === 'column');
    const barW = (slot * 0.5) / Math.max(1, columns.length);
    const bars: Bar[] = [];
    columns.forEach(({ s, i }, c) => {
      s.data.forEach((v, k) => {
        const top = y(Math.max(v, 0));
        bars.push({
          x: cx(k) - slot * 0.25 + c * barW,
          y: top,
          w: Math.max(1, barW - 1),
          h: Math.max(0, y(Math.min(v, 0)) - top),
          color: colors[i],
          index: k,
        });
      });
    });
    const lines = series
      .map((s, i) => ({ s, i }))
      .filter(({ s }) => s.type === 'line' && s.data.length > 0)
      .map(({ s, i }) => ({
        points: s.data.map((v, k) => `${cx(k)},${y(v)}`).join(' '),
        color: colors[i],
        width: strokeWidths[i] ?? 3,
      }));
    const labelled = valueLabels.flatMap((i) =>
      (series[i]?.data ?? []).map((v, k) => ({ x: cx(k), y: y(v) - 6, text: String(v) })),
    );
    const step = Math.ceil(labels.length / Math.max(1, Math.floor(plotW / 48)));
    const xLabels = labels
      .map((text, i) => ({ text, x: cx(i), i }))
      .filter(({ i }) => i % step === 0);
    return { ticks, bars, lines, valueLabels: labelled, xLabels, slot };
  });

  readonly tooltip = computed(() => {
    const i = this.hovered();
    const { labels, series, colors, tooltip } = this.options();
    if (i < 0 || i >= labels.length) return null;
    const { slot } = this.geometry();
    const left = Math.min(PAD.left + slot * (i + 0.5) + 12, this.width() - 200);
    return {
      left: Math.max(0, left),
      title: labels[i],
      rows: series.map((s, k) => ({
        name: s.name,
        color: colors[k],
        value: tooltip ? tooltip(k, s.data[i] ?? 0) : String(s.data[i] ?? 0),
      })),
    };
  });

  hover(event: MouseEvent): void {
    const { labels } = this.options();
    const plotW = this.width() - PAD.left - PAD.right;
    const slot = plotW / Math.max(1, labels.length);
    const i = Math.floor((event.offsetX - PAD.left) / slot);
    this.hovered.set(i >= 0 && i < labels.length ? i : -1);
  }
}
