/*
 * Gives the decisions template its store, its filter list and the formatters for each row. The
 * component holds no state of its own. An action or a confidence becomes a string of CSS classes
 * here, so the template binds the result directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  DECISION_FILTERS,
  decisionTone,
  longDateTime,
  percent,
  shortDate,
  titleCase,
} from '../copilot.logic';
import { CopilotScreenStore } from '../screen/copilot-screen.store';

/**
 * Keys match exactly, in upper case; an action outside the table gets no colour.
 */
const ACTION_CHIPS: Record<string, string> = {
  BUY: 'chip--green',
  SELL: 'chip--red',
  HOLD: 'chip--amber',
};

/** The decisions the copilot has taken, filtered by confidence band. */
@Component({
  selector: 'copilot-decisions-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  templateUrl: './decisions-tab.component.html',
  styleUrls: ['./copilot-tabs.scss', './copilot-list-tab.scss'],
})
export class DecisionsTabComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly store = inject(CopilotScreenStore);
  protected readonly filters = DECISION_FILTERS;
  /**
   * `all` is answered here, and the other filters get their label from `titleCase`.
   */
  protected readonly filterLabel = (filter: string) =>
    filter === 'all' ? 'All' : titleCase(filter);
  /**
   * `BUY` gives `chip chip--upper chip--green`; an unknown action keeps just the two base classes.
   */
  protected readonly actionChip = (action: string) =>
    `chip chip--upper ${ACTION_CHIPS[action] ?? ''}`;
  protected readonly toneChip = (confidence: number | undefined) =>
    `chip chip--${decisionTone(confidence)}`;
  protected readonly percent = percent;
  protected readonly shortDate = shortDate;
  protected readonly longDateTime = longDateTime;
}
