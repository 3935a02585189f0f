import { mergeApplicationConfig, ApplicationConfig, provideAppInitializer } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { watchServerRender } from './public/shell/prerender/unsettled-render';

const serverConfig: ApplicationConfig = {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideAppInitializer(watchServerRender),
  ],
};

export const config = mergeApplicationConfig(appConfig, serverConfig);
