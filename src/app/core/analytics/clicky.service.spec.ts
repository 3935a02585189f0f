/*
 * Runs the page analytics service against the recording fakes and compares what reaches the
 * script, in order. A test starts the service, navigates or emits users, then advances fake time
 * until the fire-and-forget work behind those events has run. The first view after the start needs
 * care, because the service swallows one view unless the router had already navigated.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { flush, setUpAnalytics } from './analytics.fixtures';
import { ClickyService } from './clicky.service';

describe('ClickyService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(loaded = true) {
    const setup = setUpAnalytics();
    // Set before the service is injected: its wait for the script begins when it is created, not
    // at `init`.
    setup.sdk.clickyLoaded = loaded;
    const service = TestBed.inject(ClickyService);
    service.init(setup.asRouter);
    TestBed.inject(DOCUMENT).title = 'Page title';
    return { ...setup, service };
  }

  it('skips the first page view that finds the script, then logs paths without query or fragment', async () => {
    const { sdk, router } = start();
    router.navigate('/dashboard');
    await flush(100);
    // `/dashboard` has already used up the skipped view, so these three are candidates for
    // logging. The OAuth callback counts as an untracked route and leaves no entry, hence two log
    // calls for three navigations.
    router.navigate('/reset-password?token=abc#x');
    router.navigate('/google-oauth-callback?code=1');
    router.navigate('/traders/7#trades');
    await flush(100);
    expect(sdk.clickyCalls).toEqual([
      ['log', '/reset-password', 'Page title'],
      ['log', '/traders/7', 'Page title'],
    ]);
  });

  it('started after the first page has settled, logs the very next page view', async () => {
    const setup = setUpAnalytics();
    setup.sdk.clickyLoaded = true;
    setup.router.navigated = true;
    TestBed.inject(DOCUMENT).title = 'Pricing';
    TestBed.inject(ClickyService).init(setup.asRouter);
    setup.router.navigate('/pricing');
    await flush(100);
    expect(setup.sdk.clickyCalls).toEqual([['log', '/pricing', 'Pricing']]);
  });

  it('loses page views while readiness waits in vain; the next one after is the skipped one', async () => {
    const { sdk, router } = start(false);
    router.navigate('/home');
    // One millisecond past the 10 s limit, the wait has ended without a script. The view of
    // `/home` then returns before the skip flag is set, so `/pricing` is swallowed later and
    // `/about` is the first one logged.
    await flush(10001);
    expect(sdk.clickyCalls).toEqual([]);
    sdk.clickyLoaded = true;
    router.navigate('/pricing');
    router.navigate('/about');
    await flush(50);
    expect(sdk.clickyCalls).toEqual([['log', '/about', 'Page title']]);
  });

  it('turns heat maps and on-site analytics off on sensitive routes and on again elsewhere', async () => {
    const { sdk, router } = start();
    const seen: [string, unknown, unknown][] = [];
    for (const url of [
      '/manage/users',
      '/dashboard',
      '/sign-in?redirectURL=%2Fx',
      '/sign-up',
      '/forgot-password',
      '/reset-password/abc',
      '/settings/plan-billing',
      '/settings/profile',
    ]) {
      router.navigate(url);
      await flush(1);
      seen.push([url, sdk.custom['osa_disable'], sdk.custom['heatmap_disable']]);
    }
    expect(seen).toEqual([
      ['/manage/users', 1, 1],
      ['/dashboard', 0, 0],
      ['/sign-in?redirectURL=%2Fx', 1, 1],
      ['/sign-up', 1, 1],
      ['/forgot-password', 1, 1],
      ['/reset-password/abc', 1, 1],
      ['/settings/plan-billing', 1, 1],
      ['/settings/profile', 0, 0],
    ]);
  });

  it('identifies a visitor once per change of id, e-mail, plan or profile', async () => {
    const { sdk, users } = start();
    users.set({ _id: 'u1', email: 'a@b.c', plan: 'pro', country: 'PT' });
    // Differs from the previous user in country alone, which the comparison ignores, so the record
    // sent keeps `PT`. The next user adds a profile and passes; having a name, it no longer falls
    // back to the e-mail as username.
    users.set({ _id: 'u1', email: 'a@b.c', plan: 'pro', country: 'ES' });
    users.set({ _id: 'u1', name: 'Ana Lima', email: 'a@b.c', plan: 'pro', profile: 'trader' });
    await flush();
    expect(sdk.custom['visitor_consent']).toBe(1);
    expect(sdk.clickyCalls).toEqual([
      [
        'visitor',
        {
          username: 'a@b.c',
          email: 'a@b.c',
          id: 'u1',
          plan: 'pro',
          profile: 'unknown',
          country: 'PT',
        },
      ],
      [
        'visitor',
        { username: 'Ana Lima', email: 'a@b.c', id: 'u1', plan: 'pro', profile: 'trader' },
      ],
    ]);
  });

  it('sends goals with a revenue only when one is given, and never throws', async () => {
    const { sdk, service } = start();
    await service.goal('Signed up');
    await service.goal('Subscription', '29.00');
    // Zero is falsy, so the revenue key is left out, whereas the string `29.00` above is passed on
    // unchanged.
    await service.goal('Created bot', 0);
    sdk.clickyScript = {
      goal: () => {
        throw new Error('provider failure');
      },
    };
    await expect(service.goal('Deleted bot')).resolves.toBeUndefined();
    expect(sdk.clickyCalls).toEqual([
      ['goal', { name: 'Signed up' }],
      ['goal', { name: 'Subscription', revenue: '29.00' }],
      ['goal', { name: 'Created bot' }],
    ]);
  });

  it('a goal waits at most 10 s for a missing script, then drops silently', async () => {
    const { sdk, service } = start(false);
    let settled = false;
    void service.goal('Signed in').then(() => (settled = true));
    // 9999 ms is still inside the wait; the one further millisecond reaches 10000 and lets the
    // goal finish unsent.
    await flush(9999);
    expect(settled).toBe(false);
    await flush(1);
    expect(settled).toBe(true);
    expect(sdk.clickyCalls).toEqual([]);
  });
});
