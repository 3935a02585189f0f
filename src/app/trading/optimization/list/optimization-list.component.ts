/*
 * Shows the runs held by the optimization service as one searchable, filterable list, and reports
 * which run was picked or which kind of new run was asked for. Groups arrive through a
 * subscription into a signal, while search text, type and strategy choice sit in signals of their
 * own. The visible rows and the filter count are computed from these, so a handler that changes a
 * signal has no list to rebuild. Loading hands back no data itself: the runs come through the
 * subscription.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { Strategy } from '../../strategies/strategy.types';
import { CREATE_KINDS } from '../main/optimization-view.logic';
import { OptimizationService } from '../optimization.service';
import { StrategyExecution, StrategyOptimization } from '../optimization.types';
import {
  ChosenFilters,
  FilterSection,
  OptimizationListFiltersComponent,
} from './optimization-list-filters.component';
import { OptimizationRunRowComponent } from './optimization-run-row.component';
import {
  ALL_STRATEGIES,
  ListFilters,
  activeFilterCount,
  strategyEntries,
  toggleStrategy,
  toggleType,
  typeEntries,
  visibleExecutions,
} from './optimization-list.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Every run of the groups as one list, latest activity first, with search and filters. */
@Component({
  selector: 'optimization-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    KitProgressModule,
    MatTooltipModule,
    OptimizationListFiltersComponent,
    OptimizationRunRowComponent,
  ],
  templateUrl: './optimization-list.component.html',
  styleUrl: './optimization-list.component.scss',
})
export class OptimizationListComponent implements OnInit {
  private readonly _optimizations = inject(OptimizationService);
  private readonly _destroyRef = inject(DestroyRef);

  /** Given by the shell; the list itself names runs from the groups. */
  readonly strategies = input<Strategy[]>([]);
  readonly optimizationSelected = output<StrategyExecution>();
  /** A new run of this kind was asked for. */
  readonly createRequested = output<string>();

  readonly iconsShown = kitIconsShown();
  readonly kinds = CREATE_KINDS;

  readonly groups = signal<StrategyOptimization[]>([]);
  /**
   * The text as typed. Filtering reads `searchTerm` instead, so a change to this signal alone
   * leaves the rows as they are.
   */
  readonly searchQuery = signal('');
  readonly searchTerm = signal('');
  readonly selectedType = signal('');
  /**
   * Starts with the "all" member because an empty set would let no run through the strategy test.
   */
  readonly selectedStrategyIds = signal<ReadonlySet<string>>(new Set([ALL_STRATEGIES]));
  readonly isExecutionsSectionExpanded = signal(true);
  readonly showFilterDropdown = signal(false);
  readonly isLoading = signal(false);
  readonly selectedExecutions = signal<ReadonlySet<string>>(new Set());

  /**
   * Both the rows and the count read this one object, so they cannot disagree about which filters
   * are on.
   */
  private readonly _filters = computed<ListFilters>(() => ({
    search: this.searchTerm(),
    type: this.selectedType(),
    strategyIds: this.selectedStrategyIds(),
  }));
  readonly filteredExecutions = computed(() => visibleExecutions(this.groups(), this._filters()));
  /**
   * A search for "x" with two strategies chosen and no type gives 2: the strategy choice counts
   * once, however many ids it holds.
   */
  readonly activeFilters = computed(() => activeFilterCount(this._filters()));
  readonly chosen = computed<ChosenFilters>(() => ({
    strategyIds: this.selectedStrategyIds(),
    type: this.selectedType(),
  }));
  /**
   * Built from the unfiltered groups, so the counts beside the entries stay put while the filters
   * narrow the rows.
   */
  readonly filterSections = computed<FilterSection[]>(() => [
    {
      kind: 'strategy',
      title: 'Filter by Strategy',
      entries: strategyEntries(this.groups()),
    },
    { kind: 'type', title: 'Filter by Type', entries: typeEntries(this.groups()) },
  ]);

  ngOnInit(): void {
    // The destroy reference is passed in because this hook runs outside an injection context,
    // where `takeUntilDestroyed` could not find one itself.
    this._optimizations.strategyOptimizations$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((groups) => this.groups.set(groups));
    void this.load();
  }

  async load(): Promise<void> {
    this.isLoading.set(true);
    await this._optimizations.loadOptimizations();
    this.isLoading.set(false);
  }

  onSearch(text: string): void {
    this.searchQuery.set(text);
    this.searchTerm.set(text);
  }

  applySearch(): void {
    this.searchTerm.set(this.searchQuery());
  }

  toggleFilterDropdown(): void {
    this.showFilterDropdown.update((shown) => !shown);
  }

  toggleStrategy(id: string): void {
    // The helper returns a new set, which the signal needs to notice a change; editing the old set
    // in place would refresh nothing. Toggling "s1" off when it is the only choice brings back
    // "all".
    this.selectedStrategyIds.update((ids) => toggleStrategy(ids, id));
  }

  toggleType(type: string): void {
    // Picking the current type again clears it, so "backtest" twice ends at the empty string,
    // meaning any type.
    this.selectedType.update((current) => toggleType(current, type));
  }

  toggleEntry(kind: 'strategy' | 'type', id: string): void {
    if (kind === 'strategy') this.toggleStrategy(id);
    else this.toggleType(id);
  }

  clearAllFilters(): void {
    this.searchQuery.set('');
    this.searchTerm.set('');
    this.selectedType.set('');
    this.selectedStrategyIds.set(new Set([ALL_STRATEGIES]));
  }

  toggleSection(): void {
    this.isExecutionsSectionExpanded.update((open) => !open);
  }

  select(run: StrategyExecution): void {
    // A fresh set with one id replaces the former choice, so at most one run is selected.
    this.selectedExecutions.set(new Set([run._id]));
    // Comes before the emit, which calls its listeners at once, so the service already has the run
    // when they act.
    this._optimizations.setCurrentOptimization(run);
    this.optimizationSelected.emit(run);
  }
}
