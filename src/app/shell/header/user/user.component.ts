import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { Router } from '@angular/router';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { onboardingPending } from '../../../core/user/onboarding-pending';
import { AFTER_ONBOARDING_HINT } from '../../navigation/after-onboarding';

/** A section of the settings screen, by its address. */
export type SettingsSection = 'account' | 'update' | 'config' | 'security' | 'plan-billing';

/** The header's account button and its menu of settings sections, help and sign-out. */
@Component({
  selector: 'user',
  exportAs: 'user',
  imports: [MatButtonModule, MatDividerModule, MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user.component.html',
  styleUrl: './user.component.scss',
})
export class UserComponent {
  private readonly _router = inject(Router);
  protected readonly showIcons = kitIconsShown();
  protected readonly onboardingPending = onboardingPending;
  protected readonly afterOnboardingHint = AFTER_ONBOARDING_HINT;

  /** Whether the button shows the user's picture. */
  readonly showAvatar = input(true);
  readonly user = toSignal(inject(UserService).user$, { initialValue: null });

  /** Until a user is known every entry shows, as for a registered account. */
  protected readonly anonymous = computed(() => this.user()?.['anon'] === true);
  protected readonly avatar = computed(() => (this.showAvatar() ? this.user()?.avatar : undefined));

  account(): void {
    this.openSettings('account');
  }

  update(): void {
    this.openSettings('update');
  }

  appearance(): void {
    this.openSettings('config');
  }

  security(): void {
    this.openSettings('security');
  }

  planBilling(): void {
    this.openSettings('plan-billing');
  }

  helpCenter(): void {
    void this._router.navigateByUrl('/help-center');
  }

  affiliates(): void {
    void this._router.navigateByUrl('/affiliate/dashboard');
  }

  signOut(): void {
    void this._router.navigateByUrl('/sign-out');
  }

  /**
   * Through the settings root first, unrecorded, so that a section opens even while the
   * settings screen already shows another one.
   */
  private openSettings(section: SettingsSection): void {
    void this._router
      .navigateByUrl('/settings', { skipLocationChange: true })
      .then(() => this._router.navigateByUrl(`/settings/${section}`));
  }
}
