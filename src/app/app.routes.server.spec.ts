/*
 * Checks how the route tables become server routes, in two rounds. The first feeds small hand-made
 * tables to `clientPaths` and `buildServerRoutes`, so each rule shows up in a list short enough to
 * compare whole. The second reads the application's real tables: `serverRoutes` must give real
 * pages the expected modes, and the keys of each real family must form distinct, plainly spelled
 * addresses below a public page. The first round loads no family data; the last test does, hence
 * its longer time limit.
 */
import { Routes } from '@angular/router';
import { RenderMode, ServerRoute } from '@angular/ssr';
import { PAGE_FAMILIES, PARENT_ONLY_PAGES, PRERENDERED_PAGES } from './app.routes.families';
import { PUBLIC_PAGES } from './app.routes.public';
import { buildServerRoutes, clientPaths, prerenderKeys, serverRoutes } from './app.routes.server';
import {
  EXCHANGE_CAPABILITY_PAGES,
  EXCHANGE_SYMBOL_PAGES,
} from './public/directories/exchanges/exchange-subpage-families';

/** Families whose keys keep their case: pair symbols (BTCxUSDT) and API method names. */
const CASED_FAMILIES = new Set([EXCHANGE_SYMBOL_PAGES.path, EXCHANGE_CAPABILITY_PAGES.path]);

/**
 * Only paths and children are read from the tables, so this loader is never called.
 */
const load = () => Promise.resolve(class {});

/**
 * One entry per case of the walk: a redirect without children and `**` are skipped, path-less
 * groups are entered, and `home` is left out because it is public.
 */
const TABLE: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  { path: '', children: [{ path: 'sign-in', loadChildren: load }] },
  { path: '', children: [{ path: 'home', loadChildren: load }] },
  {
    path: '',
    children: [
      { path: 'dashboard', loadChildren: load },
      { path: 'subscribe/:step', loadChildren: load },
    ],
  },
  { path: 'store', loadChildren: load },
  { path: '**', children: [] },
];
const PUBLIC: Routes = [{ path: 'home', loadChildren: load }];

const modeOf = (routes: ServerRoute[], path: string) =>
  routes.find((route) => route.path === path)?.renderMode;

describe('server routes from the route table', () => {
  it('lists every path outside the public pages once, looking through path-less groups', () => {
    expect(clientPaths(TABLE, new Set(['home']))).toEqual([
      'sign-in',
      'dashboard',
      'subscribe/:step',
      'store',
    ]);
  });

  it.each([
    ['', RenderMode.Client],
    ['home', RenderMode.Prerender],
    ['home/**', RenderMode.Server],
    ['sign-in', RenderMode.Client],
    ['dashboard/**', RenderMode.Client],
    ['subscribe/:step', RenderMode.Client],
    ['store/**', RenderMode.Client],
    ['indicators/:slug', RenderMode.Prerender],
    ['**', RenderMode.Server],
  ])('renders %s as %s', (path, mode) => {
    const family = { path: 'indicators/:slug', params: async () => [] };
    expect(modeOf(buildServerRoutes(TABLE, PUBLIC, [family], false), path)).toBe(mode);
  });

  it('answers an address that no route takes with 404', () => {
    const fallback = buildServerRoutes(TABLE, PUBLIC, [], false).at(-1);
    expect(fallback).toEqual({ path: '**', renderMode: RenderMode.Server, status: 404 });
  });

  it.each([
    [false, [{ slug: 'rsi' }, { slug: 'macd' }]],
    [true, [{ slug: 'rsi' }]],
  ])(
    'prerenders every key of a family, or the first alone under the switch (%s)',
    async (one, keys) => {
      const family = {
        path: 'indicators/:slug',
        params: async () => [{ slug: 'rsi' }, { slug: 'macd' }],
      };
      // The root's route comes first and the families follow it, so the second entry is this
      // family's.
      const [, route] = buildServerRoutes(TABLE, PUBLIC, [family], one);
      expect(route.renderMode).toBe(RenderMode.Prerender);
      // Only some variants of `ServerRoute` carry this function, so the `in` test narrows the
      // type; without it the result is undefined and the comparison below fails.
      const params = 'getPrerenderParams' in route ? route.getPrerenderParams : undefined;
      expect(await params?.()).toEqual(keys);
      expect(prerenderKeys([], true)).toEqual([]);
    },
  );

  it('prerenders each public page of the app and renders the signed-in app in the browser', () => {
    for (const page of PRERENDERED_PAGES)
      expect(modeOf(serverRoutes, page.path!)).toBe(RenderMode.Prerender);
    // A parent alone renders on request, so it can answer 404.
    for (const path of PARENT_ONLY_PAGES)
      expect(modeOf(serverRoutes, path)).toBe(RenderMode.Server);
    for (const path of ['dashboard', 'traders', 'mobile', 'sign-in', 'manage', 'store']) {
      // Comparing pairs puts the path into the failure message; the family checks below do the
      // same.
      expect([path, modeOf(serverRoutes, path)]).toEqual([path, RenderMode.Client]);
    }
  });
});

/** Reading every family's data file (megabytes of records) takes seconds on a busy machine. */
const DATA_FILES_LIMIT_MS = 60_000;

describe('page families', () => {
  it(
    'give each key of their data files a page under a public path',
    async () => {
      const publicPaths = new Set(PUBLIC_PAGES.map((page) => page.path));
      // The added slash makes the match end at a whole segment: `coins` covers `coins/:slug` but
      // not `coins-list/:slug`.
      for (const family of PAGE_FAMILIES) {
        // The parent may itself span segments ("alternative/freqtrade").
        const underPublic = [...publicPaths].some((path) => family.path.startsWith(`${path}/`));
        expect([family.path, underPublic]).toEqual([family.path, true]);
        const keys = await family.params();
        expect([family.path, keys.length > 0]).toEqual([family.path, true]);
        const names = family.path.split('/').filter((part) => part.startsWith(':'));
        // Fills each placeholder from the key: `indicators/:slug` with slug `rsi` becomes
        // `indicators/rsi`.
        const addresses = keys.map((key) =>
          names.reduce(
            (address, name) => address.replace(name, key[name.slice(1)] ?? ''),
            family.path,
          ),
        );
        const plain = CASED_FAMILIES.has(family.path) ? /^[A-Za-z0-9/-]+$/ : /^[a-z0-9/-]+$/;
        const unplain = addresses.filter((address) => !plain.test(address));
        expect([family.path, unplain]).toEqual([family.path, []]);
        // Two keys that build the same address collapse in the set, making it smaller than the
        // list.
        expect(new Set(addresses).size).toBe(addresses.length);
      }
    },
    DATA_FILES_LIMIT_MS,
  );
});
