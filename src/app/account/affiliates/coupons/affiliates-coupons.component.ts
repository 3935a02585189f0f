/*
 * Turns the service's streams into signals and runs the coupon form on top of them. The contract
 * list yields the active contract and its allowance, and from that follow the limit, the locked
 * type and whether creation is possible. An effect refills type and value when a contract list
 * arrives. `createCoupon` sends the fields through the helpers in coupon-form and resets them on
 * success, while `loading` keeps `canCreate` false for the length of the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ElapsedPipe } from '../../../kit/time/elapsed.pipe';
import {
  activeContract,
  discountDisplay,
  discountWithUnit,
  usesDisplay,
} from '../affiliate-format';
import type { AffiliateCoupon, DiscountType } from '../affiliate.types';
import { AffiliatesService } from '../affiliates.service';
import { CopyFeedback } from '../copy-feedback';
import { couponLink } from '../referral-links';
import { COUPON_FAILED, DEFAULT_DISCOUNT_VALUE, couponBody, exceedsAllowance } from './coupon-form';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The Coupons tab: the affiliate's codes and the form that creates one within the allowance. */
@Component({
  selector: 'affiliates-coupons',
  imports: [
    FormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSelectModule,
    MatTooltipModule,
    TzDatePipe,
    ElapsedPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates-coupons.component.html',
  styleUrls: ['../affiliate-panel.scss', './affiliates-coupons.component.scss'],
})
export class AffiliatesCouponsComponent {
  private readonly _affiliates = inject(AffiliatesService);
  protected readonly iconsShown = kitIconsShown();
  /**
   * Built in a field initialiser because its own `inject` calls need an injection context;
   * creating it later in an ordinary method would throw.
   */
  protected readonly clipboard = new CopyFeedback();
  protected readonly discountDisplay = discountDisplay;
  protected readonly usesDisplay = usesDisplay;
  protected readonly withUnit = discountWithUnit;

  readonly affiliate = toSignal(this._affiliates.affiliate$, { initialValue: null });
  private readonly _coupons = toSignal(this._affiliates.coupons$, { initialValue: null });
  private readonly _contracts = toSignal(this._affiliates.contracts$, { initialValue: null });
  readonly coupons = computed(() => this._coupons() ?? []);
  /**
   * Inside the arrow the bare name is the imported function, not this field.
   */
  readonly activeContract = computed(() => activeContract(this._contracts()));
  /**
   * Undefined both without an active contract and with one that grants no discount; the signals
   * below treat the two alike.
   */
  readonly allowance = computed(() => this.activeContract()?.couponDiscount);

  readonly loading = signal(false);
  readonly showCreateForm = signal(false);
  readonly createError = signal('');
  readonly newCouponCode = signal('');
  readonly newDiscountType = signal<DiscountType>('percentage');
  readonly newDiscountValue = signal<number | null>(DEFAULT_DISCOUNT_VALUE);
  readonly newMaxUses = signal<number | null>(null);

  readonly maxDiscountValue = computed(() => this.allowance()?.value);
  readonly discountTypeLocked = computed(() => this.allowance() !== undefined);
  /**
   * An empty value counts as 0 here. With an allowance of 20 percent, 20 passes and 20.5 exceeds.
   */
  readonly discountExceedsLimit = computed(() =>
    exceedsAllowance(
      { type: this.newDiscountType(), value: this.newDiscountValue() },
      this.allowance(),
    ),
  );
  /**
   * The allowance is tested on its own because `exceedsAllowance` answers false when there is none
   * to exceed.
   */
  readonly canCreate = computed(
    () =>
      !this.loading() &&
      this.newCouponCode() !== '' &&
      !this.discountExceedsLimit() &&
      this.allowance() !== undefined,
  );

  constructor() {
    // Each contract list starts the form at the most the active contract allows.
    effect(() => {
      // Read only to depend on the list itself: `allowance` is memoised, so a new list that yields
      // the same allowance object would otherwise not rerun the effect.
      this._contracts();
      const allowance = this.allowance();
      if (!allowance) return;
      // The effect depends on the contracts alone, so a user's edits to type or value do not
      // trigger it and are not overwritten.
      untracked(() => {
        this.newDiscountType.set(allowance.type);
        this.newDiscountValue.set(allowance.value);
      });
    });
  }

  /**
   * Changes visibility only; whatever was typed stays in the fields.
   */
  toggleForm(): void {
    this.showCreateForm.update((open) => !open);
  }

  async createCoupon(): Promise<void> {
    const affiliateId = this.affiliate()?._id;
    // Returns silently, before `loading` or the error text is touched.
    if (!affiliateId || !this.newCouponCode() || this.discountExceedsLimit()) return;
    this.loading.set(true);
    this.createError.set('');
    try {
      await this._affiliates.createCoupon(
        couponBody(affiliateId, {
          code: this.newCouponCode(),
          type: this.newDiscountType(),
          value: this.newDiscountValue(),
          maxUses: this.newMaxUses(),
        }),
      );
      // Reached only after the service call succeeds, so a failed attempt keeps the form open with
      // its input.
      this.newCouponCode.set('');
      // Type is not reset: with an allowance, the guard has already refused any other type.
      this.newDiscountValue.set(this.allowance()?.value ?? DEFAULT_DISCOUNT_VALUE);
      this.newMaxUses.set(null);
      this.showCreateForm.set(false);
    } catch (error) {
      // Anything can be thrown, even null or an object whose message is no string; only a
      // non-empty string is shown, and the rest falls back to the fixed text.
      const message = (error as { message?: unknown } | null)?.message;
      this.createError.set(typeof message === 'string' && message ? message : COUPON_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise `canCreate` would stay false after an
      // error.
      this.loading.set(false);
    }
  }

  getCouponLink(coupon: AffiliateCoupon): string {
    return couponLink(coupon.couponCode);
  }

  /** Empty number fields arrive as null; keep them so. */
  protected numberOrNull(value: unknown): number | null {
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
}
