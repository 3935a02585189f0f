import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { Strategy } from '../../../strategies/strategy.types';
import { timeSince } from '../trader-details.logic';
import { TraderDetailsStore } from '../trader-details.store';
import type { TraderStrategySwitch } from './trader-strategy-switch';

/** What the tab asks of the details screen. */
export type StrategySwitcher = Pick<
  TraderStrategySwitch,
  | 'getFilteredStrategies'
  | 'getActiveStrategyId'
  | 'toggleStrategySortOrder'
  | 'updateTraderStrategy'
>;

/** Switches the bot's strategy without the edit form. */
@Component({
  selector: 'trader-strategies-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
  ],
  templateUrl: './trader-strategies-tab.component.html',
  styleUrl: './trader-strategies-tab.component.scss',
})
export class TraderStrategiesTabComponent {
  readonly store = inject(TraderDetailsStore);
  readonly iconsShown = kitIconsShown();
  /** The details screen's strategy switch. */
  readonly screen = input.required<StrategySwitcher>();

  /**
   * The clock is read on each call, so the label ages only when the view is checked again; no
   * timer drives it.
   */
  since(strategy: Strategy): string {
    return timeSince(strategy.updatedAt, Date.now());
  }
}
