import type { Type } from '@angular/core';

/**
 * The chrome layouts' components by name, each in a module of its own. The layout host loads
 * its layout when it is chosen; loading the same module ahead (a signed-in page, a user's
 * stored layout) warms it, so the host draws the layout in the same pass as itself.
 */
export const LAYOUT_MODULES: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  centered: () =>
    import('../layouts/centered/centered-layout.component').then((m) => m.CenteredLayoutComponent),
  enterprise: () =>
    import('../layouts/enterprise/enterprise-layout.component').then(
      (m) => m.EnterpriseLayoutComponent,
    ),
  material: () =>
    import('../layouts/material/material-layout.component').then((m) => m.MaterialLayoutComponent),
  modern: () =>
    import('../layouts/modern/modern-layout.component').then((m) => m.ModernLayoutComponent),
  classy: () =>
    import('../layouts/classy/classy-layout.component').then((m) => m.ClassyLayoutComponent),
  compact: () =>
    import('../layouts/compact/compact-layout.component').then((m) => m.CompactLayoutComponent),
  dense: () =>
    import('../layouts/dense/dense-layout.component').then((m) => m.DenseLayoutComponent),
  thin: () => import('../layouts/thin/thin-layout.component').then((m) => m.ThinLayoutComponent),
};

const loading = new Map<string, Promise<Type<unknown>>>();
const loaded = new Map<string, Type<unknown>>();

/**
 * The component of chrome layout `name` once loaded, else undefined (none for a name that is
 * no chrome layout). A failed load is forgotten, so the next ask tries again.
 */
export function loadLayout(name: string): Promise<Type<unknown>> | undefined {
  const load = Object.hasOwn(LAYOUT_MODULES, name) ? LAYOUT_MODULES[name] : undefined;
  if (!load) return undefined;
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then((component) => {
      loaded.set(name, component);
      return component;
    });
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/** The component of chrome layout `name` when its module has already loaded. */
export function loadedLayout(name: string): Type<unknown> | undefined {
  return loaded.get(name);
}

/** Starts loading the module of layout `name`, if it is a chrome layout; never fails. */
export function warmLayout(name: string | undefined): void {
  if (name) loadLayout(name)?.catch(() => undefined);
}
