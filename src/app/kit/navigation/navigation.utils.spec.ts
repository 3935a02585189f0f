/*
 * Checks the two navigation helpers for active branches and for hidden items. The first runs
 * against a real router that is sent to an address before the helper is asked; the second needs
 * only plain item records.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationItem } from './navigation.types';
import { SUBSET_MATCH, containsActiveLink, visibleItems } from './navigation.utils';

/**
 * Empty page behind the catch-all route, so all addresses in the table can be navigated to.
 */
@Component({ template: '' })
class PageComponent {}

/**
 * One branch with a child for each matching rule: subset, exact, exact with options of its own,
 * external, and nested in a group.
 */
const trading: NavigationItem = {
  id: 'trading',
  type: 'collapsable',
  children: [
    { id: 'traders', type: 'basic', link: '/traders' },
    { id: 'strategies', type: 'basic', link: '/strategies', exactMatch: true },
    // Its own match options do not count for its parents.
    {
      id: 'optimize',
      type: 'basic',
      link: '/optimize',
      exactMatch: true,
      isActiveMatchOptions: { ...SUBSET_MATCH, queryParams: 'ignored' },
    },
    { id: 'site', type: 'basic', link: '/exchanges', externalLink: true },
    {
      id: 'more',
      type: 'group',
      children: [{ id: 'backtests', type: 'basic', link: '/backtests' }],
    },
  ],
};

describe('containsActiveLink', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: PageComponent }])],
    });
  });

  // /traders?tab=trades matches because a subset link allows extra query parameters.
  // /strategies/new fails on the exact link, /backtests/3 is found through the group, and
  // /exchanges is passed over as external.
  it.each([
    ['/traders', true],
    ['/traders/42', true],
    ['/traders?tab=trades', true],
    ['/strategies', true],
    ['/strategies/new', false],
    ['/optimize/7', false],
    ['/backtests/3', true],
    ['/exchanges', false],
    ['/dashboard', false],
  ])('at %s the branch contains the current address: %s', async (url, expected) => {
    const router = TestBed.inject(Router);
    // Must finish first, as the helper answers for the address at the moment of the call.
    await router.navigateByUrl(url);
    expect(containsActiveLink(trading, router)).toBe(expected);
  });
});

describe('visibleItems', () => {
  it('leaves out the items whose predicate hides them, keeping the order', () => {
    const items: NavigationItem[] = [
      { id: 'a', type: 'basic' },
      { id: 'b', type: 'basic', hidden: () => true },
      { id: 'c', type: 'basic', hidden: (item) => item.id !== 'c' },
    ];
    // The predicate of "c" gets the item itself, so `'c' !== 'c'` is false and it stays.
    expect(visibleItems(items).map((item) => item.id)).toEqual(['a', 'c']);
    expect(visibleItems(undefined)).toEqual([]);
  });
});
