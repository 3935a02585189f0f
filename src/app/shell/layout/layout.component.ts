import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ErrorHandler,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgComponentOutlet, isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Observable, combineLatest, filter, first, from, of, switchMap } from 'rxjs';
import { ConfigService } from '../../kit/config/config.service';
import { SessionLoader } from '../../core/session/session-loader';
import { UiConfig } from '../../kit/config/ui-config';
import { SkipLinkComponent } from '../../kit/navigation/skip-link.component';
import { EmptyLayoutComponent } from './empty-layout.component';
import { loadLayout, loadedLayout } from './layout-modules';
import { deepestRoute, routeLayout } from './route-layout';

export { LAYOUT_NAMES, isLayoutName } from './route-layout';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the system prefers the dark scheme, now and at every change; false off the browser. */
function prefersDark(document: Document): Observable<boolean> {
  const media = document.defaultView?.matchMedia?.(DARK_QUERY);
  if (!media) return of(false);
  return new Observable<boolean>((subscriber) => {
    const emit = () => subscriber.next(media.matches);
    emit();
    media.addEventListener('change', emit);
    return () => media.removeEventListener('change', emit);
  });
}

/**
 * The frame of every routed page: picks one of the nine layouts from the configuration, the
 * `layout` query parameter, the route data and (for `dynamicLayout`) the session, and puts the
 * scheme and theme classes on the page body.
 */
@Component({
  selector: 'layout',
  imports: [EmptyLayoutComponent, NgComponentOutlet, SkipLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each chrome layout is its own chunk, fetched in the browser the first time it is chosen;
  // the server and the public pages never load one. One already loaded (a signed-in start
  // loads the configured one beside the session) is drawn in the host's own pass, with no
  // turn in between. A name of none of the nine shows nothing.
  template: `
    <kit-skip-link />
    @switch (layout()) {
      @case ('empty') {
        <empty-layout />
      }
      @default {
        @if (chrome(); as component) {
          <ng-container *ngComponentOutlet="component" />
        }
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      width: 100%;
      min-height: 100%;
    }
  `,
})
export class LayoutComponent {
  private readonly _config = inject(ConfigService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _session = inject(SessionLoader);
  private readonly _document = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _errors = inject(ErrorHandler);
  /** Bumped when a chrome layout's module has loaded. */
  private readonly _loads = signal(0);
  private _lastConfig: UiConfig = this._config.config();

  /** The layout shown now. */
  readonly layout = signal<string>('empty');
  readonly scheme = signal<'dark' | 'light'>('dark');
  readonly theme = signal<string>('');
  /** The chrome layout's component, once its module is here; never on the server. */
  protected readonly chrome = computed(() => {
    this._loads();
    return this._isBrowser ? loadedLayout(this.layout()) : undefined;
  });

  constructor() {
    combineLatest([this._config.config$, prefersDark(this._document)])
      .pipe(takeUntilDestroyed())
      .subscribe(([config, dark]) => this.applySchemeAndTheme(config, dark));

    this._config.config$.pipe(takeUntilDestroyed()).subscribe((config) => {
      this._lastConfig = config;
      this._updateLayout();
    });

    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this._updateLayout());
  }

  private _updateLayout(): void {
    const { layout, requested, dynamic } = routeLayout(
      deepestRoute(this._route.snapshot),
      this._lastConfig.layout,
    );
    if (requested) {
      // Written in place without a new record: it becomes the configured layout quietly.
      this._config.config().layout = requested;
      this._lastConfig.layout = requested;
    }
    this._show(layout);

    if (dynamic) {
      // Only pages that show the layout by session reach for the session stack.
      from(this._session.load())
        .pipe(
          switchMap(({ auth }) => auth.check()),
          first(),
          takeUntilDestroyed(this._destroyRef),
        )
        .subscribe((signedIn) => this._show(signedIn ? this._config.config().layout : 'empty'));
    }
  }

  private _show(name: string): void {
    this.layout.set(name);
    if (!this._isBrowser || loadedLayout(name)) return;
    // A failed fetch goes where every failed chunk goes: the error handler's recovery.
    loadLayout(name)?.then(
      () => this._loads.update((n) => n + 1),
      (error: unknown) => this._errors.handleError(error),
    );
  }

  private applySchemeAndTheme(config: UiConfig, prefersDark: boolean): void {
    const scheme = config.scheme === 'auto' ? (prefersDark ? 'dark' : 'light') : config.scheme;
    this.scheme.set(scheme);
    this.theme.set(config.theme);
    const body = this._document.body;
    if (!this._isBrowser || !body) return;
    body.classList.remove('light', 'dark');
    body.classList.add(scheme);
    for (const name of [...body.classList]) {
      if (name.startsWith('theme-')) body.classList.remove(name);
    }
    body.classList.add(config.theme);
  }
}
