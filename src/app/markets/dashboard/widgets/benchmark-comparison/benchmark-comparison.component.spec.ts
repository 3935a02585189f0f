/*
 * Runs BenchmarkComparisonComponent against a faked back end and an empty chart component, and
 * checks what it requests, stores and shows. Each test calls mount, which creates the component
 * and waits for its first answer, then clicks buttons by their label. The tests share the find
 * mock, rebuilt before each one, and the localStorage entry under PREFS_KEY, cleared before and
 * after.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendService } from '../../../../core/backend/backend.service';
import { KitChartComponent } from '../../../../kit/chart/chart.component';
import { BenchmarkComparisonComponent } from './benchmark-comparison.component';
import { PREFS_KEY, type BenchmarkComparison } from './benchmark.logic';

/**
 * Answers to the kit-chart selector and accepts an options input, so the component renders without
 * drawing a real chart.
 */
@Component({ selector: 'kit-chart', template: '' })
class FakeChartComponent {
  readonly options = input<unknown>();
}

/**
 * The label defaults to the key, which is why the table heads below read "portfolio" and not
 * "Bot".
 */
const line = (key: string, label = key) => ({
  key,
  label,
  points: [
    { t: 1, v: 100 },
    { t: 2, v: 101 },
  ],
});
/**
 * Leaves out the optional stress, events and tradeMarkers, so the component's empty-list fallbacks
 * are exercised.
 */
const answer = (keys: string[]): BenchmarkComparison => ({
  scope: 'account',
  start: 0,
  end: 0,
  series: keys.map((key) => line(key)),
});

describe('BenchmarkComparisonComponent', () => {
  let find: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must go before the component is created, which reads the entry in a field initializer.
    localStorage.removeItem(PREFS_KEY);
    find = vi.fn(async () => answer(['portfolio', 'BTC', 'ETH', 'SPY', 'GOLD', 'rate']));
    // Fakes just the chain app.service(...).find; the path given to service is not checked.
    TestBed.configureTestingModule({
      providers: [{ provide: BackendService, useValue: { app: { service: () => ({ find }) } } }],
    });
    // Has to come before createComponent, since a component already created keeps its original
    // imports.
    TestBed.overrideComponent(BenchmarkComparisonComponent, {
      remove: { imports: [KitChartComponent] },
      add: { imports: [FakeChartComponent] },
    });
  });
  afterEach(() => localStorage.removeItem(PREFS_KEY));

  async function mount() {
    const fixture = TestBed.createComponent(BenchmarkComparisonComponent);
    fixture.detectChanges();
    // The zero timeout lets the promise steps queued by the request run; the second whenStable
    // then waits for the rendering they cause.
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    };
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    // Compares the whole trimmed label. An unknown name gives undefined, so a click on it throws
    // and fails the test.
    const button = (name: string) =>
      Array.from(host.querySelectorAll('button')).find((b) => b.textContent!.trim() === name)!;
    const click = async (name: string) => {
      button(name).click();
      await settle();
    };
    return { fixture, host, button, click, settle };
  }

  it('asks once for every series with the rate as a fraction, and stores version 1', async () => {
    // Fixes the clock at 1 June 2026 (months count from 0), so both ends of the range can be
    // compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 1));
    const { host } = await mount();
    vi.restoreAllMocks();
    expect(find).toHaveBeenCalledTimes(1);
    expect(find.mock.calls[0]![0]).toEqual({
      query: {
        scope: 'account',
        startTime: Date.UTC(2026, 5, 1) - 90 * 86_400_000,
        endTime: Date.UTC(2026, 5, 1),
        benchmarks: 'BTC,ETH,SPY,GOLD,rate',
        riskFreeRate: 0.04,
      },
    });
    // Nothing was stored or clicked, so this is the defaults plus the version, written by the
    // effect's first run.
    expect(JSON.parse(localStorage.getItem(PREFS_KEY)!)).toEqual({
      enabled: ['portfolio'],
      showStress: true,
      showEvents: false,
      showMetrics: false,
      showZones: false,
      showPoints: false,
      rangeId: '90d',
      ratePct: 4,
      version: 1,
    });
    expect(host.querySelector('kit-chart')).not.toBeNull();
  });

  it('chips and pills filter without asking; the rate field shows only with "Fixed"', async () => {
    const { host, click, settle } = await mount();
    expect(host.querySelector('input[type=number]')).toBeNull();
    await click('Fixed');
    await click('BTC');
    await click('Metrics');
    await click('Events');
    // Chips and pills change signals the request effect does not read, so the count stays at one.
    expect(find).toHaveBeenCalledTimes(1);
    const heads = Array.from(host.querySelectorAll('thead th')).map((th) => th.textContent!.trim());
    // Columns follow the order of the answer: "Fixed" was clicked before "BTC" but comes last.
    expect(heads).toEqual(['Metric', 'portfolio', 'BTC', 'rate']);

    const rate = host.querySelector<HTMLInputElement>('input[type=number]')!;
    // The empty text matters because Number('') is 0, which would otherwise pass as a valid rate.
    for (const text of ['-1', 'abc', '']) {
      rate.value = text;
      rate.dispatchEvent(new Event('change'));
    }
    expect(find).toHaveBeenCalledTimes(1);
    rate.value = '7.5';
    rate.dispatchEvent(new Event('change'));
    await settle();
    expect(find).toHaveBeenCalledTimes(2);
    expect(find.mock.calls[1]![0].query.riskFreeRate).toBe(0.075);
  });

  it('every chip off shows the empty text and asks nothing', async () => {
    const { host, click } = await mount();
    // "Bot" is the one chip on by default, so a single click leaves no series.
    await click('Bot');
    expect(host.textContent).toContain('No benchmark data available for the selected range yet.');
    expect(find).toHaveBeenCalledTimes(1);
  });

  it('without a portfolio series the note shows over the benchmarks', async () => {
    find.mockResolvedValue(answer(['BTC', 'ETH']));
    const { host, click } = await mount();
    // BTC goes on before Bot goes off, leaving one line to show.
    await click('BTC');
    await click('Bot');
    expect(host.textContent).toContain(
      'No wallet history yet for this account — showing benchmarks only.',
    );
  });

  it('a failed request shows the empty text; an answer a later request superseded is dropped', async () => {
    find.mockRejectedValueOnce(new Error('down'));
    const { host, fixture, click, settle } = await mount();
    expect(host.textContent).toContain('No benchmark data available for the selected range yet.');

    // The 7D request stays open while the 30D one answers at once; releasing the first afterwards
    // makes the answers arrive out of order.
    let releaseSlow!: (value: BenchmarkComparison) => void;
    find.mockImplementationOnce(() => new Promise((resolve) => (releaseSlow = resolve)));
    find.mockResolvedValueOnce(answer(['portfolio']));
    await click('7D');
    await click('30D');
    expect(fixture.componentInstance.comparison()?.series.map((s) => s.key)).toEqual(['portfolio']);
    // An empty list differs from the current one, so applying the late answer would show.
    releaseSlow(answer([]));
    await settle();
    expect(fixture.componentInstance.comparison()?.series.map((s) => s.key)).toEqual(['portfolio']);
  });
});
