/*
 * Connects the account panel to a TelegramLink, which holds the section's state and does the work.
 * The constructor hands that object the window, the bot names, the API address and closures over
 * the query and user services. From then on data arrives two ways: the link's own calls change its
 * signals, and an effect copies each new user record into them. Destroying the component ends the
 * link's poll and callback.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { environment } from '../../../../../environments/environment';
import { Logger } from '../../../../core/logging/logger';
import { QueryService } from '../../../../core/query/query.service';
import { UserService } from '../../../../core/user/user.service';
import type { User } from '../../../../core/user/user.types';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { SettingsNoticeComponent } from '../../common/settings-notice.component';
import { TelegramLink } from './telegram-link';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

const LINK_PATH = 'telegram/link';

/** The account panel's messaging-bot section: link through the login popup, or unlink. */
@Component({
  selector: 'settings-telegram',
  imports: [MatButtonModule, MatIconModule, KitProgressModule, SettingsNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-telegram.component.html',
  styleUrl: './settings-telegram.component.scss',
})
export class SettingsTelegramComponent {
  /** The latest user the panel received. */
  readonly user = input<User | null>(null);

  protected readonly iconsShown = kitIconsShown();
  readonly link: TelegramLink;

  constructor() {
    // inject works only while the constructor runs, so the services are held in constants for
    // closures that are called much later.
    const qs = inject(QueryService);
    const users = inject(UserService);
    const logger = inject(Logger);
    this.link = new TelegramLink({
      window: inject(DOCUMENT).defaultView as Window,
      bots: environment.telegram ?? {},
      apiUrl: environment.api.url,
      create: (login) => qs.service(LINK_PATH).create(login),
      remove: () => qs.service(LINK_PATH).remove(null),
      reloadUser: () =>
        users.get().subscribe({
          // The link or unlink has already succeeded by now, so a failed reload is logged and the
          // success notice stays.
          error: (error: unknown) => logger.warn('[SettingsTelegram] user reload failed', error),
        }),
    });
    effect(() => {
      const user = this.user();
      // With a null user the signals keep their last values.
      if (user) this.link._updateTelegramState(user);
    });
    inject(DestroyRef).onDestroy(() => this.link.destroy());
  }
}
