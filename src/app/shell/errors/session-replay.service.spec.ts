/*
 * Drives `SessionReplayService` by setting a user signal and checking what reaches a fake
 * crash-reporting SDK. Each service test builds its own setup, changes the user, then calls
 * `settle` before looking at the calls, because starts and stops run in a promise queue. One test
 * instead builds the real replay integration, to see what the shared options turn into.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { replayIntegration } from '@sentry/angular';
import { CurrentUser } from '../../core/user/current-user';
import { User } from '../../core/user/user.types';
import { CrashReporting, CrashReportingSdk } from './crash-reporting';
import { REPLAY_OPTIONS, SessionReplayService, qualifiesForReplay } from './session-replay.service';

describe('SessionReplayService', () => {
  // With `hasClient` false, `getClient` answers undefined, so `_startReplay` returns before it
  // creates an integration.
  function setUp(hasClient = true) {
    const user = signal<User | undefined>(undefined);
    // One handle serves the whole setup, so the counts of `start` and `stop` add up over restarts.
    const replay = { start: vi.fn(), stop: vi.fn(async () => undefined) };
    const client = { addIntegration: vi.fn() };
    const sdk = {
      getClient: () => (hasClient ? client : undefined),
      setUser: vi.fn(),
      replayIntegration: vi.fn(() => replay),
    } as unknown as CrashReportingSdk & {
      setUser: ReturnType<typeof vi.fn>;
      replayIntegration: ReturnType<typeof vi.fn>;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CurrentUser, useValue: { user } },
        {
          provide: CrashReporting,
          useValue: { enabled: true, load: async () => sdk },
        },
      ],
    });
    const service = TestBed.inject(SessionReplayService);
    // The order matters: the tick runs the effect behind `toObservable`, which queues a step and
    // replaces `_work`. Read before the tick, `_work` would be the previous promise and the new
    // step could still be running.
    const settle = async () => {
      TestBed.tick();
      await service['_work'];
    };
    return { service, user, replay, client, sdk, settle };
  }

  const ordinary: User = { _id: 'u1', email: 'ana@example.org' };
  const admin: User = { _id: 'a1', email: 'boss@example.org', role: 'admin' };
  // There is no role here, so the mail domain alone turns this user down; the capital V does not
  // matter, as the address is lower-cased before the comparison.
  const staff: User = { _id: 's1', email: 'dev@Vantorel.com' };

  it('selects ordinary signed-in users only', () => {
    expect(
      [ordinary, admin, staff, { _id: 'n1' }, null, undefined].map((u) => qualifiesForReplay(u)),
    ).toEqual([true, false, false, true, false, false]);
  });

  it('starts for an ordinary user, adding one integration with the default masking', async () => {
    const { service, user, replay, client, sdk, settle } = setUp();
    user.set(ordinary);
    await settle();
    expect(service._replayActive).toBe(true);
    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u1', email: 'ana@example.org' });
    expect(sdk.replayIntegration).toHaveBeenCalledWith(REPLAY_OPTIONS);
    expect(client.addIntegration).toHaveBeenCalledWith(replay);
    expect(replay.start).toHaveBeenCalledTimes(1);
  });

  it('stopping really stops the recording and drops the unsent part; a later user restarts it', async () => {
    const { service, user, replay, client, sdk, settle } = setUp();
    user.set(ordinary);
    await settle();
    user.set(admin);
    await settle();
    expect(service._replayActive).toBe(false);
    expect(sdk.setUser).toHaveBeenLastCalledWith(null);
    expect(replay.stop).toHaveBeenCalledWith({ flush: false });

    // The service keeps its integration after a stop, so this user brings a second `start` but no
    // second `addIntegration`.
    user.set({ _id: 'u2', email: 'bo@example.org' });
    await settle();
    expect(service._replayActive).toBe(true);
    expect(replay.start).toHaveBeenCalledTimes(2);
    expect(sdk.replayIntegration).toHaveBeenCalledTimes(1);
    expect(client.addIntegration).toHaveBeenCalledTimes(1);

    user.set(undefined);
    await settle();
    TestBed.resetTestingModule();
    expect(replay.stop).toHaveBeenCalledTimes(2);
  });

  it('never starts for staff or administrators, nor without a crash-reporting client', async () => {
    const { user, replay, settle } = setUp();
    user.set(staff);
    await settle();
    user.set(admin);
    await settle();
    expect(replay.start).not.toHaveBeenCalled();
    expect(replay.stop).not.toHaveBeenCalled();

    // TestBed refuses a new configuration once something has been injected, so the second setup
    // needs a reset first.
    TestBed.resetTestingModule();
    const noClient = setUp(false);
    noClient.user.set(ordinary);
    await noClient.settle();
    expect(noClient.service._replayActive).toBe(false);
    expect(noClient.sdk.replayIntegration).not.toHaveBeenCalled();
  });

  it('stops on destruction', async () => {
    const { user, replay, settle } = setUp();
    user.set(ordinary);
    await settle();
    TestBed.resetTestingModule();
    // `ngOnDestroy` just queues the stop and nobody awaits it; a timer turn lets that promise
    // chain finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(replay.stop).toHaveBeenCalledTimes(1);
  });

  it('the replay options leave the recorder masking all text and inputs and blocking media', () => {
    // This reads an internal field of the real integration, so an update of the library can break
    // the test without any change to the options.
    const integration = replayIntegration(REPLAY_OPTIONS) as unknown as {
      _recordingOptions: { maskAllText: boolean; maskAllInputs: boolean; blockSelector: string };
    };
    const recording = integration._recordingOptions;
    expect(recording.maskAllText).toBe(true);
    expect(recording.maskAllInputs).toBe(true);
    expect(recording.blockSelector).toContain('img');
    expect(recording.blockSelector).toContain('video');
  });
});
