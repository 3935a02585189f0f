/*
 * Checks how load failures and expected operational errors are recognised, and when a failed chunk
 * load may reload the page. The recovery gets everything it touches (storage, network state,
 * script list, clock, reload) through one page object, so each scenario is a small record turned
 * into a fake page. A reload is allowed only if the deployed main script has another hash than the
 * running one and no earlier reload is on record. The stored marker is what prevents a reload
 * loop.
 */
import {
  CHUNK_RELOAD_KEY,
  ChunkRecoveryOutcome,
  RecoveryPage,
  isChunkLoadError,
  isExpectedOperationalError,
  recoverFromChunkLoadError,
} from './chunk-load-error';

describe('isChunkLoadError', () => {
  // The message "x" matches no known wording, so only the name can decide the result.
  const named = (name: string) => Object.assign(new Error('x'), { name });
  // Browsers word the same failure differently, so the texts are matched one by one. The other
  // rows show that the error type does not matter, that bare text and plain records count too, and
  // that `undefined` and `null` give false instead of throwing.
  const cases: [string, unknown, boolean][] = [
    ['Chrome', new TypeError('Failed to fetch dynamically imported module: /chunk-A.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: /chunk-A.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['"Loading chunk" in any error type', new RangeError('Loading chunk 12 failed'), true],
    ['a text value', 'ChunkLoadError: gone', true],
    ['a plain record with a message', { message: 'Loading chunk 3 failed' }, true],
    ['the name alone', named('ChunkLoadError'), true],
    ['another error', new Error('Cannot read properties of undefined'), false],
    ['nothing', undefined, false],
    ['null', null, false],
  ];
  it.each(cases)('%s', (_label, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('isExpectedOperationalError', () => {
  // Two separate rules: a "messaging/" code counts only together with the name "FirebaseError",
  // while 429 counts under any name but only as a number.
  const cases: [string, unknown, boolean][] = [
    ['push SDK error', { name: 'FirebaseError', code: 'messaging/permission-blocked' }, true],
    ['push SDK error of another service', { name: 'FirebaseError', code: 'auth/x' }, false],
    ['"messaging/" code of another name', { name: 'Error', code: 'messaging/x' }, false],
    ['numeric 429', Object.assign(new Error('Too many'), { code: 429 }), true],
    ['429 written as text', { code: '429' }, false],
    ['not an object', 'FirebaseError messaging/x', false],
    ['null', null, false],
  ];
  it.each(cases)('%s', (_label, error, expected) => {
    expect(isExpectedOperationalError(error)).toBe(expected);
  });
});

describe('recoverFromChunkLoadError', () => {
  // The part after "main-" identifies the build; the recovery compares it with the one in the
  // deployed page.
  const RUNNING = 'https://vantorel.com/main-AAAAAAAA.js';
  const error = new TypeError('Failed to fetch dynamically imported module');

  // A field left out means the ordinary case: no earlier reload, online, and a hashed build
  // running.
  interface Scenario {
    marker?: string;
    online?: boolean;
    scripts?: string[];
    deployed?: string | 'fetch fails' | 'not ok';
  }

  function page(scenario: Scenario) {
    const stored = new Map<string, string>();
    if (scenario.marker) stored.set(CHUNK_RELOAD_KEY, scenario.marker);
    const reload = vi.fn();
    // Being async, it turns the throw below into a rejected promise, as a real fetch does when the
    // network fails.
    const fetchIndex = vi.fn(async () => {
      if (scenario.deployed === 'fetch fails') throw new TypeError('Failed to fetch');
      return {
        ok: scenario.deployed !== 'not ok',
        // The smallest page that names a main script; the recovery reads the deployed version from
        // this tag.
        text: async () => `<script src="${scenario.deployed ?? ''}" type="module"></script>`,
      };
    });
    const fake: RecoveryPage = {
      storage: {
        // `Map` answers `undefined` for a missing key, whereas web storage answers null.
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => void stored.set(key, value),
      },
      online: () => scenario.online ?? true,
      // A chunk stands before the main script, so the running build has to be found by its name
      // and not by its position.
      scriptSources: () => scenario.scripts ?? ['https://vantorel.com/chunk-X.js', RUNNING],
      fetchIndex,
      reload,
      // A fixed clock makes the marker written before a reload predictable.
      now: () => 1700000000000,
    };
    return { fake, stored, reload, fetchIndex };
  }

  let warn: ReturnType<typeof vi.spyOn>;
  let fail: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Warnings and errors are joined into one text, so a case need not say at which level its line
  // is written.
  const logged = () =>
    [...warn.mock.calls, ...fail.mock.calls].map((args: unknown[]) => String(args[0])).join(' | ');

  interface Expected {
    reload: boolean;
    fetched: boolean;
    log: string;
    outcome: ChunkRecoveryOutcome;
  }
  // `fetched: false` marks the cases settled before any request: an earlier reload, being offline,
  // or a running build without a hash. The rest fetch the page and compare: AAAAAAAA against
  // BBBBBBBB reloads, while an equal hash, or "main.js" with none, does not.
  const cases: [string, Scenario, Expected][] = [
    [
      'a newer deployment reloads once',
      { deployed: 'main-BBBBBBBB.js' },
      {
        reload: true,
        fetched: true,
        log: 'new version detected. Reloading...',
        outcome: 'reloading',
      },
    ],
    [
      'the same deployment does not reload',
      { deployed: 'main-AAAAAAAA.js' },
      { reload: false, fetched: true, log: 'deployed version is unchanged', outcome: 'not-loaded' },
    ],
    [
      'a deployed page without a hashed main script does not reload',
      { deployed: 'main.js' },
      { reload: false, fetched: true, log: 'deployed version is unchanged', outcome: 'not-loaded' },
    ],
    [
      'after the one reload only the error line is written, even for a newer deployment',
      { marker: '1699999999999', deployed: 'main-CCCCCCCC.js' },
      {
        reload: false,
        fetched: false,
        log: 'Chunk load failed again after reload',
        outcome: 'reloaded-before',
      },
    ],
    [
      'offline: no check, no reload',
      { online: false, deployed: 'main-BBBBBBBB.js' },
      { reload: false, fetched: false, log: 'while offline', outcome: 'not-loaded' },
    ],
    [
      'an unhashed running build never reloads',
      { scripts: ['https://vantorel.com/main.js'], deployed: 'main-BBBBBBBB.js' },
      { reload: false, fetched: false, log: 'unhashed build', outcome: 'not-loaded' },
    ],
    [
      'a failed fetch ends silently',
      { deployed: 'fetch fails' },
      { reload: false, fetched: true, log: '', outcome: 'not-loaded' },
    ],
    [
      'an unsuccessful answer ends silently',
      { deployed: 'not ok' },
      { reload: false, fetched: true, log: '', outcome: 'not-loaded' },
    ],
  ];

  it.each(cases)('%s', async (_label, scenario, expected) => {
    const { fake, stored, reload, fetchIndex } = page(scenario);
    expect(await recoverFromChunkLoadError(error, fake)).toBe(expected.outcome);
    expect(reload).toHaveBeenCalledTimes(expected.reload ? 1 : 0);
    expect(fetchIndex).toHaveBeenCalledTimes(expected.fetched ? 1 : 0);
    // An empty `log` demands complete silence. It needs its own branch because `toContain('')`
    // would accept any text.
    if (expected.log) expect(logged()).toContain(expected.log);
    else expect(logged()).toBe('');
    // The marker has to be written when the page reloads, and only then: one left behind without a
    // reload would block the recovery from a later deployment. Scenarios that start with a marker
    // are skipped, since their store is not empty to begin with.
    if (!scenario.marker) {
      expect(stored.get(CHUNK_RELOAD_KEY)).toBe(expected.reload ? '1700000000000' : undefined);
    }
  });

  // A null page stands for running without a browser; the promise then resolves to nothing instead
  // of one of the outcomes.
  it('does nothing outside a browser', async () => {
    await expect(recoverFromChunkLoadError(error, null)).resolves.toBeUndefined();
    expect(logged()).toBe('');
  });

  // The three calls start before the first has finished, so they must share one run. The unchanged
  // deployment is chosen on purpose: it stores no marker, which would otherwise stop the later
  // check before its fetch.
  it('several failures at once lead to one check and one reload; a later failure checks again', async () => {
    const { fake, reload, fetchIndex } = page({ deployed: 'main-AAAAAAAA.js' });
    await Promise.all([
      recoverFromChunkLoadError(error, fake),
      recoverFromChunkLoadError(error, fake),
      recoverFromChunkLoadError(error, fake),
    ]);
    expect(fetchIndex).toHaveBeenCalledTimes(1);
    // The shared run is over by now, so this call has to start a new one, raising the fetch count
    // from 1 to 2.
    await recoverFromChunkLoadError(error, fake);
    expect(fetchIndex).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });
});
