/*
 * Holds the scanner's state in signals and keeps the derived columns and rows in step with quotes,
 * pushes and user actions. Quotes are polled: each refresh regroups them by exchange, looks for
 * triangular cycles and computes cross-exchange rows. Once a push brings trade signals, its rows
 * replace the local ones and its cycles are laid over the columns, also after later refreshes.
 * Column settings are kept by position, not by exchange. Callers run open once on entering and
 * close on leaving, as these start and stop the subscription and the interval.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { OrderbookService } from '../../orderbook/orderbook.service';
import type {
  ArbPaperTrade,
  ArbSignals,
  CrossArbSignal,
  FundingArb,
  FundingRate,
  OrderbookPair,
  PairScore,
  TriArbSignal,
} from '../../orderbook/orderbook.types';
import {
  DEFAULT_FILTERS,
  applyPreset as withPreset,
  computeOpportunities as localOpportunities,
  crossScoreId,
  exchangesByQuoteCount,
  filterAndSort,
  nextSort,
  opportunitiesFromPush,
  paperTradeStats,
  scoreIndex,
  sortPairs,
  sortTriArbs,
  type ArbOpportunity,
  type ExchangeColumn,
  type OppSortKey,
  type OpportunityFilters,
  type PairSortKey,
  type PresetName,
  type SortDir,
  type TriSortKey,
} from '../opportunities';
import {
  DEFAULT_TRI_FEE_PCT,
  SCANNER_TRI_LIMIT,
  findTriangularCycles,
  fromTriSignal,
  triScoreId,
  type TriArbOpportunity,
} from '../triangular';

export const REFRESH_MS = 3000;
/**
 * Used for positions without a sort of their own. The column component repeats this default and
 * the next one for its headings, so both places must change together.
 */
const PAIR_SORT = { key: 'spread' as PairSortKey, dir: 'desc' as SortDir };
const TRI_SORT = { key: 'net' as TriSortKey, dir: 'desc' as SortDir };
export type PaperSortKey = 'exitTs' | 'pnlPct' | 'durationMs';

/**
 * The scanner's data: quotes of every exchange in columns, opportunity rows from pushes or
 * computed from the quotes, scores, filters and sorts, funding lists and the paper trades.
 * Everything lives for one visit.
 */
@Injectable()
export class ArbScannerStore {
  private readonly _service = inject(OrderbookService);

  readonly allPairs = signal<OrderbookPair[]>([]);
  readonly allExchangeNames = signal<string[]>([]);
  /**
   * Exchange names by column position, the source from which the columns are rebuilt. The same
   * name may occur twice.
   */
  readonly columnExchanges = signal<string[]>([]);
  readonly exchangeColumns = signal<ExchangeColumn[]>([]);
  readonly opportunities = signal<ArbOpportunity[]>([]);
  /**
   * Turns true with the first push that carries trade signals and is not reset afterwards; from
   * then on rebuilds skip the local opportunity calculation.
   */
  readonly hasPushedSignals = signal(false);
  /**
   * Holds cross-exchange and triangular scores in one map, told apart by the ids that crossScoreId
   * and triScoreId build.
   */
  readonly pairScores = signal<Map<string, PairScore>>(new Map());
  readonly feeEstimatePct = signal<number | null>(0.2);
  readonly triArbFeePerTradePct = DEFAULT_TRI_FEE_PCT;
  readonly filters = signal<OpportunityFilters>(DEFAULT_FILTERS);
  readonly oppSort = signal<{ key: OppSortKey; dir: SortDir }>({ key: 'gross', dir: 'desc' });
  /**
   * Indexed by column position and possibly sparse: sorting position 2 first leaves 0 and 1 unset,
   * so reads need a fallback.
   */
  readonly columnSorts = signal<{ key: PairSortKey; dir: SortDir }[]>([]);
  readonly triSorts = signal<{ key: TriSortKey; dir: SortDir }[]>([]);
  readonly pushedFundingRates = signal<FundingRate[]>([]);
  readonly pushedFundingArbs = signal<FundingArb[]>([]);
  readonly paperTrades = signal<ArbPaperTrade[]>([]);
  readonly paperTradesLoading = signal(false);
  readonly paperSort = signal<{ key: PaperSortKey; dir: SortDir }>({ key: 'exitTs', dir: 'desc' });
  /** The clock of the last redraw; staleness and the stale filter compare with it. */
  readonly clock = signal(Date.now());

