import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LogoService } from '../../logo/logo.service';
import { User } from '../../../core/user/user.types';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import {
  NavigationRegistry,
  ToggleableNavigation,
} from '../../../kit/navigation/navigation.registry';
import { Navigation, NavigationService } from '../../navigation/navigation.service';

export const DEFAULT_LOGO_SRC = 'assets/images/logo/logo-default.svg';
/** Every layout registers its menu under this name; the menu button toggles it. */
export const MAIN_NAVIGATION = 'mainNavigation';

/**
 * What the eight chrome layouts share: the logo, the user, the menus, whether the screen is
 * small (narrower than the "md" size), and the menu button's toggle.
 */
@Directive()
export abstract class LayoutBase implements OnInit {
  private readonly _registry = inject(NavigationRegistry);
  private readonly _logos = inject(LogoService);
  private readonly _userService = inject(UserService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _media = inject(MediaWatcherService);
  private readonly _destroyRef = inject(DestroyRef);
  protected readonly showIcons = kitIconsShown();
  protected readonly mainNavigation = MAIN_NAVIGATION;

  readonly logoSrc = signal(DEFAULT_LOGO_SRC);
  readonly user = signal<User | undefined>(undefined);
  readonly navigation = signal<Navigation | undefined>(undefined);
  readonly isScreenSmall = signal(false);

  // On initialisation, when the subclass's own fields exist for `onMediaChange`.
  ngOnInit(): void {
    this._logos
      .getLogoSrc()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((src) => this.logoSrc.set(src));
    this._userService.user$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((user) => this.user.set(user));
    this._navigationService.navigation$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((navigation) => this.navigation.set(navigation));
    this._media.onMediaChange$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(({ matchingAliases }) => {
        this.isScreenSmall.set(!matchingAliases.includes('md'));
        this.onMediaChange(matchingAliases);
      });
  }

  /** Opens the named navigation when closed, closes it when open; nothing when unknown. */
  toggleNavigation(name: string): void {
    this._registry.get<ToggleableNavigation>(name)?.toggle();
  }

  /** For layouts that react to every answer of the media watcher. */
  protected onMediaChange(_matchingAliases: string[]): void {
    // Most layouts need nothing more than `isScreenSmall`.
  }
}
