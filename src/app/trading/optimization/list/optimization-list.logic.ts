import { StrategyExecution, StrategyOptimization } from '../optimization.types';

export const ALL_STRATEGIES = 'all';

export interface ListFilters {
  /** The applied search text. */
  search: string;
  /** Empty for any type, else "backtest" or "hyperopt". */
  type: string;
  /** Strategy ids, or the single member "all". */
  strategyIds: ReadonlySet<string>;
}

export const NO_FILTERS: ListFilters = {
  search: '',
  type: '',
  strategyIds: new Set([ALL_STRATEGIES]),
};

const activityOf = (run: StrategyExecution) => {
  const time = Date.parse(run.updatedAt ?? run.createdAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

function matchesSearch(run: StrategyExecution, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return (
    (run.strategyName ?? '').toLowerCase().includes(needle) ||
    String(run._id).toLowerCase().includes(needle)
  );
}

/** The runs of every group that pass the filters, latest activity first (stable). */
export function visibleExecutions(
  groups: readonly StrategyOptimization[],
  filters: ListFilters,
): StrategyExecution[] {
  const all = filters.strategyIds.has(ALL_STRATEGIES);
  return groups
    .flatMap((group) => group.executions)
    .filter(
      (run) =>
        matchesSearch(run, filters.search) &&
        (filters.type === '' || filters.type === run.type) &&
        (all || filters.strategyIds.has(String(run.strategyId))),
    )
    .sort((a, b) => activityOf(b) - activityOf(a));
}

/** Toggles a strategy; never leaves the set empty, and "all" stays alone. */
export function toggleStrategy(ids: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(ids);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  if (next.size === 0) next.add(ALL_STRATEGIES);
  if (next.has(ALL_STRATEGIES) && next.size > 1) next.delete(ALL_STRATEGIES);
  return next;
}

export const toggleType = (current: string, type: string) => (current === type ? '' : type);

/** How many filters are on: the type, the search and the strategy choice (0 to 3). */
export function activeFilterCount(filters: ListFilters): number {
  return (
    (filters.type !== '' ? 1 : 0) +
    (filters.search !== '' ? 1 : 0) +
    (filters.strategyIds.has(ALL_STRATEGIES) ? 0 : 1)
  );
}

export type TagColour = 'green' | 'yellow' | 'red' | 'grey' | 'blue' | 'purple' | 'indigo';

const STATUS_COLOURS: Record<string, TagColour> = {
  completed: 'green',
  finished: 'green',
  success: 'green',
  succeeded: 'green',
  running: 'yellow',
  pending: 'yellow',
  processing: 'yellow',
  failed: 'red',
  error: 'red',
  cancelled: 'grey',
  stopped: 'grey',
};

/** Case does not matter; any status not listed is blue. */
export const statusColour = (status: string | undefined): TagColour =>
  STATUS_COLOURS[(status ?? '').toLowerCase()] ?? 'blue';

export const typeColour = (type: string): TagColour =>
  type === 'backtest' ? 'purple' : type === 'hyperopt' ? 'indigo' : 'grey';

export interface FilterEntry {
  id: string;
  name: string;
  count: number;
}

/** One entry per grouped strategy, counting its runs of every kind. */
export function strategyEntries(groups: readonly StrategyOptimization[]): FilterEntry[] {
  return groups.map((group) => ({
    id: String(group.strategy._id),
    name: group.strategy.name ?? String(group.strategy._id),
    count: group.executions.length,
  }));
}

/** The two kinds, each counting the grouped runs of that kind. */
export function typeEntries(groups: readonly StrategyOptimization[]): FilterEntry[] {
  const runs = groups.flatMap((group) => group.executions);
  return [
    { id: 'backtest', name: 'Backtest', count: runs.filter((r) => r.type === 'backtest').length },
    { id: 'hyperopt', name: 'Hyperopt', count: runs.filter((r) => r.type === 'hyperopt').length },
  ];
}
