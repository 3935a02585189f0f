/*
 * Shows the exchange and pair section on top of a picker and form controls it is handed. It keeps
 * no selection of its own, so what happens here reaches the dialog through those shared objects.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { formatDaysListed, formatVolume, pairQuote, titleCase } from './pair-picker.logic';
import { StudyPairPicker } from './study-pair-picker';

/** The "Market & trading pairs" section of the create-study dialog. */
@Component({
  selector: 'study-pair-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CoinIconComponent,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatSlideToggleModule,
    MatTooltipModule,
    NgTemplateOutlet,
    ReactiveFormsModule,
  ],
  templateUrl: './study-pair-picker.component.html',
  styleUrl: './study-pair-picker.component.scss',
})
export class StudyPairPickerComponent {
  /**
   * Made and owned by the dialog, which reads the same instance when it submits.
   */
  readonly picker = input.required<StudyPairPicker>();
  readonly useWhitelist = input.required<FormControl<boolean>>();
  readonly exchange = input.required<FormControl<string>>();
  readonly iconsShown = kitIconsShown();

  /**
   * Templates see only members of the class, so the imported function is exposed here.
   */
  readonly titleCase = titleCase;

  /**
   * Gives null for an unknown volume, not the dash formatVolume would return. For BTC/USDT, 1.25e9
   * becomes '1.25B USDT'.
   */
  volume(pair: string): string | null {
    const value = this.picker().pairStats()[pair]?.quoteVolume;
    return typeof value === 'number' && Number.isFinite(value)
      ? formatVolume(value, pairQuote(pair))
      : null;
  }

  /**
   * A pair without statistics gives an empty text.
   */
  days(pair: string): string {
    return formatDaysListed(this.picker().pairStats()[pair]?.daysListed);
  }
}
