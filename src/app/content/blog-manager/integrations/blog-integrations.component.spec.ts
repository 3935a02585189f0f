/*
 * Tests the integrations tab against a fake connection, then the helper functions that word its
 * results. `openTab` renders the tab with default answers that a case can replace. Cases about a
 * call in progress answer with a promise they resolve by hand, check the tab while it is pending,
 * then resolve it and check again. The helper cases need no component and are plain tables of
 * input and expected text.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noAnswerError } from '../../../core/backend/no-answer';
import { fakeConnection } from '../../../core/testing/fake-connection';
import type { BlogIntegration } from '../blog-planning.types';
import { BlogIntegrationsComponent } from './blog-integrations.component';
import { failedResult, resultBanner, syncInterval } from './blog-pipeline-actions';

/**
 * Six timer rounds let nested promises finish, both for the first load and for calls started
 * later.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * An interval of 0 and no sync time at all, so the card has to fall back to its defaults for both.
 */
const LINK: BlogIntegration = {
  _id: 'g1',
  provider: 'google-search-console',
  enabled: false,
  config: { siteUrl: 'https://vantorel.com/', syncIntervalHours: 0 },
};

type Answer = (...args: unknown[]) => unknown;

/**
 * By default the back end accepts everything: a patch returns LINK with the sent fields laid over
 * it, and an action comes back as completed.
 */
async function openTab(options: { find?: Answer; patch?: Answer; action?: Answer } = {}) {
  const connection = fakeConnection({
    'blog/integrations': {
      find: options.find ?? (() => [LINK]),
      patch: options.patch ?? ((id, data) => ({ ...LINK, _id: id, ...(data as object) })),
    },
    'blog/actions': {
      create:
        options.action ??
        ((data) => ({
          ...(data as object),
          status: 'completed',
          triggeredAt: new Date().toISOString(),
        })),
    },
  });
  TestBed.configureTestingModule({
    imports: [BlogIntegrationsComponent, MatIconTestingModule],
    providers: [connection.provider],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(BlogIntegrationsComponent);
  // The link is read on creation, so the first render waits until that answer is in.
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Renders before reading, so a case sees the current signals without calling `detectChanges`
  // itself. Runs of whitespace become one space, which keeps the template's line breaks out of the
  // comparisons.
  const text = () => {
    fixture.detectChanges();
    return root.textContent?.replace(/\s+/g, ' ') ?? '';
  };
  // Returns plain copies rather than live elements; after a change the function has to be called
  // again.
  const buttons = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('button')].map((b) => ({
      text: b.textContent!.replace(/\s+/g, ' ').trim(),
      disabled: b.disabled,
    }));
  };
  return { tab: fixture.componentInstance, fixture, connection, text, buttons };
}

