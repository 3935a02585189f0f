// Accessibility gate of the browser tests: axe-core's WCAG 2.1 A/AA rules on every screen a
// test shows (route pattern, viewport, frame and overlay state), checked once per file, and once
// per run while clean. Critical and serious findings fail the test that showed the screen;
// moderate ones are listed in the run's output.
import { AxeBuilder } from '@axe-core/playwright';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['critical', 'serious']);
/**
 * Landmark rules outside the WCAG tags that fail whatever their impact: a page whose `main`
 * sits in another, or that has two, hides where its content starts from landmark navigation.
 */
const LANDMARKS = ['landmark-main-is-top-level', 'landmark-no-duplicate-main'];
/** How long a scan waits for running transitions, so colours are read at rest. */
const SETTLE_MS = 1500;

/**
 * Findings still open, by rule and route pattern (as the screen key writes it): reported with
 * "known" but not failing, so every other screen stays held to the rules. Remove a row once
 * its screens pass; a new finding anywhere else fails at once.
 */
export const KNOWN: readonly { rule: string; routes: readonly string[]; why: string }[] = [];

/**
 * Screens found clean earlier in this run, by any test file: the runner names a folder for the
 * run. A screen with a failing finding is never marked, so every file (and a rerun) that shows
 * it fails again.
 */
const CLEAN_DIR = process.env['E2E_A11Y_CLEAN'];

function cleanMark(key: string): string | undefined {
  if (!CLEAN_DIR) return undefined;
  return join(CLEAN_DIR, createHash('sha1').update(key).digest('hex'));
}

export interface A11yFinding {
  screen: string;
  url: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  known: boolean;
  fails: boolean;
}

/** A screen's identity: route pattern, viewport and the state of the frame and overlays. */
async function screenKey(page: Page): Promise<string | undefined> {
  const url = new URL(page.url());
  if (!/^https?:$/.test(url.protocol)) return undefined;
  const route = url.pathname
    .split('/')
    .map((part) => (/\d/.test(part) || part.length >= 20 ? ':id' : part))
    .join('/');
  const size = page.viewportSize();
  const state = await page.evaluate(() => {
    const layouts = Array.from(document.querySelectorAll('*'))
      .map((el) => el.localName)
      .filter((name) => name.endsWith('-layout'));
    const overlay = document.querySelector(
      '[role=dialog], [role=alertdialog], [role=menu], [role=listbox], .cdk-overlay-pane',
    );
    return `${[...new Set(layouts)].join('+') || 'bare'}${overlay ? '+overlay' : ''}`;
  });
  return `${route} ${size ? `${size.width}x${size.height}` : 'default'} ${state}`;
}

/**
 * Whether the page's own timers run: a test that paused the page's clock stops them, and axe,
 * which waits on them, would never finish. Such a screen is left for a later look.
 */
async function timersRun(page: Page): Promise<boolean> {
  const ran = page
    .evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0)))
    .catch(() => false);
  return Promise.race([ran, new Promise<boolean>((resolve) => setTimeout(resolve, 1000, false))]);
}

/** Waits, up to a bound, until the page's finite animations and transitions have ended. */
async function settle(page: Page): Promise<void> {
  await page
    .evaluate(async (ms) => {
      const finite = document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.race([
        Promise.allSettled(finite.map((a) => a.finished)),
        new Promise((resolve) => setTimeout(resolve, ms)),
      ]);
    }, SETTLE_MS)
    .catch(() => undefined);
}

/**
 * Holds each endless animation that fades (a pulse) at its faintest frame, so that a scan reads
 * a pulsing text at its worst every time, not at whatever moment it happened to be; `release`
 * lets them run on.
 */
async function holdAtFaintest(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      const held: Animation[] = [];
      for (const animation of document.getAnimations()) {
        const effect = animation.effect as KeyframeEffect | null;
        const timing = effect?.getComputedTiming();
        if (!effect || timing?.endTime !== Infinity) continue;
        let faintest: ComputedKeyframe | undefined;
        for (const frame of effect.getKeyframes()) {
          if (frame['opacity'] === undefined) continue;
          if (!faintest || Number(frame['opacity']) < Number(faintest['opacity'])) faintest = frame;
        }
        if (!faintest || Number(faintest['opacity']) >= 1) continue;
        animation.pause();
        animation.currentTime =
          Number(timing.delay ?? 0) + faintest.computedOffset * Number(timing.duration);
        held.push(animation);
      }
      Object.assign(window, { __a11yHeld: held });
    })
    .catch(() => undefined);
}

async function release(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      const held = (window as { __a11yHeld?: Animation[] }).__a11yHeld ?? [];
      for (const animation of held) animation.play();
      delete (window as { __a11yHeld?: Animation[] }).__a11yHeld;
    })
    .catch(() => undefined);
}

/** The page's animation clock, in milliseconds. */
async function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => Number(document.timeline.currentTime ?? 0));
}

/** Whether a finite animation started (or waits to start) after `from` on the page's clock. */
async function animatedSince(page: Page, from: number): Promise<boolean> {
  return page
    .evaluate(
      (t) =>
        document
          .getAnimations()
          .some(
            (a) =>
              a.effect?.getComputedTiming().endTime !== Infinity &&
              (a.pending || (a.startTime !== null && Number(a.startTime) > t)),
          ),
      from,
    )
    .catch(() => false);
}

