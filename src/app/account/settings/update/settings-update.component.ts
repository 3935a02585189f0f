import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { SettingsNoticeComponent } from '../common/settings-notice.component';
import { SignUpCompletionStore } from './sign-up-completion.store';

/** The phone app's sign-up completion: details, the mailed code, then a password. */
@Component({
  selector: 'settings-update',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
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

  constructor() {
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => this.store.takeUser(user));
  }

  /** The shown step's button, also on Enter. */
  protected submit(): void {
    const s = this.store;
    const run = { details: s.update, code: s.confirmCode, password: s.changePassword }[s.step()];
    void run.call(s);
  }
}
