/*
 * Checks the pure helpers behind a data page: the key taken from an address, the heading cut from
 * a title, and the record picked from a file.
 */
import { headingOf, recordOf, routePathKey } from './data-page.logic';

describe('the record key of an address', () => {
  it.each([
    ['/vantorel', 'vantorel'],
    ['/vantorel?ref=mail', 'vantorel'],
    ['/vantorel#faq', 'vantorel'],
    ['/vantorel?ref=mail#faq', 'vantorel'],
    ['/vantorel#faq?not=query', 'vantorel'],
    ['/', ''],
    ['', ''],
    ['/?q=1', ''],
    ['vantorel-ai', 'vantorel-ai'],
    ['//double', '/double'],
  ])('%j gives %j', (url, key) => {
    // In "/vantorel#faq?not=query" the cut at "?" leaves "/vantorel#faq", and the cut at "#" then
    // leaves "/vantorel".
    expect(routePathKey(url)).toBe(key);
  });
});

describe('the heading of a title', () => {
  it.each([
    ['Vantorel AI Trading', 'Vantorel AI Trading'],
    ['Vantorel — AI Trading Bot', 'Vantorel'],
    ['Vantorel — AI — Trading Bot', 'Vantorel'],
    // A dash without its blanks is part of the heading.
    ['Vantorel—AI', 'Vantorel—AI'],
    ['Vantorel - AI', 'Vantorel - AI'],
  ])('%j gives %j', (title, heading) => {
    expect(headingOf(title)).toBe(heading);
  });
});

describe('the record of a file', () => {
  const file = { vantorel: { id: 'main' }, zemvalor: { id: 'alias' } };

  it.each([
    ['zemvalor', 'vantorel', 'alias'],
    ['felmorast', 'vantorel', 'main'],
    ['constructor', 'vantorel', 'main'],
    ['felmorast', 'missing', undefined],
  ])('key %j with fallback %j gives %j', (key, fallback, id) => {
    // Only own members are looked up, so "constructor" misses the inherited function and the
    // fallback's "main" comes back.
    expect(recordOf<{ id: string }>(file, key, fallback)?.id).toBe(id);
  });

  // null has typeof "object", so it needs a check of its own beside the one for text and numbers.
  it.each([null, 'text', 42])('finds nothing in %j', (value) => {
    expect(recordOf(value, 'vantorel', 'vantorel')).toBeUndefined();
  });
});
