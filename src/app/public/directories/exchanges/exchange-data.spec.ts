import {
  ApplicationRef,
  PLATFORM_ID,
  TransferState,
  makeStateKey,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';
import { exchangeEntryKey, injectExchangeData, type ExchangeDataOptions } from './exchange-data';

const BINANCE = { name: 'Binance', marketsCount: 2345 };
const ENRICHED = { binance: BINANCE, kraken: { name: 'Kraken', marketsCount: 890 } };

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
  const load = runInInjectionContext(TestBed.inject(ApplicationRef).injector, injectExchangeData);
  const state = TestBed.inject(TransferState);
  const stored = () => state.get(makeStateKey<unknown>('exchange-enriched'), null);
  const storedEntry = (slug = 'binance') =>
    state.get(exchangeEntryKey('exchange-enriched', slug), null);
  return { reader, load, state, stored, storedEntry };
}

function collect(
  load: ReturnType<typeof setUp>['load'],
  options?: ExchangeDataOptions,
  slug = 'binance',
): { values: unknown[]; errors: unknown[]; stop: () => void } {
  const values: unknown[] = [];
  const errors: unknown[] = [];
  const subscription = load('exchange-enriched', slug, options).subscribe({
    next: (value) => values.push(value),
    error: (error: unknown) => errors.push(error),
  });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

describe('the exchange family loading rule', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a handed file', makeStateKey<unknown>('exchange-enriched'), ENRICHED],
    ['a handed entry', exchangeEntryKey('exchange-enriched', 'binance'), { binance: BINANCE }],
  ])('gives %s at once, cut to the exchange, without reading it', (_, key, handed) => {
    const { reader, load, state } = setUp(async () => ({}));
    state.set(key, handed);
    const { values } = collect(load);
    expect(values).toEqual([{ binance: BINANCE }]);
    expect(reader).not.toHaveBeenCalled();
  });

  // The page the server writes hands over only what it read; the browser keeps the whole file
  // for the other exchanges of the visit.
  it.each([
    ['browser', ENRICHED],
    ['server', null],
  ])(
    'in the %s reads the file once and stores what the next page needs',
    async (platform, whole) => {
      const { reader, load, stored, storedEntry } = setUp(async () => ENRICHED, platform);
      const first = collect(load);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(first.values).toEqual([{ binance: BINANCE }]);
      expect(reader).toHaveBeenCalledWith('exchange-enriched');
      expect(storedEntry()).toEqual({ binance: BINANCE });
      expect(stored()).toEqual(whole);
      const second = collect(load);
      expect(second.values).toEqual([{ binance: BINANCE }]);
      expect(reader).toHaveBeenCalledTimes(1);
    },
  );

  it('reads the file for an exchange the handed page did not carry', async () => {
    const { reader, load, state, storedEntry } = setUp(async () => ENRICHED);
    state.set(exchangeEntryKey('exchange-enriched', 'binance'), { binance: BINANCE });
    const kraken = collect(load, undefined, 'kraken');
    const missing = collect(load, undefined, 'no-such-exchange');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(kraken.values).toEqual([{ kraken: ENRICHED.kraken }]);
    expect(missing.values).toEqual([{}]);
    expect(storedEntry('no-such-exchange')).toEqual({});
    expect(reader).toHaveBeenCalledTimes(2);
  });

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

  it.each<[string, ExchangeDataOptions | undefined, unknown[], number]>([
    ['by default counts as an empty file', undefined, [{}], 0],
    ['with onFailure "error" passes the failure on', { onFailure: 'error' }, [], 1],
  ])(
    'a file that cannot be read %s, stores nothing and is read again next time',
    async (_, options, values, errors) => {
      const { reader, load, stored, storedEntry } = setUp(() => Promise.reject(new Error('404')));
      const first = collect(load, options);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(first.values).toEqual(values);
      expect(first.errors.length).toBe(errors);
      expect(stored()).toBeNull();
      expect(storedEntry()).toBeNull();
      collect(load, options);
      await TestBed.inject(ApplicationRef).whenStable();
      expect(reader).toHaveBeenCalledTimes(2);
    },
  );

  it('drops the answer of a load abandoned on the way', async () => {
    const file = deferred<unknown>();
    const { load, stored, storedEntry } = setUp(() => file.promise);
    const { values, stop } = collect(load);
    stop();
    file.resolve(ENRICHED);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(values).toEqual([]);
    expect(stored()).toBeNull();
    expect(storedEntry()).toBeNull();
  });
});
