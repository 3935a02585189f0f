/*
 * Tests the loader that `injectExchangeData` returns, with a mocked reader and Angular's real
 * transfer state. Each case builds the loader through `setUp`, subscribes through `collect`, and
 * then compares what was delivered, what was stored and how often the reader ran. Waiting for the
 * application to become stable is how the cases know a read has ended, because the loader holds a
 * pending task for as long as it reads.
 */
import {
  ApplicationRef,
  PLATFORM_ID,
  TransferState,
  makeStateKey,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';
import { injectExchangeData, type ExchangeDataOptions } from './exchange-data';

const ENRICHED = { binance: { name: 'Binance', marketsCount: 2345 } };

/**
 * Lets a case decide when the read settles, so it can look at the state while the file is still on
 * its way.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (cause: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ([resolve, reject] = [ok, fail]));
  return { promise, resolve, reject };
}

function setUp(read: () => Promise<unknown>, platform = 'browser') {
  const reader = vi.fn(read);
  TestBed.configureTestingModule({
    providers: [
      { provide: SEO_DATA_READER, useValue: reader },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  // The loader takes its dependencies from the injection context once, here; afterwards it can be
  // called outside one, as `collect` does.
  const load = runInInjectionContext(TestBed.inject(ApplicationRef).injector, injectExchangeData);
  const state = TestBed.inject(TransferState);
  // The `null` default means "nothing stored", which differs from a stored empty file.
  const stored = () => state.get(makeStateKey<unknown>('exchange-enriched'), null);
  return { reader, load, state, stored };
}

function collect(
  load: ReturnType<typeof setUp>['load'],
  options?: ExchangeDataOptions,
): { values: unknown[]; errors: unknown[]; stop: () => void } {
  const values: unknown[] = [];
  const errors: unknown[] = [];
  const subscription = load('exchange-enriched', options).subscribe({
    next: (value) => values.push(value),
    error: (error: unknown) => errors.push(error),
  });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

describe('the exchange family loading rule', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('gives a handed file at once, without reading it', () => {
    const { reader, load, state } = setUp(async () => ({}));
    state.set(makeStateKey<unknown>('exchange-enriched'), ENRICHED);
    const { values } = collect(load);
    expect(values).toEqual([ENRICHED]);
    expect(reader).not.toHaveBeenCalled();
  });

  it.each(['browser', 'server'])(
    'in the %s reads the file once and stores it for the next page',
    async (platform) => {
      const { reader, load, stored } = setUp(async () => ENRICHED, platform);
      const first = collect(load);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(first.values).toEqual([ENRICHED]);
      expect(reader).toHaveBeenCalledWith('exchange-enriched');
      expect(stored()).toEqual(ENRICHED);
      // No wait is needed before the next check: a stored file is delivered synchronously on
      // subscribing.
      const second = collect(load);
      expect(second.values).toEqual([ENRICHED]);
      expect(reader).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the render unsettled until the file has come', async () => {
    const file = deferred<unknown>();
    const { load } = setUp(() => file.promise, 'server');
    collect(load);
    let settled = false;
    const stable = TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    file.resolve(ENRICHED);
    await stable;
    expect(settled).toBe(true);
  });

  // Only a value that was really read passes the step that stores it. The `{}` put in place of a
  // failure is added after that step, so the key stays absent and the second load calls the reader
  // again, which makes two calls.
  it.each<[string, ExchangeDataOptions | undefined, unknown[], number]>([
    ['by default counts as an empty file', undefined, [{}], 0],
    ['with onFailure "error" passes the failure on', { onFailure: 'error' }, [], 1],
  ])(
    'a file that cannot be read %s, stores nothing and is read again next time',
    async (_, options, values, errors) => {
      const { reader, load, stored } = setUp(() => Promise.reject(new Error('404')));
      const first = collect(load, options);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(first.values).toEqual(values);
      expect(first.errors.length).toBe(errors);
      expect(stored()).toBeNull();
      collect(load, options);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(reader).toHaveBeenCalledTimes(2);
    },
  );

  // Unsubscribing cuts off the storing step along with the subscriber. It also ends the pending
  // task, so the application can become stable even though the load was never completed.
  it('drops the answer of a load abandoned on the way', async () => {
    const file = deferred<unknown>();
    const { load, stored } = setUp(() => file.promise);
    const { values, stop } = collect(load);
    stop();
    file.resolve(ENRICHED);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(values).toEqual([]);
    expect(stored()).toBeNull();
  });
});
