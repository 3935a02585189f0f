import {
  DestroyRef,
  Injectable,
  PLATFORM_ID,
  Signal,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { BehaviorSubject, Observable } from 'rxjs';
import { toList } from '../backend/service-protocol';
import { Logger } from '../logging/logger';
import { QueryService } from '../query/query.service';
import { AuthService } from '../session/auth.service';
import { FeatureToggle } from './feature-toggle';

export const TOGGLES_PATH = 'toggles';
export const NAV_FLAG_PREFIX = 'nav-';

/** How often the session is checked and how often, while signed in, the flags refetch. */
export const FLAG_SIGN_IN_CHECK_MS = 30_000;
export const FLAG_REFETCH_MS = 60_000;
export const FLAG_STALE_MS = 30_000;

/**
 * Which features the operators have switched on. Flags count only while the user is signed
 * in: signed out, every flag reads as off and no `toggles` request is sent.
 */
@Injectable({ providedIn: 'root' })
export class FeatureFlagService {
  private readonly _qs = inject(QueryService);
  private readonly _authService = inject(AuthService);
  private readonly _logger = inject(Logger);

  /** The result of the latest sign-in check. */
  private readonly _authenticated = signal(false);

  private readonly _query = injectQuery(
    this._qs.find<FeatureToggle>(TOGGLES_PATH, () => ({}), {
      enabled: () => this._authenticated(),
      refetchInterval: FLAG_REFETCH_MS,
      staleTime: FLAG_STALE_MS,
    }),
  );

  /** The flags that count now: none while signed out. */
  readonly flags: Signal<FeatureToggle[]> = computed(() =>
    this._authenticated() ? toList(this._query.data()) : [],
  );

  /** True while the flags query is fetching. */
  readonly loading: Signal<boolean> = computed(() => this._query.isFetching());

  private readonly _flags$ = new BehaviorSubject<FeatureToggle[]>([]);

  /** The current flags on subscription, then every change. */
  readonly flags$: Observable<FeatureToggle[]> = this._flags$.asObservable();

  constructor() {
    effect(() => {
      const flags = this.flags();
      if (flags !== this._flags$.value) this._flags$.next(flags);
    });

    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    this.checkSignIn();
    const timer = setInterval(() => this.checkSignIn(), FLAG_SIGN_IN_CHECK_MS);
    // The check runs for the life of the application; only tearing it down stops it.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  isFeatureEnabled(name: string): boolean {
    return isEnabled(this.flags(), name);
  }

  /** A live boolean for one flag; each call makes a new one. */
  isFeatureEnabledSignal(name: string): Signal<boolean> {
    return computed(() => isEnabled(this.flags(), name));
  }

  getFlag(name: string): FeatureToggle | undefined {
    return this.flags().find((flag) => flag.name === name);
  }

  getAllFlags(): FeatureToggle[] {
    return this.flags();
  }

  getFlagsByPattern(prefix: string): FeatureToggle[] {
    return this.flags().filter((flag) => flag.name.startsWith(prefix));
  }

  getNavigationFlags(): FeatureToggle[] {
    return this.getFlagsByPattern(NAV_FLAG_PREFIX);
  }

  isNavFeatureEnabled(menuItemId: string): boolean {
    return this.isFeatureEnabled(NAV_FLAG_PREFIX + menuItemId);
  }

  isNavFeatureEnabledSignal(menuItemId: string): Signal<boolean> {
    return this.isFeatureEnabledSignal(NAV_FLAG_PREFIX + menuItemId);
  }

  refresh(): Observable<FeatureToggle[]> {
    this._logger.debug('[FeatureFlagService] Manual refresh requested');
    void this._qs.refetch(TOGGLES_PATH);
    return this.flags$;
  }

  clear(): void {
    this._logger.debug('[FeatureFlagService] Clearing flags');
    void this._qs.invalidate(TOGGLES_PATH);
  }

  private checkSignIn(): void {
    this._authService.check().subscribe({
      next: (answer) => this.applyCheck(answer),
      // A check that fails reads like a sign-out, whatever its cause.
      error: () => this.applyCheck(false),
    });
  }

  private applyCheck(answer: boolean): void {
    const previous = this._authenticated();
    this._authenticated.set(answer);
    if (previous && !answer) {
      this._logger.debug('[FeatureFlagService] User logged out, clearing flags');
      void this._qs.invalidate(TOGGLES_PATH);
    } else if (!previous && answer) {
      this._logger.debug('[FeatureFlagService] User authenticated, flags will load');
    }
  }
}

function isEnabled(flags: readonly FeatureToggle[], name: string): boolean {
  return flags.some((flag) => flag.name === name && flag.enabled === true);
}
