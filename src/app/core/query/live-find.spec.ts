/*
 * Tests LiveFind through an injectable holder whose signals feed its query and its enabled check,
 * with a fake backend that records each find. The first subscription or refetch starts the query,
 * and the tests then compare the finds sent with the values the streams publish. Each test calls
 * setup first, because the holder is created from the providers configured there.
 */
import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { firstValueFrom, take, toArray } from 'rxjs';
import { fakeBackend } from '../testing/session.fixtures';
import { LiveFind } from './live-find';
import { APP_QUERY_CLIENT, FindAnswer } from './query.service';

@Injectable({ providedIn: 'root' })
class Holder {
  readonly signedIn = signal(true);
  readonly status = signal('open');
  readonly list = new LiveFind<{ _id: string }>(
    'tasks',
    () => ({ status: this.status() }),
    () => this.signedIn(),
  );
}

function setup(find: (params: unknown) => Promise<unknown>) {
  const backend = fakeBackend({ tasks: { find } });
  TestBed.configureTestingModule({
    providers: [
      backend.provider,
      {
        provide: APP_QUERY_CLIENT,
        // Retries are off so that a failing find rejects at once instead of after the library's
        // delayed repeats.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  const finds = () => backend.calls.filter((call) => call.method === 'find').map((c) => c.args[0]);
  return { holder: TestBed.inject(Holder), finds };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LiveFind', () => {
  it('sends nothing until first used, then keeps one query current', async () => {
    let answer = [{ _id: 'a' }];
    const { holder, finds } = setup(async () => answer);
    await flush();
    expect(finds()).toEqual([]);

    // take(2) ends the stream after the empty value and the first answer; this subscription is
    // also what sends the first find.
    const current = firstValueFrom(holder.list.current$.pipe(take(2), toArray()));
    // Before the first answer the current value is empty; the replaying stream stays silent.
    expect(await current).toEqual([undefined, [{ _id: 'a' }]]);
    expect(finds()).toEqual([{ query: { status: 'open' } }]);

    answer = [{ _id: 'b' }];
    await holder.list.refetch();
    expect(await firstValueFrom(holder.list.latest$)).toEqual([{ _id: 'b' }]);
    expect(finds()).toHaveLength(2);
  });

  it('awaits a fetch already running instead of starting another', async () => {
    const { holder, finds } = setup(async () => [{ _id: 'a' }]);
    const seen: (FindAnswer<unknown> | undefined)[] = [];
    holder.list.current$.subscribe((value) => seen.push(value));
    // The subscription has already started a fetch, so this call joins it and one find is counted.
    await holder.list.refetch();
    expect(finds()).toHaveLength(1);
  });

  it('rejects a refetch whose fetch failed, and publishes nothing for it', async () => {
    const { holder } = setup(async () => {
      throw new Error('down');
    });
    const seen: unknown[] = [];
    holder.list.latest$.subscribe((value) => seen.push(value));
    await expect(holder.list.refetch()).rejects.toThrow('down');
    expect(seen).toEqual([]);
  });

  it('follows the signals its query and `enabled` read', async () => {
    const { holder, finds } = setup(async () => []);
    holder.signedIn.set(false);
    holder.list.latest$.subscribe();
    // A disabled query is skipped by the refetch, which then resolves without sending anything.
    await holder.list.refetch();
    expect(finds()).toEqual([]);

    holder.signedIn.set(true);
    holder.status.set('done');
    // The refetch reads the signals itself, so it does not depend on the effect having run first.
    await holder.list.refetch();
    expect(finds()).toEqual([{ query: { status: 'done' } }]);
  });
});
