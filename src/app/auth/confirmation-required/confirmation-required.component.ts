/*
 * Tells a newly registered user to look for the confirmation mail, with links to sign in or to
 * enter the token by hand. It sends no request and passes no alert, so the frame shows none.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AccountPageComponent } from '../forms/account-page.component';

/**
 * The auth-subtitle class also picks the frame's slot under the heading.
 */
@Component({
  selector: 'auth-confirmation-required',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, AccountPageComponent],
  template: `
    <auth-account-page heading="Confirmation required">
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
    </auth-account-page>
  `,
  styleUrl: '../forms/account-form.scss',
})
export class AuthConfirmationRequiredComponent {}
