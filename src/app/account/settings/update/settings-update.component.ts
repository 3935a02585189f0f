/*
 * Shows the sign-up completion panel and leaves its work to a store that the component itself
 * provides, so form, step and notice live as long as the panel does. Records from UserService flow
 * into the store, the store's step selects the button on show, and submitting runs the store
 * method of that same step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { nameError } from '../../../core/forms/number-rules';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { SaveLabelComponent } from '../common/save-label.component';
import { SettingsNoticeComponent } from '../common/settings-notice.component';
import { CompletionStep, SignUpCompletionStore } from './sign-up-completion.store';

/** Each step's button. */
const STEP_BUTTONS: Record<CompletionStep, { id: string; label: string; tooltip: string }> = {
  details: { id: 'save', label: 'Proceed', tooltip: 'Save' },
  code: { id: 'confirm-code', label: 'Confirm code', tooltip: '' },
  password: { id: 'update-password', label: 'Update password', tooltip: '' },
};

/** The phone app's sign-up completion: details, the mailed code, then a password. */
@Component({
  selector: 'settings-update',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    SaveLabelComponent,
    SettingsNoticeComponent,
  ],
  providers: [SignUpCompletionStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-update.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-update.component.scss'],
})
export class SettingsUpdateComponent {
  protected readonly store = inject(SignUpCompletionStore);
  protected readonly iconsShown = kitIconsShown();
  protected readonly passwordShown = signal(false);
  protected readonly stepButton = computed(() => STEP_BUTTONS[this.store.step()]);
  protected readonly nameError = nameError;

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription has
    // to be set up in the constructor. The store never subscribes to the user itself; without this
    // feed its user stays null, and update() and changePassword() return early.
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => this.store.takeUser(user));
  }

  /** The shown step's button, also on Enter. */
  protected submit(): void {
    const s = this.store;
    // Reading a method off the store loses its `this`, hence the call(s) on the next line.
    const run = { details: s.update, code: s.confirmCode, password: s.changePassword }[s.step()];
    void run.call(s);
  }
}
