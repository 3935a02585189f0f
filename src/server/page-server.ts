// The page server as a deployment runs it: the built files (prerendered pages among them) from
// disk, in the best precompressed copy the browser takes, a render only for the addresses no
// file answers, a health address for load balancers and a clean stop.
import compression from 'compression';
import express, { type Express, type RequestHandler } from 'express';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import sirv from 'sirv';
import { isMissingFile } from '../missing-file';
import { REVALIDATE, cacheControl } from './cache-control';
import { dropUntrustedProxyHeaders } from './proxy-headers';
import { requestShape } from './request-shape';
import { withRevalidation } from './revalidation';

/**
 * Where "/" leads. The desktop host and the phone shell load their own files and choose their
 * own start; every visitor of the page server is a browser, whose start is the home page.
 */
export const START_PAGE = '/home';

/** How long a stop waits for the requests in flight before it ends their connections. */
export const STOP_GRACE_MS = 8_000;

export interface PageServerOptions {
  /** Run first, on every answer. */
  headers?: RequestHandler[];
  /** The `X-Forwarded-*` headers the load balancer sets; any other is dropped. */
  trustedProxyHeaders?: string[];
  /** The handlers forwarding paths of the site's own to outside parties. */
  forwards?: RequestHandler[];
}

/**
 * The app serving the site built into `browserDir`; `render` answers the addresses none of its
 * files do (it calls `next` for those the app takes none of). Without the folder (the dev
 * server's) every address is rendered. A request that names no address of the site's own gets
 * its answer before any file or render.
 */
export function pageServer(
  browserDir: string,
  render: RequestHandler,
  { headers = [], trustedProxyHeaders = [], forwards = [] }: PageServerOptions = {},
): Express {
  const app = express();
  app.disable('x-powered-by');
  if (headers.length) app.use(headers);
  app.use(requestShape(trustedProxyHeaders), dropUntrustedProxyHeaders(trustedProxyHeaders));

  app.get('/healthz', (_req, res) => {
    res.set('Cache-Control', 'no-store').type('text/plain').send('ok');
  });

  // The outside parties' paths of the site's own, before the files: none of them is one.
  if (forwards.length) app.use(forwards);

  // Permanent for search engines; checked on every use, so a later release may point it elsewhere.
  app.get('/', (req, res) => {
    res.set('Cache-Control', REVALIDATE).redirect(301, START_PAGE + req.url.slice(1));
  });

  // The static files choose a copy by the codings Accept-Encoding names, whatever their weight:
  // it is narrowed here to those the browser takes (`br;q=0` refuses brotli, `*` takes both).
  app.use((req, _res, next) => {
    req.headers['accept-encoding'] = ['br', 'gzip']
      .filter((coding) => req.acceptsEncodings(coding) === coding)
      .join(', ');
    next();
  });

  if (existsSync(browserDir)) {
    // Indexed once at start; `/route` is answered by `/route/index.html`, and `.br`/`.gz`
    // copies written by the build beside a file are chosen by the request's Accept-Encoding.
    app.use(
      withRevalidation(
        sirv(browserDir, {
          brotli: true,
          gzip: true,
          etag: true,
          extensions: ['html'],
          setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControl(path)),
        }),
      ),
    );
  }

  /** A file the built files lack is missing: 404, never the app's page in its place. */
  app.use((req, res, next) => {
    if (!isMissingFile(req.path)) return next();
    res.status(404).type('text/plain').send('Not found');
  });

  // Pages rendered on request are compressed as they go out.
  app.use(compression());
  app.use((req, res, next) => {
    res.setHeader('Cache-Control', REVALIDATE);
    render(req, res, next);
  });

  /**
   * A render that failed (a page's data file could not be read, say) answers 500 with a plain
   * line: the error is logged here, never sent to the visitor.
   */
  app.use(
    (error: unknown, req: express.Request, res: express.Response, next: express.NextFunction) => {
      console.error(`The render of ${req.originalUrl} failed:`, error);
      if (res.headersSent) return next(error);
      res.status(500).type('text/plain').send('Server error');
    },
  );
  return app;
}

/**
 * Listens on `port` of `host`. On SIGTERM (or Ctrl-C) it takes no new connections, lets the
 * requests in flight finish and exits; connections still busy after `STOP_GRACE_MS` are ended.
 */
export function listen(app: Express, port: number, host: string): Server {
  const server = app.listen(port, host, (error) => {
    if (error) throw error;
    console.log(`Node Express server listening on http://${host}:${port}`);
  });
  let stopping = false;
  // A kept-alive connection is closed as soon as its answer has gone out.
  server.on('request', (_req, res) =>
    res.once('finish', () => stopping && server.closeIdleConnections()),
  );
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: finishing the requests in flight, then stopping`);
    server.close(() => process.exit(0));
    server.closeIdleConnections();
    setTimeout(() => {
      console.error(`Requests still open after ${STOP_GRACE_MS / 1000} s: ending them`);
      server.closeAllConnections();
      process.exit(0);
    }, STOP_GRACE_MS).unref();
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  return server;
}
