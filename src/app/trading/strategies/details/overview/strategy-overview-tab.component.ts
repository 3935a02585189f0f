/*
 * Turns one strategy record into the labelled values, chips and rule summaries that the overview
 * template shows. The record comes in as an input, and each card is a computed value over it, so a
 * new record refreshes them without any handler. The formatting is left to plain functions; the
 * component only connects them to the signals and adds the titles and icons of the rule cards.
 */
import { LastBacktestCardComponent } from '../report/last-backtest-card.component';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { ruleSummary } from '../../rules/rule-tree';
import { Strategy } from '../../strategy.types';
import { StrategyDetailsActions } from '../strategy-details.actions';
import { StrategyDetailsStore } from '../strategy-details.store';
import {
  configurationCells,
  dcaGroups,
  minimalRoiChips,
  trailingCells,
} from './strategy-overview.logic';

/** The strategy as stored, read-only: tip, configuration, DCA, rules and minimal ROI. */
@Component({
  selector: 'strategy-overview-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatTooltipModule, LastBacktestCardComponent],
  templateUrl: './strategy-overview-tab.component.html',
  styleUrl: './strategy-overview-tab.component.scss',
})
export class StrategyOverviewTabComponent {
  readonly store = inject(StrategyDetailsStore);
  readonly actions = inject(StrategyDetailsActions);
  readonly iconsShown = kitIconsShown();

  /**
   * A required input throws when read before the parent has bound it. The computed fields below
   * are lazy, so declaring them here reads nothing yet.
   */
  readonly strategy = input.required<Strategy>();

  readonly configuration = computed(() => configurationCells(this.strategy()));
  readonly trailing = computed(() => trailingCells(this.strategy()));
  readonly dca = computed(() => dcaGroups(this.strategy()));
  readonly roi = computed(() => minimalRoiChips(this.strategy()));
  /**
   * Depends on both the strategy and the indicator sources, so the summaries are rebuilt when
   * either changes. The summary is spread last in each object, so a property of the same name in
   * it would replace the literal above it.
   */
  readonly rules = computed(() => {
    const sources = this.store.indicatorSources();
    return [
      {
        title: 'Buy Rules',
        side: 'buy',
        icon: 'heroicons_outline:arrow-trending-up',
        empty: 'No buy rules configured',
        ...ruleSummary(this.strategy().buywhen, sources),
      },
      {
        title: 'Sell Rules',
        side: 'sell',
        icon: 'heroicons_outline:arrow-trending-down',
        empty: 'No sell rules configured',
        ...ruleSummary(this.strategy().sellwhen, sources),
      },
    ];
  });
}
