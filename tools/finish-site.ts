// A built site made ready to be served as files, the last step of a build: the prerendered
// pages get the hints the server gave them on each request, the server bundle drops its copies
// of them (the server reads the files), the sitemap and robots.txt are written, and every text
// file gets its brotli and gzip copies. Runs after every other post-build pass, which change
// the files it compresses.
//
//   node --import tsx tools/finish-site.ts [build folder]    default: dist/vantorel
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { appConfig } from '../src/app/core/config/app-config.ts';
import { pagePreloads } from '../src/server/page-preloads.ts';
import { INLINE_CODE_FILE, inlineCode } from '../src/server/security-headers.ts';
import { precompressSite } from './precompress.ts';
import { SITEMAP_INDEX, robotsWithSitemap, sitemapAddresses, sitemapFiles } from './sitemap.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The routes the build prerendered, from its list beside the site. */
export function prerenderedRoutes(distDir: string): string[] {
  const list = JSON.parse(readFileSync(join(distDir, 'prerendered-routes.json'), 'utf8'));
  return Object.keys(list.routes ?? {});
}

/** The file of a prerendered route, relative to the site's folder. */
export const pageFile = (route: string) => `${route.replace(/^\/+|\/+$/g, '')}/index.html`;

/** Writes into each prerendered page the hints the server adds to the pages it renders. */
function addPreloads(distDir: string, routes: string[]): void {
  const siteDir = join(distDir, 'browser');
  const preloads = pagePreloads(siteDir, join(distDir, 'stats.json'));
  for (const route of routes) {
    const file = join(siteDir, pageFile(route));
    const html = readFileSync(file, 'utf8');
    const hinted = preloads(html, route);
    if (hinted !== html) writeFileSync(file, hinted);
  }
}

/** One entry of the server manifest's assets, as the builder writes it: one per line. */
const ASSET_ENTRY =
  /^ {4}("(?:[^"\\]|\\.)*"): \{size: \d+, hash: "\w+", text: \(\) => import\("\.\/(assets-chunks\/[\w.-]+\.mjs)"\)\.then\(m => m\.default\)\},?$/;

/**
 * Drops the server bundle's copies of the prerendered pages (a module each, held in memory once
 * read) and their manifest entries: the server answers those pages from the site's files. The
 * shell pages it renders into stay. Returns how many were dropped.
 */
export function dropServerPageCopies(distDir: string, routes: string[]): number {
  const manifestFile = join(distDir, 'server', 'angular-app-manifest.mjs');
  const pages = new Set(routes.map(pageFile));
  const lines = readFileSync(manifestFile, 'utf8').split('\n');
  const kept: string[] = [];
  let dropped = 0;
  let entries = 0;
  for (const line of lines) {
    const entry = ASSET_ENTRY.exec(line);
    if (entry) entries++;
    if (entry && pages.has(JSON.parse(entry[1]) as string)) {
      rmSync(join(distDir, 'server', entry[2]), { force: true });
      dropped++;
    } else kept.push(line);
  }
  if (entries === 0) {
    throw new Error(`${manifestFile}: no asset entries in the form this step reads`);
  }
  // The last entry kept may end in a comma: allowed in an object literal.
  writeFileSync(manifestFile, kept.join('\n'));
  return dropped;
}

/** Writes the sitemap files and names the index in robots.txt; returns how many addresses. */
export function writeSitemap(distDir: string, routes: string[], base: string): number {
  const siteDir = join(distDir, 'browser');
  // Read one at a time: a release has thousands of pages.
  function* pages(): Generator<[string, string]> {
    for (const route of routes) yield [route, readFileSync(join(siteDir, pageFile(route)), 'utf8')];
  }
  const addresses = sitemapAddresses(pages(), base);
  for (const [name, xml] of sitemapFiles(addresses, base)) writeFileSync(join(siteDir, name), xml);
  const robotsFile = join(siteDir, 'robots.txt');
  const robots = existsSync(robotsFile) ? readFileSync(robotsFile, 'utf8') : 'User-agent: *\n';
  writeFileSync(robotsFile, robotsWithSitemap(robots, `${base}/${SITEMAP_INDEX}`));
  return addresses.length;
}

/**
 * Writes beside the server the hashes of the inline code of every page the site serves: its
 * files and the templates the server renders into. The content policy allows those alone.
 */
async function writeInlineCode(distDir: string): Promise<number> {
  const siteDir = join(distDir, 'browser');
  const chunksDir = join(distDir, 'server', 'assets-chunks');
  const files = readdirSync(siteDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.html'));
  const templates = readdirSync(chunksDir).filter((file) => file.endsWith('_html.mjs'));
  const templateTexts = await Promise.all(
    templates.map(
      async (file) =>
        ((await import(pathToFileURL(join(chunksDir, file)).href)) as { default: string }).default,
    ),
  );
  // Read one at a time: a release has thousands of pages.
  function* pages() {
    for (const file of files) yield readFileSync(join(siteDir, file), 'utf8');
    yield* templateTexts;
  }
  const code = inlineCode(pages());
  writeFileSync(join(distDir, 'server', INLINE_CODE_FILE), JSON.stringify(code, null, 2));
  return code.scripts.length + code.handlers.length;
}

export async function finishSite(distDir: string): Promise<string[]> {
  const routes = prerenderedRoutes(distDir);
  addPreloads(distDir, routes);
  const dropped = dropServerPageCopies(distDir, routes);
  const hashed = await writeInlineCode(distDir);
  const listed = writeSitemap(distDir, routes, appConfig.domain);
  const compressed = await precompressSite(join(distDir, 'browser'));
  return [
    `prerendered pages: ${routes.length} hinted, ${dropped} server copies dropped`,
    `content policy: ${hashed} inline scripts and handlers by hash`,
    `sitemap: ${listed} addresses`,
    `compressed: ${compressed} text files (brotli and gzip)`,
  ];
}

async function main(): Promise<void> {
  const distDir = resolve(root, process.argv[2] ?? 'dist/vantorel');
  if (!existsSync(join(distDir, 'prerendered-routes.json'))) {
    throw new Error(`No built site at ${distDir}; build the app first`);
  }
  for (const line of await finishSite(distDir)) console.log(line);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
