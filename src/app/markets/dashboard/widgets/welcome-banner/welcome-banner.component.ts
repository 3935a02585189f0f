/*
 * Turns a user, an unread count and a native flag into the values the banner shows. Computed
 * signals follow the inputs, while a failed picture is replaced directly on the image element,
 * outside those signals.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import type { User } from '../../../../core/user/user.types';
import { EMPTY_COIN_ICON } from '../../../../kit/coin-icon/coin-icon';
import { kitIconsShown } from '../../../../kit/common/icons-shown';

/** The unread line by count: none, exactly one, or more without the number. */
export function unreadPlural(count: number): string {
  if (count === 0) return 'No unread messages';
  if (count === 1) return 'You have 1 new unread message';
  return 'You have unread messages';
}

/** The greeting at the top of the project dashboard: avatar, name, unread line, help. */
@Component({
  selector: 'welcome-banner',
  imports: [MatIconModule, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome-banner.component.html',
  styleUrl: './welcome-banner.component.scss',
})
export class WelcomeBannerComponent {
  readonly user = input<User | null | undefined>(undefined);
  readonly unread = input<number>(0);
  readonly isNative = input<boolean>(false);

  readonly fallback = EMPTY_COIN_ICON;
  readonly iconsShown = kitIconsShown();

  protected readonly anonymous = computed(() => this.user()?.['anon'] === true);
  /**
   * An empty avatar string gets the fallback too, because || treats it like a missing one.
   */
  protected readonly avatar = computed(() => this.user()?.avatar || this.fallback);
  protected readonly unreadLine = computed(() => unreadPlural(this.unread() ?? 0));

  onImgError(event: Event): void {
    const image = event.target as HTMLImageElement;
    // The browser reports src as an absolute address, hence endsWith. Without this test a fallback
    // that fails to load would be set again and could raise the error endlessly.
    if (!image.src.endsWith(this.fallback)) image.src = this.fallback;
  }
}
