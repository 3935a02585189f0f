import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ChartComponent, type ApexOptions } from 'ng-apexcharts';

export type ChartOptions = ApexOptions;

/**
 * One chart drawn by ApexCharts. The library is loaded in its own chunk once the page is idle,
 * and only where it can draw (a browser with ResizeObserver): on the server and in DOM stand-ins
 * the box keeps its height and stays empty.
 */
@Component({
  selector: 'kit-chart',
  imports: [ChartComponent],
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
        <apx-chart
          [chart]="chart()"
          [series]="$any(options().series)"
          [labels]="options().labels"
          [colors]="colors()"
          [dataLabels]="options().dataLabels"
          [stroke]="options().stroke"
          [legend]="options().legend"
          [markers]="options().markers"
          [noData]="options().noData"
          [fill]="fill()"
          [tooltip]="options().tooltip"
          [plotOptions]="options().plotOptions"
          [responsive]="options().responsive"
          [xaxis]="options().xaxis"
          [yaxis]="options().yaxis"
          [grid]="options().grid"
          [states]="options().states"
          [title]="options().title"
          [subtitle]="options().subtitle"
          [theme]="theme()"
          [annotations]="options().annotations"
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

  readonly chart = computed(() => ({
    type: 'line' as const,
    background: 'transparent',
    foreColor: this._dark() ? '#cbd5e1' : '#475569',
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
    const body = document.body;
    const read = () => this._dark.set(body.classList.contains('dark'));
    read();
    const observer = new MutationObserver(read);
    observer.observe(body, { attributes: true, attributeFilter: ['class'] });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
