// What one page load costs, read in Chromium on the page's own clock: every script fetched
// before the first paint, before the largest paint and by the load event, each weighed as the
// gzip of the built file, plus long tasks, sockets and heap.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** Plain script text: runs in the page before anything else. */
export const WATCH_PAGE = `
  performance.setResourceTimingBufferSize(5000);
  window.__bench = { lcp: 0, longTasks: [], sockets: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const NativeSocket = window.WebSocket;
  window.WebSocket = new Proxy(NativeSocket, {
    construct(target, args) {
      window.__bench.sockets.push(performance.now());
      return Reflect.construct(target, args);
    },
  });
`;

/**
 * Plain script text: notes in `window.__drawnAt` the start of the first frame that shows an
 * element matching `selector`, the time a user first sees that screen. The
 * largest paint alone can be a loading or empty-state text, or the start page's logo.
 */
export function watchDrawn(selector: string): string {
  return `
    new MutationObserver((_, observer) => {
      const found = document.querySelector(${JSON.stringify(selector)});
      if (!found) return;
      observer.disconnect();
      // The frame's own time stamp can predate a long task that held it; read the clock.
      requestAnimationFrame(() => (window.__drawnAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  `;
}

/** When the element `watchDrawn` watches for was first drawn, or 0. */
export function readDrawn(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __drawnAt?: number }).__drawnAt ?? 0);
}

export interface ScriptFetch {
  /** Path on the site, without query. */
  path: string;
  startTime: number;
  responseEnd: number;
}

export interface PageFigures {
  fcp: number;
  lcp: number;
  /** The load event's start. */
  load: number;
  scripts: ScriptFetch[];
  /** [start, duration] of each long task. */
  longTasks: [number, number][];
  /** When each WebSocket was opened. */
  sockets: number[];
}

interface PageWindow {
  __bench: { lcp: number; longTasks: [number, number][]; sockets: number[] };
}

/** Reads the figures the watch script gathered so far. */
export function readFigures(page: Page): Promise<PageFigures> {
  return page.evaluate(() => {
    const w = window as unknown as PageWindow;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).origin === location.origin)
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      }))
      .filter((entry) => /\.m?js$/.test(entry.path));
    return {
      fcp,
      lcp: w.__bench.lcp,
      load: nav?.loadEventStart ?? 0,
      scripts,
      longTasks: w.__bench.longTasks,
      sockets: w.__bench.sockets,
    };
  });
}

/** Weighs built files as a server compressing them would send them. */
export class SiteFiles {
  private readonly sizes = new Map<string, number>();

  constructor(readonly dir: string) {}

  gzip(path: string): number {
    let size = this.sizes.get(path);
    if (size === undefined) {
      const file = join(this.dir, decodeURIComponent(path).replace(/^\/+/, ''));
      size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
      this.sizes.set(path, size);
    }
    return size;
  }

  total(scripts: { path: string }[]): { files: number; gzip: number } {
    const paths = [...new Set(scripts.map((s) => s.path))];
    return { files: paths.length, gzip: paths.reduce((n, p) => n + this.gzip(p), 0) };
  }
}

/** Scripts whose response had ended by `time`. */
export function fetchedBy(scripts: ScriptFetch[], time: number): ScriptFetch[] {
  return scripts.filter((s) => s.responseEnd <= time);
}

/** Blocking time: what each long task in the window spent beyond 50 ms. */
export function blockingTime(longTasks: [number, number][], from: number, to: number): number {
  return longTasks
    .filter(([start]) => start >= from && start < to)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

interface BuildStats {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

/** Which built chunks carry which code, from the build's `stats.json`. */
export class ChunkMap {
  private readonly inputs = new Map<string, string[]>();

  constructor(statsFile: string) {
    const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
    for (const [file, output] of Object.entries(stats.outputs)) {
      this.inputs.set(file.replace(/^.*\//, ''), Object.keys(output.inputs));
    }
  }

  /** Whether the chunk at `path` holds any module matching `pattern`. */
  holds(path: string, pattern: RegExp): boolean {
    const file = path.replace(/^.*\//, '');
    return (this.inputs.get(file) ?? []).some((input) => pattern.test(input));
  }

  filter(scripts: ScriptFetch[], pattern: RegExp): ScriptFetch[] {
    return scripts.filter((s) => this.holds(s.path, pattern));
  }
}

/** Code of the signed-in screens (not the sign-in pages) and their frame. */
export { SIGNED_IN_CODE } from '../tools/chunk-groups.ts';

/** The session stack: back-end client, session, current user, the query service. */
export const SESSION_STACK =
  /^src\/app\/core\/(backend\/(backend\.service|create-client)|query\/query\.service|user\/user\.service|session\/auth\.service)\.ts$|node_modules\/(@feathersjs|socket\.io-client|engine\.io-client)\//;

/** The query library, whose client the root provides for the root services that query. */
export const QUERY_LIBRARY = /node_modules\/@tanstack\//;

export const AG_GRID = /node_modules\/ag-grid-(community|angular)\//;
