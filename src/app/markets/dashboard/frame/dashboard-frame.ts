import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { StorageHelper } from '../../../core/session/storage-helper';

export const COMPARISON_KEY = 'dashboard:comparison';
export const INDICATORS_KEY = 'dashboard:show-indicators';
export const SIDEBAR_WIDTH_KEY = 'dashboard:sidebar-width';
export const ORDERBOOK_OPEN_KEY = 'dashboard:orderbook-open';
export const ORDERBOOK_WIDTH_KEY = 'dashboard:orderbook-width';
export const CHART_HEIGHT_KEY = 'dashboard:chart-height';
export const JUST_ONBOARDED_KEY = 'onboarding:justCompleted';

export const SIDEBAR_WIDTH = { min: 200, max: 600, initial: 360 } as const;
export const ORDERBOOK_WIDTH = { min: 280, max: 700, initial: 360 } as const;
export const CHART_HEIGHT = { min: 160, max: 2000, initial: 320 } as const;
/** Chart-panel pixels left for the tab group below the chart. */
export const RESERVED_FOR_TABS = 260;

interface Bounds {
  min: number;
  max: number;
  initial: number;
}

/** A stored size clamped to its bounds; absent, empty or unreadable gives the default. */
export function storedSize(text: string | null, bounds: Bounds): number {
  if (text === null || text.trim() === '') return bounds.initial;
  const value = Number(text);
  if (!Number.isFinite(value)) return bounds.initial;
  return Math.min(bounds.max, Math.max(bounds.min, value));
}

/** The chart height a panel allows: its height less the tabs' room, at least the minimum. */
export function allowedChartHeight(panelHeight: number | null): number {
  if (panelHeight === null) return CHART_HEIGHT.max;
  return Math.min(CHART_HEIGHT.max, Math.max(CHART_HEIGHT.min, panelHeight - RESERVED_FOR_TABS));
}

export type DragKind = 'sidebar' | 'orderbook' | 'chart';

interface Drag {
  kind: DragKind;
  start: number;
  size: number;
  max: number;
}

/**
 * The dashboard's remembered sizes and switches, and the three drag gestures that change the
 * sizes. A drag's document listeners live from the press to the release, or until the screen
 * goes.
 */
@Injectable()
export class DashboardFrame {
  private readonly _storage = StorageHelper();
  private readonly _document = inject(DOCUMENT);
  private _drag: Drag | null = null;
  private _cursor = '';

  readonly comparisonMode = signal(this._storage.getItem(COMPARISON_KEY) !== 'false');
  readonly showIndicators = signal(this._storage.getItem(INDICATORS_KEY) === 'true');
  readonly sidebarWidth = signal(
    storedSize(this._storage.getItem(SIDEBAR_WIDTH_KEY), SIDEBAR_WIDTH),
  );
  readonly orderbookOpen = signal(this._storage.getItem(ORDERBOOK_OPEN_KEY) !== 'false');
  readonly orderbookWidth = signal(
    storedSize(this._storage.getItem(ORDERBOOK_WIDTH_KEY), ORDERBOOK_WIDTH),
  );
  readonly chartHeight = signal(storedSize(this._storage.getItem(CHART_HEIGHT_KEY), CHART_HEIGHT));
  readonly dragging = signal<DragKind | null>(null);

  private readonly _move = (event: MouseEvent) => this.onMove(event);
  private readonly _up = () => this.onUp();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.endDrag());
  }

  toggleComparison(): void {
    const next = !this.comparisonMode();
    this.comparisonMode.set(next);
    this._storage.setItem(COMPARISON_KEY, String(next));
  }

  /** Flips the indicators; true when they just turned on. */
  toggleIndicators(): boolean {
    const next = !this.showIndicators();
    this.showIndicators.set(next);
    this._storage.setItem(INDICATORS_KEY, String(next));
    return next;
  }

  /** Benchmark mode holds the drawer closed without forgetting the stored choice. */
  onOrderbookOpenedChange(opened: boolean): void {
    if (this.comparisonMode()) return;
    this.orderbookOpen.set(opened);
    this._storage.setItem(ORDERBOOK_OPEN_KEY, String(opened));
  }

  /** After the first render: a chart taller than its panel allows is lowered and stored. */
  fitChart(panelHeight: number): void {
    const allowed = allowedChartHeight(panelHeight);
    if (this.chartHeight() > allowed) {
      this.chartHeight.set(allowed);
      this._storage.setItem(CHART_HEIGHT_KEY, String(allowed));
    }
  }

  /** Starts a drag; the chart's limit comes from the panel holding the handle. */
  startDrag(kind: DragKind, event: MouseEvent, panelHeight: number | null = null): void {
    event.preventDefault();
    this.endDrag();
    const chart = kind === 'chart';
    this._drag = {
      kind,
      start: chart ? event.clientY : event.clientX,
      size: this.sizeOf(kind)(),
      max: chart
        ? allowedChartHeight(panelHeight)
        : kind === 'sidebar'
          ? SIDEBAR_WIDTH.max
          : ORDERBOOK_WIDTH.max,
    };
    this.dragging.set(kind);
    const body = this._document.body;
    this._cursor = body.style.cursor;
    body.style.cursor = chart ? 'row-resize' : 'col-resize';
    this._document.addEventListener('mousemove', this._move);
    this._document.addEventListener('mouseup', this._up);
  }

  private sizeOf(kind: DragKind) {
    return kind === 'sidebar'
      ? this.sidebarWidth
      : kind === 'orderbook'
        ? this.orderbookWidth
        : this.chartHeight;
  }

  private onMove(event: MouseEvent): void {
    const drag = this._drag;
    if (!drag) return;
    const min =
      drag.kind === 'sidebar'
        ? SIDEBAR_WIDTH.min
        : drag.kind === 'orderbook'
          ? ORDERBOOK_WIDTH.min
          : CHART_HEIGHT.min;
    const moved =
      drag.kind === 'chart'
        ? event.clientY - drag.start
        : drag.kind === 'sidebar'
          ? event.clientX - drag.start
          : drag.start - event.clientX;
    this.sizeOf(drag.kind).set(Math.min(drag.max, Math.max(min, drag.size + moved)));
  }

  private onUp(): void {
    const drag = this._drag;
    if (!drag) return;
    const key =
      drag.kind === 'sidebar'
        ? SIDEBAR_WIDTH_KEY
        : drag.kind === 'orderbook'
          ? ORDERBOOK_WIDTH_KEY
          : CHART_HEIGHT_KEY;
    this._storage.setItem(key, String(this.sizeOf(drag.kind)()));
    this.endDrag();
  }

  private endDrag(): void {
    if (!this._drag) return;
    this._drag = null;
    this.dragging.set(null);
    this._document.body.style.cursor = this._cursor;
    this._document.removeEventListener('mousemove', this._move);
    this._document.removeEventListener('mouseup', this._up);
  }
}
