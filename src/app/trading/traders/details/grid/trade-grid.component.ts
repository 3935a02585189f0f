import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ConfigService } from '../../../../kit/config/config.service';
import { IconPairCellComponent } from '../../cells/icon-pair-cell.component';
import { ProfitCellComponent } from '../../cells/profit-cell.component';
import { ElapsedPipe } from '../views/elapsed.pipe';
import { formatDuration } from '../views/trader-format';
import {
  DEFAULT_COLUMN_WIDTH,
  GridColumn,
  GridRow,
  SortDirection,
  fitWidths,
  gridRows,
} from './trade-grid';

const ROW_HEIGHT = 42;

/**
 * A virtualised data grid of trades: fixed columns, the first ones pinned while scrolling
 * sideways, sortable headers and per-column text filters. Only the visible rows are built, so
 * thousands of trades scroll smoothly.
 */
@Component({
  selector: 'trade-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScrollingModule,
    MatIconModule,
    IconPairCellComponent,
    ProfitCellComponent,
    ElapsedPipe,
  ],
  host: {
    role: 'grid',
    '[class]': 'themeClass()',
    '[style.height.px]': 'height()',
    '[attr.aria-rowcount]': 'visibleRows().length',
  },
  template: `
    <div class="header-wrap" #head>
      <div class="header" role="row" [style.width.px]="totalWidth()">
        @for (col of columns(); track col.field; let i = $index) {
          <div
            class="cell head"
            role="columnheader"
            [class.pinned]="col.pinned"
            [style.width.px]="widths()[i]"
            [style.left.px]="col.pinned ? pinnedLeft()[i] : null"
            [attr.aria-sort]="ariaSort(col.field)"
          >
            <button type="button" class="sort" (click)="toggleSort(col.field)">
              {{ col.header }}
              @if (sort()?.field === col.field && sort()?.direction; as dir) {
                <mat-icon>{{ dir === 'asc' ? 'arrow_upward' : 'arrow_downward' }}</mat-icon>
              }
            </button>
            @if (col.filter) {
              <input
                class="filter"
                type="text"
                placeholder="Filter..."
                [attr.aria-label]="'Filter ' + col.header"
                [value]="filters()[col.field] || ''"
                (input)="setFilter(col.field, $any($event.target).value)"
              />
            }
          </div>
        }
      </div>
    </div>
    <cdk-virtual-scroll-viewport
      class="viewport"
      [itemSize]="rowHeight"
      [class.no-x]="fit()"
      (scroll)="head.scrollLeft = $any($event.target).scrollLeft"
      minBufferPx="400"
      maxBufferPx="800"
    >
      <div
        *cdkVirtualFor="let row of visibleRows(); trackBy: trackRow; templateCacheSize: 60"
        class="row"
        role="row"
        [style.width.px]="totalWidth()"
      >
        @for (col of columns(); track col.field; let i = $index) {
          <div
            class="cell"
            role="gridcell"
            [class.pinned]="col.pinned"
            [style.width.px]="widths()[i]"
            [style.left.px]="col.pinned ? pinnedLeft()[i] : null"
          >
            @switch (col.cell) {
              @case ('pair') {
                <icon-pair-cell
                  [value]="$any(row[col.field])"
                  [row]="row"
                  [showSelling]="!!col.showSelling"
                />
              }
              @case ('profit') {
                <profit-cell
                  [value]="$any(row[col.field])"
                  [row]="row"
                  [showFiat]="!!col.showFiat"
                  [currency]="currency()"
                />
              }
              @case ('elapsed') {
                {{ $any(row[col.field]) | elapsed }}
              }
              @case ('duration') {
                {{ duration(row[col.field]) }}
              }
              @default {
                {{ row[col.field] ?? '' }}
              }
            }
          </div>
        }
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      border: 1px solid var(--grid-border);
      border-radius: 12px;
      overflow: hidden;
      font-size: 13px;
      background: var(--grid-bg);
      color: var(--grid-fg);
    }
    :host(.grid-theme-dark) {
      --grid-bg: var(--mat-sys-surface-container-low, #1e1e24);
      --grid-head: var(--mat-sys-surface-container-high, #2a2a30);
      --grid-fg: var(--mat-sys-on-surface, #e6e6ea);
      --grid-border: var(--mat-sys-outline-variant, #44444c);
    }
    :host(.grid-theme-light) {
      --grid-bg: var(--mat-sys-surface-container-lowest, #fff);
      --grid-head: var(--mat-sys-surface-container, #f1f1f4);
      --grid-fg: var(--mat-sys-on-surface, #1b1b1f);
      --grid-border: var(--mat-sys-outline-variant, #c8c8d0);
    }
    :host {
      display: flex !important;
      flex-direction: column;
    }
    .header-wrap {
      flex: none;
      overflow: hidden;
    }
    .viewport {
      flex: 1;
      min-height: 0;
      width: 100%;
    }
    .viewport.no-x {
      overflow-x: hidden;
    }
    .header {
      display: flex;
      background: var(--grid-head);
      border-bottom: 1px solid var(--grid-border);
      min-height: 42px;
    }
    .row {
      display: flex;
      height: 42px;
      border-bottom: 1px solid var(--grid-border);
    }
    .row:hover .cell {
      background: var(--mat-sys-surface-container-highest);
    }
    .cell {
      flex: none;
      display: flex;
      align-items: center;
      padding: 0 12px;
      box-sizing: border-box;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      background: var(--grid-bg);
    }
    .cell.head {
      flex-direction: column;
      align-items: flex-start;
      justify-content: center;
      gap: 2px;
      background: var(--grid-head);
      font-weight: 600;
      padding: 4px 12px;
    }
    .cell.pinned {
      position: sticky;
      z-index: 2;
      border-right: 1px solid var(--grid-border);
    }
    .sort {
      all: unset;
      cursor: pointer;
      display: inline-flex;
      align-items: center;
      gap: 2px;
    }
    .sort mat-icon {
      width: 14px;
      height: 14px;
      font-size: 14px;
    }
    .filter {
      width: 100%;
      box-sizing: border-box;
      border: 1px solid var(--grid-border);
      border-radius: 6px;
      background: var(--grid-bg);
      color: inherit;
      font: inherit;
      font-weight: 400;
      font-size: 12px;
      padding: 2px 6px;
    }
  `,
})
export class TradeGridComponent {
  readonly columns = input.required<GridColumn[]>();
  readonly rows = input<readonly GridRow[]>([]);
  readonly height = input(400);
  /** Stretch or shrink the columns to fill the grid's width; no sideways scrolling. */
  readonly fit = input(false);
  /** The bot's fiat currency, for the fiat profits of its trades. */
  readonly currency = input<string>('USD');

