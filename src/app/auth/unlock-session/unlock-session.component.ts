/*
 * Lets a user with a locked session enter the password again and continue to the address in the
 * `redirectURL` query parameter. The user stream supplies the e-mail sent with the password and
 * the name shown. There are two ways out, both through `target()`: a successful `unlock()`, or the
 * server becoming reachable again after an outage.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { safeReturnUrl } from '../../core/navigation/app-path';
import { isUnreachable } from '../../core/backend/no-answer';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/user/user.service';
import { AuthAlertComponent } from '../forms/auth-alert.component';
import { UNREACHABLE_MESSAGE } from '../forms/auth-errors';
import { AuthFormStatus } from '../forms/auth-form-status';
import { AuthPasswordFieldComponent } from '../forms/password-field.component';
import { AuthSubmitLabelComponent } from '../forms/submit-label.component';

/** Why an unlock failed: a wrong password only when the server said 401. */
export function unlockFailureMessage(error: unknown): string {
  if (error instanceof HttpErrorResponse && error.status === 401) return 'Invalid password';
  // Asked after the 401 test; whatever is neither a 401 nor unreachable, such as a 403, gets the
  // general text below.
  if (isUnreachable(error)) return UNREACHABLE_MESSAGE;
  return 'Unlock failed. Please try again.';
}

@Component({
  selector: 'auth-unlock-session',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AuthAlertComponent,
    AuthPasswordFieldComponent,
    AuthSubmitLabelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unlock-session.component.html',
  styleUrl: './unlock-session.component.scss',
})
export class AuthUnlockSessionComponent implements OnInit {
  private readonly _auth = inject(AuthService);
  private readonly _users = inject(UserService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _destroyRef = inject(DestroyRef);

  readonly name = signal('');
  /**
   * A signal beside the plain `_email`, so that `who` is recomputed when the address changes.
   */
  private readonly _emailShown = signal('');
  /** Who the sign-out link names: an account without a name still gets a link with a text. */
  readonly who = computed(() => this.name() || this._emailShown() || 'this user');
  private _email = '';
  readonly serverUnreachable = signal(false);

  /**
   * Unset until `ngOnInit()`, which is why `status` receives a function that looks the form up
   * when needed and not the form itself.
   */
  form!: FormGroup<{ name: FormControl<string>; password: FormControl<string> }>;
  readonly status = new AuthFormStatus(() => this.form);

  ngOnInit(): void {
    this._users.user$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((user) => {
      this.name.set(user.name ?? '');
      this._email = user.email ?? '';
      this._emailShown.set(this._email);
    });
    this._auth.serverUnreachable$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((unreachable) => {
        // Worked out before the signal is overwritten, as it compares old and new. From true to
        // false is a recovery and navigates; a first false finds the initial false and does
        // nothing.
        const recovered = this.serverUnreachable() && !unreachable;
        this.serverUnreachable.set(unreachable);
        if (recovered) void this._router.navigateByUrl(this.target());
      });
    // Built after the user subscription, so a name delivered synchronously is already in the
    // disabled field.
    this.form = new FormGroup({
      name: new FormControl({ value: this.name(), disabled: true }, { nonNullable: true }),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  async unlock(): Promise<void> {
    if (!this.status.begin()) return;
    try {
      // Also rejects if the call completes without a value, so that case is handled as a failure
      // too.
      await firstValueFrom(
        this._auth.unlockSession({
          email: this._email,
          password: this.form.getRawValue().password,
        }),
      );
    } catch (error) {
      // The name is passed explicitly because a bare reset would bring back the one the control
      // was created with.
      this.form.reset({ name: this.name(), password: '' });
      this.status.finish({ type: 'error', message: unlockFailureMessage(error) });
      return;
    }
    // Kept outside the `try`, so a failing navigation is not reported as a failed unlock.
    await this._router.navigateByUrl(this.target());
  }

  /**
   * Read at the moment of leaving, so it follows the route's latest query.
   */
  private target(): string {
    return safeReturnUrl(this._route.snapshot.queryParamMap.get('redirectURL'));
  }
}
