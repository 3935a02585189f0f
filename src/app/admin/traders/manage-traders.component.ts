import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { QueryService } from '../../core/query/query.service';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { capitalise, listOf, orDash } from '../console/console-format';
import { adminFind, detailFind } from '../console/console-queries';
import { ConsoleFilterCardsComponent, type FilterCard } from '../console/filter-cards.component';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleSearchComponent } from '../console/search.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import { ConsoleThirdsComponent } from '../console/thirds.component';
import {
  type ConsoleTrader,
  type TraderPodEvent,
  type TraderStateFilter,
  type TraderViewMode,
  POD_EVENTS_PATH,
  TRADERS_PATH,
  balanceText,
  drawdownClass,
  drawdownText,
  exchangeText,
  filterTraders,
  getModeBadge,
  getProfitColor,
  getRoiFromCapital,
  getStateBadge,
  getWinRate,
  isRunning,
  maxTradesText,
  placeTone,
  podEventsQuery,
  podStatus,
  profitText,
  rankTraders,
  roiText,
  stakeAmountText,
  traderStats,
  tradersQuery,
  tradesText,
  walletTotalText,
  winRateText,
} from './traders-console.logic';

/** Every user's bots: counters, a leaderboard by profit, and one bot with its pod events. */
@Component({
  selector: 'manage-traders',
  imports: [
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleFilterCardsComponent,
    ConsoleLoadingComponent,
    ConsoleSearchComponent,
    ConsoleStatCardComponent,
    ConsoleThirdsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-traders.component.html',
  styleUrls: ['./manage-traders.component.scss', './manage-traders-board.scss'],
})
export class ManageTradersComponent {
  private readonly _qs = inject(QueryService);

  readonly searchTerm = signal('');
  readonly stateFilter = signal<TraderStateFilter>('all');
  readonly viewMode = signal<TraderViewMode>('leaderboard');
  readonly selectedTrader = signal<ConsoleTrader | null>(null);

  readonly tradersQuery = injectQuery(adminFind(this._qs, TRADERS_PATH, () => tradersQuery));
  readonly eventsQuery = injectQuery(
    detailFind(
      this._qs,
      POD_EVENTS_PATH,
      'traderId',
      () => this.selectedTrader()?._id,
      podEventsQuery,
    ),
  );

  readonly allTraders = computed(() => listOf<ConsoleTrader>(this.tradersQuery.data()));
  readonly filteredTraders = computed(() =>
    filterTraders(this.allTraders(), this.searchTerm(), this.stateFilter()),
  );
  readonly leaderboard = computed(() => rankTraders(this.filteredTraders()));
  readonly stats = computed(() => traderStats(this.allTraders()));
  readonly traderEvents = computed(() => listOf<TraderPodEvent>(this.eventsQuery.data()));

  protected readonly filterCards = computed((): FilterCard<TraderStateFilter>[] => {
    const stats = this.stats();
    return [
      { value: 'all', label: 'Total', tone: 'none', count: stats.total },
      { value: 'running', label: 'Running', tone: 'green', count: stats.running },
      { value: 'stopped', label: 'Stopped', tone: 'grey', count: stats.stopped },
      { value: 'live', label: 'Live', tone: 'amber', count: stats.live },
      { value: 'dry_run', label: 'Dry Run', tone: 'blue', count: stats.dryRun },
    ];
  });
  protected readonly views: readonly { value: TraderViewMode; label: string }[] = [
    { value: 'leaderboard', label: 'Leaderboard' },
    { value: 'list', label: 'List' },
  ];
  protected readonly fmt = {
    balance: balanceText,
    drawdown: drawdownText,
    exchange: exchangeText,
    maxTrades: maxTradesText,
    podStatus: (trader: ConsoleTrader) => capitalise(podStatus(trader) ?? '—'),
    profit: profitText,
    roi: roiText,
    stake: stakeAmountText,
    trades: tradesText,
    walletTotal: walletTotalText,
    winRate: winRateText,
    which: (trader: ConsoleTrader) => capitalise(trader.which || '—'),
  };
  protected readonly orDash = orDash;
  protected readonly placeTone = placeTone;
  isRunning = isRunning;
  getWinRate = getWinRate;
  getRoiFromCapital = getRoiFromCapital;
  getProfitColor = getProfitColor;
  getStateBadge = getStateBadge;
  getModeBadge = getModeBadge;
  drawdownClass = drawdownClass;

  constructor() {
    this._qs.syncService(TRADERS_PATH);
  }

  onSearch(text: string): void {
    this.searchTerm.set(text);
  }

  onStateFilter(filter: TraderStateFilter): void {
    this.stateFilter.set(filter);
  }

  onViewMode(mode: TraderViewMode): void {
    this.viewMode.set(mode);
  }

  selectTrader(trader: ConsoleTrader): void {
    this.selectedTrader.set(trader);
  }

  /** A leaderboard row opens the bot in the list, where its detail shows. */
  openFromBoard(trader: ConsoleTrader): void {
    this.selectTrader(trader);
    this.viewMode.set('list');
  }

  profitOf(trader: ConsoleTrader): unknown {
    return trader.performance?.profit_all_percent;
  }
}