  readonly rowHeight = ROW_HEIGHT;
  readonly sort = signal<{ field: string; direction: SortDirection } | null>(null);
  readonly filters = signal<Record<string, string>>({});
  private readonly _width = signal(0);
  private readonly _config = inject(ConfigService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly themeClass = computed(() =>
    this._config.config().scheme === 'light' ? 'grid-theme-light' : 'grid-theme-dark',
  );

  readonly visibleRows = computed(() => gridRows(this.rows(), this.filters(), this.sort()));

  readonly widths = computed(() => {
    const cols = this.columns();
    if (this.fit() && this._width() > 0) return fitWidths(cols, this._width() - 2);
    return cols.map((c) => c.width ?? DEFAULT_COLUMN_WIDTH);
  });
  readonly totalWidth = computed(() => this.widths().reduce((a, b) => a + b, 0));
  readonly pinnedLeft = computed(() => {
    const lefts: number[] = [];
    let left = 0;
    this.columns().forEach((col, i) => {
      lefts.push(left);
      if (col.pinned) left += this.widths()[i];
    });
    return lefts;
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const host = this._host.nativeElement;
      const observer =
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver(() => this._width.set(host.clientWidth));
      this._width.set(host.clientWidth);
      observer?.observe(host);
      destroyRef.onDestroy(() => observer?.disconnect());
    });
  }

  toggleSort(field: string): void {
    const current = this.sort();
    const next: SortDirection =
      current?.field !== field
        ? 'asc'
        : current.direction === 'asc'
          ? 'desc'
          : current.direction === 'desc'
            ? null
            : 'asc';
    this.sort.set(next ? { field, direction: next } : null);
  }

  ariaSort(field: string): string | null {
    const s = this.sort();
    if (s?.field !== field || !s.direction) return null;
    return s.direction === 'asc' ? 'ascending' : 'descending';
  }

  setFilter(field: string, text: string): void {
    this.filters.update((filters) => ({ ...filters, [field]: text }));
  }

  duration(value: unknown): string {
    return formatDuration(value as number);
  }

  trackRow = (index: number, row: GridRow): unknown => row['trade_id'] ?? row['pair'] ?? index;
}
