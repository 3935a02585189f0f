import { inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { AuthAlert } from './auth-alert.component';
import { errorMessage } from './auth-errors';

/** What `send` does with the answer of a request. */
export interface AuthFormRequest<T> {
  /** Logs what of the reply may be logged and names what the user is told. */
  succeeded(reply: T): string;
  /** The log line of a failure, written with the server's message. */
  failed: string;
  /** Empties the form once the answer is in, before it is told. */
  clear(): void;
  /** A failure leaves what was typed in place, to send again (nothing secret was typed). */
  keepOnFailure?: boolean;
  /** Hears the failure itself, before it is told. */
  failedWith?(error: unknown): void;
}

/**
 * The state of an account form around its request: busy while it runs, with the fields
 * locked, then the outcome shown above the form. Create it in an injection context.
 */
export class AuthFormStatus {
  private readonly _logger = inject(Logger);
  private _locked: AbstractControl[] = [];

  readonly busy = signal(false);
  /** The outcome shown above the form; nothing before the first or while a request runs. */
  readonly alert = signal<AuthAlert | undefined>(undefined);

  /** `form` is read on each use, so a page may build its form later, in `ngOnInit`. */
  constructor(private readonly _form: () => FormGroup) {}

  /** Starts a request when every field is valid; otherwise shows what is wrong. */
  begin(): boolean {
    const form = this._form();
    if (form.invalid) {
      form.markAllAsTouched();
      return false;
    }
    this.start();
    return true;
  }

  /** The request goes out: the fields lock and the last outcome goes. */
  start(): void {
    const form = this._form();
    this._locked = Object.values(form.controls).filter((control) => control.enabled);
    form.disable();
    this.busy.set(true);
    this.alert.set(undefined);
  }

  /** The answer is in: the fields `start` locked open again, and `alert` is shown. */
  finish(alert: AuthAlert): void {
    this.busy.set(false);
    for (const control of this._locked) control.enable();
    this._locked = [];
    this.alert.set(alert);
  }

  /**
   * Sends the form's request and tells how it went. An invalid form sends nothing and marks
   * nothing: a page may send on arrival, before the user has typed.
   */
  send<T>(request: () => Observable<T>, handling: AuthFormRequest<T>): void {
    if (this._form().invalid) return;
    this.start();
    request().subscribe({
      next: (reply) => {
        const message = handling.succeeded(reply);
        handling.clear();
        this.finish({ type: 'success', message });
      },
      error: (error: unknown) => {
        this._logger.error(handling.failed, errorMessage(error));
        handling.failedWith?.(error);
        if (!handling.keepOnFailure) handling.clear();
        this.finish({ type: 'error', message: errorMessage(error) });
      },
    });
  }
}
