import { PLATFORM_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { TradersService } from '../../../trading/traders/traders.service';
import { FakeQuery } from '../../testing/fake-query';
import { stressShieldResolver } from '../stress-shield.resolver';
import { CONFIRMED_POLL_MS, StressShieldPageStore } from './stress-shield-page.store';

const STRESS = 'insights/crypto-stress-index';
const EVENTS = 'traders/pods/events';
const traders = [
  { _id: 'a', name: 'Alpha' },
  { _id: 'b', name: 'Beta' },
];

let fake: FakeQuery;
const listed = signal<{ _id: string; name: string }[]>(traders);
let latest: () => Promise<unknown>;
let confirmed: () => Promise<unknown>;

function setUp(platform = 'browser') {
  fake = new FakeQuery()
    .answer(STRESS, (method, arg) => {
      if (method === 'get') return arg === 'latest' ? latest() : confirmed();
      return [{ band: 'severe', score: 70, bandChanged: true, timestamp: '2026-01-01T00:00:00Z' }];
    })
    .answer(EVENTS, () => [
      {
        _id: 'e1',
        traderId: 'a',
        event: 'exit',
        exit_reason: 'stress_shield',
        createdAt: '2026-01-01T00:00:00Z',
      },
      { _id: 'e2', traderId: 'a', event: 'exit', exit_reason: 'roi' },
    ]);
  TestBed.configureTestingModule({
    providers: [
      StressShieldPageStore,
      { provide: PLATFORM_ID, useValue: platform },
      { provide: QueryService, useValue: fake.asService() },
      {
        provide: TradersService,
        useValue: {
          get tradersList() {
            return listed();
          },
        },
      },
      { provide: Logger, useValue: { error: vi.fn(), trace: vi.fn(), info: vi.fn() } },
    ],
  });
  return TestBed.inject(StressShieldPageStore);
}

const settle = () => vi.advanceTimersByTimeAsync(0);
const calls = (method: string, arg?: unknown) =>
  fake.calls.filter(
    (c) => c.path === STRESS && c.method === method && (arg === undefined || c.arg === arg),
  );

describe('StressShieldPageStore', () => {
  beforeEach(() => {
    listed.set(traders);
    vi.useFakeTimers();
    latest = async () => ({ score: 33, band: 'elevated', sparkline: [] });
    confirmed = async () => ({ confirmedBand: 'stressed', score: 48, emaScore: 47.2 });
  });
  afterEach(() => vi.useRealTimers());

  it('opens with the route state, then polls the confirmed state every 30 s', async () => {
    const store = setUp();
    store.start({ confirmed: { confirmedBand: 'severe', score: 71 }, bandEvents: [] });
    expect([store.stressScore(), store.stressBand()]).toEqual([71, 'severe']);
    await settle();
    expect(calls('get', 'confirmed')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(CONFIRMED_POLL_MS - 1);
    expect(calls('get', 'confirmed')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls('get', 'confirmed')).toHaveLength(1);
    expect(store.confirmedState()?.confirmedBand).toBe('stressed');
    // A refresh leaves the live score alone.
    expect(store.stressScore()).toBe(33);
    await vi.advanceTimersByTimeAsync(CONFIRMED_POLL_MS);
    expect(calls('get', 'confirmed')).toHaveLength(2);
    store.stop();
  });

  it('a band-change "patched" refreshes; any other patch does not', async () => {
    const store = setUp();
    store.start(undefined);
    await settle();
    fake.push(STRESS, 'patched', { bandChanged: false });
    await settle();
    expect(calls('get', 'confirmed')).toHaveLength(0);
    fake.push(STRESS, 'patched', { bandChanged: true });
    await settle();
    expect(calls('get', 'confirmed')).toHaveLength(1);
    expect(store.bandEvents()).toHaveLength(1);
    store.stop();
  });

  it('a failed refresh changes nothing', async () => {
    const store = setUp();
    store.start({ confirmed: { confirmedBand: 'calm' }, bandEvents: [] });
    confirmed = () => Promise.reject(new Error('down'));
    await vi.advanceTimersByTimeAsync(CONFIRMED_POLL_MS);
    expect(store.confirmedState()?.confirmedBand).toBe('calm');
    store.stop();
  });

  it('live points grow the series to 120; a "latest" answer after them sets no score', async () => {
    let answer!: (value: unknown) => void;
    latest = () => new Promise((resolve) => (answer = resolve));
    const store = setUp();
    store.start(undefined);
    await settle();
    for (let i = 0; i < 125; i++)
      fake.push(STRESS, 'stress-live', { score: i % 100, band: 'calm', ts: i });
    fake.push(STRESS, 'stress-live', { band: 'extreme' });
    expect(store.sparkline()).toHaveLength(120);
    expect(store.sparkline()[0]!.ts).toBe(5);
    expect([store.stressScore(), store.stressBand()]).toEqual([24, 'calm']);
    answer({ score: 90, band: 'extreme', sparkline: [{ ts: 1, score: 1 }] });
    await settle();
    expect([store.stressScore(), store.stressBand()]).toEqual([24, 'calm']);
    expect(store.sparkline()[0]!.ts).toBe(5);
    store.stop();
  });

  it('a "latest" answer seeds the last 120 of its points while the series is empty', async () => {
    latest = async () => ({
      score: 40,
      band: 'stressed',
      sparkline: Array.from({ length: 200 }, (_, i) => ({ ts: i, score: 40 })),
    });
    const store = setUp();
    store.start(undefined);
    await settle();
    expect(store.sparkline()).toHaveLength(120);
    expect(store.sparkline()[0]!.ts).toBe(80);
    expect([store.stressScore(), store.stressBand()]).toEqual([40, 'stressed']);
    store.stop();
  });

  it('keeps fetched shield exits, and pushed ones only of the listed traders', async () => {
    const store = setUp();
    store.start(undefined);
    await settle();
    expect(store.tradeEvents().map((e) => e._id)).toEqual(['e1']);
    fake.push(EVENTS, 'created', {
      _id: 'x',
      traderId: 'stranger',
      exit_reason: 'stress_shield_severe',
    });
    fake.push(EVENTS, 'created', { _id: 'r', traderId: 'b', exit_reason: 'roi' });
    fake.push(EVENTS, 'created', { _id: 'n', traderId: 'b', exit_reason: 'stress_shield_extreme' });
    expect(store.tradeEvents().map((e) => e._id)).toEqual(['n', 'e1']);
    expect(store.getTraderName('b')).toBe('Beta');
    expect(store.getTraderName('stranger')).toBe('Unknown Trader');
    store.stop();
  });

  it('a page opened before the traders loaded asks for their exits once they arrive', async () => {
    listed.set([]);
    const store = setUp();
    store.start(undefined);
    await settle();
    expect(fake.calls.filter((c) => c.path === EVENTS)).toHaveLength(0);
    listed.set(traders);
    TestBed.tick();
    await settle();
    expect(store.tradeEvents().map((e) => e._id)).toEqual(['e1']);
    listed.set([...traders]);
    TestBed.tick();
    await settle();
    expect(fake.calls.filter((c) => c.path === EVENTS)).toHaveLength(1);
    store.stop();
  });

  it('stopping removes its three listeners and the poll', async () => {
    const store = setUp();
    store.start(undefined);
    await settle();
    expect([...fake.listeners.values()].reduce((a, b) => a + b, 0)).toBe(3);
    store.stop();
    expect([...fake.listeners.values()].every((n) => n === 0)).toBe(true);
    await vi.advanceTimersByTimeAsync(3 * CONFIRMED_POLL_MS);
    expect(calls('get', 'confirmed')).toHaveLength(0);
  });

  it('on a server render: no feed, poll or listener, but the exits are fetched', async () => {
    const store = setUp('server');
    store.start(undefined);
    await vi.advanceTimersByTimeAsync(CONFIRMED_POLL_MS);
    expect(fake.listeners.size).toBe(0);
    expect(calls('get')).toHaveLength(0);
    expect(store.tradeEvents()).toHaveLength(1);
  });
});

describe('stressShieldResolver', () => {
  beforeEach(() => {
    latest = async () => ({});
  });

  it.each([
    { answer: () => Promise.reject(new Error('down')), confirmed: null },
    { answer: async () => ({ confirmedBand: 'calm' }), confirmed: { confirmedBand: 'calm' } },
  ])('resolves with confirmed $confirmed', async ({ answer, confirmed: expected }) => {
    confirmed = answer;
    setUp();
    const data = await TestBed.runInInjectionContext(() =>
      stressShieldResolver({} as never, {} as never),
    );
    expect(data).toMatchObject({ confirmed: expected });
    expect((data as { bandEvents: unknown[] }).bandEvents).toHaveLength(1);
  });
});