  /**
   * The raw signals of the last trade push are kept because every refresh rebuilds the columns
   * from quotes and has to lay the pushed cycles over them again.
   */
  private _pushedCross: CrossArbSignal[] = [];
  private _pushedTri: TriArbSignal[] = [];
  private _timer?: ReturnType<typeof setInterval>;
  private _signals?: Subscription;
  /**
   * Lets open notice that close ran while its first loads were still pending.
   */
  private _open = false;

  /**
   * Reading the clock here makes each redraw run the filter again, so rows can go stale and drop
   * out even when no new data has come.
   */
  readonly filteredOpportunities = computed(() =>
    filterAndSort(this.opportunities(), this.filters(), this.oppSort(), this.clock(), (row) =>
      this.getScore(row),
    ),
  );
  readonly stats = computed(() => paperTradeStats(this.paperTrades()));

  // --- opening and leaving

  async open(): Promise<void> {
    this._open = true;
    // Subscribing comes before the loads, so a value the service already holds fills the table
    // without waiting for the network.
    this._signals = this._service.arbSignals$.subscribe((value) => this.onPush(value));
    // With allSettled a failed load does not reject open or keep the interval from starting.
    await Promise.allSettled([
      this._service.subscribeArbSignals(),
      this.refreshData(),
      this.loadPaperTrades(),
    ]);
    // Without this check, leaving during the first loads would start an interval that nothing
    // clears.
    if (!this._open) return;
    this._timer = setInterval(() => void this.refreshData(), REFRESH_MS);
  }

  /**
   * Also works before the interval exists, since clearing an undefined timer does nothing.
   */
  close(): void {
    this._open = false;
    clearInterval(this._timer);
    this._signals?.unsubscribe();
    this._service.unsubscribeArbSignals();
  }

  // --- quotes and rebuilds

  async refreshData(): Promise<void> {
    await this._service.loadPairs();
    const pairs = this._service.pairs();
    this.allPairs.set(pairs);
    const names = exchangesByQuoteCount(pairs);
    this.allExchangeNames.set(names);
    // Columns are filled once, from the first answer that names any exchange. Later refreshes
    // leave the user's choice alone, and newly seen exchanges come in through addColumn or
    // changeColumnExchange.
    if (this.columnExchanges().length === 0 && names.length > 0)
      this.columnExchanges.set([...names]);
    this.rebuild();
  }

  /**
   * The order matters: buildColumns replaces every column with locally computed cycles, and only
   * then can the pushed cycles be laid over them.
   */
  private rebuild(): void {
    this.buildColumns();
    if (this.hasPushedSignals()) this.buildColumnsFromPush();
    else this.computeOpportunities();
    this.redraw();
  }

  /**
   * Moves the clock forward, which re-evaluates everything that reads it, such as ages and the
   * stale filter.
   */
  redraw(): void {
    this.clock.set(Date.now());
  }

  private pairSortAt(i: number) {
    return this.columnSorts()[i] ?? PAIR_SORT;
  }

  private triSortAt(i: number) {
    return this.triSorts()[i] ?? TRI_SORT;
  }

  buildColumns(): void {
    // Grouping in one pass saves a scan of all quotes for each column.
    const byExchange = new Map<string, OrderbookPair[]>();
    for (const p of this.allPairs()) {
      const list = byExchange.get(p.exchange);
      if (list) list.push(p);
      else byExchange.set(p.exchange, [p]);
    }
    this.exchangeColumns.set(
      this.columnExchanges().map((exchange, i) => {
        // An exchange that is shown but has no quotes in this load keeps its column, with empty
        // lists.
        const pairs = sortPairs(byExchange.get(exchange) ?? [], this.pairSortAt(i));
        const triArbs = findTriangularCycles(pairs, this.triArbFeePerTradePct, SCANNER_TRI_LIMIT);
        return { exchange, pairs, triArbs: this.sortTri(exchange, triArbs, i) };
      }),
    );
  }