/** Whether a finite animation or transition is under way or about to start. */
async function stillMoving(page: Page): Promise<boolean> {
  return page
    .evaluate(() =>
      document
        .getAnimations()
        .some(
          (a) =>
            a.effect?.getComputedTiming().endTime !== Infinity &&
            (a.pending || a.playState === 'running'),
        ),
    )
    .catch(() => false);
}

/**
 * Notes every CSS animation or transition that starts from now on, even one that ends before it
 * could be seen in the page's list of animations (a notice's 150 ms slide-in during a scan).
 */
async function watchMotion(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      const w = window as { __a11yMotion?: { seen: boolean; stop: () => void } };
      w.__a11yMotion?.stop();
      const state = { seen: false, stop: () => undefined as void };
      const note = () => (state.seen = true);
      const kinds = ['animationstart', 'transitionrun'] as const;
      for (const kind of kinds) document.addEventListener(kind, note, true);
      state.stop = () => {
        for (const kind of kinds) document.removeEventListener(kind, note, true);
      };
      w.__a11yMotion = state;
    })
    .catch(() => undefined);
}

/** Whether anything started moving since `watchMotion`; stops watching. */
async function motionSeen(page: Page): Promise<boolean> {
  return page
    .evaluate(() => {
      const w = window as { __a11yMotion?: { seen: boolean; stop: () => void } };
      const seen = w.__a11yMotion?.seen ?? false;
      w.__a11yMotion?.stop();
      delete w.__a11yMotion;
      return seen;
    })
    .catch(() => false);
}

/** A navigation under way destroys the page's context: such a scan is given up, not failed. */
function leftMidScan(err: unknown): boolean {
  const text = err instanceof Error ? err.message : String(err);
  return /context was destroyed|navigat|Target .*closed|has been closed|frame was detached/i.test(
    text,
  );
}

export class A11yGate {
  private readonly seen = new Set<string>();
  private pending: A11yFinding[] = [];
  private readonly reported: A11yFinding[] = [];
  /** Screens checked and the time spent on them, for the run's output. */
  readonly cost = { screens: 0, ms: 0 };

  /** Checks the screen `page` shows now, unless one like it was checked already. */
  async scan(page: Page): Promise<void> {
    if (page.isClosed()) return;
    let started: number | undefined;
    try {
      const key = await screenKey(page);
      if (!key || this.seen.has(key)) return;
      const mark = cleanMark(key);
      if (mark && existsSync(mark)) {
        this.seen.add(key);
        return;
      }
      if (!(await timersRun(page))) return;
      started = Date.now();
      const rules = Object.fromEntries(LANDMARKS.map((id) => [id, { enabled: true }]));
      const analyze = () =>
        new AxeBuilder({ page })
          // No preload: axe would fetch each style sheet again, outside hosts' ones too. No
          // frames: an outside one never loads here, and axe would wait for its answer.
          .options({ preload: false, rules, iframes: false })
          .withTags(TAGS)
          .setLegacyMode()
          .analyze();
      await settle(page);
      const from = await pageTime(page);
      // Still moving once the wait is over (a notice that slid in as it ended).
      const moving = await stillMoving(page);
      await watchMotion(page);
      await holdAtFaintest(page);
      let results = await analyze().finally(() => release(page));
      const moved = await motionSeen(page);
      // A transition that began during the scan (a tooltip shown on a focus given back), or one
      // under way as it began, was read part-way: the screen is read again once it has ended.
      if (moving || moved || (await animatedSince(page, from))) {
        await settle(page);
        await holdAtFaintest(page);
        results = await analyze().finally(() => release(page));
      }
      this.seen.add(key);
      this.cost.screens++;
      const path = new URL(page.url()).pathname;
      let clean = true;
      for (const v of results.violations) {
        const route = key.slice(0, key.indexOf(' '));
        const known = KNOWN.some((k) => k.rule === v.id && k.routes.includes(route));
        const finding: A11yFinding = {
          screen: key,
          url: path,
          rule: v.id,
          impact: v.impact ?? 'unknown',
          help: v.help,
          // Contrast findings carry their colours, which the selector alone does not tell.
          targets: v.nodes.map((n) =>
            [n.target.join(' '), v.id === 'color-contrast' ? n.any[0]?.message : '']
              .filter(Boolean)
              .join(' — '),
          ),
          known,
          fails: !known && (FAILING.has(v.impact ?? '') || LANDMARKS.includes(v.id)),
        };
        this.pending.push(finding);
        this.reported.push(finding);
        if (finding.fails) clean = false;
      }
      if (mark && clean) {
        mkdirSync(CLEAN_DIR!, { recursive: true });
        writeFileSync(mark, key);
      }
    } catch (err) {
      if (page.isClosed() || leftMidScan(err)) return;
      throw err;
    } finally {
      if (started !== undefined) this.cost.ms += Date.now() - started;
    }
  }

  /** The failing findings since the last call. */
  takeFailures(): A11yFinding[] {
    const failing = this.pending.filter((f) => f.fails);
    this.pending = [];
    return failing;
  }

  /** Every finding that does not fail, for the run's output. */
  listed(): A11yFinding[] {
    return this.reported.filter((f) => !f.fails);
  }
}

export function describeFindings(findings: readonly A11yFinding[]): string {
  return findings
    .map(
      (f) =>
        `[${f.impact}${f.known ? ', known' : ''}] ${f.rule} on ${f.screen}: ${f.help}\n` +
        f.targets
          .slice(0, 8)
          .map((t) => `    ${t}`)
          .join('\n') +
        (f.targets.length > 8 ? `\n    … ${f.targets.length - 8} more` : ''),
    )
    .join('\n');
}
