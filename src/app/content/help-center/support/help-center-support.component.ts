import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { UserService } from '../../../core/user/user.service';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { HelpCenterBackLinkComponent } from '../common/back-link.component';
import { HelpCenterService } from '../help-center.service';

export const SUPPORT_SENT_TEXT =
  'Your request has been delivered! A member of our support staff will respond as soon as possible.';
export const SUPPORT_FAILED_TEXT = 'Something went wrong. Please try again later.';
/** How long the answer's message stays. */
export const SUPPORT_MESSAGE_MS = 7000;

interface SupportAlert {
  type: 'success' | 'error';
  message: string;
}

const field = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The support form: name and e-mail from the user's record, a subject and a message. */
@Component({
  selector: 'help-center-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TextFieldModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AlertComponent,
    HelpCenterBackLinkComponent,
  ],
  templateUrl: './help-center-support.component.html',
  styleUrls: ['../common/_help-center.scss', './help-center-support.component.scss'],
})
export class HelpCenterSupportComponent {
  private readonly _helpCenterService = inject(HelpCenterService);
  private readonly _destroyRef = inject(DestroyRef);
  private _timer: ReturnType<typeof setTimeout> | undefined;

  readonly supportForm = new FormGroup({
    name: field(),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    subject: field(),
    message: field(),
  });
  readonly alert = signal<SupportAlert | null>(null);
  readonly sending = signal(false);
  // Form state as signals, so the OnPush buttons follow every keystroke and blur.
  private readonly _state = toSignal(this.supportForm.events, { initialValue: null });

  constructor() {
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) =>
        // A prefill is not the user's change: the form stays pristine.
        this.supportForm.patchValue({ name: user?.name ?? '', email: user?.email ?? '' }),
      );
    this._destroyRef.onDestroy(() => clearTimeout(this._timer));
  }

  canClear(): boolean {
    this._state();
    return this.supportForm.dirty && this.supportForm.touched;
  }

  canSubmit(): boolean {
    this._state();
    return this.supportForm.dirty && this.supportForm.valid && !this.sending();
  }

  clear(): void {
    this.supportForm.reset({ name: '', email: '', subject: '', message: '' });
  }

  async submit(): Promise<void> {
    if (!this.canSubmit()) return;
    this.sending.set(true);
    try {
      await this._helpCenterService.submitSupportRequest(this.supportForm.getRawValue());
      this._show({ type: 'success', message: SUPPORT_SENT_TEXT });
      this.clear();
    } catch {
      // The typed request stays, ready to be sent again.
      this._show({ type: 'error', message: SUPPORT_FAILED_TEXT });
    } finally {
      this.sending.set(false);
    }
  }

  private _show(alert: SupportAlert): void {
    this.alert.set(alert);
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this.alert.set(null), SUPPORT_MESSAGE_MS);
  }
}
