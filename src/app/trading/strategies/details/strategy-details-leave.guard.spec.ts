/*
 * Checks which destinations make the guard close the drawer before it lets the navigation through,
 * using a fake component that only counts calls.
 */
import { convertToParamMap, ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { StrategyDetailsLeaveGuard } from './strategy-details-leave.guard';

/**
 * Builds just the parts of a router state these cases need: the address and one child route, whose
 * id is present only for a details address.
 */
function next(url: string, id?: string): RouterStateSnapshot {
  const leaf = { firstChild: null, paramMap: convertToParamMap(id ? { id } : {}) };
  return { url, root: { firstChild: leaf } } as unknown as RouterStateSnapshot;
}

describe('leaving a strategy', () => {
  it.each([
    ['for another area, at once', next('/traders'), false],
    ['for another strategy, with the drawer open', next('/strategies/s2', 's2'), false],
    ['for the list, after the drawer has closed', next('/strategies'), true],
    ['for the onboarding step, after the drawer has closed', next('/onboarding/strategies'), true],
  ])('%s', async (_case, state, closes) => {
    const closeDrawer = vi.fn(async () => undefined);
    const guard = new StrategyDetailsLeaveGuard();
    const passed = await guard.canDeactivate(
      { closeDrawer },
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
      state,
    );
    expect(passed).toBe(true);
    // Every case passes, so the count of close calls is what tells them apart: one for a list
    // address, none for another strategy or area.
    expect(closeDrawer).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
