/*
 * Offers a link to the billing page to users without a current subscription. The user stream
 * becomes a signal, a computed value reduces it to yes or no, and the template draws the link only
 * on no. The status rule is a plain function, so it can be used without the component.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/**
 * Statuses outside this set, such as past_due or canceled, bring the link back.
 */
const CURRENT_STATUSES = new Set(['active', 'trialing']);

/** True while the user's subscription is active or in its trial. */
export function hasActiveSubscription(user: User | null | undefined): boolean {
  // A missing user, subscription or status falls back to a text the set does not contain, so the
  // answer is false.
  return CURRENT_STATUSES.has(user?.subscription?.status ?? '');
}

/** "Upgrade", a link to the plans, shown while the user holds no current subscription. */
@Component({
  selector: 'upgrade-button',
  imports: [MatButtonModule, MatIconModule, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!hasActiveSubscription()) {
      <a
        mat-stroked-button
        class="upgrade"
        [class.upgrade--with-icon]="showIcons"
        routerLink="/settings/plan-billing"
        aria-label="Upgrade"
      >
        @if (showIcons) {
          <mat-icon svgIcon="heroicons_outline:shield-check" />
        }
        <span class="upgrade__label">Upgrade</span>
      </a>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .upgrade {
      --mat-button-outlined-label-text-color: var(--mat-sys-primary);
      --mat-button-outlined-outline-color: var(--mat-sys-primary);
    }
    // On phones the shield alone, so the header's tools keep their room.
    @media (max-width: 599.98px) {
      .upgrade--with-icon {
        min-width: 0;
        padding: 0 10px;
      }
      .upgrade--with-icon .upgrade__label {
        display: none;
      }
      .upgrade--with-icon mat-icon {
        margin: 0;
      }
    }
  `,
})
export class UpgradeButtonComponent {
  /**
   * Decides both the icon and the class that hides the label on phones, so the label gives way
   * only where an icon remains.
   */
  protected readonly showIcons = kitIconsShown();
  /**
   * Null until the first user arrives, which counts as no subscription: the link is shown from the
   * start.
   */
  readonly user = toSignal(inject(UserService).user$, { initialValue: null });
  /**
   * The bare name inside the arrow is the module's function; the signal of the same name is
   * reached only through this.
   */
  readonly hasActiveSubscription = computed(() => hasActiveSubscription(this.user()));
}
