import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

/** What a details screen offers its leave guard. */
export interface ClosableDetails {
  /** Settles once the list's drawer is closed. */
  closeDrawer(): Promise<unknown>;
  /** Asked before another record opens in the same drawer; false keeps the current one. */
  canSwitchRecord?(): Promise<boolean>;
}

/**
 * Whether leaving a details route may go on: at once when the whole area (`areaPath`) is left
 * or another record opens in the same drawer (when the details agree), otherwise after the
 * drawer has closed.
 */
export async function leaveDetails(
  details: ClosableDetails | null | undefined,
  next: RouterStateSnapshot | undefined,
  areaPath: string,
  currentId?: string | null,
): Promise<boolean> {
  if (!next || !next.url.includes(areaPath)) return true;
  let route: ActivatedRouteSnapshot = next.root;
  while (route.firstChild) route = route.firstChild;
  if (route.paramMap.has('id')) {
    if (route.paramMap.get('id') === currentId) return true;
    return details?.canSwitchRecord?.() ?? true;
  }
  await details?.closeDrawer();
  return true;
}
