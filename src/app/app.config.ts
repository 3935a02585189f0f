import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  provideClientHydration,
  withEventReplay,
  withHttpTransferCacheOptions,
} from '@angular/platform-browser';
import { provideRouter, withPreloading } from '@angular/router';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { routes } from './app.routes';
import { provideTranslations } from './core/i18n/translation';
import { APP_QUERY_CLIENT } from './core/query/query.service';
import { AuthModule } from './core/session/auth.module';
import { testHookProviders } from './core/testing/test-hooks';
import { IdlePreloadingStrategy } from './shell/preloading/idle-preloading-strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes, withPreloading(IdlePreloadingStrategy)),
    importProvidersFrom(AuthModule),
    provideTranslations(),
    provideTanStackQuery(APP_QUERY_CLIENT),
    provideClientHydration(
      withEventReplay(),
      // Shipped files are fetched by the browser itself; only back-end answers are handed over.
      withHttpTransferCacheOptions({ filter: (request) => !request.url.includes('/assets/') }),
    ),
    ...testHookProviders,
  ],
};
