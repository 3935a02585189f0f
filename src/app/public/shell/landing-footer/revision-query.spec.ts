/*
 * Checks the live reader against a real QueryClient whose cache the test clears by hand. setup
 * returns a revision that can be changed, so a new fetch can be told from the old answer, and the
 * calls to queryFn count the fetches.
 */
import { Injector } from '@angular/core';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { QueryService } from '../../../core/query/query.service';
import { watchRevision } from './revision-query';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const queryClient = new QueryClient();
  let revision = '000245';
  const queryFn = vi.fn(async () => ({ total: 1, data: [{ revision }] }));
  const queries = {
    queryClient,
    find: () => () => ({ queryKey: ['version', 'find'], queryFn }),
  } as unknown as QueryService;
  const injector = Injector.create({ providers: [{ provide: QueryService, useValue: queries }] });
  return { injector, queryClient, queryFn, setRevision: (r: string) => (revision = r) };
}

describe('watching the revision', () => {
  it('asks again after a cache clear took the watched query along, and stops when told', async () => {
    const { injector, queryClient, queryFn, setRevision } = setup();
    const seen: (string | undefined)[] = [];
    const stop = watchRevision(injector, (revision) => seen.push(revision));
    await settle();
    expect(seen.at(-1)).toBe('000245');

    // Changed before the clear, so that the fetch it sets off already finds the new value.
    setRevision('000246');
    queryClient.clear();
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toBe('000246');

    stop();
    queryClient.clear();
    await settle();
    // Still two, the first read and the one after the first clear: once stopped, a clear starts no
    // fetch.
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});
