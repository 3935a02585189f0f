/*
 * Draws one page of trades with AG Grid and passes the grid's events up to the parent. Rows,
 * columns and the empty text arrive as inputs, while the theme is computed from the configured
 * scheme and the system's colour preference. When the grid is ready, its columns are fitted once
 * and its API is emitted. A later sort change emits the column states, so the parent can fetch a
 * page in the new order. The grid's feature modules are registered at import, before a grid can be
 * created.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';
import {
  CellStyleModule,
  ClientSideRowModelApiModule,
  ClientSideRowModelModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  LocaleModule,
  ModuleRegistry,
  TooltipModule,
  colorSchemeDark,
  colorSchemeLight,
  themeQuartz,
  type ColDef,
  type GridApi,
  type GridReadyEvent,
  type SortChangedEvent,
} from 'ag-grid-community';
import { ConfigService } from '../../kit/config/config.service';
import type { Trade } from '../reports/trade.types';
import { TRADE_DEFAULT_COLUMN, TRADE_TOOLTIP_DELAY_MS } from './trade-columns';
import type { ColumnSort } from './trade-paging';
import { TradePairCellComponent } from './trade-pair-cell.component';

// What the trades grids use: page rows, colours, tooltips, fitting, the sort state, the empty
// text and walking the rows held.
ModuleRegistry.registerModules([
  ClientSideRowModelModule,
  ClientSideRowModelApiModule,
  ColumnApiModule,
  CellStyleModule,
  TooltipModule,
  ColumnAutoSizeModule,
  LocaleModule,
]);

/**
 * Shared by both themes. The colours are CSS variables, so the browser resolves them where the
 * grid stands and a change of their values needs no new theme object.
 */
const params = {
  fontFamily: 'inherit',
  fontSize: 13,
  rowHeight: 36,
  headerHeight: 36,
  wrapperBorderRadius: 12,
  backgroundColor: 'var(--mat-sys-surface-container-low)',
  foregroundColor: 'var(--mat-sys-on-surface)',
  headerBackgroundColor: 'var(--mat-sys-surface-container-high)',
  borderColor: 'var(--mat-sys-outline-variant)',
  rowHoverColor: 'var(--mat-sys-surface-container-highest)',
  accentColor: 'var(--mat-sys-primary)',
};
/**
 * Built once at load, so the computed theme returns the same object for the same scheme instead of
 * a new one per component.
 */
const LIGHT = themeQuartz.withPart(colorSchemeLight).withParams(params);
const DARK = themeQuartz.withPart(colorSchemeDark).withParams(params);

/**
 * One server page of trades in a data grid. Sorting is the server's: the grid reports its
 * sort state and the screen asks for the page again; the rows it holds are ordered alike.
 */
@Component({
  selector: 'trades-page-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AgGridAngular],
  template: `
    @if (draw) {
      <ag-grid-angular
        [theme]="theme()"
        [rowData]="$any(rows())"
        [columnDefs]="columnDefs()"
        [defaultColDef]="defaultColDef"
        [components]="components"
        [tooltipShowDelay]="tooltipDelay"
        [localeText]="localeText()"
        [suppressHorizontalScroll]="false"
        [suppressDragLeaveHidesColumns]="true"
        [animateRows]="true"
        [enableCellTextSelection]="true"
        [ensureDomOrder]="true"
        (gridReady)="onGridReady($event)"
        (sortChanged)="onSortChanged($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      min-height: 240px;
    }
    ag-grid-angular {
      width: 100%;
      height: 100%;
    }
    :host ::ng-deep .trade-cell--gain {
      color: var(--text-success);
    }
    :host ::ng-deep .trade-cell--loss {
      color: var(--text-danger);
    }
  `,
})
export class TradesPageGridComponent {
  /**
   * The template passes the rows through `$any` because the grid's own input type wants a mutable
   * array.
   */
  readonly rows = input<readonly Trade[]>([]);
  readonly columnDefs = input.required<ColDef<Trade>[]>();
  readonly emptyText = input('No trades found.');
  readonly sortChanged = output<ColumnSort[]>();
  readonly ready = output<GridApi<Trade>>();

  /**
   * False during server rendering, where the template leaves the host empty at its minimum height.
   */
  readonly draw = isPlatformBrowser(inject(PLATFORM_ID));
  readonly defaultColDef = TRADE_DEFAULT_COLUMN;
  readonly tooltipDelay = TRADE_TOOLTIP_DELAY_MS;
  /**
   * The key must match the `cellRenderer` name used by the Pair column, which finds its component
   * through this map.
   */
  readonly components = { pairCell: TradePairCellComponent };

  private readonly _config = inject(ConfigService);
  private readonly _prefersDark = signal(prefersDark());
  private _sized = false;

  /** Light on "light"; on "auto" the system's preference; dark otherwise. */
  readonly theme = computed(() => {
    const scheme = this._config.config().scheme;
    if (scheme === 'light') return LIGHT;
    // The preference is read on "auto" alone, so a system change leaves the other schemes' theme
    // untouched.
    if (scheme === 'auto') return this._prefersDark() ? DARK : LIGHT;
    return DARK;
  });

  readonly localeText = computed(() => ({ noRowsToShow: this.emptyText() }));

  constructor() {
    if (!this.draw || typeof matchMedia !== 'function') return;
    const query = matchMedia('(prefers-color-scheme: dark)');
    const follow = (event: MediaQueryListEvent) => this._prefersDark.set(event.matches);
    query.addEventListener('change', follow);
    // `inject` works here because the constructor is an injection context. Without the removal,
    // the media query's listener would keep a destroyed component reachable.
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', follow));
  }

  onGridReady(event: GridReadyEvent<Trade>): void {
    // The flag stops a second ready event from overwriting widths the user has dragged. The widths
    // in TradeGridColumns add up to 1300 pixels, so those columns stretch in a wider grid.
    if (!this._sized) {
      this._sized = true;
      // Widths are shares of a wider grid; a narrower one keeps them and scrolls sideways.
      event.api.sizeColumnsToFit({
        columnLimits: this.columnDefs().map((def) => ({ key: def.colId!, minWidth: def.width })),
      });
    }
    this.ready.emit(event.api);
  }

  onSortChanged(event: SortChangedEvent<Trade>): void {
    // The order of the states matters: sortFromColumns takes the first sorted one. Unsorted
    // columns are sent too, with null.
    this.sortChanged.emit(
      event.api.getColumnState().map((state) => ({ colId: state.colId, sort: state.sort ?? null })),
    );
  }
}

function prefersDark(): boolean {
  // `typeof` guards against platforms without `matchMedia`, since this runs in a field
  // initialiser, before the constructor's own check.
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}
