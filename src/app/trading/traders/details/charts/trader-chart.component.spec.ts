/*
 * Checks the redraw cycle of a trader chart on fake timers: `redraw()` clears labels and series at
 * once, and the timer it starts gives them back. The tests read the component's own signals, not
 * the drawn chart.
 */
import { TestBed } from '@angular/core/testing';
import { TraderChartComponent, REDRAW_GAP_MS } from './trader-chart.component';
import { emptyHourlyChart, hourlyChart } from './trader-charts';

describe('a trader chart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create(options = hourlyChart([{ timestamp: Date.now(), trade_count: 2 }])!) {
    const fixture = TestBed.createComponent(TraderChartComponent);
    fixture.componentRef.setInput('options', options);
    return fixture.componentInstance;
  }

  it('redraws by emptying its series and giving them back after a short gap', () => {
    const chart = create();
    chart.redraw();
    expect(chart.apex().series).toEqual([]);
    expect(chart.apex().labels).toEqual([]);
    vi.advanceTimersByTime(REDRAW_GAP_MS);
    expect((chart.apex().series as { data: number[] }[])[0].data).toEqual([2]);
    expect(chart.apex().labels?.length).toBe(1);
  });

  it('does not blank a chart that has no series', () => {
    // Blanking shows nothing when there are no series, so `redraw()` returns before it touches
    // `blank` or the timer.
    const chart = create({ ...emptyHourlyChart(), series: [] });
    chart.redraw();
    expect(chart.blank()).toBe(false);
  });
});
