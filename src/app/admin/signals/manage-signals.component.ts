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
    ConsoleLoadingComponent,
    ConsoleSearchComponent,
    ConsoleStatCardComponent,
    ConsoleThirdsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-signals.component.html',
  styleUrl: './manage-signals.component.scss',
})
export class ManageSignalsComponent {
  private readonly _qs = inject(QueryService);

  readonly searchTerm = signal('');
  readonly statusFilter = signal<SignalStatusFilter>('all');
  readonly selectedSignal = signal<ModelSignal | null>(null);

  readonly signalsQuery = injectQuery(adminFind(this._qs, SIGNALS_PATH, () => signalsQuery));
  readonly historyQuery = injectQuery(
    detailFind(
      this._qs,
      SIGNAL_HISTORY_PATH,
      'signalId',
      () => this.selectedSignal()?._id,
      historyQuery,
    ),
  );

  readonly allSignals = computed(() => listOf<ModelSignal>(this.signalsQuery.data()));
  readonly filteredSignals = computed(() =>
    filterSignals(this.allSignals(), this.searchTerm(), this.statusFilter()),
  );
  readonly stats = computed(() => signalStats(this.allSignals()));
  readonly signalHistory = computed(() => listOf<SignalHistoryEntry>(this.historyQuery.data()));

  protected readonly filterCards = computed((): FilterCard<SignalStatusFilter>[] => {
    const stats = this.stats();
    return [
      { value: 'all', label: 'Total', tone: 'none', count: stats.total },
      { value: 'active', label: 'Active', tone: 'green', count: stats.active },
      { value: 'paused', label: 'Paused', tone: 'grey', count: stats.paused },
    ];
  });
  protected readonly mask = TOKEN_MASK;
  protected readonly shortId = shortId;
  protected readonly capitalise = capitalise;
  protected readonly orDash = orDash;
  protected readonly portText = portText;
  getStatusBadge = getStatusBadge;
  getTierBadge = getTierBadge;
  getKindBadge = getKindBadge;

  constructor() {
    this._qs.syncService(SIGNALS_PATH);
  }

  onSearch(text: string): void {
    this.searchTerm.set(text);
  }

  onStatusFilter(filter: SignalStatusFilter): void {
    this.statusFilter.set(filter);
  }

  selectSignal(signal: ModelSignal): void {
    this.selectedSignal.set(signal);
  }
}
