/*
 * Shows planning information and sends a consultation request from two text fields. The signals
 * form a small cycle: blank and submitting decide whether submitInterest may run, success sets
 * submitted, and resetForm returns to an empty form. Failures are logged and raised as a notice,
 * with submitted left false.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { messageOf } from '../../reports/trade-records';
import { TaxService } from '../tax.service';
import { OPTIMIZATION_CARDS, OPTIMIZATION_FIGURES } from './tax-optimization.content';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const CONSULTATION_FAILED = 'Your request could not be sent. Please try again.';

/** Tax planning information and the request for a private consultation. */
@Component({
  selector: 'tax-optimization',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
  ],
  templateUrl: './tax-optimization.component.html',
  styleUrl: './tax-optimization.component.scss',
})
export class TaxOptimizationComponent {
  private readonly _tax = inject(TaxService);
  private readonly _notices = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly cards = OPTIMIZATION_CARDS;
  readonly figures = OPTIMIZATION_FIGURES;

  readonly countryOfResidence = signal('');
  readonly citizenships = signal('');
  readonly submitting = signal(false);
  readonly submitted = signal(false);

  /**
   * Texts of spaces count as blank, so both fields need a visible character. The trim serves this
   * check only; the request carries the texts as typed.
   */
  readonly blank = computed(() => !this.countryOfResidence().trim() || !this.citizenships().trim());

  /** Confirms only once the back end has taken the request; a failure keeps the texts. */
  async submitInterest(): Promise<void> {
    // submitting is set before the await, so a second click during the request sends nothing.
    if (this.blank() || this.submitting()) return;
    this.submitting.set(true);
    try {
      await this._tax.requestConsultation({
        countryOfResidence: this.countryOfResidence(),
        citizenships: this.citizenships(),
      });
      // Reached only when the request resolved; a rejection jumps past it to the catch.
      this.submitted.set(true);
    } catch (error) {
      this._logger.error('Failed to request a tax consultation:', messageOf(error));
      this._notices.error(CONSULTATION_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block every later
      // try.
      this.submitting.set(false);
    }
  }

  /**
   * Clears the texts along with the flag, so blank is true again and submitInterest waits for new
   * input.
   */
  resetForm(): void {
    this.submitted.set(false);
    this.countryOfResidence.set('');
    this.citizenships.set('');
  }
}
