import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { safeReturnUrl } from '../../core/navigation/app-path';
import { AuthService, classifyFailure } from '../../core/session/auth.service';
import { UserService } from '../../core/user/user.service';
import { AuthAlert, AuthAlertComponent } from '../sign-in/auth-alert.component';

export const UNREACHABLE_MESSAGE = 'Cannot reach the server. Check your connection and try again.';

/** Why an unlock failed: a wrong password only when the server said 401. */
export function unlockFailureMessage(error: unknown): string {
  if (error instanceof HttpErrorResponse && error.status === 401) return 'Invalid password';
  if (classifyFailure(error) === 'unreachable') return UNREACHABLE_MESSAGE;
  return 'Unlock failed. Please try again.';
}

@Component({
  selector: 'auth-unlock-session',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    AuthAlertComponent,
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
  private _email = '';
  readonly serverUnreachable = signal(false);
  readonly alert = signal<AuthAlert>({ type: 'success', message: '' });
  readonly showAlert = signal(false);
  readonly busy = signal(false);
  readonly passwordShown = signal(false);

  form!: FormGroup<{ name: FormControl<string>; password: FormControl<string> }>;

  ngOnInit(): void {
    this._users.user$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((user) => {
      this.name.set(user.name ?? '');
      this._email = user.email ?? '';
    });
    this._auth.serverUnreachable$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((unreachable) => {
        const recovered = this.serverUnreachable() && !unreachable;
        this.serverUnreachable.set(unreachable);
        if (recovered) void this._router.navigateByUrl(this.target());
      });
    this.form = new FormGroup({
      name: new FormControl({ value: this.name(), disabled: true }, { nonNullable: true }),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  async unlock(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.busy.set(true);
    this.form.disable();
    this.showAlert.set(false);
    try {
      await firstValueFrom(
        this._auth.unlockSession({
          email: this._email,
          password: this.form.getRawValue().password,
        }),
      );
    } catch (error) {
      this.busy.set(false);
      this.form.reset({ name: this.name(), password: '' });
      this.form.controls.password.enable();
      this.alert.set({ type: 'error', message: unlockFailureMessage(error) });
      this.showAlert.set(true);
      return;
    }
    await this._router.navigateByUrl(this.target());
  }

  togglePassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  private target(): string {
    return safeReturnUrl(this._route.snapshot.queryParamMap.get('redirectURL'));
  }
}
