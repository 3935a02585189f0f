/*
 * Connects the route and the template to a store provided by the component itself, so the answers
 * live exactly as long as the page. The step in the address goes to the store, which decides what
 * is shown.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { AlertComponent } from '../../kit/alert/alert.component';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { StepPageBarComponent } from '../billing/step-page-bar.component';
import { CANCEL_REASONS } from './cancel-subscription.logic';
import { CancelSubscriptionStore, PLAN_BILLING } from './cancel-subscription.store';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** Cancelling the subscription in three steps: a reason, what would make the user stay, confirm. */
@Component({
  selector: 'cancel-subscription',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    AlertComponent,
    StepPageBarComponent,
  ],
  providers: [CancelSubscriptionStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cancel-subscription.component.html',
  styleUrl: './cancel-subscription.component.scss',
})
export class CancelSubscriptionComponent {
  protected readonly store = inject(CancelSubscriptionStore);
  protected readonly iconsShown = kitIconsShown();
  protected readonly reasons = CANCEL_REASONS;
  protected readonly planBilling = PLAN_BILLING;

  constructor() {
    // The parameters arrive on subscribing and again on each change, so the step also follows when
    // the router reuses this component. Without an argument takeUntilDestroyed needs an injection
    // context, hence the constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.store.followParam(params.get('step')));
  }

  /**
   * True for 1 to 9 characters once the field has been left: minlength passes an empty value,
   * which fails `required` instead.
   */
  protected tooShort(): boolean {
    const control = this.store.feedback.controls.improvement;
    return control.touched && control.hasError('minlength');
  }
}
