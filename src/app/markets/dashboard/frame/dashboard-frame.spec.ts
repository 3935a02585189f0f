import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHART_HEIGHT_KEY,
  COMPARISON_KEY,
  DashboardFrame,
  INDICATORS_KEY,
  ORDERBOOK_OPEN_KEY,
  ORDERBOOK_WIDTH_KEY,
  SIDEBAR_WIDTH_KEY,
} from './dashboard-frame';

function makeFrame() {
  const injector = createEnvironmentInjector([DashboardFrame], TestBed.inject(EnvironmentInjector));
  return { frame: injector.get(DashboardFrame), leave: () => injector.destroy() };
}

const press = (x: number, y: number) =>
  new MouseEvent('mousedown', { clientX: x, clientY: y, cancelable: true });
const move = (x: number, y: number) =>
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
const release = () => document.dispatchEvent(new MouseEvent('mouseup'));

describe('DashboardFrame', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('starts a first visit with the defaults', () => {
    const { frame, leave } = makeFrame();
    expect(frame.comparisonMode()).toBe(true);
    expect(frame.showIndicators()).toBe(false);
    expect(frame.sidebarWidth()).toBe(360);
    expect(frame.orderbookOpen()).toBe(true);
    expect(frame.orderbookWidth()).toBe(360);
    expect(frame.chartHeight()).toBe(320);
    leave();
  });

  it.each([
    [SIDEBAR_WIDTH_KEY, '1000', 'sidebarWidth', 600],
    [SIDEBAR_WIDTH_KEY, '50', 'sidebarWidth', 200],
    [SIDEBAR_WIDTH_KEY, 'wide', 'sidebarWidth', 360],
    [SIDEBAR_WIDTH_KEY, '', 'sidebarWidth', 360],
    [ORDERBOOK_WIDTH_KEY, '100', 'orderbookWidth', 280],
    [ORDERBOOK_WIDTH_KEY, '900', 'orderbookWidth', 700],
    [CHART_HEIGHT_KEY, '5000', 'chartHeight', 2000],
    [CHART_HEIGHT_KEY, '100', 'chartHeight', 160],
  ] as const)('reads stored %s %j as %s %i', (key, stored, field, value) => {
    localStorage.setItem(key, stored);
    const { frame, leave } = makeFrame();
    expect(frame[field]()).toBe(value);
    leave();
  });

  it.each([
    [COMPARISON_KEY, 'false', 'comparisonMode', false],
    [COMPARISON_KEY, 'no', 'comparisonMode', true],
    [INDICATORS_KEY, 'true', 'showIndicators', true],
    [INDICATORS_KEY, 'yes', 'showIndicators', false],
    [ORDERBOOK_OPEN_KEY, 'false', 'orderbookOpen', false],
  ] as const)('reads stored %s %j as %s %s', (key, stored, field, value) => {
    localStorage.setItem(key, stored);
    const { frame, leave } = makeFrame();
    expect(frame[field]()).toBe(value);
    leave();
  });

  it('writes the switches', () => {
    const { frame, leave } = makeFrame();
    frame.toggleComparison();
    expect(localStorage.getItem(COMPARISON_KEY)).toBe('false');
    expect(frame.toggleIndicators()).toBe(true);
    expect(localStorage.getItem(INDICATORS_KEY)).toBe('true');
    leave();
  });

  it('holds the order book closed in benchmark mode and keeps the stored choice', () => {
    const { frame, leave } = makeFrame();
    expect(frame.comparisonMode()).toBe(true);
    frame.onOrderbookOpenedChange(false);
    expect(frame.orderbookOpen()).toBe(true);
    expect(localStorage.getItem(ORDERBOOK_OPEN_KEY)).toBeNull();
    frame.toggleComparison();
    frame.onOrderbookOpenedChange(false);
    expect(localStorage.getItem(ORDERBOOK_OPEN_KEY)).toBe('false');
    frame.onOrderbookOpenedChange(true);
    expect(localStorage.getItem(ORDERBOOK_OPEN_KEY)).toBe('true');
    leave();
  });

  it.each([
    ['sidebar', [100, 0], [180, 0], 'sidebarWidth', 440, SIDEBAR_WIDTH_KEY],
    ['sidebar', [100, 0], [900, 0], 'sidebarWidth', 600, SIDEBAR_WIDTH_KEY],
    ['orderbook', [500, 0], [400, 0], 'orderbookWidth', 460, ORDERBOOK_WIDTH_KEY],
    ['orderbook', [500, 0], [900, 0], 'orderbookWidth', 280, ORDERBOOK_WIDTH_KEY],
    ['chart', [0, 300], [0, 380], 'chartHeight', 400, CHART_HEIGHT_KEY],
  ] as const)(
    'a %s drag from %j to %j sets %s to %i and stores it',
    (kind, from, to, field, size, key) => {
      const { frame, leave } = makeFrame();
      frame.startDrag(kind, press(from[0], from[1]));
      move(to[0], to[1]);
      expect(frame[field]()).toBe(size);
      expect(localStorage.getItem(key)).toBeNull();
      release();
      expect(localStorage.getItem(key)).toBe(String(size));
      // Moves after the release change nothing.
      move(0, 0);
      expect(frame[field]()).toBe(size);
      leave();
    },
  );

  it('limits the chart to its panel less the tabs room, taken when the drag starts', () => {
    const { frame, leave } = makeFrame();
    frame.startDrag('chart', press(0, 0), 700);
    move(0, 1000);
    release();
    expect(frame.chartHeight()).toBe(440);
    leave();
  });

  it('lowers a stored chart height that the panel cannot hold after the first render', () => {
    localStorage.setItem(CHART_HEIGHT_KEY, '1500');
    const { frame, leave } = makeFrame();
    frame.fitChart(900);
    expect(frame.chartHeight()).toBe(640);
    expect(localStorage.getItem(CHART_HEIGHT_KEY)).toBe('640');
    leave();
  });

  it.each(['sidebar', 'orderbook', 'chart'] as const)(
    'leaves no document listener when the screen goes mid-%s-drag',
    (kind) => {
      const add = vi.spyOn(document, 'addEventListener');
      const remove = vi.spyOn(document, 'removeEventListener');
      const { frame, leave } = makeFrame();
      frame.startDrag(kind, press(10, 10));
      expect(document.body.style.cursor).toBe(kind === 'chart' ? 'row-resize' : 'col-resize');
      leave();
      const added = add.mock.calls.filter(([type]) => type === 'mousemove' || type === 'mouseup');
      expect(added).toHaveLength(2);
      for (const [type, listener] of added) {
        expect(remove.mock.calls.some(([t, l]) => t === type && l === listener)).toBe(true);
      }
      expect(document.body.style.cursor).toBe('');
    },
  );
});
