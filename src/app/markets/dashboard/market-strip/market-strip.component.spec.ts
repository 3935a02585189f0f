/*
 * Checks what the market strip renders in three states: no market answer, an answer without a
 * stress index, and an answer with one. A stub `CryptoService` supplies two signals, which a test
 * sets before mounting the component and reading its DOM.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GlobalInsights } from '../../crypto-service/crypto.types';
import type { StressPoint } from '../../../core/records/stress.types';
import { CryptoService } from '../../crypto-service/crypto.service';
import { DEFAULT_GLOBAL_INSIGHTS } from '../../crypto-service/market-insights';
import { MarketStripComponent } from './market-strip.component';

describe('MarketStripComponent', () => {
  // Shared by all the tests and handed to the stub by reference, so `beforeEach` has to reset both
  // or one test's values would leak into the next.
  const globalInsights = signal<GlobalInsights | null>(null);
  const stressSparkline = signal<StressPoint[]>([]);

  beforeEach(() => {
    globalInsights.set(null);
    // Two points are the fewest that give the sparkline a path.
    stressSparkline.set([
      { ts: 1, score: 30 },
      { ts: 2, score: 40 },
    ]);
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [{ provide: CryptoService, useValue: { globalInsights, stressSparkline } }],
    });
  });

  // Runs change detection once, so signals must be set before calling it.
  function mount() {
    const fixture = TestBed.createComponent(MarketStripComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const stressItem = (host: HTMLElement) => host.querySelector('[data-testid=strip-stress]')!;

  it('shows a spinner and "--" for every figure before the market answers', () => {
    const host = mount();
    // One spinner for each of the five strip items.
    expect(host.querySelectorAll('mat-spinner')).toHaveLength(5);
    expect(host.textContent!.match(/--/g)).toHaveLength(5);
  });

  it('without a stress index the stress figure reads "--" and draws no line', () => {
    globalInsights.set({ ...DEFAULT_GLOBAL_INSIGHTS });
    const host = mount();
    expect(stressItem(host).textContent).toContain('--');
    // The series still holds two points here, so it is the missing index that keeps the line away.
    expect(host.querySelector('polyline')).toBeNull();
    // A defaulted dominance still reads as a figure.
    expect(host.querySelector('[data-testid=strip-btc]')!.textContent).toContain('0.0%');
  });

  it('with a stress index: the index, its band and the live line', () => {
    globalInsights.set({ ...DEFAULT_GLOBAL_INSIGHTS, stressIndex: 41, stressBand: 'stressed' });
    const host = mount();
    expect(stressItem(host).textContent).toContain('41');
    expect(stressItem(host).textContent).toContain('stressed');
    // Scores 30 and 40 on a box 24 high give 24 - 7.2 = 16.8 and 24 - 9.6 = 14.4. Two points span
    // the full width, at x 0 and 80; `ts` plays no part.
    expect(host.querySelector('polyline')!.getAttribute('points')).toBe('0.0,16.8 80.0,14.4');
  });
});
