/*
 * Mounts the copilot screen over a fake back end and checks how address, screen size, mouse and
 * failed writes shape its state. The mount helper supplies the user, the media sizes and the
 * route, and returns handles to each, so a test can drive them and then read the screen's signals
 * directly. Tests that depend on the snapshot poll use fake timers, set before mounting so that
 * the poll's timers are the faked ones.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { copilotTestBed, deferred, settle } from '../testing/copilot.fixtures';
import { CopilotComponent } from './copilot.component';

/**
 * Listed newest first, since the poll takes whatever stands at index 0.
 */
const SNAPSHOTS = [
  { _id: 'newest', type: 'scheduled', timestamp: 2 },
  { _id: 'older', type: 'on_demand', timestamp: 1 },
];

function mount(
  options: {
    url?: string[];
    snapshotId?: string;
    large?: boolean;
    snapshots?: () => unknown;
    patchUser?: (id: unknown, data: unknown) => unknown;
  } = {},
) {
  // A BehaviorSubject gives its current value on subscription, so the drawer is already set when
  // mount returns.
  const media = new BehaviorSubject({
    matchingAliases: options.large === false ? ['sm'] : ['sm', 'md', 'lg'],
    matchingQueries: {},
  });
  const user = { _id: 'u1', role: 'user', supervised: true };
  // Waits for patchUser when a test gives one, so the test can hold the write open or make it
  // fail.
  const update = vi.fn(async (changes: { _id: string }) => {
    await options.patchUser?.(changes._id, changes);
    return { ...user, ...changes };
  });
  const connection = copilotTestBed(
    { snapshot: { find: options.snapshots ?? (() => SNAPSHOTS), get: (id) => ({ _id: id }) } },
    [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: KIT_ICONS_SHOWN, useValue: false },
      {
        provide: UserService,
        useValue: { _userSignal: signal(user), currentUser: user, user$: of(user), update },
      },
      { provide: MediaWatcherService, useValue: { onMediaChange$: media.asObservable() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            url: (options.url ?? []).map((path) => ({ path })),
            paramMap: convertToParamMap(
              options.snapshotId ? { snapshotId: options.snapshotId } : {},
            ),
          },
        },
      },
    ],
  );
  const fixture = TestBed.createComponent(CopilotComponent);
  // The first change detection runs ngOnInit, which reads the route and starts the poll, so
  // assertions may follow mount directly.
  fixture.detectChanges();
  return { connection, fixture, screen: fixture.componentInstance, media, update };
}

describe('CopilotComponent', () => {
  // The component writes to the real localStorage here; without clearing, a dragged width would be
  // the starting width of the next test.
  afterEach(() => localStorage.clear());

  it.each([
    ['the copilot address', [], undefined, 0, 'newest'],
    ['the snapshot address', ['snapshot'], undefined, 1, 'newest'],
    ['a snapshot of its own', ['snapshot', 'older'], 'older', 1, 'older'],
  ])('%s opens its tab and snapshot', async (_, url, snapshotId, tab, selected) => {
    // The newest snapshot is picked by a poll: time moves only as the test says.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    // Restores the real timers even when an assertion fails, so later tests are not left with a
    // stopped clock.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { screen } = mount({ url, snapshotId });
    expect(screen.store.activeTab()).toBe(tab);
    // Covers two looks of the 200 ms poll, at 200 and 400 ms. In the last row the address names
    // the snapshot, so no poll runs and the choice must still stand.
    await vi.advanceTimersByTimeAsync(450);
    expect(screen.store.selectedSnapshotId()).toBe(selected);
  });

  it('a snapshot list that comes after ten seconds is not selected by itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    try {
      const answer = deferred<unknown>();
      const { screen } = mount({ snapshots: () => answer.promise });
      // Goes past the poll's end at 10,000 ms before the list arrives. The further second would
      // hold five looks if the interval were still running.
      await vi.advanceTimersByTimeAsync(10_100);
      answer.resolve(SNAPSHOTS);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(screen.store.snapshots()).toHaveLength(2);
      expect(screen.store.selectedSnapshotId()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('docks the chat from the large size up and floats it closed below', async () => {
    const { screen, media } = mount({ large: false });
    expect([screen.drawerMode(), screen.drawerOpened()]).toEqual(['over', false]);
    screen.toggleChat();
    expect(screen.drawerOpened()).toBe(true);
    // Crossing to the large size changes mode and opening together, replacing what toggleChat had
    // set.
    media.next({ matchingAliases: ['sm', 'md', 'lg', 'xl'], matchingQueries: {} });
    expect([screen.drawerMode(), screen.drawerOpened()]).toEqual(['side', true]);
  });

  it('writes supervised mode once per press and keeps it when the write fails', async () => {
    const write = deferred<void>();
    const { screen, update } = mount({ patchUser: () => write.promise });
    expect(screen.store.supervisedEnabled()).toBe(true);
    const first = screen.store.toggleSupervised();
    // Pressed while the first write is still pending, so the loading flag must turn it away.
    void screen.store.toggleSupervised();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ _id: 'u1', supervised: false });
    // Only now does the first write fail; awaiting the first call then lets its error handling
    // finish before the flags are read.
    write.reject(new Error('offline'));
    await first;
    expect(screen.store.supervisedEnabled()).toBe(true);
    expect(screen.store.supervisedLoading()).toBe(false);
  });

  it('a drag is clamped, and the width is written once, on release', () => {
    const { screen } = mount();
    // Starts from the default width of 360, so the pointer's 100 px to the right gives 460. At 900
    // the sum is 900 and is clamped to 520.
    screen.onChatPanelDragStart(new MouseEvent('mousedown', { clientX: 360 }));
    screen.onDocumentMouseMove(new MouseEvent('mousemove', { clientX: 460 }));
    expect(screen.chatWidth()).toBe(460);
    screen.onDocumentMouseMove(new MouseEvent('mousemove', { clientX: 900 }));
    expect(screen.chatWidth()).toBe(520);
    expect(localStorage.getItem('copilot.chatWidth')).toBeNull();
    screen.onDocumentMouseUp();
    expect(localStorage.getItem('copilot.chatWidth')).toBe('520');
  });

  it('the Knowledge tab loads its entries once while it holds some, again after an empty load', async () => {
    const { connection, screen } = mount();
    // Drops the calls made while mounting, so that only those of the tab changes are counted.
    connection.calls.length = 0;
    const answers = () => connection.of('knowledges', 'find');
    // The fake answers [] unless told otherwise.
    screen.store.onTabChange(4);
    // The first load has to finish before the next visit, or the loading flag would suppress the
    // second request.
    await settle();
    screen.store.onTabChange(0);
    screen.store.onTabChange(4);
    await settle();
    expect(answers()).toHaveLength(2);
    // With one entry held, the third visit to the tab must send nothing, so the count stays at
    // two.
    screen.store.knowledges.set([{ id: 1, insight: 'x', category: 'general', status: 'approved' }]);
    screen.store.onTabChange(0);
    screen.store.onTabChange(4);
    expect(answers()).toHaveLength(2);
  });
});
