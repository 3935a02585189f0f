import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';

@Component({
  selector: 'auth-confirmation-required',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LandingNavbarComponent, RouterLink],
  template: `
    <landing-navbar />
    <main class="auth-main">
      <section class="auth-card">
        <h1 class="auth-title">Confirmation required</h1>
        <p class="auth-subtitle">
          A confirmation mail with instructions has been sent to your email address. Follow those
          instructions to confirm your email address and activate your account.
        </p>
        <p class="auth-footer">
          Return to <a class="auth-link" routerLink="/sign-in">sign in</a> or
          <a id="account-confirm" class="auth-link" routerLink="/account-confirm"
            >confirm with token</a
          >
        </p>
      </section>
    </main>
  `,
  styleUrl: '../sign-up/auth-page.scss',
})
export class AuthConfirmationRequiredComponent {}
