import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import express from 'express';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isMissingFile } from './missing-file';
import { firstPaintFonts, withFontPreloads } from './server/font-preloads';
import { initialChunks, moduleScripts, withModulePreloads } from './server/module-graph';
import {
  type BuildStats,
  START_SCREENS,
  needsPagesList,
  pagesListChunks,
  startScreen,
  startScreenChunks,
  withSessionPreloads,
} from './server/route-chunks';
import { ACCESS_TOKEN_KEY } from './app/core/session/token-utils';
import { START_LOGO_PATH } from './app/shell/logo/logo.service';

const browserDistFolder = join(import.meta.dirname, '../browser');

const app = express();
const angularApp = new AngularNodeAppEngine();

/**
 * Serve static files from /browser
 */
app.use(
  express.static(browserDistFolder, {
    maxAge: '1y',
    index: false,
    redirect: false,
  }),
);

/**
 * The static files skip dot folders; `.well-known` is published on purpose (security.txt).
 */
app.use(
  '/.well-known',
  express.static(join(browserDistFolder, '.well-known'), {
    maxAge: '1d',
    index: false,
    redirect: false,
  }),
);

let firstBundle: string[] | undefined;

function readBuilt(file: string): string | undefined {
  try {
    return readFileSync(join(browserDistFolder, file), 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Whether the browser build's index is there to hint from: the dev server builds in memory and
 * writes none, and its pages go out without hints.
 */
let builtIndex: boolean | undefined;
function hasBuiltIndex(): boolean {
  builtIndex ??= readBuilt('index.csr.html') !== undefined;
  return builtIndex;
}

/** Every chunk the first bundle imports, read once from the built index. */
function firstBundleChunks(): string[] {
  firstBundle ??= initialChunks(moduleScripts(readBuilt('index.csr.html') ?? ''), readBuilt);
  return firstBundle;
}

let screenChunks: Map<string, string[]> | undefined;
/** The public pages list's chunks beyond the first bundle. */
let listChunks: string[] = [];

/**
 * The chunks of the start screens and of the public pages' list beyond the first bundle, worked
 * out at the first ask from the build's stats beside the server's folder, which are then let
 * go; none where the build wrote no stats.
 */
function readStats(): void {
  if (screenChunks) return;
  screenChunks = new Map();
  try {
    const stats = JSON.parse(
      readFileSync(join(import.meta.dirname, '../stats.json'), 'utf8'),
    ) as BuildStats;
    for (const screen of Object.keys(START_SCREENS)) {
      screenChunks.set(screen, startScreenChunks(stats, screen, firstBundleChunks()));
    }
    listChunks = pagesListChunks(stats, firstBundleChunks());
  } catch {
    // No stats: the browser finds the chunks itself.
  }
}

/** The chunks of the start screen at `path` beyond the first bundle. */
function startChunks(path: string): string[] {
  readStats();
  const screen = startScreen(path);
  return (screen && screenChunks?.get(screen)) || [];
}

/** The public pages list's chunks where `html`, rendered for `path`, needs them. */
function pageChunks(path: string, html: string): string[] {
  if (!needsPagesList(path, html)) return [];
  readStats();
  return listChunks;
}

let fonts: string[] | undefined;

/** The font files of the first paint, read once from the built media folder. */
function fontFiles(): string[] {
  if (!fonts) {
    try {
      fonts = firstPaintFonts(readdirSync(join(browserDistFolder, 'media')));
    } catch {
      fonts = [];
    }
  }
  return fonts;
}

/**
 * A rendered page with its fonts and every chunk of the first bundle hinted (on a public page
 * past the home page, the pages list's too), and at a start screen the chunks of its tree for a
 * browser that holds a session; other answers, and every answer without a built index,
 * unchanged.
 */
async function withPreloads(response: Response, path: string): Promise<Response> {
  if (!response.headers.get('content-type')?.includes('text/html') || !hasBuiltIndex()) {
    return response;
  }
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  const page = await response.text();
  const html = withSessionPreloads(
    withModulePreloads(withFontPreloads(page, fontFiles()), [
      ...firstBundleChunks(),
      ...pageChunks(path, page),
    ]),
    startChunks(path),
    ACCESS_TOKEN_KEY,
    [START_LOGO_PATH],
  );
  return new Response(html, { status: response.status, statusText: response.statusText, headers });
}

/**
 * A file the static files lack is missing: 404, never the app's page in its place.
 */
app.use((req, res, next) => {
  if (!isMissingFile(req.path)) return next();
  res.status(404).type('text/plain').send('Not found');
});

/**
 * Handle all other requests by rendering the Angular application.
 */
app.use((req, res, next) => {
  angularApp
    .handle(req)
    .then(async (response) =>
      response ? writeResponseToNodeResponse(await withPreloads(response, req.path), res) : next(),
    )
    .catch(next);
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

/**
 * Listens on `PORT` (4000) of `HOST`; loopback unless a deployment names another interface.
 */
if (isMainModule(import.meta.url) || process.env['pm_id']) {
  const port = Number(process.env['PORT'] || 4000);
  const host = process.env['HOST'] || '127.0.0.1';
  app.listen(port, host, (error) => {
    if (error) {
      throw error;
    }

    console.log(`Node Express server listening on http://${host}:${port}`);
  });
}

/**
 * Request handler used by the Angular CLI (for dev-server and during build) or Firebase Cloud Functions.
 */
export const reqHandler = createNodeRequestHandler(app);
