/**
 * The chrome layouts' modules by name. The layout host loads its layout when it is chosen;
 * loading the same module ahead (a signed-in page, a user's stored layout) only warms the
 * chunk, so the host finds it ready.
 */
export const LAYOUT_MODULES: Readonly<Record<string, () => Promise<unknown>>> = {
  centered: () => import('../layouts/centered/centered-layout.component'),
  enterprise: () => import('../layouts/enterprise/enterprise-layout.component'),
  material: () => import('../layouts/material/material-layout.component'),
  modern: () => import('../layouts/modern/modern-layout.component'),
  classy: () => import('../layouts/classy/classy-layout.component'),
  compact: () => import('../layouts/compact/compact-layout.component'),
  dense: () => import('../layouts/dense/dense-layout.component'),
  thin: () => import('../layouts/thin/thin-layout.component'),
};

/** Starts loading the module of layout `name`, if it is a chrome layout; never fails. */
export function warmLayout(name: string | undefined): void {
  const load = name ? LAYOUT_MODULES[name] : undefined;
  load?.().catch(() => undefined);
}
