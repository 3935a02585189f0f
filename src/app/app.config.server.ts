/*
 * Builds the configuration for rendering on the server by laying server-only providers over the
 * shared `appConfig`. The back-end address is read from the process environment once, as this
 * module loads, while the nonce comes from a factory that runs in the injector and can reach the
 * request's context.
 */
import {
  CSP_NONCE,
  REQUEST_CONTEXT,
  inject,
  mergeApplicationConfig,
  ApplicationConfig,
  provideAppInitializer,
} from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { recordRenderFailures } from './core/platform/render-failure';
import { SERVER_API_URL, serverApiUrl } from './core/config/server-api-url';
import { TranslationLoader } from './core/i18n/translation';
import { BundledTranslationLoader } from './core/i18n/translation.server';
import { provideAbsoluteAddressesOnly } from './core/platform/own-addresses.server';
import { GLOSSARY_FILE_READER } from './core/glossary/glossary.service';
import { bundledGlossaryReader } from './core/glossary/glossary-files.server';
import { SEO_DATA_READER } from './public/shell/data/seo-data-file';
import { readBundledSeoData } from './public/shell/data/seo-data-file.server';
import { watchServerRender } from './public/shell/prerender/unsettled-render';

/** The page server's own back-end address, where its environment names one. */
function serverBackEnd() {
  const url = serverApiUrl(process.env);
  // An empty list adds nothing when spread into the providers, so `SERVER_API_URL` then gets no
  // provider here.
  return url ? [{ provide: SERVER_API_URL, useValue: url }] : [];
}

/**
 * The nonce the page server made for this answer's inline scripts (the event replay's); none
 * while prerendering, whose pages' scripts the policy allows by hash.
 */
function answerNonce(): string | null {
  const context = inject(REQUEST_CONTEXT, { optional: true }) as { cspNonce?: unknown } | null;
  // The context is untyped, so a missing context and a nonce that is not a string both end as
  // null.
  return typeof context?.cspNonce === 'string' ? context.cspNonce : null;
}

const serverConfig: ApplicationConfig = {
  providers: [
    { provide: CSP_NONCE, useFactory: answerNonce },
    provideServerRendering(withRoutes(serverRoutes)),
    provideAppInitializer(watchServerRender),
    { provide: SEO_DATA_READER, useValue: readBundledSeoData },
    ...recordRenderFailures(),
    { provide: GLOSSARY_FILE_READER, useFactory: bundledGlossaryReader },
    { provide: TranslationLoader, useClass: BundledTranslationLoader },
    provideAbsoluteAddressesOnly(),
    ...serverBackEnd(),
  ],
};

/**
 * The order matters: the server's providers come last, so they win for a token that both sides
 * provide, while multi providers such as the app initializers add up.
 */
export const config = mergeApplicationConfig(appConfig, serverConfig);
