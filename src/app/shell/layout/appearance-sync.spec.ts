/*
 * Checks that a user reloaded over HTTP brings the stored appearance into the UI configuration,
 * and that other ways of changing the user leave it alone. setup() replaces the backend and HTTP
 * and creates AppearanceSync, which listens from its constructor on; reload() then runs
 * UserService.get() against a canned answer. The configuration tests take a snapshot before acting
 * and compare the whole of it afterwards, so an unexpected change to another setting fails them
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { fakeBackend, makeToken } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { ConfigService } from '../../kit/config/config.service';
import { AppearanceSync } from './appearance-sync';
import { LAYOUT_MODULES } from './layout-modules';

// A stored layout warms its module without waiting for it; loaded here first, that import
// settles at once instead of running on after the file's last test.
beforeAll(() => Promise.all(['dense', 'thin'].map((name) => LAYOUT_MODULES[name]!())));

const USERS_URL = `${environment.api.url}/users`;
/**
 * Wraps users as a page of results: one user gives a total of 1, an empty list a total of 0.
 */
const page = (data: User[]) => ({ total: data.length, limit: 10, skip: 0, data });

function setup() {
  // Echoes the patched data with its id, so an update comes back with the appearance it was given.
  const backend = fakeBackend({
    users: { patch: async (id, data) => ({ ...(data as object), _id: id }) },
  });
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), backend.provider],
  });
  const logger = TestBed.inject(Logger);
  logger.level = 'off';
  // Injected only to run its constructor. Without the subscription made there, the tests that
  // expect no change would pass without proving anything.
  TestBed.inject(AppearanceSync);
  return {
    users: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
    config: TestBed.inject(ConfigService),
    debug: vi.spyOn(logger, 'debug'),
  };
}

/** Reloads the session user, answered with `answer`. */
async function reload(ctx: ReturnType<typeof setup>, answer: User[]): Promise<void> {
  // The token is made for u7, the id the answered users carry, and has to be stored before get()
  // runs.
  localStorage.setItem('accessToken', makeToken('u7'));
  // Kept as a promise and awaited only after the flush: firstValueFrom() subscribes at once and so
  // sends the request, but awaiting it here would wait for an answer that is never given.
  const done = firstValueFrom(ctx.users.get());
  ctx.http.expectOne((r) => r.url === USERS_URL).flush(page(answer));
  await done;
}

describe('AppearanceSync', () => {
  // Clears the token an earlier test has stored, so that no test starts with another's session.
  beforeEach(() => localStorage.clear());

  it.each([
    ['only the scheme it has', { scheme: 'light', theme: '', layout: '' }, { scheme: 'light' }],
    [
      'scheme, theme and layout',
      { scheme: 'auto', theme: 'theme-teal', layout: 'dense' },
      { scheme: 'auto', theme: 'theme-teal', layout: 'dense' },
    ],
    ['nothing without stored values', {}, {}],
  ])('applies %s of a reloaded user', async (_, appearance, changed) => {
    const ctx = setup();
    const before = ctx.config.config();
    await reload(ctx, [{ _id: 'u7', appearance }]);
    // Empty stored values count as absent: with the scheme 'light' and an empty theme and layout,
    // only the scheme differs from the snapshot.
    expect(ctx.config.config()).toEqual({ ...before, ...changed });
    expect(ctx.users.currentUser?._id).toBe('u7');
  });

  it('logs the stored values it applied', async () => {
    const ctx = setup();
    await reload(ctx, [{ _id: 'u7', appearance: { scheme: 'light', theme: 'theme-rose' } }]);
    // The log carries the stored values as they are, so the missing layout appears as undefined.
    expect(ctx.debug).toHaveBeenCalledWith('Applied user appearance settings', {
      scheme: 'light',
      theme: 'theme-rose',
      layout: undefined,
    });
  });

  it.each([
    ['an empty answer', (ctx: ReturnType<typeof setup>) => reload(ctx, [])],
    ['a user without appearance', (ctx: ReturnType<typeof setup>) => reload(ctx, [{ _id: 'u7' }])],
    [
      'a user set at sign-in',
      async (ctx: ReturnType<typeof setup>) => {
        // Sets the user directly, without a reload. The appearance is filled in so that applying
        // it by mistake would show.
        ctx.users.user = { _id: 'u7', appearance: { scheme: 'light', layout: 'thin' } };
      },
    ],
    [
      'a patched user',
      async (ctx: ReturnType<typeof setup>) => {
        await ctx.users.update({ _id: 'u7', appearance: { scheme: 'light', layout: 'thin' } });
      },
    ],
  ])('changes nothing for %s', async (_, act) => {
    const ctx = setup();
    const before = ctx.config.config();
    await act(ctx);
    // Runs pending effects first, so a change made by one would still be caught below.
    TestBed.tick();
    expect(ctx.config.config()).toEqual(before);
    // apply() logs whenever it gets past its appearance check, so this also catches a run whose
    // values happen to equal the current ones.
    expect(ctx.debug).not.toHaveBeenCalled();
  });
});
