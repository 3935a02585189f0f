// The addresses a release prerenders, from the route table and the families' data files.
import { PAGE_FAMILIES, PRERENDERED_PAGES } from '../../src/app/app.routes.families.ts';

/** Every public page and family key; `onlyOneKey` keeps each family's first, as test builds do. */
export async function releasePages(onlyOneKey = false): Promise<string[]> {
  const routes = PRERENDERED_PAGES.map((page) => `/${page.path}`);
  for (const family of PAGE_FAMILIES) {
    const keys = await family.params();
    for (const key of onlyOneKey ? keys.slice(0, 1) : keys) {
      routes.push(
        '/' + family.path.replace(/:([^/]+)/g, (_, name: string) => encodeURIComponent(key[name])),
      );
    }
  }
  return routes;
}
