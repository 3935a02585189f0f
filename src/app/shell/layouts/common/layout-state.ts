import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { LogoService } from '../../logo/logo.service';
import { UserService } from '../../../core/user/user.service';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { NavigationService } from '../../navigation/navigation.service';

export const DEFAULT_LOGO_SRC = 'assets/images/logo/logo-default.svg';
/** Every layout registers its menu under this name; the menu button toggles it. */
export const MAIN_NAVIGATION = 'mainNavigation';

/**
 * What a chrome layout and its pieces draw from: the logo, the user, the menus and whether the
 * screen is small (narrower than the "md" size). Each layout provides one, so it goes with the
 * layout.
 */
@Injectable()
export class LayoutState {
  readonly logoSrc = toSignal(inject(LogoService).getLogoSrc(), {
    initialValue: DEFAULT_LOGO_SRC,
  });
  readonly user = toSignal(inject(UserService).user$);
  readonly navigation = toSignal(inject(NavigationService).navigation$);
  readonly isScreenSmall = toSignal(
    inject(MediaWatcherService).onMediaChange$.pipe(
      map(({ matchingAliases }) => !matchingAliases.includes('md')),
    ),
    { initialValue: false },
  );
}
