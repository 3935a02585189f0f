/*
 * Tests ChangelogService against a fake back end and a real query cache, without rendering a
 * component. setup builds the service and returns handles to inspect the calls, change the user
 * and swap the answer. As no fixture drives change detection, each test calls settle to run
 * effects and let promises finish before it reads the signals.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { firstValueFrom, filter } from 'rxjs';
import { fakeUsers } from '../../core/formatting/formatting.fixtures';
import { APP_QUERY_CLIENT } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { ENTRIES } from './changelog.fixtures';
import { CHANGELOG_STALE_MS, ChangelogService } from './changelog.service';

function setup(answer: () => unknown = () => ENTRIES) {
  let next = answer;
  // Looks up next at call time, so answerWith takes effect from the following fetch onwards.
  const backend = fakeBackend({ changelog: { find: async () => next() } });
  const users = fakeUsers();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: 'browser' },
      provideTanStackQuery(APP_QUERY_CLIENT),
      backend.provider,
      users.provider,
    ],
  });
  // A failure settles at once instead of after the cache's retries.
  const client = TestBed.inject(APP_QUERY_CLIENT);
  // Spreads the existing query defaults so that only retry changes. This has to happen before the
  // service is injected, since it creates its query on construction.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  const service = TestBed.inject(ChangelogService);
  const finds = () => backend.calls.filter((c) => c.path === 'changelog' && c.method === 'find');
  return { service, finds, users, answerWith: (fn: () => unknown) => (next = fn) };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    // Ticks and timer turns alternate because each depends on the other: a tick runs the effects
    // that start fetches or emit on changelog$, and the timer turn lets the resulting promises
    // resolve for the next tick.
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('ChangelogService', () => {
  it('finds with an empty query once read, and formats the entries in their order', async () => {
    const { service, finds } = setup();
    // Read before any settling, while the first fetch is still under way.
    expect(service.loading()).toBe(true);
    await settle();
    expect(finds().map((c) => c.args)).toEqual([[{ query: {} }]]);
    expect(service.loading()).toBe(false);
    expect(service.changelog().map((e) => e.version)).toEqual(['2.4.0', '2.3.1', '2.3.0']);
    expect(service.formattedChangelog().map((r) => [r.version, r.changes[0].type])).toEqual([
      ['2.4.0', 'Feat'],
      ['2.3.1', 'Release'],
      ['2.3.0', 'Fix'],
    ]);
  });

  // A single record is neither an array nor a result page, so it counts as no entries, just like
  // null.
  it.each([
    ['a page', () => ({ total: 3, limit: 20, skip: 0, data: ENTRIES }), 3],
    ['a plain list', () => ENTRIES, 3],
    ['one record', () => ENTRIES[0], 0],
    ['nothing', () => null, 0],
  ])('reads the entries from %s', async (_, answer, count) => {
    const { service } = setup(answer);
    await settle();
    expect(service.changelog()).toHaveLength(count);
  });

  it('leaves the list empty after a failed fetch', async () => {
    const { service } = setup(() => Promise.reject(new Error('down')));
    await settle();
    expect(service.loading()).toBe(false);
    expect(service.changelog()).toEqual([]);
    expect(service.formattedChangelog()).toEqual([]);
  });

  it('keeps the answer fresh for 30 minutes and refetches on demand', async () => {
    const { service, finds, answerWith } = setup();
    await settle();
    // The key matches by prefix, so this finds the service's query whatever further parts its key
    // has.
    const query = TestBed.inject(APP_QUERY_CLIENT)
      .getQueryCache()
      .findAll({ queryKey: ['changelog'] })[0];
    expect((query?.options as { staleTime?: number }).staleTime).toBe(CHANGELOG_STALE_MS);
    answerWith(() => ENTRIES.slice(1));
    // Started without awaiting, so that settle can turn the loop while the refetch runs; the
    // promise is awaited afterwards.
    const refreshed = service.refreshChangelog();
    await settle();
    await refreshed;
    expect(finds()).toHaveLength(2);
    expect(service.changelog().map((e) => e.version)).toEqual(['2.3.1', '2.3.0']);
  });

  it('streams the entries and writes dates in the user zone', async () => {
    const { service, users } = setup();
    // Subscribed before settling; the filter skips the empty list that stands until the answer
    // arrives.
    const first = firstValueFrom(service.changelog$.pipe(filter((list) => list.length > 0)));
    await settle();
    expect((await first)[0].version).toBe('2.4.0');
    // Only the zone changes here. The formatted list is computed from it, so the date is
    // rewritten: 12:00 UTC plus 14 hours is 02:00 on March 5.
    users.load({ timezone: 'Pacific/Kiritimati' }); // UTC+14: noon on the 4th is the 5th there
    await settle();
    expect(service.formattedChangelog()[0].releaseDate).toBe('March 5, 2025');
  });
});
