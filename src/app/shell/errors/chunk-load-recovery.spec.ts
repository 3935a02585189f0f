/*
 * Drives ChunkLoadRecovery with the real recoverFromChunkLoadError, faking the browser page, both
 * kinds of reload, address loading and the notices. The name in the fetched index and the stored
 * marker decide the outcome, and the tests then check which notice appears and what its button
 * runs. Time comes from one clock that the tests move by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NoticeOptions } from '../../core/notices/snack-bar.service';
import { RELOAD_PAGE } from './reload-page';
import { CHUNK_RELOAD_KEY, RecoveryPage } from './chunk-load-error';
import {
  ChunkLoadRecovery,
  LOAD_ADDRESS,
  LOAD_NOTICES,
  NEW_VERSION_NOTICE,
  NOT_LOADED_NOTICE,
  RECOVERY_PAGE,
  RecoveryNotices,
} from './chunk-load-recovery';

/**
 * Eight capitals or digits are needed after "main-" for MAIN_SCRIPT_PATTERN to match. Serving
 * main-BBBBBBBB.js then counts as a newer version, main-AAAAAAAA.js as the same one.
 */
const RUNNING = 'https://vantorel.com/main-AAAAAAAA.js';
const clock = { now: 1 };

function setup(deployed: string, marker?: string, loadNotices?: () => Promise<RecoveryNotices>) {
  const stored = new Map<string, string>(marker ? [[CHUNK_RELOAD_KEY, marker]] : []);
  const pageReloads = vi.fn();
  const page: RecoveryPage = {
    storage: {
      // A Map gives undefined for a missing key, while Storage promises null.
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    online: () => true,
    scriptSources: () => [RUNNING],
    fetchIndex: async () => ({ ok: true, text: async () => `<script src="${deployed}"></script>` }),
    reload: pageReloads,
    now: () => clock.now,
  };
  const notices: { kind: string; text: string; action: string; run: () => void }[] = [];
  const fakeNotices: RecoveryNotices = {
    notify: (kind: string, text: string, options: NoticeOptions = {}) =>
      void notices.push({
        kind,
        text,
        action: options.action ?? '',
        run: options.onAction ?? (() => undefined),
      }),
  };
  // Kept apart from pageReloads: that one counts the reload the recovery makes itself, this one
  // the reload run from a notice's button.
  const reload = vi.fn();
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: RECOVERY_PAGE, useValue: () => page },
      { provide: RELOAD_PAGE, useValue: reload },
      { provide: LOAD_ADDRESS, useValue: navigate },
      { provide: LOAD_NOTICES, useValue: loadNotices ?? (async () => fakeNotices) },
    ],
  });
  return { recovery: TestBed.inject(ChunkLoadRecovery), notices, reload, pageReloads, navigate };
}

describe('ChunkLoadRecovery', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // A new object per call, so the service's record of errors already seen does not swallow a
  // second failure.
  const failure = () => new TypeError('Failed to fetch dynamically imported module');

  it('reloads once for a newer deployment and says nothing', async () => {
    const { recovery, notices, pageReloads } = setup('main-BBBBBBBB.js');
    await recovery.recover(failure(), '/traders');
    expect([pageReloads.mock.calls.length, notices]).toEqual([1, []]);
  });

  it('after its one reload it offers another, saying a new version is there', async () => {
    // Any non-empty marker ends the check before the index is fetched, so the newer name passed
    // here plays no part in the outcome.
    const { recovery, notices, reload, pageReloads } = setup('main-BBBBBBBB.js', '123');
    await recovery.recover(failure(), '/traders');
    expect(notices.map(({ kind, text, action }) => [kind, text, action])).toEqual([
      ['info', NEW_VERSION_NOTICE, 'Reload'],
    ]);
    expect(pageReloads).not.toHaveBeenCalled();
    notices[0].run();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loads the address afresh', '/traders', ['/traders'], 0],
    ['reloads the page when the address is unknown', undefined, [], 1],
  ])('without a newer version it says so; its retry %s', async (_, url, visits, reloads) => {
    // Same hash as RUNNING, so the outcome is 'not-loaded' and the retry depends on whether an
    // address was given.
    const { recovery, notices, reload, navigate } = setup('main-AAAAAAAA.js');
    await recovery.recover(failure(), url);
    expect(notices.map(({ kind, text, action }) => [kind, text, action])).toEqual([
      ['error', NOT_LOADED_NOTICE, 'Retry'],
    ]);
    notices[0].run();
    expect(navigate.mock.calls.map(([address]) => address)).toEqual(visits);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('tells one failure once, whichever roads it comes by, and a screen’s failures once', async () => {
    const { recovery, notices } = setup('main-AAAAAAAA.js');
    const error = failure();
    await recovery.recover(error, '/traders');
    // The same object again stops at the seen check. The next call brings a new object but the
    // same text 0 ms later, inside the 3000 ms window, so it is dropped too.
    await recovery.recover(error);
    await recovery.recover(failure());
    expect(notices.length).toBe(1);
    // 5000 ms is past the window, so the same text is told again.
    clock.now += 5000;
    await recovery.recover(failure());
    expect(notices.length).toBe(2);
  });

  it('says it in a plain notice of its own when the notices’ own files cannot be loaded', async () => {
    const { recovery, notices, navigate } = setup('main-AAAAAAAA.js', undefined, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await recovery.recover(failure(), '/traders');
    expect(notices).toEqual([]);
    const shown = document.querySelector<HTMLElement>('[role="alert"].chunk-load-notice')!;
    // textContent joins the message span and the button label with nothing between them.
    expect(shown.textContent).toBe(`${NOT_LOADED_NOTICE}Retry`);
    // The click removes the notice before running the retry, hence both checks below.
    shown.querySelector('button')!.click();
    expect(navigate).toHaveBeenCalledWith('/traders');
    expect(document.querySelector('.chunk-load-notice')).toBeNull();
  });
});
