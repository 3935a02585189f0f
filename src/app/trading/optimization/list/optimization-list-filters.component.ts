/*
 * Shows the filter sections it is given and reports clicks, keeping no selection of its own. A
 * toggle goes out as an event, and the mark changes once the parent passes a new `chosen` back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import type { FilterEntry } from './optimization-list.logic';

export type FilterKind = 'strategy' | 'type';

export interface FilterSection {
  kind: FilterKind;
  title: string;
  entries: FilterEntry[];
}

/** What the filters currently hold: the chosen strategies and the one chosen type. */
export interface ChosenFilters {
  strategyIds: ReadonlySet<string>;
  type: string;
}

/** The run list's filter dropdown: strategies and types with their counts. */
@Component({
  selector: 'optimization-list-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCheckboxModule],
  templateUrl: './optimization-list-filters.component.html',
  styleUrl: './optimization-list-filters.component.scss',
})
export class OptimizationListFiltersComponent {
  readonly sections = input<FilterSection[]>([]);
  readonly activeCount = input(0);
  /**
   * The default selects no strategy and has an empty type, so nothing is marked before the parent
   * binds a value.
   */
  readonly chosen = input<ChosenFilters>({ strategyIds: new Set(), type: '' });
  readonly toggled = output<{ kind: FilterKind; id: string }>();
  readonly cleared = output<void>();

  protected isChosen(kind: FilterKind, id: string): boolean {
    const chosen = this.chosen();
    // Strategies are looked up in a set because several can be chosen, while the type is one
    // value, so choosing another replaces it.
    return kind === 'strategy' ? chosen.strategyIds.has(id) : chosen.type === id;
  }
}
