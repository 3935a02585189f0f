/*
 * Checks the two pure choices behind the shell: which view and id an address text gives, and how
 * the drawer lies for a set of screen aliases. Both are tables of inputs with expected results.
 */
import { chooseView, drawerFor } from './optimization-view.logic';

describe('optimization view choice', () => {
  it('reads the view from the address text, "/create/hyperopt" first', () => {
    // The id column is what the route would supply, the last one what should survive. In the query
    // case "b1" goes in and null comes out, because a create view carries no id.
    const cases: [string, string | null, string, string | null][] = [
      ['/optimization', null, 'home', null],
      ['/optimization?tab=2', null, 'home', null],
      ['/optimization/create/hyperopt', null, 'create-hyperopt', null],
      ['/optimization/create/backtest', null, 'create-backtest', null],
      ['/optimization/hyperopt/h1', 'h1', 'detail-hyperopt', 'h1'],
      ['/optimization/backtest/b1', 'b1', 'detail-backtest', 'b1'],
      // The whole text counts: a query naming another view wins by the order of the tests.
      ['/optimization/backtest/b1?from=/create/hyperopt', 'b1', 'create-hyperopt', null],
      ['/optimization/hyperopt/h1#/backtest/', 'h1', 'detail-hyperopt', 'h1'],
      ['/optimization/create/other', null, 'home', null],
    ];
    for (const [url, id, view, currentId] of cases) {
      expect(chooseView(url, id), url).toEqual({ view, id: currentId });
    }
  });

  it('lays the drawer beside the content and open at "lg", over it and closed below', () => {
    // Only the presence of "lg" decides, so adding "xl" changes nothing and an empty list counts
    // as a small screen.
    const cases: [string[], string, boolean][] = [
      [['sm', 'md', 'lg', 'xl'], 'side', true],
      [['sm', 'md', 'lg'], 'side', true],
      [['sm', 'md'], 'over', false],
      [[], 'over', false],
    ];
    for (const [aliases, mode, opened] of cases) {
      expect(drawerFor(aliases), aliases.join()).toEqual({ mode, opened });
    }
  });
});
