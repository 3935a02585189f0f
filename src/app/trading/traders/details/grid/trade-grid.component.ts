import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  PLATFORM_ID,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';
import {
  ClientSideRowModelModule,
  GetRowIdParams,
  GridApi,
  GridReadyEvent,
  ModuleRegistry,
  RenderApiModule,
  TextFilterModule,
  colorSchemeDark,
  colorSchemeLight,
  themeQuartz,
} from 'ag-grid-community';
import { KIT_COIN_ICON_HOST } from '../../../../kit/coin-icon/coin-icon';
import { ConfigService } from '../../../../kit/config/config.service';
import { MinuteClock } from '../../../../kit/time/minute-clock';
import { GridColumn, GridRow, columnDefs, pinsAt, rowId } from './trade-grid';

// Only what the grids use: rows held in the page, the text filters and the cell refresh.
ModuleRegistry.registerModules([ClientSideRowModelModule, TextFilterModule, RenderApiModule]);

// The app's Material colours, so the grids sit in the page like its other surfaces.
const params = {
  fontFamily: 'inherit',
  fontSize: 13,
  rowHeight: 42,
  headerHeight: 42,
  wrapperBorderRadius: 12,
  backgroundColor: 'var(--mat-sys-surface-container-low)',
  foregroundColor: 'var(--mat-sys-on-surface)',
  headerBackgroundColor: 'var(--mat-sys-surface-container-high)',
  headerTextColor: 'var(--mat-sys-on-surface)',
  borderColor: 'var(--mat-sys-outline-variant)',
  rowHoverColor: 'var(--mat-sys-surface-container-highest)',
  accentColor: 'var(--mat-sys-primary)',
  inputBackgroundColor: 'var(--mat-sys-surface-container-highest)',
  inputBorder: { color: 'var(--mat-sys-outline-variant)' },
};
const DARK_THEME = themeQuartz.withPart(colorSchemeDark).withParams(params);
const LIGHT_THEME = themeQuartz.withPart(colorSchemeLight).withParams(params);

/**
 * Whether the grids draw themselves. They need a real page: the server renders the frame only,
 * and a DOM without layout (unit tests) is better served by checking what the grid is handed.
 */
export const DRAW_TRADE_GRIDS = new InjectionToken<boolean>('DRAW_TRADE_GRIDS', {
  providedIn: 'root',
  factory: () => isPlatformBrowser(inject(PLATFORM_ID)),
});

/**
 * A data grid of trades: fixed columns, the first ones pinned while scrolling sideways,
 * sortable headers and per-column text filters. Only the visible rows are built, so thousands
 * of trades scroll smoothly.
 */
@Component({
  selector: 'trade-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AgGridAngular],
  host: { '[style.height.px]': 'height()', '[class.tg-pin-edge]': 'pinEdge()' },
  // A small row buffer: every buffered row is built, styled and laid out with the shown ones,
  // which is what a re-sort and a fast scroll pay for. Two rows still cover a frame of wheel
  // scrolling; four made a re-sort of thousands of trades a third slower.
  template: `
    @if (draw) {
      <ag-grid-angular
        [theme]="theme()"
        [columnDefs]="columnDefs()"
        [rowData]="$any(rows())"
        [getRowId]="getRowId"
        [suppressDragLeaveHidesColumns]="true"
        [animateRows]="false"
        [rowBuffer]="2"
        (gridReady)="ready($event)"
        (gridSizeChanged)="sized($event.clientWidth)"
      />
    }
  `,
  styleUrl: './trade-grid.component.scss',
})
export class TradeGridComponent {
  readonly columns = input.required<GridColumn[]>();
  readonly rows = input<readonly GridRow[]>([]);
  readonly height = input(400);
  /** Stretch or shrink the columns to fill the grid's width; no sideways scrolling. */
  readonly fit = input(false);
  /** The bot's fiat currency, for the fiat profits of its trades. */
  readonly currency = input<string>('USD');

  readonly draw = inject(DRAW_TRADE_GRIDS);
  private readonly _config = inject(ConfigService);
  private readonly _clock = inject(MinuteClock);
  private readonly _iconHost = inject(KIT_COIN_ICON_HOST);
  private readonly _api = signal<GridApi | null>(null);
  /** The grid's width once drawn; the pinned columns stay unpinned while every column fits it. */
  private readonly _width = signal<number | null>(null);

  private readonly _pin = computed(() => pinsAt(this.columns(), this.fit(), this._width()));

  /** A pinnable column left unpinned keeps its edge; pinned columns always come first. */
  readonly pinEdge = computed(() => !this._pin() && this.columns().some((c) => c.pinned));

  readonly theme = computed(() =>
    this._config.config().scheme === 'light' ? LIGHT_THEME : DARK_THEME,
  );

  readonly columnDefs = computed(() =>
    columnDefs(this.columns(), {
      fit: this.fit(),
      currency: this.currency(),
      now: () => untracked(() => this._clock.current()),
      iconHost: this._iconHost,
      pin: this._pin(),
    }),
  );

  readonly getRowId = (params: GetRowIdParams<GridRow>) => rowId(params.data);

  constructor() {
    // Elapsed phrases age with the clock.
    effect(() => {
      this._clock.now();
      const api = this._api();
      const aging = untracked(this.columns)
        .filter((c) => c.cell === 'elapsed')
        .map((c) => c.field);
      if (api && !api.isDestroyed() && aging.length)
        api.refreshCells({ columns: aging, force: true });
    });
  }

  ready(event: GridReadyEvent): void {
    this._api.set(event.api);
  }

  sized(width: number): void {
    this._width.set(width);
  }
}
