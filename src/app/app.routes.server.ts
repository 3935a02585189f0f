import { Routes } from '@angular/router';
import { RenderMode, ServerRoute } from '@angular/ssr';
import { PAGE_FAMILIES, PARENT_ONLY_PAGES } from './app.routes.families';
import { PUBLIC_PAGES } from './app.routes.public';
import { appRoutes } from './app.routes';
import { PageFamily, PageParams } from './public/shell/prerender/page-family';

/** Build-time switch: "one" prerenders a single key per family, for the test run's builds. */
export const PRERENDER_KEYS_VARIABLE = 'PRERENDER_KEYS';

/** The keys a build prerenders: all of them, or the first alone under the switch. */
export function prerenderKeys(keys: PageParams[], onlyOne: boolean): PageParams[] {
  return onlyOne ? keys.slice(0, 1) : keys;
}

/** Every path of the table outside the public pages, groups without a path looked through. */
export function clientPaths(routes: Routes, publicPaths: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  const visit = (list: Routes) => {
    for (const route of list) {
      const path = route.path ?? '';
      if (path === '' && route.children) visit(route.children);
      else if (path !== '' && path !== '**' && !publicPaths.has(path)) found.add(path);
    }
  };
  visit(routes);
  return [...found];
}

/**
 * The server's routes, made from the route table: public pages (and each key of a page family)
 * are prerendered; the signed-in app is rendered in the browser, where guards see the session;
 * an address that no route takes is rendered on the server as the not-found page, status 404.
 */
export function buildServerRoutes(
  routes: Routes,
  publicPages: Routes,
  families: readonly PageFamily[],
  onlyOneKey: boolean,
  parentOnly: ReadonlySet<string> = new Set(),
): ServerRoute[] {
  const publicPaths = new Set(publicPages.map((route) => route.path ?? ''));
  return [
    // "/" picks its target by platform, which only the browser knows.
    { path: '', renderMode: RenderMode.Client },
    ...families.map((family): ServerRoute => ({
      path: family.path,
      renderMode: RenderMode.Prerender,
      getPrerenderParams: async () => prerenderKeys(await family.params(), onlyOneKey),
    })),
    ...[...publicPaths].flatMap((path): ServerRoute[] => [
      // A parent of pages alone is no page: rendered on request, it answers the not-found page.
      parentOnly.has(path)
        ? { path, renderMode: RenderMode.Server }
        : { path, renderMode: RenderMode.Prerender },
      // A page's other addresses render on request; unknown ones answer the not-found page.
      { path: `${path}/**`, renderMode: RenderMode.Server },
    ]),
    ...clientPaths(routes, publicPaths).flatMap((path): ServerRoute[] => [
      { path, renderMode: RenderMode.Client },
      { path: `${path}/**`, renderMode: RenderMode.Client },
    ]),
    { path: '**', renderMode: RenderMode.Server, status: 404 },
  ];
}

export const serverRoutes: ServerRoute[] = buildServerRoutes(
  appRoutes,
  PUBLIC_PAGES,
  PAGE_FAMILIES,
  process.env[PRERENDER_KEYS_VARIABLE] === 'one',
  PARENT_ONLY_PAGES,
);
