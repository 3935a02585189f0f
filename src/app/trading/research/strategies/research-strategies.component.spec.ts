/*
 * Renders the strategies column with stub stores and checks the status, return badge and header it
 * shows. The session lives in one signal, and the stub selection derives its list from it, so
 * setting a new session updates both the header and the cards after change detection. Step info
 * and rating come from the real ranking functions, so these tests also depend on their results.
 * The remaining store members are fixed values or do nothing.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ResearchActionsStore } from '../research-actions.store';
import { strategyRating, strategyStepInfo } from '../research-ranking.logic';
import { ResearchSelectionStore } from '../research-selection.store';
import { ResearchSessionStore } from '../research-session.store';
import { ResearchSessionView, ResearchStrategy } from '../research.types';
import { ResearchStrategiesComponent } from './research-strategies.component';

/**
 * Completed by default and without metrics or a backtest id; `extra` comes last so that it can
 * override any of these.
 */
const entry = (strategyId: string, extra: Partial<ResearchStrategy>): ResearchStrategy => ({
  strategyId,
  name: strategyId,
  status: 'completed',
  ...extra,
});

async function render(strategies: ResearchStrategy[], best: Record<string, number> = {}) {
  const session = signal<ResearchSessionView | undefined>({
    _id: 'x',
    status: 'completed',
    strategies,
  });
  // Has to offer the members the column reads, as `useValue` is not checked against the store's
  // type. A newly used member must be added here as well.
  const selection = {
    filteredStrategies: computed(() => session()?.strategies ?? []),
    strategyFilter: signal('all'),
    strategySortBy: signal('profit_desc'),
    strategyStepInfo,
    getStrategyRating: (s: ResearchStrategy) => strategyRating(s.metrics),
    // Gives undefined for an id without an entry, which stands for a strategy with no best return.
    bestProfitFor: (id: string) => best[id],
    selectedStrategy: signal<ResearchStrategy | undefined>(undefined),
    strategyBacktests: signal([]),
    selectedBacktestIndex: signal(0),
    isLoadingBacktests: signal(false),
    activeBacktest: signal(undefined),
    // Refers to `selection` inside its own initializer; this works because the function runs only
    // after the constant has been assigned.
    selectStrategy: (s: ResearchStrategy) => selection.selectedStrategy.set(s),
    selectBacktest: () => undefined,
  };
  TestBed.configureTestingModule({
    imports: [ResearchStrategiesComponent, MatIconTestingModule],
    providers: [
      { provide: ResearchSessionStore, useValue: { session } },
      { provide: ResearchSelectionStore, useValue: selection },
      { provide: ResearchActionsStore, useValue: { archiveStrategy: async () => undefined } },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
    ],
  });
  // Awaited first because a component with external template or style files cannot be created
  // until they are resolved.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ResearchStrategiesComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Finds the first card whose name contains the text, so names within one test must not contain
  // each other. The cast hides a miss, which then surfaces as an error on undefined.
  const card = (name: string) =>
    [...host.querySelectorAll('mat-expansion-panel')].find((p) =>
      p.querySelector('.entry__name')?.textContent?.includes(name),
    ) as HTMLElement;
  return { fixture, host, session, card };
}

describe('research strategies column', () => {
  it('shows each status the way it stands', async () => {
    const { card } = await render([
      entry('pending', { status: 'pending' }),
      entry('testing', { status: 'backtesting' }),
      entry('broken', { status: 'failed', backtestId: 'b1' }),
      entry('untested', { status: 'failed' }),
      entry('done', { status: 'completed' }),
    ]);
    // A pending strategy has nothing to open yet, so its header must be disabled.
    expect(
      card('pending').querySelector('mat-expansion-panel-header')?.getAttribute('aria-disabled'),
    ).toBe('true');
    const bar = card('testing').querySelector<HTMLElement>('.bar span')!;
    // The entry has no `progress`, so the 75% comes from its backtesting status.
    expect(bar.style.width).toBe('75%');
    // Accepts both notations, because DOM implementations differ in whether they turn a hex colour
    // into rgb.
    expect(bar.style.background).toMatch(/245, 158, 11|#f59e0b/i);
    // Both entries have failed; the backtest id alone decides between "Backtest failed" and "Not
    // backtested".
    expect(card('broken').textContent).toContain('Backtest failed');
    expect(card('untested').textContent).toContain('Not backtested');
    expect(card('done').textContent).toContain('Completed');
    expect(card('done').querySelector('.bar')).toBeNull();
    // No metrics, no stars: the entry is completed but has nothing to rate.
    expect(card('done').querySelector('.stars')).toBeNull();
  });

  // At least one and at most two decimals: 12.5 keeps one, -3.274 is cut to two and 0 reads 0.0.
  // Zero counts as no gain, so it has neither plus sign nor gain class.
  it.each<[number, string, boolean]>([
    [12.5, '+12.5%', true],
    [-3.274, '-3.27%', false],
    [0, '0.0%', false],
  ])('badges a best return of %s as %s', async (value, shown, gain) => {
    const { card } = await render([entry('a', {})], { a: value });
    const badge = card('a').querySelector('.badge')!;
    expect(badge.textContent?.trim()).toBe(shown);
    expect(badge.classList.contains('badge--gain')).toBe(gain);
  });

  it('reads "No strategies yet" for an empty session and a count beside the status', async () => {
    const { host, session, fixture } = await render([
      entry('a', {}),
      entry('b', {}),
      entry('c', {}),
    ]);
    const status = [...host.querySelectorAll('.status span')].map((s) => s.textContent?.trim());
    // The count is that of the three entries, joined from separate spans, so an additional span in
    // the status would change this text.
    expect(status.join(' ')).toBe('Complete · 3');
    expect(host.querySelector('.status mat-spinner')).toBeNull();
    // Replaces the whole session, since a signal does not notice a change made inside the same
    // object. "waiting" is unfinished, so the spinner returns even with no strategies.
    session.set({ _id: 'x', status: 'waiting', strategies: [] });
    fixture.detectChanges();
    expect(host.textContent).toContain('No strategies yet');
    expect(host.querySelector('.status mat-spinner')).not.toBeNull();
  });
});
