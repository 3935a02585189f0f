import { Provider } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { LogoService } from '../../../logo/logo.service';
import { User } from '../../../../core/user/user.types';
import { UserService } from '../../../../core/user/user.service';
import {
  MediaChange,
  MediaWatcherService,
} from '../../../../kit/media-watcher/media-watcher.service';
import { Navigation, NavigationService } from '../../../navigation/navigation.service';

/** A menu set whose lists each hold one entry named after the list. */
export const FAKE_MENUS: Navigation = {
  compact: [{ id: 'compact', title: 'Compact', type: 'basic', link: '/compact' }],
  default: [{ id: 'default', title: 'Default', type: 'basic', link: '/default' }],
  futuristic: [],
  horizontal: [{ id: 'horizontal', title: 'Horizontal', type: 'basic', link: '/horizontal' }],
};

/**
 * Stand-ins for what `LayoutState` listens to, with the streams to drive them. `screen` sends
 * the sizes that match, e.g. `screen('sm', 'md')` for a large screen.
 */
export function fakeLayoutSources() {
  const logo$ = new Subject<string>();
  const user$ = new Subject<User>();
  const navigation$ = new BehaviorSubject<Navigation>(FAKE_MENUS);
  const media$ = new BehaviorSubject<MediaChange>({ matchingAliases: [], matchingQueries: {} });
  const providers: Provider[] = [
    { provide: LogoService, useValue: { getLogoSrc: () => logo$ } },
    { provide: UserService, useValue: { user$ } },
    { provide: NavigationService, useValue: { navigation$ } },
    { provide: MediaWatcherService, useValue: { onMediaChange$: media$ } },
  ];
  const screen = (...matchingAliases: string[]) =>
    media$.next({ matchingAliases, matchingQueries: {} });
  return { providers, logo$, user$, navigation$, media$, screen };
}
