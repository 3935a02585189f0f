/*
 * Shows one side's rule tree from the shared store, with a warning above it while no indicators
 * are selected. The required side input picks the wording, the title and the tree, so the same
 * component serves both tabs. The tree and the selected indicators are handed on to the rule group
 * editor.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { RuleGroupComponent } from '../../rules/rule-group.component';
import { StrategyDetailsStore } from '../strategy-details.store';

/** The "Buy when" or "Sell when" tab: its notices and the editor of that rule tree. */
@Component({
  selector: 'strategy-rules-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertComponent, RuleGroupComponent],
  template: `
    @if (!store.indicatorsSelected().length) {
      <kit-alert type="warning" appearance="soft">
        No indicators selected. Go to the <strong>Indicators</strong> tab and pick at least one
        before creating rules.
      </kit-alert>
    }
    <kit-alert type="info" appearance="soft">
      @if (side() === 'buy') {
        Define conditions that trigger a <strong>buy</strong> signal.
      } @else {
        Define conditions that trigger a <strong>sell</strong> (exit) signal.
      }
    </kit-alert>
    <h3 class="rules-tab__title">{{ side() === 'buy' ? 'Buy Rules' : 'Sell Rules' }}</h3>
    @if (tree(); as group) {
      <app-rule-group [group]="group" [indicators]="store.indicatorsSelected()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .rules-tab__title {
      margin: 8px 0 0;
      font: var(--mat-sys-title-medium);
    }
  `,
})
export class StrategyRulesTabComponent {
  readonly store = inject(StrategyDetailsStore);
  /**
   * Required, so it has no value before the parent binds it; reading it in the constructor would
   * throw.
   */
  readonly side = input.required<'buy' | 'sell'>();
  /**
   * Follows the side as well as the tree it picks. The template draws no editor while the tree is
   * empty, though the notices and title stay.
   */
  readonly tree = computed(() =>
    this.side() === 'buy' ? this.store.buyTree() : this.store.sellTree(),
  );
}
