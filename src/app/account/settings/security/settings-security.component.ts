/*
 * Connects the security panel's template to a SecurityStore of its own. User records flow from the
 * user service into the store, which loads the sign-ins; the template reads the store's signals
 * and calls its actions. Because the store is provided here and not at the root, its form, notices
 * and loaded rows last as long as one instance of this component and start empty in the next.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ElapsedPipe } from '../../../kit/time/elapsed.pipe';
import { momentText } from '../api-keys/api-keys.logic';
import { SettingsApiKeysComponent } from '../api-keys/settings-api-keys.component';
import { SaveLabelComponent } from '../common/save-label.component';
import { SettingsNoticeComponent } from '../common/settings-notice.component';
import { methodLabel } from './security.logic';
import { SecurityStore } from './security.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Security: the password, the API keys, the recent sign-ins and the account reset. */
@Component({
  selector: 'settings-security',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatTooltipModule,
    ElapsedPipe,
    SaveLabelComponent,
    SettingsApiKeysComponent,
    SettingsNoticeComponent,
  ],
  providers: [SecurityStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-security.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-security.component.scss'],
})
export class SettingsSecurityComponent {
  protected readonly store = inject(SecurityStore);
  protected readonly iconsShown = kitIconsShown();
  /**
   * Held as a field because a template can reach members of its class but not imported functions.
   */
  protected readonly methodLabel = methodLabel;
  private readonly _users = inject(UserService);

  constructor() {
    // Runs for each emission, so a republished record loads the sign-ins again. takeUntilDestroyed
    // without an argument needs the injection context, which the constructor provides.
    this._users.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.store.takeUser(user));
  }

  protected moment(value: string): string {
    // The time zone comes from the current user signal, and is undefined while there is no user.
    return momentText(value, this._users._userSignal()?.timezone);
  }

  /** The footer's "Cancel": empties both password fields. */
  protected cancel(): void {
    // Leaves the notice and a running request alone; both controls return to their initial ''.
    this.store.securityForm.reset();
  }
}
