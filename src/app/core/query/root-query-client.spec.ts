/*
 * Checks that a query in a root service runs on the application's one client once the root
 * registration is in place, and that an explicit provider still wins. Both tests resolve the
 * client through TestBed's injector.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient, injectQuery } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from './query-client';
import { registerRootQueryClient } from './root-query-client';

@Injectable({ providedIn: 'root' })
class RootQueries {
  readonly query = injectQuery(() => ({
    queryKey: ['answer'],
    queryFn: async () => 42,
  }));
}

describe('the query client at the root', () => {
  beforeAll(() => registerRootQueryClient());

  it("lets a root service's query run on the application's one client, with no provider", async () => {
    const service = TestBed.inject(RootQueries);
    expect(TestBed.inject(QueryClient)).toBe(TestBed.inject(APP_QUERY_CLIENT));
    await vi.waitFor(() => expect(service.query.data()).toBe(42));
    expect(TestBed.inject(APP_QUERY_CLIENT).getQueryData(['answer'])).toBe(42);
  });

  it('yields to a client provided on purpose', () => {
    const own = new QueryClient();
    // A provider record for the token is found before the root definition on the class is
    // consulted.
    TestBed.configureTestingModule({ providers: [{ provide: QueryClient, useValue: own }] });
    expect(TestBed.inject(QueryClient)).toBe(own);
  });
});