  buildColumnsFromPush(): void {
    const columns = this.exchangeColumns();
    // A push may arrive before the first quotes. Its cycles are not lost, because rebuild applies
    // the stored signals once columns exist.
    if (columns.length === 0) return;
    const byExchange = new Map<string, TriArbOpportunity[]>();
    for (const signal of this._pushedTri) {
      const rows = byExchange.get(signal.exchange) ?? [];
      rows.push(fromTriSignal(signal));
      byExchange.set(signal.exchange, rows);
    }
    this.exchangeColumns.set(
      columns.map((column, i) => {
        const pushed = byExchange.get(column.exchange);
        // Exchanges absent from the push keep the cycles found locally, so one table can show both
        // kinds side by side.
        return pushed ? { ...column, triArbs: this.sortTri(column.exchange, pushed, i) } : column;
      }),
    );
  }

  buildOpportunitiesFromPush(): void {
    this.opportunities.set(opportunitiesFromPush(this._pushedCross));
  }

  /**
   * The local route, taken only until trade signals have been pushed. It compares just the
   * exchanges shown, so removing a column also removes its rows.
   */
  computeOpportunities(): void {
    this.opportunities.set(
      localOpportunities(this.allPairs(), this.columnExchanges(), this.feeEstimatePct()),
    );
  }

  /**
   * The exchange is passed along because a cycle's path alone doesn't identify its score: two
   * exchanges can offer the same path.
   */
  private sortTri(exchange: string, rows: TriArbOpportunity[], i: number) {
    return sortTriArbs(rows, this.triSortAt(i), (row) => this.getTriScore(exchange, row));
  }

  // --- pushes

  onPush(value: ArbSignals | undefined): void {
    if (!value) return;
    const cross = value.cross ?? [];
    const tri = value.tri ?? [];
    const trades = cross.length > 0 || tri.length > 0;
    const funding = (value.fundingRates ?? []).length > 0 || (value.fundingArbs ?? []).length > 0;
    // An update with neither trades nor funding is ignored whole, so it can't empty lists that are
    // on screen.
    if (!trades && !funding) return;
    if (trades) {
      this.hasPushedSignals.set(true);
      // Both lists are replaced together: a push with cycles but no cross signals empties the
      // cross table.
      this._pushedCross = cross;
      this._pushedTri = tri;
      // Scores go in before the columns are built, since sorting cycles by score reads this map.
      this.pairScores.set(scoreIndex(value.pairScores));
      this.buildOpportunitiesFromPush();
      this.buildColumnsFromPush();
    }
    // Funding lists are replaced by any push that gets this far, even one with trades alone, which
    // leaves them empty. Entries without a symbol or exchange are dropped.
    this.pushedFundingRates.set(
      (value.fundingRates ?? []).filter((r) => r && r.spotSymbol && r.exchange),
    );
    // The rate is tested by type and not by truthiness, so a rate of 0 stays while a missing one
    // or NaN is dropped.
    this.pushedFundingArbs.set(
      (value.fundingArbs ?? []).filter(
        (r) =>
          r &&
          r.spotSymbol &&
          r.shortExchange &&
          r.spotExchange &&
          typeof r.fundingRate === 'number' &&
          !Number.isNaN(r.fundingRate),
      ),
    );
    this.redraw();
  }

  // --- scores

  getScoreDetail(row: ArbOpportunity): PairScore | undefined {
    return this.pairScores().get(crossScoreId(row));
  }

  getScore(row: ArbOpportunity): number | undefined {
    return this.getScoreDetail(row)?.score;
  }

  getTriScore(exchange: string, row: TriArbOpportunity): number | undefined {
    return this.pairScores().get(triScoreId(exchange, row.path))?.score;
  }

  // --- user actions

  setOppSort(key: OppSortKey): void {
    // The first row of the sort rule lies in nextSort, which gets the current sort and the clicked
    // key; the filtered list follows by itself because it reads this signal.
    this.oppSort.set(nextSort(this.oppSort(), key));
    this.redraw();
  }

