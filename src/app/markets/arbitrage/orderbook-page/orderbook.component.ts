/*
 * Runs the order-book page: it loads an exchange's pairs, follows one pair's book and candles, and
 * shows the exchange's triangular cycles. Opening goes through a chain of awaits, and the page can
 * be left during any of them, so later steps check a flag before they start something that would
 * outlive the page. Books flow from the service through the drawer into the ladder view. Cycles
 * are computed from the polled pairs until the service pushes its own, after which polls and fee
 * changes leave them alone. Pane sizes are read from local storage and written back when a drag
 * ends.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { KitChartComponent, type ChartOptions } from '../../../kit/chart/chart.component';
import { CryptoService } from '../../crypto-service/crypto.service';
import { segmentToPair } from '../../orderbook/orderbook.logic';
import { OrderbookService } from '../../orderbook/orderbook.service';
import type { ArbSignals, OrderbookPair, PairScore } from '../../orderbook/orderbook.types';
import { num } from '../format';
import { scoreIndex } from '../opportunities';
import {
  DEFAULT_TRI_FEE_PCT,
  PAGE_TRI_LIMIT,
  findTriangularCycles,
  type TriArbOpportunity,
} from '../triangular';
import { DepthLadderComponent } from './depth-ladder.component';
import { LadderDrawer } from './ladder-drawer';
import { writePairAddress } from './pair-address';
import {
  CHART_SIZE,
  PANEL_SIZE,
  SIDEBAR_SIZE,
  applyPairSort,
  clampSize,
  pushedRowsFor,
  readStoredSize,
  togglePairSort,
  type PairSortField,
  type StoredSize,
} from './orderbook-page.logic';
import { PairListComponent } from './pair-list.component';
import { TriPanelComponent } from './tri-panel.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const PAIR_POLL_MS = 3000;

/** One exchange's pairs, one pair's depth ladder and candles, and the exchange's cycles. */
@Component({
  selector: 'orderbook',
  imports: [
    DepthLadderComponent,
    KitChartComponent,
    KitProgressModule,
    PairListComponent,
    TriPanelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orderbook.component.html',
  styleUrl: './orderbook.component.scss',
})
export class OrderbookComponent {
  readonly service = inject(OrderbookService);
  private readonly _crypto = inject(CryptoService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _document = inject(DOCUMENT);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly timeframes = ['1m', '5m', '15m', '1h', '4h', '1d'];
  readonly selectedTimeframe = signal('1h');
  readonly search = signal('');
  readonly pairSort = signal<{ field: PairSortField; asc: boolean }>({
    field: 'symbol',
    asc: true,
  });
  /**
   * Moves only after a pair load has finished, so ages measured against it stand still between
   * loads.
   */
  readonly clock = signal(Date.now());
  readonly filteredPairs = computed(() =>
    applyPairSort(this.service.pairs(), this.search(), this.pairSort()),
  );
  readonly triArbFeePerTradePct = signal(DEFAULT_TRI_FEE_PCT);
  readonly triArbOpportunities = signal<TriArbOpportunity[]>([]);
  /**
   * Turned on by the first push that carries cycles, of whatever exchange, and not turned off
   * again while the page lives.
   */
  readonly hasPushedSignals = signal(false);
  readonly scores = signal<ReadonlyMap<string, PairScore>>(new Map());
  readonly sidebarWidth = signal(SIDEBAR_SIZE.fallback);
  readonly panelWidth = signal(PANEL_SIZE.fallback);
  readonly chartHeight = signal(CHART_SIZE.fallback);
  readonly lastPrice = this._crypto.lastPrice;

  private readonly _drawer = new LadderDrawer();
  readonly book = this._drawer.book;
  /**
   * Every recompute counts as a change: the row arrays inside the view are patched in place and
   * keep their identity, so comparing them would show nothing.
   */
  readonly ladder = computed(() => this._drawer.view(this.lastPrice()), { equal: () => false });

  /**
   * toSignal ends this subscription with the component, so it is not added to the ones ended by
   * hand.
   */
  private readonly _candles = toSignal(this._crypto.candles$, { initialValue: [] });
  readonly hasCandles = computed(() => this._candles().length > 0);
  /**
   * Candle times are in seconds while Date takes milliseconds: a time of 60 becomes 60000, one
   * minute past the epoch.
   */
  readonly chartOptions = computed<ChartOptions>(() => ({
    chart: {
      type: 'candlestick',
      height: this.chartHeight(),
      animations: { enabled: false },
      toolbar: { show: false },
      zoom: { enabled: true },
    },
    series: [
      {
        name: this.service.selectedSymbol(),
        data: this._candles().map((c) => ({
          x: new Date(c.time * 1000),
          y: [c.open, c.high, c.low, c.close],
        })),
      },
    ],
    xaxis: { type: 'datetime' },
    yaxis: { tooltip: { enabled: true } },
    plotOptions: { candlestick: { colors: { upward: '#22c55e', downward: '#ef4444' } } },
    grid: { show: true },
    theme: { mode: 'dark' },
  }));

  readonly num = num;
  private readonly _subscriptions = new Subscription();
  private _poll?: ReturnType<typeof setInterval>;
  private _ticket?: number;
  /**
   * Destroying the component cannot cancel a pending await, so the code after one reads this flag.
   */
  private _left = false;
  /**
   * Set only while a drag runs; calling it removes the listeners, and its argument says whether
   * the size is stored.
   */
  private _dragEnd?: (store: boolean) => void;

  constructor() {
    this.sidebarWidth.set(this.stored(SIDEBAR_SIZE));
    this.panelWidth.set(this.stored(PANEL_SIZE));
    this.chartHeight.set(this.stored(CHART_SIZE));
    inject(DestroyRef).onDestroy(() => this.leave());
    // On the server nothing is opened, so no interval or stream is left running after a render.
    if (this._browser) void this.open();
  }

  private async open(): Promise<void> {
    this._subscriptions.add(this._drawer.follow(this.service.depth$));
    const params = this._route.snapshot.paramMap;
    // An empty parameter also falls back, since || is used and not ??.
    const exchange = params.get('exchange') || 'binance';
    const pairParam = params.get('pair');
    const symbol = pairParam ? segmentToPair(pairParam) : 'BTC/USDT';
    await this.service.loadExchanges();
    await this.service.loadPairs(exchange);
    this.clock.set(Date.now());
    // If the page was left during the loads, leave() has already cleared the interval and found
    // none; one started below would then never stop.
    if (this._left) return;
    await this.service.subscribeArbSignals();
    if (this._left) return;
    this._subscriptions.add(this.service.arbSignals$.subscribe((value) => this.onSignals(value)));
    this._poll = setInterval(() => void this.pollPairs(), PAIR_POLL_MS);
    await this.selectPair(exchange, symbol, this.selectedTimeframe());
    this.computeTriangularArb();
  }

  /**
   * The flag goes first so that pending steps stop at their next check. A drag still running is
   * ended without storing its half-way size.
   */
  private leave(): void {
    this._left = true;
    clearInterval(this._poll);
    this._subscriptions.unsubscribe();
    if (this._browser) {
      this.service.unsubscribeArbSignals();
      void this.service.unsubscribe(this._ticket);
    }
    this._dragEnd?.(false);
  }

  private async pollPairs(): Promise<void> {
    await this.service.loadPairs(this.service.selectedExchange());
    this.clock.set(Date.now());
    if (!this.hasPushedSignals()) this.computeTriangularArb();
  }

  /**
   * A push without cycles is ignored whole, its scores included. One with cycles of other
   * exchanges only, say kraken while binance is followed, keeps the present rows but still
   * replaces the scores.
   */
  private onSignals(value: ArbSignals | undefined): void {
    if (!value?.tri?.length) return;
    this.hasPushedSignals.set(true);
    const rows = pushedRowsFor(value.tri, this.service.selectedExchange());
    if (rows) this.triArbOpportunities.set(rows);
    this.scores.set(scoreIndex(value.pairScores));
  }

  computeTriangularArb(): void {
    const pairs = this.service.pairs();
    // A triangle needs three different pairs, such as BTC/USDT, ETH/BTC and ETH/USDT, so fewer
    // give an empty list without a search.
    this.triArbOpportunities.set(
      pairs.length < 3
        ? []
        : findTriangularCycles(pairs, this.triArbFeePerTradePct(), PAGE_TRI_LIMIT),
    );
  }

  onFeeChanged(fee: number): void {
    this.triArbFeePerTradePct.set(fee);
    if (!this.hasPushedSignals()) this.computeTriangularArb();
  }

  /**
   * Without a timeframe the selected one is kept. The address is written before the book opens, so
   * it names the new pair while that is still loading.
   */
  async selectPair(exchange: string, symbol: string, timeframe?: string): Promise<void> {
    const frame = timeframe ?? this.selectedTimeframe();
    this.selectedTimeframe.set(frame);
    if (!this._left) writePairAddress(this._router, exchange, symbol);
    const followed = this.service.subscribe(exchange, symbol);
    // Taken at once: leaving while the book is still opening must end this book, not the last.
    this._ticket = this.service.latestTicket;
    await followed;
    // Keeps a page that was left meanwhile from starting a candle stream.
    if (this._left) return;
    await this.service.initCandleStream(exchange, symbol, frame);
  }

  async selectExchange(exchange: string): Promise<void> {
    await this.service.loadPairs(exchange);
    this.clock.set(Date.now());
    // The first row as filtered and sorted now, so the search text and sort decide which pair
    // opens. If the search matches nothing on the new exchange, no pair is selected.
    const first = this.filteredPairs()[0];
    if (first) await this.selectPair(first.exchange, first.symbol);
  }

  onPairChosen(pair: OrderbookPair): void {
    void this.selectPair(pair.exchange, pair.symbol);
  }

  async onTimeframeSelected(timeframe: string): Promise<void> {
    this.selectedTimeframe.set(timeframe);
    await this.service.updateCandleStream(
      this.service.selectedExchange(),
      this.service.selectedSymbol(),
      timeframe,
    );
  }

  togglePairSort(field: PairSortField): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    this.pairSort.set(togglePairSort(this.pairSort(), field));
  }

  // --- resizing

  private stored(size: StoredSize): number {
    if (!this._browser) return size.fallback;
    // Browsers that block storage can throw on the mere access to localStorage, which would
    // otherwise break the constructor.
    try {
      return readStoredSize(localStorage.getItem(size.key), size);
    } catch {
      return size.fallback;
    }
  }

  onSidebarResizeStart(event: MouseEvent): void {
    this.startDrag(event, SIDEBAR_SIZE, this.sidebarWidth, 'x', 1);
  }

  onPanelResizeStart(event: MouseEvent): void {
    // The sign is negative because this pane grows as the pointer moves left: 50 px to the left
    // takes 320 to 370.
    this.startDrag(event, PANEL_SIZE, this.panelWidth, 'x', -1);
  }

  onChartResizeStart(event: MouseEvent): void {
    this.startDrag(event, CHART_SIZE, this.chartHeight, 'y', 1);
  }

  /**
   * Each move is measured from where the drag began, not from the last event, so clamping loses
   * nothing. A sidebar at 380 dragged 300 px right stops at 600, stays there at 250 px, and
   * follows the pointer again below 220 px.
   */
  private startDrag(
    event: MouseEvent,
    size: StoredSize,
    value: WritableSignal<number>,
    axis: 'x' | 'y',
    sign: 1 | -1,
  ): void {
    event.preventDefault();
    // Ends a drag whose mouseup never arrived, so that two sets of listeners cannot write sizes at
    // once.
    this._dragEnd?.(false);
    const start = axis === 'x' ? event.clientX : event.clientY;
    const from = value();
    const body = this._document.body;
    body.style.cursor = axis === 'x' ? 'col-resize' : 'row-resize';
    const move = (e: MouseEvent) => {
      const moved = (axis === 'x' ? e.clientX : e.clientY) - start;
      value.set(clampSize(from + sign * moved, size));
    };
    const end = (store: boolean) => {
      this._document.removeEventListener('mousemove', move);
      this._document.removeEventListener('mouseup', up);
      body.style.cursor = '';
      this._dragEnd = undefined;
      if (store) {
        try {
          localStorage.setItem(size.key, String(value()));
        } catch {
          // A full or blocked storage keeps the size for this visit only.
        }
      }
    };
    const up = () => end(true);
    // The listeners sit on the document because a fast pointer leaves the narrow handle during a
    // drag.
    this._document.addEventListener('mousemove', move);
    this._document.addEventListener('mouseup', up);
    this._dragEnd = end;
  }
}
