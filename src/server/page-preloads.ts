// The hints a served page carries: every chunk of the first bundle (on a public page
// past the home page, the pages list's too), and at a start screen the chunks of its tree for a
// browser that holds a session. The server adds them to the pages it renders; the build writes
// them into the prerendered files, which are then served as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialChunks, moduleScripts, withModulePreloads } from './module-graph';
import {
  type BuildStats,
  START_SCREENS,
  needsPagesList,
  pagesListChunks,
  startScreen,
  startScreenChunks,
  withSessionPreloads,
} from './route-chunks';
import { ACCESS_TOKEN_KEY } from '../app/core/session/token-utils';
import { START_LOGO_PATH } from '../app/shell/logo/logo.service';

/** `html`, served at `path`, with its hints; a script added carries `nonce` where given. */
export type PagePreloads = (html: string, path: string, nonce?: string) => string;

/**
 * The hints of pages of the site built into `browserDir`, with the build's stats at
 * `statsFile`. Each input is read once, at the first page. Without the built index (the dev
 * server builds in memory) pages go out as they are, without stats with no start-screen or list
 * hints: fewer hints, never an error.
 */
export function pagePreloads(browserDir: string, statsFile: string): PagePreloads {
  let firstBundle: string[] | undefined;
  let screenChunks: Map<string, string[]> | undefined;
  let listChunks: string[] = [];

  const read = (file: string): string | undefined => {
    try {
      return readFileSync(join(browserDir, file), 'utf8');
    } catch {
      return undefined;
    }
  };

  /** Every chunk the first bundle imports, from the built index. */
  const firstBundleChunks = (): string[] => {
    firstBundle ??= initialChunks(moduleScripts(read('index.csr.html') ?? ''), read);
    return firstBundle;
  };

  /** The chunks of the start screens and of the pages list beyond the first bundle. */
  const readStats = (): void => {
    if (screenChunks) return;
    screenChunks = new Map();
    try {
      const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
      for (const screen of Object.keys(START_SCREENS)) {
        screenChunks.set(screen, startScreenChunks(stats, screen, firstBundleChunks()));
      }
      listChunks = pagesListChunks(stats, firstBundleChunks());
    } catch {
      // No stats: the browser finds the chunks itself.
    }
  };

  const startChunks = (path: string): string[] => {
    readStats();
    const screen = startScreen(path);
    return (screen && screenChunks?.get(screen)) || [];
  };

  const pageChunks = (path: string, html: string): string[] => {
    if (!needsPagesList(path, html)) return [];
    readStats();
    return listChunks;
  };

  let built: boolean | undefined;
  return (html, path, nonce) => {
    built ??= read('index.csr.html') !== undefined;
    if (!built) return html;
    return withSessionPreloads(
      withModulePreloads(html, [...firstBundleChunks(), ...pageChunks(path, html)]),
      startChunks(path),
      ACCESS_TOKEN_KEY,
      [START_LOGO_PATH],
      nonce,
    );
  };
}
