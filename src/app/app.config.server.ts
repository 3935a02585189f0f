import { mergeApplicationConfig, ApplicationConfig, provideAppInitializer } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { recordRenderFailures } from './core/platform/render-failure';
import { SEO_DATA_READER } from './public/shell/data/seo-data-file';
import { readBundledSeoData } from './public/shell/data/seo-data-file.server';
import { watchServerRender } from './public/shell/prerender/unsettled-render';

const serverConfig: ApplicationConfig = {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideAppInitializer(watchServerRender),
    { provide: SEO_DATA_READER, useValue: readBundledSeoData },
    ...recordRenderFailures(),
  ],
};

export const config = mergeApplicationConfig(appConfig, serverConfig);
