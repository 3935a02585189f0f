import { Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, defer, of, skip } from 'rxjs';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { onboardingPending } from '../../core/user/onboarding-pending';
import { UserService } from '../../core/user/user.service';
import { NavigationItem } from '../../kit/navigation/navigation.types';
import { afterOnboardingPaths, markAfterOnboarding } from './after-onboarding';
import { BUILT_IN_MENUS } from './navigation.data';

/** The four menus the layouts draw from. */
export interface Navigation {
  compact: NavigationItem[];
  default: NavigationItem[];
  futuristic: NavigationItem[];
  horizontal: NavigationItem[];
}

const MENU_NAMES = ['compact', 'default', 'futuristic', 'horizontal'] as const;

/** Entries shown only while the flag "nav-" + id is on. */
export const FLAGGED_ENTRY_IDS: readonly string[] = [
  'extensions',
  'reports',
  'copilot',
  'agents',
  'research',
];
/** Entries only administrators see. */
export const ADMIN_ENTRY_IDS: readonly string[] = ['blog', 'store', 'manage'];
/** Entries no menu ever shows. */
export const NEVER_SHOWN_IDS: readonly string[] = ['academy'];

/** Who is looking: what the filter needs to know about flags and role. */
export interface NavigationAudience {
  isFlagEnabled(name: string): boolean;
  isAdmin: boolean;
}

export function isEntryShown(id: string | undefined, audience: NavigationAudience): boolean {
  if (id === undefined) return true;
  if (NEVER_SHOWN_IDS.includes(id)) return false;
  if (FLAGGED_ENTRY_IDS.includes(id)) return audience.isFlagEnabled('nav-' + id);
  if (ADMIN_ENTRY_IDS.includes(id)) return audience.isAdmin;
  return true;
}

/** Drops hidden entries at every depth; an entry that goes takes its children with it. */
export function filterItems(
  items: readonly NavigationItem[],
  audience: NavigationAudience,
): NavigationItem[] {
  return items
    .filter((item) => isEntryShown(item.id, audience))
    .map((item) =>
      item.children ? { ...item, children: filterItems(item.children, audience) } : item,
    );
}

/** A deep copy that keeps the entries' functions (`function`, `hidden`) as they are. */
function copyItems(items: readonly NavigationItem[]): NavigationItem[] {
  return items.map((item) => copyValue(item) as NavigationItem);
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copyValue(inner)]));
}

/**
 * The menus the layouts draw: copies of the built-in ones without the entries the user may
 * not see, rebuilt whenever the flags or the user's administrator role change.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly _flags = inject(FeatureFlagService);
  private readonly _userService = inject(UserService);
  private readonly _router = inject(Router);

  private readonly _navigation = new ReplaySubject<Navigation>(1);
  private _isAdmin = false;

  /** The latest filtered menus, replayed to each subscriber; nothing before the first build. */
  readonly navigation$: Observable<Navigation> = this._navigation.asObservable();

  constructor() {
    // A root service for the page's life: neither subscription is ever released.
    this._flags.flags$.subscribe(() => this.refresh());
    toObservable(onboardingPending)
      .pipe(skip(1))
      .subscribe(() => this.refresh());
    this._userService.user$.subscribe((user) => {
      const isAdmin = user.role === 'admin';
      if (isAdmin === this._isAdmin) return;
      this._isAdmin = isAdmin;
      this.refresh();
    });
  }

  /** Builds, filters and publishes the menus when subscribed to, then yields them once. */
  get(): Observable<Navigation> {
    return defer(() => {
      const navigation = this.filterNavigationByFeatureFlags({
        compact: copyItems(BUILT_IN_MENUS.compact),
        default: copyItems(BUILT_IN_MENUS.default),
        futuristic: copyItems(BUILT_IN_MENUS.futuristic),
        horizontal: copyItems(BUILT_IN_MENUS.horizontal),
      });
      this._navigation.next(navigation);
      return of(navigation);
    });
  }

  refresh(): void {
    this.get().subscribe();
  }

  /** A new record without the hidden entries; a missing menu comes back empty. */
  filterNavigationByFeatureFlags(navigation: Partial<Navigation>): Navigation {
    const audience: NavigationAudience = {
      isFlagEnabled: (name) => this._flags.isFeatureEnabled(name),
      isAdmin: this._isAdmin,
    };
    const closed = onboardingPending() ? afterOnboardingPaths(this._router.config) : [];
    const filtered = {} as Navigation;
    for (const name of MENU_NAMES) {
      const shown = filterItems(navigation[name] ?? [], audience);
      filtered[name] = closed.length ? markAfterOnboarding(shown, closed) : shown;
    }
    return filtered;
  }
}
