import type { Type } from '@angular/core';
import { type LoadOnce, loadOnce } from '../guards/on-demand';

/**
 * The chrome layouts' components by name, each in a module of its own and loaded once. The
 * layout host loads its layout when it is chosen; loading the same module ahead (a signed-in
 * page, a user's stored layout) warms it, so the host draws the layout in the same pass as
 * itself.
 */
export const LAYOUT_MODULES: Readonly<Record<string, LoadOnce<Type<unknown>>>> = {
  centered: loadOnce(() =>
    import('../layouts/centered/centered-layout.component').then((m) => m.CenteredLayoutComponent),
  ),
  enterprise: loadOnce(() =>
    import('../layouts/enterprise/enterprise-layout.component').then(
      (m) => m.EnterpriseLayoutComponent,
    ),
  ),
  material: loadOnce(() =>
    import('../layouts/material/material-layout.component').then((m) => m.MaterialLayoutComponent),
  ),
  modern: loadOnce(() =>
    import('../layouts/modern/modern-layout.component').then((m) => m.ModernLayoutComponent),
  ),
  classy: loadOnce(() =>
    import('../layouts/classy/classy-layout.component').then((m) => m.ClassyLayoutComponent),
  ),
  compact: loadOnce(() =>
    import('../layouts/compact/compact-layout.component').then((m) => m.CompactLayoutComponent),
  ),
  dense: loadOnce(() =>
    import('../layouts/dense/dense-layout.component').then((m) => m.DenseLayoutComponent),
  ),
  thin: loadOnce(() =>
    import('../layouts/thin/thin-layout.component').then((m) => m.ThinLayoutComponent),
  ),
};

/** The loader of chrome layout `name`; none for any other name, a key of every object too. */
function layoutModule(name: string): LoadOnce<Type<unknown>> | undefined {
  return Object.hasOwn(LAYOUT_MODULES, name) ? LAYOUT_MODULES[name] : undefined;
}

/**
 * The component of chrome layout `name`, loaded once; undefined for a name that is no chrome
 * layout. A failed load is forgotten, so the next ask tries again.
 */
export function loadLayout(name: string): Promise<Type<unknown>> | undefined {
  const load = layoutModule(name);
  return load && Promise.resolve(load());
}

/** The component of chrome layout `name` when its module has already loaded. */
export function loadedLayout(name: string): Type<unknown> | undefined {
  return layoutModule(name)?.current();
}

/** Starts loading the module of layout `name`, if it is a chrome layout; never fails. */
export function warmLayout(name: string | undefined): void {
  if (name) void layoutModule(name)?.preload();
}