  setFilter<K extends keyof OpportunityFilters>(key: K, value: OpportunityFilters[K]): void {
    this.filters.set({ ...this.filters(), [key]: value });
    this.redraw();
  }

  applyPreset(name: PresetName): void {
    this.filters.set(withPreset(this.filters(), name));
    this.redraw();
  }

  setColumnSort(position: number, key: PairSortKey): void {
    // A copy is changed and then set, because a signal that receives the same array again does not
    // notify its readers.
    const sorts = [...this.columnSorts()];
    sorts[position] = nextSort(this.pairSortAt(position), key);
    this.columnSorts.set(sorts);
    // Runs after the new sort is stored, as it reads the order back through pairSortAt. Only this
    // column is reordered; no cycles are searched again.
    this.sortColumnPairs(position);
  }

  sortColumnPairs(position: number): void {
    this.updateColumn(position, (c) => ({
      ...c,
      pairs: sortPairs(c.pairs, this.pairSortAt(position)),
    }));
  }

  setTriSort(position: number, key: TriSortKey): void {
    const sorts = [...this.triSorts()];
    sorts[position] = nextSort(this.triSortAt(position), key);
    this.triSorts.set(sorts);
    this.sortColumnTriArbs(position);
  }

  sortColumnTriArbs(position: number): void {
    this.updateColumn(position, (c) => ({
      ...c,
      triArbs: this.sortTri(c.exchange, c.triArbs, position),
    }));
  }

  /**
   * Other columns keep their object identity, so their inputs don't change. A position out of
   * range changes no column.
   */
  private updateColumn(position: number, change: (c: ExchangeColumn) => ExchangeColumn): void {
    this.exchangeColumns.set(
      this.exchangeColumns().map((c, i) => (i === position ? change(c) : c)),
    );
    this.redraw();
  }

  addColumn(): void {
    const shown = new Set(this.columnExchanges());
    // Takes the first exchange not yet shown, in the order by quote count; when all are shown
    // nothing happens.
    const next = this.allExchangeNames().find((name) => !shown.has(name));
    if (!next) return;
    this.columnExchanges.set([...this.columnExchanges(), next]);
    this.rebuild();
  }

  removeColumn(position: number): void {
    // Two columns are the minimum, as a comparison between exchanges needs two. Sort settings are
    // not shifted: after removing position 0, the old second column takes over the first one's
    // sorts.
    if (this.columnExchanges().length <= 2) return;
    this.columnExchanges.set(this.columnExchanges().filter((_, i) => i !== position));
    this.rebuild();
  }

  changeColumnExchange(position: number, exchange: string): void {
    this.columnExchanges.set(this.columnExchanges().map((e, i) => (i === position ? exchange : e)));
    this.rebuild();
  }

  // --- paper trades

  async loadPaperTrades(): Promise<void> {
    this.paperTradesLoading.set(true);
    const trades = await this._service.fetchPaperTrades(7, 500);
    // Sorted on arrival, so a reload keeps the order the user picked.
    this.paperTrades.set(this.sortedTrades(trades));
    this.paperTradesLoading.set(false);
    this.redraw();
  }

  setPaperTradesSort(key: PaperSortKey): void {
    // Must be set first, because sortedTrades reads the key and direction from this signal.
    this.paperSort.set(nextSort(this.paperSort(), key));
    this.paperTrades.set(this.sortedTrades(this.paperTrades()));
  }

  private sortedTrades(trades: readonly ArbPaperTrade[]): ArbPaperTrade[] {
    const { key, dir } = this.paperSort();
    // Missing values and those that don't convert to a number count as 0, which keeps NaN out of
    // the comparison, where it would make the order unpredictable.
    const value = (t: ArbPaperTrade) => Number(t[key]) || 0;
    return [...trades].sort((a, b) => (dir === 'desc' ? value(b) - value(a) : value(a) - value(b)));
  }

  getFundingForExchange(exchange: string): FundingRate[] {
    return this.pushedFundingRates().filter((r) => r.exchange === exchange);
  }
}
