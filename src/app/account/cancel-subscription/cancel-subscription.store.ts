/*
 * Holds the state of the three-step cancel flow and keeps it in line with the address. An address
 * change enters through followParam, while the buttons' moves go through moveTo, which sets the
 * step and then navigates; both check the earlier answers first. Confirming sends the answers,
 * then either shows the error and keeps them, or reloads the user, shows a notice and leaves after
 * a delay.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { UserService } from '../../core/user/user.service';
import { BillingService } from '../billing/billing.service';
import { parseStep } from '../subscribe/subscribe.logic';
import {
  MIN_FEEDBACK,
  cancellationRequest,
  reachableStep,
  reasonLabel,
} from './cancel-subscription.logic';

export const PLAN_BILLING = '/settings/plan-billing';
export const CANCELLED =
  'Your subscription has been cancelled. You will retain access until the end of your current billing period.';
export const CANCEL_FAILED = 'Something went wrong. Please try again.';
export const LEAVE_AFTER_MS = 3000;

export interface CancelNotice {
  type: 'success' | 'error';
  text: string;
}

/** The cancel flow's answers, its steps and the cancellation itself. */
@Injectable()
export class CancelSubscriptionStore {
  private readonly _billing = inject(BillingService);
  private readonly _users = inject(UserService);
  private readonly _logger = inject(Logger);
  private readonly _router = inject(Router);
  /**
   * Set after a successful cancellation and cleared on destroy, so a user who has already left is
   * not pulled to the billing page.
   */
  private _leaveTimer: ReturnType<typeof setTimeout> | undefined;

  readonly step = signal(1);
  readonly selectedReason = signal<string | null>(null);
  readonly submitting = signal(false);
  readonly notice = signal<CancelNotice | null>(null);
  readonly feedback = new FormGroup({
    improvement: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_FEEDBACK)],
    }),
    comments: new FormControl('', { nonNullable: true }),
  });
  /**
   * Mirrors the form's status as a signal, so that OnPush templates reading it update.
   * statusChanges does not emit on subscribing, hence the initial value.
   */
  readonly feedbackValid = toSignal(
    this.feedback.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.feedback.valid },
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this._leaveTimer));
  }

  selectedReasonLabel(): string {
    return reasonLabel(this.selectedReason());
  }

  /** Follows the address; a step whose earlier answers are missing shows the first lacking. */
  followParam(param: string | null): void {
    const asked = parseStep(param, 3);
    // Not a valid step, for example "step-7": the current one stays.
    if (asked === null) return;
    const shown = reachableStep(asked, !!this.selectedReason(), this.feedback.valid);
    // An allowed step is only set, as the address already shows it. Otherwise moveTo corrects the
    // address too; the corrected step is reachable, so following it again ends here without
    // another navigation.
    if (shown === asked) this.step.set(asked);
    else this.moveTo(shown);
  }

  selectReason(value: string): void {
    this.selectedReason.set(value);
  }

  goToStep2(): void {
    if (this.selectedReason()) this.moveTo(2);
  }

  goToStep3(): void {
    if (this.feedback.valid) this.moveTo(3);
  }

  goBack(): void {
    if (this.step() === 1) void this._router.navigateByUrl(PLAN_BILLING);
    else this.moveTo(this.step() - 1);
  }

  async confirmCancel(): Promise<void> {
    // The flag is set before the first await, so a second call during the request returns here and
    // sends nothing.
    if (this.submitting()) return;
    this.submitting.set(true);
    this.notice.set(null);
    const { improvement, comments } = this.feedback.getRawValue();
    try {
      await this._billing.cancelSubscription(
        cancellationRequest(this.selectedReason(), improvement, comments),
      );
    } catch (error) {
      this._logger.error('[cancel] Cancellation failed', error);
      // Anything can be thrown, so the message is used only when it is a non-empty string; `{}` or
      // null gives the general text.
      const message = (error as { message?: unknown } | null)?.message;
      this.notice.set({
        type: 'error',
        text: typeof message === 'string' && message ? message : CANCEL_FAILED,
      });
      // Allows another try with the same answers, and the return below skips the reload and the
      // leave timer.
      this.submitting.set(false);
      return;
    }
    // The reloaded record reaches every screen by itself; nothing here waits for it.
    this._users.get().subscribe({
      error: (error: unknown) => this._logger.warn('[cancel] user reload failed', error),
    });
    this.notice.set({ type: 'success', text: CANCELLED });
    this.submitting.set(false);
    // Leaves the notice on screen for three seconds before navigating.
    this._leaveTimer = setTimeout(
      () => void this._router.navigateByUrl(PLAN_BILLING),
      LEAVE_AFTER_MS,
    );
  }

  /** Steps move in place: the browser's back button leaves the flow. */
  private moveTo(step: number): void {
    this.step.set(step);
    void this._router.navigate(['/cancel-subscription', `step-${step}`], { replaceUrl: true });
  }
}
