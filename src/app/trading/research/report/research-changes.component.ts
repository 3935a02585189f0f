/*
 * Presents a strategy's change history that is handed in through inputs, together with a loading
 * flag. The class itself neither loads nor sorts the entries; it only passes formatting helpers on
 * to its template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { StrategyHistoryEntry } from '../../strategies/strategy.types';
import { ResearchStrategy } from '../research.types';
import { changeName, changeTooltip, num, pct, sourceColour } from '../research-report.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The selected strategy's recorded changes, newest first, as a timeline. */
@Component({
  selector: 'research-changes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, KitProgressModule, MatTooltipModule, TzDatePipe],
  templateUrl: './research-changes.component.html',
  styleUrl: './research-changes.component.scss',
})
export class ResearchChangesComponent {
  readonly strategy = input<ResearchStrategy | null>(null);
  readonly history = input<readonly StrategyHistoryEntry[]>([]);
  readonly isLoading = input(false);

  /**
   * The helpers are held as fields because a template cannot call imported functions directly.
   */
  protected readonly colour = sourceColour;
  protected readonly changeName = changeName;
  protected readonly changeTooltip = changeTooltip;
  protected readonly num = num;
  protected readonly pct = pct;
  /**
   * Lets the template keep figures of 0 and leave out only those that are null or undefined.
   */
  protected readonly given = (value: unknown) => value !== undefined && value !== null;
}
