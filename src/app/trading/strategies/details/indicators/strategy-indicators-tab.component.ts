/*
 * Joins the store's search term and selection with the sorted list from the actions into the rows
 * that the indicators tab shows. The handlers write only to store signals; the computed rows then
 * follow by themselves, which is also what makes OnPush sufficient here. The component keeps no
 * search or sort state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { StrategyDetailsActions } from '../strategy-details.actions';
import { matchesIndicator } from '../strategy-details.logic';
import { StrategyDetailsStore } from '../strategy-details.store';

/** The indicator catalogue to pick from, beside the strategy's own selection. */
@Component({
  selector: 'strategy-indicators-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AlertComponent,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
  ],
  templateUrl: './strategy-indicators-tab.component.html',
  styleUrl: './strategy-indicators-tab.component.scss',
})
export class StrategyIndicatorsTabComponent {
  readonly store = inject(StrategyDetailsStore);
  readonly actions = inject(StrategyDetailsActions);
  readonly iconsShown = kitIconsShown();

  readonly catalogue = computed(() => {
    // The returned value is dropped on purpose: reading it inside the computed registers a
    // dependency, so the selected flags are worked out again after a change of selection, whatever
    // isIndicatorSelected reads itself.
    this.store.indicatorsSelected();
    const term = this.store.indicatorSearchTerm();
    return this.actions
      .sortedIndicators()
      .filter((indicator) => matchesIndicator(indicator, term))
      .map((indicator) => ({ indicator, selected: this.actions.isIndicatorSelected(indicator) }));
  });

  onSearch(event: Event): void {
    this.store.indicatorSearchTerm.set((event.target as HTMLInputElement).value);
  }

  flipSort(): void {
    // Only the flag is turned here; the order of the rows comes from sortedIndicators, before the
    // search filter is applied.
    this.store.indicatorSortAZ.update((ascending) => !ascending);
  }
}
