/*
 * Shows the model signals as a searchable list with figures, filter cards and the flip history of
 * the chosen one. The board does the reading: it takes the list query, the filter function and the
 * detail query from the signals logic and hands back the full and the filtered list. This class
 * adds only derived counts, fixed texts and formatters for the template, and it has no method that
 * changes a record.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { capitalise, orDash } from '../console/console-format';
import { injectConsoleBoard } from '../console/board';
import { ConsoleFilterCardsComponent, type FilterCard } from '../console/filter-cards.component';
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
  type ModelSignal,
  type SignalHistoryEntry,
  type SignalStatusFilter,
  SIGNALS_PATH,
  SIGNAL_HISTORY_PATH,
  TOKEN_MASK,
  filterSignals,
  getKindBadge,
  getStatusBadge,
  getTierBadge,
  historyQuery,
  shortId,
  portText,
  signalStats,
  signalsQuery,
} from './signals.logic';

/** Every model signal with its routing to pods and the history of its flips; reads only. */
@Component({
  selector: 'manage-signals',
  imports: [
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleFilterCardsComponent,
    ConsoleRecordListComponent,
    ConsoleRowDirective,
    ConsoleStampsComponent,
    ConsoleStatCardComponent,
    ConsoleTableCardComponent,
    ConsoleThirdsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-signals.component.html',
  styleUrl: './manage-signals.component.scss',
})
export class ManageSignalsComponent {
  /** The signals, those that pass search and status filter, and the chosen one's flips. */
  readonly board = injectConsoleBoard<ModelSignal, SignalStatusFilter, SignalHistoryEntry>({
    path: SIGNALS_PATH,
    query: signalsQuery,
    sieve: filterSignals,
    detail: { path: SIGNAL_HISTORY_PATH, field: 'signalId', query: historyQuery },
  });
  readonly list = this.board.list;
  /**
   * Built from the full list instead of the filtered one, so the figures hold still while someone
   * types a search.
   */
  readonly stats = computed(() => signalStats(this.board.all()));

  /**
   * Active and paused need not add up to the total: draining and retired signals are counted in
   * the total but have no card of their own.
   */
  protected readonly filterCards = computed((): FilterCard<SignalStatusFilter>[] => {
    const stats = this.stats();
    return [
      { value: 'all', label: 'Total', tone: 'none', count: stats.total },
      { value: 'active', label: 'Active', tone: 'green', count: stats.active },
      { value: 'paused', label: 'Paused', tone: 'grey', count: stats.paused },
    ];
  });
  protected readonly listTexts: ConsoleListTexts = {
    title: 'Signals',
    search: 'Search signals',
    placeholder: 'Search signals…',
    empty: 'No signals found',
  };
  protected readonly historyTable: ConsoleTable = {
    heading: 'Flip History',
    columns: ['When', 'Kind', 'From', 'To', 'Source', 'Reason'],
    empty: 'No flips recorded',
    height: '360px',
    nowrap: true,
  };
  /**
   * A fixed text, so neither the token nor its length can be read from it; the records carry only
   * the hasAccessToken flag.
   */
  protected readonly mask = TOKEN_MASK;
  protected readonly shortId = shortId;
  protected readonly capitalise = capitalise;
  protected readonly orDash = orDash;
  protected readonly portText = portText;
  /**
   * Held as fields because a template can call only members of its component, not imported
   * functions.
   */
  getStatusBadge = getStatusBadge;
  getTierBadge = getTierBadge;
  getKindBadge = getKindBadge;
}
