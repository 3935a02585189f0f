import { TestBed } from '@angular/core/testing';
import { ErrorHandler, Injectable } from '@angular/core';
import { AppErrorHandler } from './app-error-handler';
import { AppUpdateService } from './app-update.service';
import { CrashReporting, CrashReportingSdk } from './crash-reporting';
import { provideErrorHandling } from './provide-error-handling';
import { SessionReplayService } from './session-replay.service';
import { FirstScreen } from '../../core/platform/first-screen';

describe('provideErrorHandling', () => {
  it('gives development builds nothing', () => {
    expect(provideErrorHandling(false)).toEqual([]);
  });

  it('installs AppErrorHandler, starts the trace service, and replay and updates after the first screen', async () => {
    const created: string[] = [];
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
        { provide: AppUpdateService, useFactory: () => created.push('update') },
      ],
    });
    expect(TestBed.inject(ErrorHandler)).toBe(TestBed.inject(AppErrorHandler));
    await vi.waitFor(() => expect(created).toEqual(['trace']));
    TestBed.inject(FirstScreen).markShown();
    await vi.waitFor(() => expect(created).toEqual(['trace', 'replay', 'update']));
  });
});
