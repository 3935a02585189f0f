import { ActivatedRouteSnapshot } from '@angular/router';

/** The nine names the host recognises, compared exactly. */
export const LAYOUT_NAMES = [
  'empty',
  'centered',
  'enterprise',
  'material',
  'modern',
  'classy',
  'compact',
  'dense',
  'thin',
] as const;

export function isLayoutName(value: unknown): value is (typeof LAYOUT_NAMES)[number] {
  return typeof value === 'string' && (LAYOUT_NAMES as readonly string[]).includes(value);
}

/** The layout a route shows, and what decided it. */
export interface RouteLayout {
  layout: string;
  /** A known layout named by the deepest route's `layout` query parameter. */
  requested?: string;
  /** Some route on the path follows the sign-in state (`dynamicLayout`). */
  dynamic: boolean;
}

/**
 * The layout in effect on the path ending at `deepest`: the configured one, replaced by a
 * known name in the `layout` query parameter, replaced in turn by the route data `layout` of
 * the routes on the path, the deepest winning.
 */
export function routeLayout(deepest: ActivatedRouteSnapshot, configured: string): RouteLayout {
  let layout = configured;
  const parameter = deepest.queryParamMap.get('layout');
  // An unknown name would blank every later page; it is ignored instead.
  const requested = parameter && isLayoutName(parameter) ? parameter : undefined;
  if (requested) layout = requested;
  let dynamic = false;
  for (const step of deepest.pathFromRoot) {
    const data = step.routeConfig?.data;
    if (data?.['layout']) layout = data['layout'] as string;
    if (data?.['dynamicLayout']) dynamic = true;
  }
  return { layout, requested, dynamic };
}

/** The deepest route below `route`. */
export function deepestRoute(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let deepest = route;
  while (deepest.firstChild) deepest = deepest.firstChild;
  return deepest;
}
