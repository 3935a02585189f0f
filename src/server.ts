import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import { join } from 'node:path';
import { environment } from './environments/environment';
import { CRASH_REPORTING_SETTINGS } from './app/shell/errors/crash-reporting-settings';
import { LOCAL_BACK_END_ALLOWED } from './server/local-back-end';
import { appConfig } from './app/core/config/app-config';
import { allowedHosts } from './server/allowed-hosts';
import { analyticsForwards, forwarding } from './server/analytics-forwarding';
import { trustedProxyHeaders } from './server/proxy-headers';
import { unindexedShell } from './server/client-shell';
import { pagePreloads } from './server/page-preloads';
import { listen, pageServer } from './server/page-server';
import {
  INLINE_CODE_FILE,
  readInlineCode,
  securityHeaders,
  servedOverTls,
} from './server/security-headers';

const browserDistFolder = join(import.meta.dirname, '../browser');

/** The proxy headers this deployment's load balancer sets; the server drops any other. */
const trustProxyHeaders = trustedProxyHeaders(process.env);

const angularApp = new AngularNodeAppEngine({
  allowedHosts: allowedHosts(appConfig.domain, process.env),
  trustProxyHeaders,
});

/** The hints of rendered pages, from the built index and the build's stats beside the server. */
const preloads = pagePreloads(browserDistFolder, join(import.meta.dirname, '../stats.json'));

/** The hashes of the inline code of the build's pages, written beside the server by the build. */
const inline = readInlineCode(join(import.meta.dirname, INLINE_CODE_FILE));

/** The headers of every answer; the content policy allows this build's back end and code. */
const headers = securityHeaders(
  {
    api: environment.api.url,
    ws: environment.api.ws,
    site: environment.domain,
    productDomain: environment.productDomain,
    crashReports: CRASH_REPORTING_SETTINGS.dsn,
    localBackEnd: LOCAL_BACK_END_ALLOWED,
    // A release's pages run no inline script the build did not list, even without the list.
    inline: inline ?? (environment.production ? { scripts: [], handlers: [] } : undefined),
  },
  servedOverTls(process.env),
);

/** A rendered page with its hints (the empty shell not to be indexed); other answers unchanged. */
async function served(response: Response, path: string, nonce: string): Promise<Response> {
  if (!response.headers.get('content-type')?.includes('text/html')) return response;
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  const html = preloads(unindexedShell(await response.text()), path, nonce);
  return new Response(html, { status: response.status, statusText: response.statusText, headers });
}

/**
 * The built files and prerendered pages from disk; every other address rendered by the
 * Angular application, whose own inline scripts carry the answer's nonce.
 */
const app = pageServer(
  browserDistFolder,
  (req, res, next) => {
    const cspNonce = headers.withNonce(res);
    angularApp
      .handle(req, { cspNonce })
      .then(async (response) =>
        response
          ? writeResponseToNodeResponse(await served(response, req.path, cspNonce), res)
          : next(),
      )
      .catch(next);
  },
  {
    headers: headers.handlers,
    trustedProxyHeaders: trustProxyHeaders,
    forwards: forwarding(analyticsForwards()),
  },
);

/**
 * Listens on `PORT` (4000) of `HOST`; loopback unless a deployment names another interface.
 */
if (isMainModule(import.meta.url) || process.env['pm_id']) {
  // Served without the list, a release's pages would have their own inline code refused.
  if (!inline && environment.production) {
    console.error(
      `No ${INLINE_CODE_FILE} beside the server: the build was not finished by its passes ` +
        '(`npm run build`, `npm run build:e2e`). Not starting.',
    );
    process.exit(1);
  }
  listen(app, Number(process.env['PORT'] || 4000), process.env['HOST'] || '127.0.0.1');
}

/**
 * Request handler used by the Angular CLI (for dev-server and during build) or Firebase Cloud Functions.
 */
export const reqHandler = createNodeRequestHandler(app);
