import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import { join } from 'node:path';
import { appConfig } from './app/core/config/app-config';
import { allowedHosts } from './server/allowed-hosts';
import { unindexedShell } from './server/client-shell';
import { pagePreloads } from './server/page-preloads';
import { listen, pageServer } from './server/page-server';

const browserDistFolder = join(import.meta.dirname, '../browser');

const angularApp = new AngularNodeAppEngine({
  allowedHosts: allowedHosts(appConfig.domain, process.env),
});

/** The hints of rendered pages, from the built index and the build's stats beside the server. */
const preloads = pagePreloads(browserDistFolder, join(import.meta.dirname, '../stats.json'));

/** A rendered page with its hints (the empty shell not to be indexed); other answers unchanged. */
async function served(response: Response, path: string): Promise<Response> {
  if (!response.headers.get('content-type')?.includes('text/html')) return response;
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  const html = preloads(unindexedShell(await response.text()), path);
  return new Response(html, { status: response.status, statusText: response.statusText, headers });
}

/**
 * The built files and prerendered pages from disk; every other address rendered by the
 * Angular application.
 */
const app = pageServer(browserDistFolder, (req, res, next) => {
  angularApp
    .handle(req)
    .then(async (response) =>
      response ? writeResponseToNodeResponse(await served(response, req.path), res) : next(),
    )
    .catch(next);
});

/**
 * Listens on `PORT` (4000) of `HOST`; loopback unless a deployment names another interface.
 */
if (isMainModule(import.meta.url) || process.env['pm_id']) {
  listen(app, Number(process.env['PORT'] || 4000), process.env['HOST'] || '127.0.0.1');
}

/**
 * Request handler used by the Angular CLI (for dev-server and during build) or Firebase Cloud Functions.
 */
export const reqHandler = createNodeRequestHandler(app);