describe('integrations tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the one search-console link and shows its defaults', async () => {
    const { connection, text } = await openTab();
    expect(connection.of('blog/integrations', 'find')[0]!.args[0]).toEqual({
      query: { provider: 'google-search-console', $limit: 1 },
    });
    // The stored 0 is shown as 24h, not as 0h.
    expect(text()).toMatch(/Sync Interval\s*24h/);
    expect(text()).toMatch(/Last Sync\s*Never/);
    expect(text()).toContain('Disabled');
  });

  it.each([
    ['no record', () => []],
    ['a failed read', () => Promise.reject(new Error('down'))],
  ])('with %s the card shows the notice, no switch, and the steps still run', async (_, find) => {
    const { tab, text, buttons, connection } = await openTab({ find });
    expect(text()).toContain('No GSC integration configured.');
    expect(buttons().map((b) => b.text)).not.toContain('Disabled');
    // The pipeline steps do not depend on the link, so the action is still sent.
    await tab.runAction('publish');
    expect(connection.of('blog/actions', 'create')[0]!.args[0]).toEqual({ action: 'publish' });
  });

  it('the switch sends the opposite, is off while its call runs, and shows the answer', async () => {
    // Assigned when the fake's patch is called, hence the `!`: it must not be used before the
    // toggle has sent its request.
    let answer!: (value: unknown) => void;
    const { tab, buttons, connection } = await openTab({
      patch: () => new Promise((resolve) => (answer = resolve)),
    });
    // Not awaited yet, because the promise settles only after `answer` is called further down.
    const pressing = tab.toggleEnabled();
    await settle();
    expect(buttons().find((b) => b.text === 'Disabled')!.disabled).toBe(true);
    // A second press while the first is pending must be ignored; the single patch call checked
    // below proves it.
    void tab.toggleEnabled();
    // The request asked for true and the answer says false, which shows whether the tab trusts the
    // answer or its own guess.
    answer({ ...LINK, enabled: false });
    await pressing;
    expect(connection.of('blog/integrations', 'patch').map((c) => c.args)).toEqual([
      ['g1', { enabled: true }],
    ]);
    // The back end kept it off: the button says what the back end says.
    expect(buttons().find((b) => b.text === 'Disabled')!.disabled).toBe(false);
  });

  it('while one step runs every Run button is off and only its card says so', async () => {
    let finish!: (value: unknown) => void;
    const { tab, buttons } = await openTab({
      action: () => new Promise((resolve) => (finish = resolve)),
    });
    // Kept in a variable so that the case can look at the tab in mid-run and await the end later.
    const running = tab.runAction('generate');
    await settle();
    const runs = buttons().filter((b) => b.text.startsWith('Run') || b.text === 'Running…');
    // In card order: the generating step is the second card and alone changes its label, while all
    // four are disabled.
    expect(runs).toEqual([
      { text: 'Run Sync Search Console', disabled: true },
      { text: 'Running…', disabled: true },
      { text: 'Run Publish Posts', disabled: true },
      { text: 'Run Post Performance', disabled: true },
    ]);
    // Has to return without calling the back end. If it did call, this await would never end,
    // since the fake answers only through `finish`.
    await tab.runAction('publish');
    finish({
      action: 'generate',
      status: 'completed',
      triggeredAt: '2024-01-05T15:07:09Z',
      durationMs: 5321,
    });
    await running;
    // The result belongs to the first step, so the ignored one left no trace.
    expect(tab.lastResult()?.action).toBe('generate');
    expect(buttons().every((b) => !b.disabled)).toBe(true);
  });

  it('a new step removes the last banner at once', async () => {
    let finish!: (value: unknown) => void;
    // The first call answers at once to produce a banner; the second stays open, so the banner can
    // be checked while a step runs.
    let calls = 0;
    const { tab, text } = await openTab({
      action: () => {
        calls += 1;
        if (calls === 1)
          return { action: 'publish', status: 'completed', triggeredAt: '2024-01-05T15:07:09Z' };
        return new Promise((resolve) => (finish = resolve));
      },
    });
    await tab.runAction('publish');
    expect(text()).toContain('Publish — Completed');
    // Not awaited, and the text is read straight after: the old banner has to go when the step
    // starts, not when its answer arrives.
    void tab.runAction('post-metrics');
    expect(text()).not.toContain('Completed');
    // Gives the second request time to reach the fake, which is when `finish` is assigned.
    await settle();
    finish({ action: 'post-metrics', status: 'completed', triggeredAt: '2024-01-05T15:07:09Z' });
  });

  it('a failed sync still reloads the link, then shows the red banner', async () => {
    const { tab, connection, fixture } = await openTab({
      // A plain object instead of an Error: its `message` alone is enough for the banner.
      action: () => Promise.reject({ message: 'GSC quota exceeded' }),
    });
    await tab.runAction('gsc-sync');
    // One read from opening the tab and one after the sync, even though the sync failed.
    expect(connection.of('blog/integrations', 'find')).toHaveLength(2);
    fixture.detectChanges();
    const banner = (fixture.nativeElement as HTMLElement).querySelector('.banner--error')!;
    // An action without a name of its own in the heading is shown with a capital first letter.
    expect(banner.textContent).toContain('Gsc-sync — Failed');
    expect(banner.textContent).toContain('GSC quota exceeded');
  });

  it('a step that outlasts its limit ends as "Failed" with the no-answer text', async () => {
    const { tab } = await openTab({
      // The rejection itself is what a timed-out call produces, so the case does not have to wait
      // for a real limit.
      action: () => Promise.reject(noAnswerError('create', 'timeout')),
    });
    await tab.runAction('generate');
    expect(tab.lastResult()).toMatchObject({
      action: 'generate',
      status: 'error',
      error: 'The server did not answer. Your change may not have been saved.',
    });
    // The running mark is cleared after a failure too; otherwise the Run buttons would stay off.
    expect(tab.runningAction()).toBeNull();
  });
});

describe('pipeline results', () => {
  // A duration of 0 is left out of the heading just like a missing one. A status that is neither
  // completed nor error gets its own tone, but still reads as Failed.
  it.each([
    [{ status: 'completed', durationMs: 5321 }, 'completed', 'Publish — Completed in 5321ms'],
    [{ status: 'completed', durationMs: 0 }, 'completed', 'Publish — Completed'],
    [{ status: 'error', error: 'x' }, 'error', 'Publish — Failed'],
    [{ status: 'queued' }, 'other', 'Publish — Failed'],
  ])('%j gives a %s banner "%s"', (fields, tone, heading) => {
    const banner = resultBanner({ action: 'publish', triggeredAt: '', ...fields });
    expect([banner.tone, banner.heading]).toEqual([tone, heading]);
    // The icon knows two states: anything but completed gets the warning triangle.
    expect(banner.icon).toBe(
      tone === 'completed'
        ? 'heroicons_outline:check-circle'
        : 'heroicons_outline:exclamation-triangle',
    );
  });

  // An empty message counts as no message, so the banner never ends up without a text.
  it.each([
    [new Error('boom'), 'boom'],
    [{}, 'Request failed'],
    [undefined, 'Request failed'],
    [{ message: '' }, 'Request failed'],
  ])('a failed call with %j reads "%s"', (error, text) => {
    // The time is passed in, which makes the result exact; `toISOString` adds the milliseconds
    // seen below.
    const now = new Date('2024-01-05T15:07:09Z');
    expect(failedResult('publish', error, now)).toEqual({
      action: 'publish',
      status: 'error',
      triggeredAt: '2024-01-05T15:07:09.000Z',
      error: text,
    });
  });

  // 0 and a missing value both mean the default of 24 hours, and a set number is shown as it is.
  it.each([
    [undefined, '24h'],
    [0, '24h'],
    [6, '6h'],
  ])('interval %s shows %s', (hours, shown) => {
    expect(syncInterval(hours)).toBe(shown);
  });
});
