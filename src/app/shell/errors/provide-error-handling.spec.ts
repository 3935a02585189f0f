/*
 * Runs the production providers in a test injector and follows the start-up order: the trace
 * service first, then session replay and the service worker once the first screen is marked shown.
 * Fakes record their creation in one list, so order is checked along with presence.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorHandler, Injectable } from '@angular/core';
import { AppErrorHandler } from './app-error-handler';
import { CrashReporting, CrashReportingSdk } from './crash-reporting';
import { provideErrorHandling } from './provide-error-handling';
import { SessionReplayService } from './session-replay.service';
import { FirstScreen } from '../../core/platform/first-screen';

describe('provideErrorHandling', () => {
  it('gives development builds nothing', () => {
    expect(provideErrorHandling(false)).toEqual([]);
  });

  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('installs AppErrorHandler, starts the trace service, and replay and the service worker after the first screen', async () => {
    // The worker's client is set up in a later injector: it must still register the worker.
    const register = vi.fn(async () => ({}));
    // Being configurable lets afterEach delete this own property again.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: {
        register,
        controller: null,
        ready: new Promise(() => undefined),
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      },
    });
    const created: string[] = [];
    // Provided in root so that injector.get can build it without a provider entry, as start-up
    // does with the class from the loaded code.
    @Injectable({ providedIn: 'root' })
    class FakeTraceService {
      constructor() {
        created.push('trace');
      }
    }
    const sdk = { TraceService: FakeTraceService } as unknown as CrashReportingSdk;
    TestBed.configureTestingModule({
      providers: [
        provideErrorHandling(true),
        { provide: CrashReporting, useValue: { enabled: false, load: async () => sdk } },
        { provide: SessionReplayService, useFactory: () => created.push('replay') },
      ],
    });
    expect(TestBed.inject(ErrorHandler)).toBe(TestBed.inject(AppErrorHandler));
    // Start-up does not await the reporter, so the test polls. Replay must still be missing here,
    // because the first screen has not been marked.
    await vi.waitFor(() => expect(created).toEqual(['trace']));
    TestBed.inject(FirstScreen).markShown();
    await vi.waitFor(() => expect(created).toEqual(['trace', 'replay']));
    await vi.waitFor(() =>
      expect(register).toHaveBeenCalledWith('ngsw-worker.js', expect.any(Object)),
    );
  });
});
