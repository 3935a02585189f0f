// The prerendered guide pages: the extension catalogue, the app page under its two addresses
// and the four articles. Each carries its head (written through `update` or tag by tag), its
// blocks in order, and no glossary link (the browser alone adds them). Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { FUTURE_OF_INVESTING_META } from '../../src/app/public/guides/resources/future-of-investing.content.ts';
import { HANDS_OFF_FREEDOM_META } from '../../src/app/public/guides/resources/hands-off-freedom.content.ts';
import { TOO_LATE_META } from '../../src/app/public/guides/resources/too-late-to-invest.content.ts';
import { WHY_INVESTORS_FAIL_META } from '../../src/app/public/guides/resources/why-investors-fail.content.ts';
import { headTags } from './check-page.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * As in the other suites of built pages, `PRERENDER_DIST` narrows the run to one build.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
/**
 * Written out and not taken from the app's configuration, so a changed domain there makes these
 * tests fail until this line follows.
 */
const BASE = 'https://vantorel.com';
/**
 * The robots value of the catalogue and app pages. The articles are held to the shorter "index,
 * follow".
 */
const FULL = 'index, follow, max-image-preview:large';

/**
 * One page's expected head. `canonical` is separate from `route` because a page may name another
 * address as its canonical one.
 */
interface Wanted {
  route: string;
  title: string;
  robots: string;
  canonical: string;
  blocks: string[];
  /** Tags that must carry exactly this content. */
  tags?: Record<string, string>;
}

/**
 * Used twice: to build the articles' entries in `PAGES` and to check that each is rendered whole.
 * An article added here gets both checks.
 */
const ARTICLES = [
  WHY_INVESTORS_FAIL_META,
  FUTURE_OF_INVESTING_META,
  HANDS_OFF_FREEDOM_META,
  TOO_LATE_META,
];

/**
 * Titles stand here as plain text, with "&" unescaped. Both app addresses name "/app" as canonical
 * and as `og:url`, so "/crypto-trading-bot-app" differs from it in its title alone. The articles'
 * values come from their content modules, so editing an article's meta changes what is expected of
 * its page.
 */
const PAGES: Wanted[] = [
  {
    route: '/agent-extensions',
    title: 'AI Copilot Extensions | Vantorel',
    robots: FULL,
    canonical: `${BASE}/agent-extensions`,
    blocks: [],
  },
  {
    route: '/app',
    title: 'Crypto Trading Bot App — Build & Deploy Bots | Vantorel',
    robots: FULL,
    canonical: `${BASE}/app`,
    blocks: ['BreadcrumbList', 'FAQPage', 'SoftwareApplication'],
    tags: { 'og:url': `${BASE}/app` },
  },
  {
    route: '/crypto-trading-bot-app',
    title: 'Crypto Trading Bot App — Automate Your Crypto | Vantorel',
    robots: FULL,
    canonical: `${BASE}/app`,
    blocks: ['BreadcrumbList', 'FAQPage', 'SoftwareApplication'],
    tags: { 'og:url': `${BASE}/app` },
  },
  ...ARTICLES.map((meta) => ({
    route: meta.canonicalPath,
    title: meta.title,
    robots: 'index, follow',
    canonical: BASE + meta.canonicalPath,
    blocks: ['BreadcrumbList'],
    tags: {
      description: meta.description,
      keywords: meta.keywords,
      'og:title': meta.title,
      'og:description': meta.ogDescription,
      'og:url': BASE + meta.canonicalPath,
    },
  })),
];

for (const dist of dists) {
  describe(`guide pages of ${dist}`, () => {
    it('carry their heads and blocks, and no glossary link', (context) => {
      // A build that is absent is skipped, not failed, so these tests can run with just one of the
      // two builds made.
      if (!existsSync(join(root, dist, 'browser'))) return context.skip(`${dist} is not built`);
      const problems: string[] = [];
      for (const page of PAGES) {
        const html = readFileSync(join(root, dist, 'browser', page.route, 'index.html'), 'utf8');
        const tags = headTags(html);
        // Looks the key up under `name` first and then `property`, which is how "og:url" and the
        // like are found.
        const content = (key: string) =>
          tags.find(
            (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
          )?.attributes['content'];
        // Kept in page order and compared as a whole, so an extra, missing or misplaced block is
        // reported. The catalogue must have none.
        const blocks = tags
          .filter((t) => t.attributes['type'] === 'application/ld+json')
          .map((t) => JSON.parse(t.text ?? '{}')['@type']);
        // The built title holds "&amp;" where `PAGES` holds "&", as in "Build & Deploy Bots".
        const title = tags.find((t) => t.name === 'title')?.text?.replace(/&amp;/g, '&');
        // Collected as a list and compared with a list of one, so a second canonical link fails
        // just as a missing one does.
        const canonical = tags
          .filter((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
          .map((t) => t.attributes['href']);
        // Problems are noted and not thrown, so one run reports each fault of each page before the
        // assertion at the end.
        const say = (what: string) => problems.push(`${page.route}: ${what}`);
        if (title !== page.title) say(`title ${title}`);
        if (content('robots') !== page.robots) say(`robots ${content('robots')}`);
        if (JSON.stringify(canonical) !== JSON.stringify([page.canonical]))
          say(`canonical ${canonical}`);
        if (JSON.stringify(blocks) !== JSON.stringify(page.blocks)) say(`blocks ${blocks}`);
        // The catalogue sets no `tags`, so nothing is compared here for it.
        for (const [key, value] of Object.entries(page.tags ?? {})) {
          if (content(key) !== value) say(`${key} ${content(key)}`);
        }
        if (/class="glossary-link"/.test(html)) say('glossary links');
      }
      assert.deepEqual(problems, []);
    });

    it('render the catalogue as its header alone and each article whole', (context) => {
      if (!existsSync(join(root, dist, 'browser'))) return context.skip(`${dist} is not built`);
      const read = (route: string) =>
        readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8');
      // The catalogue's page must have its heading but neither cards nor the footer, so content
      // that starts to be rendered at build time fails here.
      const catalogue = read('/agent-extensions');
      assert.match(catalogue, /<h1[^>]*>\s*AI Copilot Extensions\s*<\/h1>/);
      assert.doesNotMatch(catalogue, /<article[^>]*catalogue__card/);
      assert.doesNotMatch(catalogue, /<landing-footer/);
      // The closing section and the footer stand for the whole article: a page cut short before
      // them fails, with its path as the message.
      for (const meta of ARTICLES) {
        const html = read(meta.canonicalPath);
        assert.match(html, /class="article__closing"/, meta.canonicalPath);
        assert.match(html, /<landing-footer/, meta.canonicalPath);
      }
      // Only an index page directly under "resources" is ruled out; pages in folders below it do
      // not matter here.
      assert.ok(
        !existsSync(join(root, dist, 'browser', 'resources', 'index.html')),
        '/resources has a page',
      );
    });
  });
}
