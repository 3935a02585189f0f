import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  PLATFORM_ID,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Observable, combineLatest, filter, first, from, of, switchMap } from 'rxjs';
import { ConfigService } from '../../kit/config/config.service';
import { SessionLoader } from '../../core/session/session-loader';
import { UiConfig } from '../../kit/config/ui-config';
import { CenteredLayoutComponent } from '../layouts/centered/centered-layout.component';
import { ClassyLayoutComponent } from '../layouts/classy/classy-layout.component';
import { CompactLayoutComponent } from '../layouts/compact/compact-layout.component';
import { DenseLayoutComponent } from '../layouts/dense/dense-layout.component';
import { EnterpriseLayoutComponent } from '../layouts/enterprise/enterprise-layout.component';
import { MaterialLayoutComponent } from '../layouts/material/material-layout.component';
import { ModernLayoutComponent } from '../layouts/modern/modern-layout.component';
import { ThinLayoutComponent } from '../layouts/thin/thin-layout.component';
import { EmptyLayoutComponent } from './empty-layout.component';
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
  imports: [
    EmptyLayoutComponent,
    CenteredLayoutComponent,
    EnterpriseLayoutComponent,
    MaterialLayoutComponent,
    ModernLayoutComponent,
    ClassyLayoutComponent,
    CompactLayoutComponent,
    DenseLayoutComponent,
    ThinLayoutComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each chrome layout is its own chunk, fetched in the browser the first time it is chosen;
  // the server and the public pages never load one. A name of none of the nine shows nothing.
  template: `
    @switch (layout()) {
      @case ('empty') {
        <empty-layout />
      }
      @case ('centered') {
        @defer (on immediate) {
          <centered-layout />
        }
      }
      @case ('enterprise') {
        @defer (on immediate) {
          <enterprise-layout />
        }
      }
      @case ('material') {
        @defer (on immediate) {
          <material-layout />
        }
      }
      @case ('modern') {
        @defer (on immediate) {
          <modern-layout />
        }
      }
      @case ('classy') {
        @defer (on immediate) {
          <classy-layout />
        }
      }
      @case ('compact') {
        @defer (on immediate) {
          <compact-layout />
        }
      }
      @case ('dense') {
        @defer (on immediate) {
          <dense-layout />
        }
      }
      @case ('thin') {
        @defer (on immediate) {
          <thin-layout />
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
  private _lastConfig: UiConfig = this._config.config();

  /** The layout shown now. */
  readonly layout = signal<string>('empty');
  readonly scheme = signal<'dark' | 'light'>('dark');
  readonly theme = signal<string>('');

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
    this.layout.set(layout);

    if (dynamic) {
      // Only pages that show the layout by session reach for the session stack.
      from(this._session.load())
        .pipe(
          switchMap(({ auth }) => auth.check()),
          first(),
          takeUntilDestroyed(this._destroyRef),
        )
        .subscribe((signedIn) =>
          this.layout.set(signedIn ? this._config.config().layout : 'empty'),
        );
    }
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
