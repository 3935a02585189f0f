/*
 * Connects the bot data held by a console board to the template of the traders panel. Search and
 * state filter narrow the board's shown records, from which the leaderboard is ranked, while the
 * counters are computed from all its records. Both are computed signals, so they follow the board
 * without manual refreshes. The calculations and texts come from the logic module; the class
 * itself adds the choice between the two views and the step from a leaderboard row to the bot's
 * detail.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { type Choice, ConsoleChoicesComponent } from '../console/choices.component';
import { capitalise, orDash } from '../console/console-format';
import { injectConsoleBoard } from '../console/board';
import { ConsoleFilterCardsComponent, type FilterCard } from '../console/filter-cards.component';
import { ConsoleLoadingComponent } from '../console/loading.component';
import {
  type ConsoleListTexts,
  ConsoleRecordListComponent,
  ConsoleRowDirective,
} from '../console/record-list.component';
import { ConsoleStampsComponent } from '../console/stamps.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import { type ConsoleTable, ConsoleTableCardComponent } from '../console/table-card.component';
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
    ConsoleChoicesComponent,
    ConsoleFilterCardsComponent,
    ConsoleLoadingComponent,
    ConsoleRecordListComponent,
    ConsoleRowDirective,
    ConsoleStampsComponent,
    ConsoleStatCardComponent,
    ConsoleTableCardComponent,
    ConsoleThirdsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-traders.component.html',
  styleUrls: ['./manage-traders.component.scss', './manage-traders-board.scss'],
})
export class ManageTradersComponent {
  /** The bots, those that pass search and state filter, and the chosen one's pod events. */
  readonly board = injectConsoleBoard<ConsoleTrader, TraderStateFilter, TraderPodEvent>({
    path: TRADERS_PATH,
    query: tradersQuery,
    sieve: filterTraders,
    detail: { path: POD_EVENTS_PATH, field: 'traderId', query: podEventsQuery },
  });
  /**
   * The same list object as the board's, so a selection made through either is one selection.
   */
  readonly list = this.board.list;
  readonly viewMode = signal<TraderViewMode>('leaderboard');
  /**
   * Ranking starts from the filtered bots and also drops those without a name or a finite profit,
   * so the leaderboard can be shorter than the list.
   */
  readonly leaderboard = computed(() => rankTraders(this.board.shown()));
  /**
   * Built from all the board's bots, so typing a search does not change the counters.
   */
  readonly stats = computed(() => traderStats(this.board.all()));

  /**
   * The cards overlap: running plus stopped equals the total, and so does live plus dry run. With
   * 5 bots, 2 running and 1 in dry run, they read 5, 2, 3, 4 and 1. Each value must be a state
   * that the filter function handles, since an unknown one would fall to its default and filter
   * nothing.
   */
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
  protected readonly views: readonly Choice<TraderViewMode>[] = [
    { value: 'leaderboard', label: 'Leaderboard' },
    { value: 'list', label: 'List' },
  ];
  protected readonly listTexts: ConsoleListTexts = {
    title: 'Traders',
    search: 'Search traders',
    placeholder: 'Search traders…',
    empty: 'No traders found',
  };
  protected readonly eventsTable: ConsoleTable = {
    heading: 'Recent Events',
    columns: ['When', 'Event', 'Status', 'Pair'],
    empty: 'No events recorded',
    height: '360px',
    nowrap: true,
  };
  /**
   * A template reaches only members of its class, so the imported text functions are gathered here
   * under short names.
   */
  protected readonly fmt = {
    balance: balanceText,
    drawdown: drawdownText,
    exchange: exchangeText,
    maxTrades: maxTradesText,
    // The pod status can be undefined, so the dash is put in before capitalising.
    podStatus: (trader: ConsoleTrader) => capitalise(podStatus(trader) ?? '—'),
    profit: profitText,
    roi: roiText,
    stake: stakeAmountText,
    trades: tradesText,
    walletTotal: walletTotalText,
    winRate: winRateText,
    // The "||" sends an empty string to the dash as well as a missing value.
    which: (trader: ConsoleTrader) => capitalise(trader.which || '—'),
  };
  protected readonly orDash = orDash;
  protected readonly placeTone = placeTone;
  /**
   * These are plain references to functions that take the trader or value as an argument and do
   * not use "this", so calling them through the component is fine.
   */
  isRunning = isRunning;
  getWinRate = getWinRate;
  getRoiFromCapital = getRoiFromCapital;
  getProfitColor = getProfitColor;
  getStateBadge = getStateBadge;
  getModeBadge = getModeBadge;
  drawdownClass = drawdownClass;

  onViewMode(mode: TraderViewMode): void {
    this.viewMode.set(mode);
  }

  /** A leaderboard row opens the bot in the list, where its detail shows. */
  openFromBoard(trader: ConsoleTrader): void {
    // The selection lives in the board's list and not in the view, so it is still there once the
    // view has switched.
    this.list.select(trader);
    this.viewMode.set('list');
  }

  /**
   * Typed as unknown because the stored profit may be text or null; getProfitColor takes such a
   * value and answers grey. A bot without a performance gives undefined.
   */
  profitOf(trader: ConsoleTrader): unknown {
    return trader.performance?.profit_all_percent;
  }
}
