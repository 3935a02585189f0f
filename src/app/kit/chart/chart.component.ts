import { isPlatformBrowser } from '@angular/common';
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
import type { ApexOptions } from 'ng-apexcharts';
import { KitApexChartComponent } from './apex-chart.component';

export type ChartOptions = ApexOptions;

/** Theme colours resolved to plain values: the chart library cannot read CSS variables. */
export interface ChartPalette {
  text: string;
  secondary: string;
  border: string;
}

const LIGHT: ChartPalette = { text: '#1e293b', secondary: '#64748b', border: '#e2e8f0' };
const DARK: ChartPalette = { text: '#e2e8f0', secondary: '#94a3b8', border: '#334155' };

/** The theme's colours as the page shows them now (light-dark() and variables resolved). */
function readPalette(host: HTMLElement, dark: boolean): ChartPalette {
  const fallback = dark ? DARK : LIGHT;
  const probe = document.createElement('span');
  probe.style.display = 'none';
  host.appendChild(probe);
  const read = (variable: string, otherwise: string) => {
    probe.style.color = '';
    probe.style.color = `var(${variable}, ${otherwise})`;
    return getComputedStyle(probe).color || otherwise;
  };
  const palette = {
    text: read('--mat-sys-on-surface', fallback.text),
    secondary: read('--mat-sys-on-surface-variant', fallback.secondary),
    border: read('--mat-sys-outline-variant', fallback.border),
  };
  probe.remove();
  return palette;
}

type Axis = NonNullable<ApexOptions['xaxis']>;
type YAxis = Exclude<NonNullable<ApexOptions['yaxis']>, unknown[]>;

/** Fills the axis and grid colours the options leave open with the theme's. */
export function themed(options: ChartOptions, palette: ChartPalette): ChartOptions {
  const xaxis: Axis | undefined = options.xaxis && {
    ...options.xaxis,
    axisTicks: { color: palette.border, ...options.xaxis.axisTicks },
    labels: {
      ...options.xaxis.labels,
      style: { colors: palette.secondary, ...options.xaxis.labels?.style },
    },
  };
  const yaxis = (axis: YAxis): YAxis => ({
    ...axis,
    labels: { ...axis.labels, style: { colors: palette.secondary, ...axis.labels?.style } },
  });
  return {
    ...options,
    grid: options.grid && { borderColor: palette.border, ...options.grid },
    xaxis,
    yaxis: Array.isArray(options.yaxis)
      ? options.yaxis.map(yaxis)
      : options.yaxis && yaxis(options.yaxis),
  };
}

let chartLibrary: Promise<unknown> | undefined;

/**
 * Fetches the chart library ahead, where a chart is one step away (a tab or panel the user
 * points at); once, and quietly: a chart drawn later loads it for itself.
 */
export function preloadChartLibrary(): void {
  chartLibrary ??= import('./apex-chart.component')
    .then((m) => m.loadChartCore())
    .catch(() => (chartLibrary = undefined));
}

/**
 * One chart drawn by ApexCharts. The library's core and the modules the chart's options use are
 * loaded in chunks of their own once the page is idle, and only where it can draw (a browser with ResizeObserver): on the server and in DOM stand-ins
 * the box keeps its height and stays empty. Colours follow the page's scheme.
 */
@Component({
  selector: 'kit-chart',
  imports: [KitApexChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
  `,
  template: `
    @if (canDraw) {
      @defer (on idle) {
        @let o = drawn();
        <apx-chart
          [chart]="chart()"
          [series]="$any(o.series)"
          [labels]="o.labels"
          [colors]="colors()"
          [dataLabels]="o.dataLabels"
          [stroke]="o.stroke"
          [legend]="o.legend"
          [markers]="o.markers"
          [noData]="o.noData"
          [fill]="fill()"
          [tooltip]="o.tooltip"
          [plotOptions]="o.plotOptions"
          [responsive]="o.responsive"
          [xaxis]="o.xaxis"
          [yaxis]="o.yaxis"
          [grid]="o.grid"
          [states]="o.states"
          [title]="o.title"
          [subtitle]="o.subtitle"
          [theme]="theme()"
          [annotations]="o.annotations"
        />
      } @placeholder {
        <div [style.height.px]="height()"></div>
      }
    } @else {
      <div [style.height.px]="height()"></div>
    }
  `,
})
export class KitChartComponent {
  readonly options = input.required<ChartOptions>();

  readonly canDraw =
    isPlatformBrowser(inject(PLATFORM_ID)) && typeof globalThis.ResizeObserver === 'function';

  /** Follows the page's colour scheme (the body's "dark" class). */
  private readonly _dark = signal(false);
  private readonly _palette = signal<ChartPalette>(LIGHT);

  readonly drawn = computed(() => themed(this.options(), this._palette()));
  readonly chart = computed(() => ({
    type: 'line' as const,
    background: 'transparent',
    foreColor: this._palette().text,
    fontFamily: 'inherit',
    ...this.options().chart,
  }));
  // The library writes colours into SVG attributes, where CSS variables do not resolve.
  readonly colors = computed(() => this.resolve(this.options().colors));
  readonly fill = computed(() => {
    const fill = this.options().fill;
    return fill?.colors ? { ...fill, colors: this.resolve(fill.colors) } : fill;
  });
  readonly theme = computed(
    () => ({ mode: this._dark() ? 'dark' : 'light', ...this.options().theme }) as const,
  );
  readonly height = computed(() => {
    const height = this.options().chart?.height;
    return typeof height === 'number' ? height : 300;
  });

  private resolve<T>(colors: T[] | undefined): T[] | undefined {
    if (!colors || !this.canDraw) return colors;
    this._dark(); // a scheme change changes what the variables hold
    const style = getComputedStyle(document.body);
    return colors.map((color) => {
      const name = typeof color === 'string' ? /^var\((--[\w-]+)\)$/.exec(color.trim())?.[1] : '';
      return (name && style.getPropertyValue(name).trim()) || color;
    }) as T[];
  }

  constructor() {
    if (!this.canDraw) return;
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const body = document.body;
    const read = () => {
      const dark = body.classList.contains('dark');
      this._dark.set(dark);
      this._palette.set(readPalette(host, dark));
    };
    // Read once the host is in the page, where the scheme's colours apply.
    afterNextRender(read);
    const observer = new MutationObserver(read);
    observer.observe(body, { attributes: true, attributeFilter: ['class'] });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
