/*
 * Runs MessagesService against a fake back end for loads and the bulk patch, and against Angular's
 * HTTP testing controller for updates and deletes of one message. `setup` records each list
 * published on `messages$` as strings such as "m1:read", so a test can check both what was
 * published and how often. Writes are held back until a list has been published, so most tests
 * call `getAll` before they expect a request. The signed-in user comes from a token in local
 * storage, set before each test and cleared after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ACCESS_TOKEN_KEY } from '../session/token-utils';
import { fakeBackend, makeToken } from '../testing/session.fixtures';
import { UserService } from '../user/user.service';
import { InboxMessage } from './inbox-message';
import { MessagesService } from './messages.service';

const message = (id: string, read = false): InboxMessage => ({
  _id: id,
  title: `Message ${id}`,
  read,
  time: '2025-02-01T10:00:00.000Z',
});

/**
 * The inbox is a function because `find` calls it anew on each load: a test can change the
 * messages between two loads or throw to fail one.
 */
function setup(inbox: () => InboxMessage[] = () => [message('m1'), message('m2')]) {
  const backend = fakeBackend({
    messages: {
      find: async () => {
        const data = inbox();
        return { total: 34, limit: 20, skip: 0, data };
      },
      patch: async () => [],
    },
  });
  // With no current user here, the user id can come only from the token in local storage.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      backend.provider,
      { provide: UserService, useValue: { currentUser: null } },
    ],
  });
  const service = TestBed.inject(MessagesService);
  // Subscribed before any load, so the record also shows that nothing is published until `getAll`.
  const lists: string[][] = [];
  service.messages$.subscribe((list) =>
    lists.push(list.map((m) => `${m._id}${m.read ? ':read' : ''}`)),
  );
  return { service, http: TestBed.inject(HttpTestingController), calls: backend.calls, lists };
}

const url = (id: string) => `${environment.api.url}/messages/${id}`;
/**
 * A zero timer fires after the pending promise callbacks, so a call that was going to be made has
 * been made by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessagesService', () => {
  beforeEach(() => localStorage.setItem(ACCESS_TOKEN_KEY, makeToken('u1')));
  afterEach(() => {
    // Fails a test that leaves behind a request it did not expect.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('loads the newest 20 as the shared list, and pages without touching it', async () => {
    const { service, calls, lists } = setup();
    expect(lists).toEqual([]);
    await service.getAll();
    expect(lists).toEqual([['m1', 'm2']]);
    const page = await service.findPage(20, 20);
    expect(page.total).toBe(34);
    expect(calls.map((c) => c.args[0])).toEqual([
      { query: { $sort: { time: -1 }, $limit: 20 } },
      { query: { $sort: { time: -1 }, $skip: 20, $limit: 20 } },
    ]);
    // Still one publication: `findPage` returns its page without publishing it.
    expect(lists).toHaveLength(1);
  });

  it('sends nothing for a write until a list is published, then once per subscription', async () => {
    const { service, http, lists } = setup();
    const update = service.update('m1', { read: true });
    const answers: InboxMessage[] = [];
    update.subscribe((answer) => answers.push(answer));
    // The write is subscribed to, yet waits, because no list has been published.
    http.expectNone(url('m1'));

    await service.getAll();
    // Publishing the list releases the write synchronously, so the request is already there when
    // `getAll` resolves.
    const request = http.expectOne(url('m1'));
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual({ read: true });
    request.flush(message('m1', true));
    expect(answers.map((a) => a._id)).toEqual(['m1']);
    expect(lists.at(-1)).toEqual(['m1:read', 'm2']);

    // A stream nobody subscribes to sends nothing.
    service.delete('m2');
    http.expectNone(url('m2'));
  });

  it('applies an answer to the list current when it arrives', async () => {
    let inbox = [message('m1'), message('m2')];
    const { service, http, lists } = setup(() => inbox);
    await service.getAll();
    service.delete('m2').subscribe();
    const request = http.expectOne(url('m2'));
    // This load lands while the delete is still open. Filtering the current m0, m1, m2 leaves m0
    // and m1; filtering the list from the time of sending would leave only m1 and lose m0.
    inbox = [message('m0'), message('m1'), message('m2')];
    await service.getAll();
    request.flush(message('m2'));
    expect(lists.at(-1)).toEqual(['m0', 'm1']);
  });

  it('changes an unlisted message on the back end only', async () => {
    const { service, http, lists } = setup();
    await service.getAll();
    service.delete('old-1').subscribe();
    http.expectOne({ method: 'DELETE', url: url('old-1') }).flush(message('old-1'));
    service.update('old-2', { read: true }).subscribe();
    http.expectOne({ method: 'PATCH', url: url('old-2') }).flush(message('old-2', true));
    // Neither id is in the list, so both answers return before publishing and the single entry is
    // from `getAll`.
    expect(lists).toEqual([['m1', 'm2']]);
  });

  it('ends the stream with a failed write and leaves the list as it was', async () => {
    const { service, http, lists } = setup();
    await service.getAll();
    // `firstValueFrom` subscribes at once, so the request exists before the next line looks for
    // it.
    const failed = firstValueFrom(service.delete('m1'));
    http.expectOne(url('m1')).flush({ name: 'NotFound' }, { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404 });
    expect(lists).toEqual([['m1', 'm2']]);
  });

  it("marks all read with the user's id, on the back end and in the list", async () => {
    const { service, calls, lists } = setup(() => [message('m1'), message('m2', true)]);
    const done = firstValueFrom(service.markAllAsRead());
    await flush();
    expect(calls.filter((c) => c.method === 'patch')).toEqual([]);
    await service.getAll();
    await done;
    // The null id makes this a patch by query, and `userId` in the query limits it to one user's
    // messages.
    expect(calls.filter((c) => c.method === 'patch').map((c) => c.args)).toEqual([
      [null, { read: true }, { query: { userId: 'u1' } }],
    ]);
    expect(lists.at(-1)).toEqual(['m1:read', 'm2:read']);
  });

  it('refuses to mark all read without a signed-in user', async () => {
    // Removes the token set before each test; the id is read when the write is sent.
    localStorage.clear();
    const { service, calls } = setup();
    // Without a published list the call below would wait and never reach its check for a user.
    await service.getAll();
    await expect(firstValueFrom(service.markAllAsRead())).rejects.toThrow(/No signed-in user/);
    expect(calls.filter((c) => c.method === 'patch')).toEqual([]);
  });

  it('rejects a failed load and keeps the last list', async () => {
    let fail = false;
    const { service, lists } = setup(() => {
      if (fail) throw new Error('down');
      return [message('m1')];
    });
    await service.getAll();
    fail = true;
    await expect(service.getAll()).rejects.toThrow('down');
    await expect(service.findPage(0, 20)).rejects.toThrow('down');
    expect(lists).toEqual([['m1']]);
  });
});
