/*
 * Hosts the subscribe wizard and feeds its store from outside: the address gives the step and the
 * referral, the user service the countries. The store is provided by this component, so each
 * wizard gets its own state, which the payment step shares by injection. The subscriptions are set
 * up in the constructor because takeUntilDestroyed needs an injection context.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute } from '@angular/router';
import { UserService } from '../../core/user/user.service';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { StepPageBarComponent } from '../billing/step-page-bar.component';
import { SubscribePaymentComponent } from './payment-step/subscribe-payment.component';
import { FEATURES, SOURCES, TRADER_TYPES, parseStep } from './subscribe.logic';
import { SubscribeStore } from './subscribe.store';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** The subscribe wizard: three survey steps, then the card and the start of the trial. */
@Component({
  selector: 'app-subscribe',
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    StepPageBarComponent,
    SubscribePaymentComponent,
  ],
  providers: [SubscribeStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscribe.component.html',
  styleUrl: './subscribe.component.scss',
})
export class SubscribeComponent {
  protected readonly store = inject(SubscribeStore);
  protected readonly iconsShown = kitIconsShown();
  protected readonly sources = SOURCES;
  protected readonly traderTypes = TRADER_TYPES;
  protected readonly features = FEATURES;

  constructor() {
    const route = inject(ActivatedRoute);
    // Read once from the snapshot; null when the address has no "ref".
    this.store.affiliateRef.set(route.snapshot.queryParamMap.get('ref'));
    // Angular can reuse the component when only the step changes, so the parameters are followed,
    // not read once.
    route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const step = parseStep(params.get('step'));
      // An address such as "step-7" leaves the current step as it is.
      if (step === null) return;
      this.store.step.set(step);
      // Runs after the step is set, so the store is already on step 4 when this is called.
      if (step === 4) this.store.arriveAtPayment();
    });
    inject(UserService)
      .getCountries()
      .pipe(takeUntilDestroyed())
      .subscribe((rows) => this.store.countries.set(rows));
    void this.store.loadPlans();
  }
}
