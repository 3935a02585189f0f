/*
 * Checks that `sameJson` follows the JSON text: equal copies match, while a changed value, an
 * extra row or reordered keys do not.
 */
import { sameJson } from './same-json';

describe('sameJson', () => {
  const row = { a: 1 };
  it.each<[unknown, unknown, boolean]>([
    [[row, row], [row, row], true],
    [[row], [{ a: 1 }], true],
    [[row], [{ a: 2 }], false],
    [[row], [row, row], false],
    [{ x: [1] }, { x: [1] }, true],
    [{ x: 1, y: 2 }, { y: 2, x: 1 }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
  });
});
