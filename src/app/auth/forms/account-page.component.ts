import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LandingNavbarComponent } from '../../public/shell/landing-navbar/landing-navbar.component';
import { AuthAlert, AuthAlertComponent } from './auth-alert.component';

/**
 * The frame of the account pages: the public navigation bar over one card with the page's
 * heading and the outcome of its request. The page puts its subtitle (`.auth-subtitle`), form
 * and footer inside, styled by `account-form.scss`.
 */
@Component({
  selector: 'auth-account-page',
  imports: [LandingNavbarComponent, AuthAlertComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <landing-navbar />
    <main class="auth-main">
      <section class="auth-card">
        <h1 class="auth-title">{{ heading() }}</h1>
        <ng-content select=".auth-subtitle" />
        @if (alert(); as shown) {
          <auth-alert [type]="shown.type">{{ shown.message }}</auth-alert>
        }
        <ng-content />
      </section>
    </main>
  `,
  styleUrl: './account-page.component.scss',
})
export class AccountPageComponent {
  readonly heading = input.required<string>();
  /** The outcome of the page's request; nothing while there is none. */
  readonly alert = input<AuthAlert | undefined>(undefined);
}
