import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Subject } from 'rxjs';
import { PhoneShell } from '../../core/platform/phone-shell';
import { AppUpdateService, RELOAD_PAGE, UPDATE_CHECK_INTERVAL_MS } from './app-update.service';

describe('AppUpdateService', () => {
  // The defaults describe the case in which the service is active: service worker on, not in the
  // phone shell.
  function setUp({ enabled = true, native = false } = {}) {
    const versionUpdates = new Subject<VersionEvent>();
    const checkForUpdate = vi.fn(async () => false);
    const reload = vi.fn();
    // Emitting on this subject plays the user's press on the notice's button.
    const action = new Subject<void>();
    const open = vi.fn(() => ({ onAction: () => action }));
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { isEnabled: enabled, versionUpdates, checkForUpdate } },
        { provide: PhoneShell, useValue: { isNative: () => native } },
        { provide: RELOAD_PAGE, useValue: reload },
        { provide: MatSnackBar, useValue: { open } },
      ],
    });
    const service = TestBed.inject(AppUpdateService);
    return { service, versionUpdates, checkForUpdate, reload, action, open };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('checks once the app is stable, then every 5 minutes until destroyed', async () => {
    const { checkForUpdate } = setUp();
    // Advancing by zero lets pending promises and zero-delay timers run, enough for the app to
    // become stable and the first check to start.
    await vi.advanceTimersByTimeAsync(0);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    // The interval counts from the first check: at 299999 ms there is still one call, and one
    // millisecond later the second follows.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS - 1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
    expect(checkForUpdate).toHaveBeenCalledTimes(3);
    // Destroys the injector and with it the service, whose `ngOnDestroy` has to stop the interval.
    // Three more periods then bring no call.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS * 3);
    expect(checkForUpdate).toHaveBeenCalledTimes(3);
  });

  it('a failed check is only a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { checkForUpdate } = setUp();
    // Still in time for the first check, because the service calls `checkForUpdate` from a promise
    // callback and not during construction.
    checkForUpdate.mockRejectedValue(new Error('offline'));
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
    expect(warn).toHaveBeenCalledWith(
      '[AppUpdateService] Update check failed:',
      expect.objectContaining({ message: 'offline' }),
    );
  });

  it('offers a reload, centred at the bottom and without time limit, when a version is ready', async () => {
    const { versionUpdates, open, action, reload } = setUp();
    // Detected means found but not yet fetched, so a reload offered now would come too early.
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(open).not.toHaveBeenCalled();
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b' },
    });
    // Waits for the call, so the test does not depend on how many turns the notice service takes
    // to open the snack bar.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The service asks for `duration: null`; it arrives here as `undefined`, with which Material
    // starts no timer to dismiss the notice.
    expect(open).toHaveBeenCalledWith('A new version is available.', 'Reload', {
      horizontalPosition: 'center',
      verticalPosition: 'bottom',
      panelClass: ['notice-info'],
      duration: undefined,
    });
    expect(reload).not.toHaveBeenCalled();
    action.next();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each row changes one default, so either condition alone must be enough to keep the service
  // idle.
  it.each([
    ['the service worker is off', { enabled: false }],
    ['inside the phone shell', { native: true }],
  ])('does nothing when %s', async (_label, options) => {
    const { versionUpdates, checkForUpdate, open } = setUp(options);
    // Sent although nothing should be listening: a subscription made by mistake would open the
    // notice.
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b' },
    });
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
