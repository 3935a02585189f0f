export type OptimizationView =
  'home' | 'create-hyperopt' | 'create-backtest' | 'detail-hyperopt' | 'detail-backtest';

export interface ViewChoice {
  view: OptimizationView;
  id: string | null;
}

/** Tested in this order on the whole address (query and fragment included); first wins. */
const MARKS: [string, OptimizationView, boolean][] = [
  ['/create/hyperopt', 'create-hyperopt', false],
  ['/create/backtest', 'create-backtest', false],
  ['/hyperopt/', 'detail-hyperopt', true],
  ['/backtest/', 'detail-backtest', true],
];

export function chooseView(url: string, id: string | null): ViewChoice {
  for (const [mark, view, withId] of MARKS) {
    if (url.includes(mark)) return { view, id: withId ? id : null };
  }
  return { view: 'home', id: null };
}

export type DrawerMode = 'side' | 'over';

/** Beside the content and open from the "lg" size up; over it and closed below. */
export function drawerFor(matchingAliases: readonly string[]): {
  mode: DrawerMode;
  opened: boolean;
} {
  return matchingAliases.includes('lg')
    ? { mode: 'side', opened: true }
    : { mode: 'over', opened: false };
}

export type CreateKind = 'backtest' | 'hyperopt';

/** The kinds offered wherever a new run is started. */
export const CREATE_KINDS: {
  kind: CreateKind;
  label: string;
  description: string;
  icon: string;
}[] = [
  {
    kind: 'backtest',
    label: 'Backtest',
    description:
      'Replay a strategy over historical market data and measure how it would have done.',
    icon: 'heroicons_outline:arrow-left',
  },
  {
    kind: 'hyperopt',
    label: 'Hyperopt',
    description: 'Search for the strategy parameters that score best over a period.',
    icon: 'heroicons_outline:cpu-chip',
  },
];
