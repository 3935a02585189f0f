/*
 * Checks the options built for the crash reporter and the way CrashReporting.load fetches and
 * starts it. A small fake stands in for the reporter's code, so nothing is downloaded or sent. The
 * load tests swap the service's loader and enabled fields after injection, which works because
 * load reads them when first called.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CrashReporting, CrashReportingSdk, crashReportingOptions } from './crash-reporting';

describe('crash reporting', () => {
  // Holds just the two members that the options and the start-up use; the cast hides the rest.
  const sdk = {
    browserTracingIntegration: () => ({ name: 'BrowserTracing' }),
    init: vi.fn(),
  } as unknown as CrashReportingSdk & { init: ReturnType<typeof vi.fn> };

  it('starts with the release, the environment by host and trace headers for the site only', () => {
    const options = crashReportingOptions(sdk, 'vantorel.com');
    expect(options).toEqual(
      expect.objectContaining({
        release: `frontend@${environment.version}`,
        environment: 'production',
        tracesSampleRate: 0.2,
        integrations: [{ name: 'BrowserTracing' }],
      }),
    );
    expect(crashReportingOptions(sdk, 'staging.vantorel.com').environment).toBe('develop');
    const [target] = options.tracePropagationTargets;
    const traced = [
      'https://vantorel.com',
      'https://vantorel.com/api/x',
      'https://vantorel.com.evil.example/',
      'https://api.vantorel.com/users',
      'http://127.0.0.1:3030/users',
    ].filter((url) => target.test(url));
    expect(traced).toEqual(['https://vantorel.com', 'https://vantorel.com/api/x']);
  });

  it('ignores failed module loads and the other known noise, nothing else', () => {
    const ignored = (message: string) =>
      crashReportingOptions(sdk, 'x').ignoreErrors.some((pattern) => pattern.test(message));
    expect(
      [
        'Loading chunk 42 failed.',
        'Failed to fetch dynamically imported module: https://vantorel.com/chunk-X.js',
        'Loading icon set URL: /icons/x.svg failed',
        "This pod doesn't seem to be available",
        'observer.observe is not a function',
        'Cannot read properties of undefined',
      ].map(ignored),
    ).toEqual([true, true, true, true, true, false]);
  });

  describe('CrashReporting.load', () => {
    function reporting(platform = 'browser') {
      TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
      // Set enabled before the first load() call: the service keeps that call's promise, so a
      // later change has no effect on it.
      const service = TestBed.inject(CrashReporting);
      const load = vi.fn(async () => sdk);
      service.loader = load;
      return { service, load };
    }

    // The fake is shared by these tests, so its call count must start from zero for each.
    beforeEach(() => sdk.init.mockClear());

    it('fetches and starts the crash reporter once', async () => {
      const { service, load } = reporting();
      service.enabled = true;
      // The second call comes while the first is still pending and receives the same promise, so
      // one fetch and one init serve both.
      const [a, b] = await Promise.all([service.load(), service.load()]);
      expect(a).toBe(sdk);
      expect(b).toBe(sdk);
      expect(load).toHaveBeenCalledTimes(1);
      expect(sdk.init).toHaveBeenCalledTimes(1);
    });

    it('stays off without a project address, on the server, and when its code cannot be fetched', async () => {
      const off = reporting();
      off.service.enabled = false;
      expect(await off.service.load()).toBeNull();
      expect(off.load).not.toHaveBeenCalled();

      // A fresh injector is needed for each case, as the previous service has already kept its
      // null result.
      TestBed.resetTestingModule();
      const server = reporting('server');
      server.service.enabled = true;
      expect(await server.service.load()).toBeNull();
      expect(server.load).not.toHaveBeenCalled();

      TestBed.resetTestingModule();
      const failing = reporting();
      failing.service.enabled = true;
      failing.load.mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module'),
      );
      expect(await failing.service.load()).toBeNull();
      // Covers all three cases, since the count was last cleared before this test began.
      expect(sdk.init).not.toHaveBeenCalled();
    });
  });
});
