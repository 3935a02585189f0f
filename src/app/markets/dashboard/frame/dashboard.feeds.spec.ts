import { describe, expect, it } from 'vitest';
import { nextTradersSkip, tradersFeed } from './dashboard.feeds';

describe('the traders feed', () => {
  it.each([
    // sort, admin, show all, user id → owner sent, enabled, key
    ['recent', false, false, null, null, false],
    ['recent', false, false, 'u1', 'u1', true],
    ['oldest', false, true, 'u1', 'u1', true],
    ['recent', true, false, 'u1', 'u1', true],
    ['recent', true, true, 'u1', null, true],
    ['recent', true, true, null, null, true],
  ] as const)(
    '%s, admin %s, show all %s, user %s asks for owner %s (enabled %s)',
    (dir, admin, all, id, owner, enabled) => {
      const feed = tradersFeed(dir, admin, all, id);
      expect(feed.owner).toBe(owner);
      expect(feed.enabled).toBe(enabled);
      expect(feed.key).toEqual([
        'traders',
        'find',
        'dashboard',
        dir === 'recent' ? -1 : 1,
        admin && all,
        owner,
      ]);
    },
  );

  it.each([
    [{ total: 30, limit: 25, skip: 0, data: [] }, 25],
    [{ total: 30, limit: 25, skip: 25, data: [] }, undefined],
    [{ total: 25, limit: 25, skip: 0, data: [] }, undefined],
    [{ total: 30, limit: 0, skip: 0, data: [] }, undefined],
  ])('after %j the next page starts at %j', (page, next) => {
    expect(nextTradersSkip(page)).toBe(next);
  });
});
