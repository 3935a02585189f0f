/*
 * Connects the API-key template to its store and adds the answers that depend on the time or the
 * user. The store does the loading and changing; the methods here pass a key or a date to the pure
 * helpers along with the clock's reading or the user's time zone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ElapsedPipe } from '../../../kit/time/elapsed.pipe';
import { MinuteClock } from '../../../kit/time/minute-clock';
import { EXPIRY_CHOICES, isExpired, isUsable, momentText } from './api-keys.logic';
import { ApiKeysStore } from './api-keys.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** API Keys: a collapsible block of the security panel; a new key's text is shown once. */
@Component({
  selector: 'settings-api-keys',
  imports: [
    FormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatTooltipModule,
    ElapsedPipe,
  ],
  providers: [ApiKeysStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-api-keys.component.html',
  styleUrl: './settings-api-keys.component.scss',
})
export class SettingsApiKeysComponent {
  /**
   * Provided by this component, so each instance has its own store, and a shown key text does not
   * outlive the block.
   */
  protected readonly store = inject(ApiKeysStore);
  protected readonly iconsShown = kitIconsShown();
  protected readonly expiryChoices = EXPIRY_CHOICES;
  private readonly _clock = inject(MinuteClock);
  private readonly _users = inject(UserService);

  protected expired(key: { expiresAt?: string }): boolean {
    return isExpired(key, this._clock.current());
  }

  /**
   * Not the opposite of `expired`: a paused key whose end lies ahead is neither expired nor
   * usable.
   */
  protected usable(key: { expiresAt?: string; active: boolean }): boolean {
    return isUsable(key, this._clock.current());
  }

  /**
   * The zone is looked up at each call, so a later change in the user record is followed; an
   * absent date gives an empty text.
   */
  protected moment(value: string | undefined): string {
    return momentText(value, this._users._userSignal()?.timezone);
  }
}
