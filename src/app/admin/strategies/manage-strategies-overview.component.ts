/*
 * Loads the strategies of all users into a signal when the component is constructed, then searches
 * and counts them on the client, so typing a search sends no further request. Choosing a strategy
 * stores it as the selection and starts a second read, for that strategy's events. Both reads are
 * asynchronous and write their signals only after checking that the component still exists. The
 * event read also compares a ticket, because a newer selection may have been made while it was
 * waiting.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { fixed, orDash, titleWords } from '../console/console-format';
import { injectConsoleReads } from '../console/console-reads';
import { type ActivityEvent, CONSOLE_PATHS } from '../console/console.types';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleSearchComponent } from '../console/search.component';
import { ConsoleThirdsComponent } from '../console/thirds.component';
import {
  type ConsoleStrategy,
  STRATEGIES_PATH,
  activeCount,
  dataTooltip,
  detailProfitClass,
  eventTone,
  filterStrategies,
  getChangedFields,
  marketLine,
  rowFigures,
  resultText,
  roiProfitText,
  stoplossClass,
  stoplossText,
  strategiesQuery,
  strategyEventsQuery,
  traderEntryId,
  traderEntryStatus,
} from './strategies-overview.logic';

/** Every user's strategies, read once: settings, results, traders and the changes made. */
@Component({
  selector: 'manage-strategies-overview',
  imports: [
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleLoadingComponent,
    ConsoleSearchComponent,
    ConsoleThirdsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-strategies-overview.component.html',
  styleUrls: ['./manage-strategies-overview.component.scss', './manage-strategies-results.scss'],
})
export class ManageStrategiesOverviewComponent {
  private readonly _reads = injectConsoleReads();
  private _alive = true;
  /** Counts selections; events of an earlier one are dropped. */
  private _selection = 0;

  readonly strategies = signal<ConsoleStrategy[]>([]);
  readonly searchQuery = signal('');
  readonly filteredStrategies = computed(() =>
    filterStrategies(this.strategies(), this.searchQuery()),
  );
  readonly selectedStrategy = signal<ConsoleStrategy | null>(null);
  readonly activityEvents = signal<ActivityEvent[]>([]);
  readonly loading = signal(true);
  readonly loadingDetail = signal(false);
  /**
   * Counts over the whole list, not the filtered one, so a search leaves this number unchanged.
   */
  readonly activeCount = computed(() => activeCount(this.strategies()));
  protected readonly chosenList = computed(() => {
    const chosen = this.selectedStrategy();
    return chosen ? [chosen] : [];
  });
  /**
   * No selection, a missing ROI table and a null one all give an empty list.
   */
  readonly roiEntries = computed(() => this.selectedStrategy()?.minimal_roi ?? []);

  protected readonly fmt = {
    dash: orDash,
    fixed,
    market: marketLine,
    result: resultText,
    roi: roiProfitText,
    stoploss: stoplossText,
    title: titleWords,
    traderId: traderEntryId,
    traderStatus: traderEntryStatus,
    tooltip: dataTooltip,
  };
  protected readonly rowFigures = rowFigures;
  protected readonly stoplossClass = stoplossClass;
  protected readonly detailProfitClass = detailProfitClass;
  protected readonly eventTone = eventTone;
  getChangedFields = getChangedFields;

  constructor() {
    // A read still pending at destruction finishes afterwards; this flag makes it return before it
    // touches a signal.
    inject(DestroyRef).onDestroy(() => (this._alive = false));
    void this.loadStrategies();
  }

  async loadStrategies(): Promise<void> {
    this.loading.set(true);
    const strategies = await this._reads.find<ConsoleStrategy>(
      STRATEGIES_PATH,
      strategiesQuery,
      'Failed to load strategies',
    );
    if (!this._alive) return;
    // A null or undefined answer becomes an empty list, so the computed signals always have an
    // array to work on.
    this.strategies.set(strategies ?? []);
    this.loading.set(false);
  }

  onSearch(text: string): void {
    this.searchQuery.set(text);
  }

  selectStrategy(strategy: ConsoleStrategy): void {
    this.selectedStrategy.set(strategy);
    void this.loadActivityEvents(strategy._id);
  }

  async loadActivityEvents(strategyId: string): Promise<void> {
    // Choosing A takes ticket 1 and then B takes ticket 2. If A's answer arrives late, 1 no longer
    // equals 2 and it is dropped, while the detail's loading flag stays on until B's answer clears
    // it.
    const ticket = ++this._selection;
    // Emptied before the wait, so the previous strategy's events never stand under the new
    // selection.
    this.activityEvents.set([]);
    this.loadingDetail.set(true);
    const events = await this._reads.find<ActivityEvent>(
      CONSOLE_PATHS.events,
      strategyEventsQuery(strategyId),
      'Failed to load strategy events',
    );
    if (!this._alive || ticket !== this._selection) return;
    this.activityEvents.set(events ?? []);
    this.loadingDetail.set(false);
  }
}
