import {
  ApplicationConfig,
  EnvironmentInjector,
  Injector,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  provideClientHydration,
  withEventReplay,
  withIncrementalHydration,
  withHttpTransferCacheOptions,
} from '@angular/platform-browser';
import {
  provideRouter,
  withComponentInputBinding,
  withInMemoryScrolling,
  withHashLocation,
  withPreloading,
} from '@angular/router';
import { testHookProviders } from '../testing/e2e-hooks/test-hooks';
import { startSignedInEarly, yieldBeforeFirstRender } from './app';
import { appRoutes } from './app.routes';
import { provideTranslations } from './core/i18n/translation';
import { iconSetsRegistered, provideIconRegistry } from './core/icons/icon-registry';
import { LoadingService } from './core/loading/loading.service';
import { AuthModule } from './core/session/auth.module';
import { SESSION_STACK_STARTER } from './core/session/session-loader';
import { KIT_ICONS_SHOWN } from './kit/common/icons-shown';
import { KIT_BUSY } from './kit/loading/busy.token';
import { isDesktopHost } from './shell/desktop/desktop-host';
import { provideErrorHandling } from './shell/errors/provide-error-handling';
import { SEARCH_SOURCES } from './shell/header/search/search-sources';
import { IdlePreloadingStrategy } from './shell/preloading/idle-preloading-strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(
      appRoutes,
      withPreloading(IdlePreloadingStrategy),
      withComponentInputBinding(),
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled', anchorScrolling: 'enabled' }),
      // Inside the desktop host the page is a file, so addresses live in the hash.
      ...(isDesktopHost() ? [withHashLocation()] : []),
    ),
    provideAppInitializer(startSignedInEarly),
    provideAppInitializer(yieldBeforeFirstRender),
    importProvidersFrom(AuthModule),
    provideTranslations(),
    provideIconRegistry(),
    // Kit pieces show icons only where the sets above are registered.
    { provide: KIT_ICONS_SHOWN, useFactory: iconSetsRegistered },
    // The kit's loading bar follows the busy keys.
    { provide: KIT_BUSY, useFactory: () => inject(LoadingService).busy },
    // The session stack starts with the root's live wiring, both loaded when first needed.
    {
      provide: SESSION_STACK_STARTER,
      useValue: (injector: EnvironmentInjector) =>
        import('./app-session').then((m) => m.startSession(injector)),
    },
    // Production builds only: crash reporting, its error handler, replay, the service worker and
    // its update checks.
    ...provideErrorHandling(),
    provideClientHydration(
      // Incremental hydration (deferred blocks of the public pages) replays early events too.
      withEventReplay(),
      withIncrementalHydration(),
      // Shipped files are fetched by the browser itself; only back-end answers are handed over.
      withHttpTransferCacheOptions({ filter: (request) => !request.url.includes('/assets/') }),
    ),
    // Loaded by the header search, so the data services stay out of the first bundle.
    {
      provide: SEARCH_SOURCES,
      useValue: (injector: Injector) =>
        import('./trading/search-sources').then((m) => m.tradingSearchSources(injector)),
    },
    ...testHookProviders,
  ],
};
