/*
 * Checks the list's pure helpers with tables of cases: the query built from sort, term and origin,
 * the reading of stored values, and the look of each status. Most odd inputs are expected to fall
 * back to a default rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { buildPresetQuery, readStoredSort, readStoredWidth, statusPill } from './models-list.logic';

describe('the preset list query', () => {
  // The leading space of the term survives, and just the pattern characters gain a backslash. A
  // filter that is off adds no key.
  it.each([
    ['nothing typed', -1, '', 'all', { $sort: { createdAt: -1 } }],
    [
      'a term as typed, pattern characters escaped',
      1,
      ' a.b[1]',
      'all',
      { $sort: { createdAt: 1 }, name: { $regex: ' a\\.b\\[1\\]', $options: 'i' } },
    ],
    ['mine only', -1, '', 'user', { $sort: { createdAt: -1 }, origin: { $ne: 'system' } }],
  ] as const)('%s', (_name, sort, term, origin, expected) => {
    expect(buildPresetQuery(sort, term, origin)).toEqual(expected);
  });
});

describe('stored width and sort', () => {
  // A width out of bounds becomes 400 instead of the nearest bound, while 280 and 600 themselves
  // are kept.
  it.each([
    ['250', 400],
    ['700', 400],
    ['350px', 350],
    ['abc', 400],
    [null, 400],
    ['280', 280],
    ['600', 600],
  ])('width %s reads %s', (stored, width) => {
    expect(readStoredWidth(stored)).toBe(width);
  });

  it.each([
    ['1', 1],
    ['-1', -1],
    ['0', -1],
    ['up', -1],
    [null, -1],
  ])('sort %s reads %s', (stored, direction) => {
    expect(readStoredSort(stored)).toBe(direction);
  });
});

describe('status pills', () => {
  // The columns after the status are text, tone, dot, pulse and cancellable. PENDING and an
  // unknown status are both grey; the dot tells them apart.
  it.each([
    ['SUCCEEDED', 'SUCCEEDED', 'green', true, false, false],
    ['RUNNING', 'RUNNING', 'blue', true, true, true],
    ['QUEUED', 'QUEUED', 'blue', true, false, true],
    ['FAILED', 'FAILED', 'red', true, false, false],
    [undefined, 'PENDING', 'grey', true, false, false],
    ['', 'PENDING', 'grey', true, false, false],
    ['ARCHIVED', 'ARCHIVED', 'grey', false, false, false],
  ])('%s', (status, text, tone, dot, pulse, cancellable) => {
    expect(statusPill(status)).toEqual({ text, tone, dot, pulse, cancellable });
  });
});
