/*
 * Checks when a details route may be left, and what has to happen first. Each case runs
 * `leaveDetails` with record `e1` open in the area `/exchanges` against a hand-made target state,
 * then compares the answer, whether the drawer was closed and whether the details were asked about
 * switching.
 */
import { convertToParamMap } from '@angular/router';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { leaveDetails } from './master-detail-leave';

/**
 * `leaveDetails` walks `firstChild` down to the deepest route and looks for `id` only there, so
 * the upper two levels carry empty maps: a walk that stopped early would take every record for the
 * bare list.
 */
function state(url: string, deepestParams: Record<string, string>): RouterStateSnapshot {
  const leaf = { firstChild: null, paramMap: convertToParamMap(deepestParams) };
  const middle = { firstChild: leaf, paramMap: convertToParamMap({}) };
  const root = { firstChild: middle, paramMap: convertToParamMap({}) };
  return { url, root: root as unknown as ActivatedRouteSnapshot } as RouterStateSnapshot;
}

describe('leaving a details route', () => {
  it.each<[string, string, Record<string, string>, boolean | undefined, boolean, boolean, boolean]>(
    [
      ['another area: at once', '/traders', {}, undefined, true, false, false],
      ['another record: at once', '/exchanges/e2', { id: 'e2' }, undefined, true, false, true],
      [
        'another record refused by open changes',
        '/exchanges/e2',
        { id: 'e2' },
        false,
        false,
        false,
        true,
      ],
      [
        'the same record (query change): at once',
        '/exchanges/e1?x=1',
        { id: 'e1' },
        false,
        true,
        false,
        false,
      ],
      ['back to the list: after the drawer closed', '/exchanges', {}, undefined, true, true, false],
    ],
  )('%s', async (_case, url, params, switchAnswer, allowed, closed, asked) => {
    const closeDrawer = vi.fn(async () => undefined);
    // A case without an answer agrees to the switch.
    const canSwitchRecord = vi.fn(async () => switchAnswer ?? true);
    const result = await leaveDetails(
      { closeDrawer, canSwitchRecord },
      state(url, params),
      '/exchanges',
      'e1',
    );
    expect(result).toBe(allowed);
    expect(closeDrawer).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(canSwitchRecord).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
