/*
 * Runs the guard against three destinations and counts how often it closes the drawer. Leaving
 * must be allowed in each case; only the wait for the drawer differs.
 */
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { TraderDetailsLeaveGuard } from './trader-details-leave.guard';

/** A state being entered: its address and whether its deepest route has an id. */
function entering(url: string, withId: boolean): RouterStateSnapshot {
  // The leaf sits two levels below the root, so the guard has to walk down to find the id. A null
  // firstChild ends that walk.
  const leaf = { paramMap: convertToParamMap(withId ? { id: 't2' } : {}), firstChild: null };
  const root = { firstChild: { firstChild: leaf } };
  return { url, root } as unknown as RouterStateSnapshot;
}

describe('leaving a trader', () => {
  it.each([
    ['for another area: no wait', '/dashboard', false, 0],
    ['for another trader: the drawer stays', '/traders/t2', true, 0],
    ['for the list: the drawer closes first', '/traders', false, 1],
  ])('%s', async (_case, url, withId, closes) => {
    let closed = 0;
    const details = { closeDrawer: async () => void closed++ };
    const allowed = await new TraderDetailsLeaveGuard().canDeactivate(
      details,
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
      entering(url, withId),
    );
    expect(allowed).toBe(true);
    expect(closed).toBe(closes);
  });
});
