/*
 * Holds what the debug box's template works with: the record to show, an open flag for the raw
 * part and the formatting helpers.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import {
  SettingsDebugInfo,
  dollars,
  fromSeconds,
  subscriptionRuns,
  titleCase,
} from './settings-debug-info';

/** The developer's view of the account, subscription, payment and layout state. */
@Component({
  selector: 'settings-debug-box',
  imports: [MatButtonModule, TzDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-debug-box.component.html',
  styleUrl: './settings-debug-box.component.scss',
})
export class SettingsDebugBoxComponent {
  /**
   * Null whenever `settingsDebugInfo` finds no user.
   */
  readonly info = input<SettingsDebugInfo | null>(null);
  /**
   * The class keeps no visibility state, so the parent has to remove the box.
   */
  readonly hide = output<void>();

  protected readonly rawOpen = signal(false);
  /**
   * A template reaches only class members, so the imported functions are republished as fields.
   */
  protected readonly dollars = dollars;
  protected readonly fromSeconds = fromSeconds;
  protected readonly runs = subscriptionRuns;
  protected readonly titleCase = titleCase;
}
