/*
 * Drives the rendered trend chart through its inputs, clicks and mouse events and reads the result
 * from the DOM. `openChart` plays the host: it sets the three required inputs and gathers the
 * emitted periods. Elements are found by class, and tiles and bands by their index, so their order
 * is part of what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { describe, expect, it } from 'vitest';
import { DATE_FILTERS } from '../search-scoring';
import type { DailyMetric } from '../search-scoring.types';
import { textOf } from '../testing/search-fixtures';
import { SearchTrendComponent } from './search-trend.component';

/**
 * The middle day is all zeros but for its position, so it pulls the averages: CTR is (7.5 + 0 +
 * 0.56) / 3, about 2.7, and position (3 + 8 + 4.25) / 3, about 5.1.
 */
const ROWS: DailyMetric[] = [
  { date: '2024-06-01', clicks: 1500, impressions: 20000, ctr: 7.5, position: 3 },
  { date: '2024-06-02', clicks: 0, impressions: 0, ctr: 0, position: 8 },
  { date: '2024-06-03', clicks: 5, impressions: 900, ctr: 0.56, position: 4.25 },
];

async function openChart(rows: DailyMetric[] = ROWS) {
  TestBed.configureTestingModule({ imports: [SearchTrendComponent, MatIconTestingModule] });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(SearchTrendComponent);
  // Required inputs throw when read unset, so they are set before the first `detectChanges`.
  fixture.componentRef.setInput('dateFilters', DATE_FILTERS);
  fixture.componentRef.setInput('activeDays', 30);
  fixture.componentRef.setInput('metrics', rows);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const chosen: number[] = [];
  fixture.componentInstance.periodChange.subscribe((days) => chosen.push(days));
  const all = (selector: string) => [...el.querySelectorAll(selector)];
  return { fixture, el, all, chosen };
}

describe('search trend', () => {
  it('marks the active period and hands a choice to the host', async () => {
    const { all, chosen } = await openChart();
    const periods = all('.trend__periods button') as HTMLButtonElement[];
    expect(periods.map((b) => [textOf(b), b.getAttribute('aria-pressed')])).toEqual([
      ['24h', 'false'],
      ['7d', 'false'],
      ['14d', 'false'],
      ['30d', 'true'],
      ['90d', 'false'],
    ]);
    periods[1].click();
    // Only the choice is emitted; the active period stays at 30 until the host changes the input.
    expect(chosen).toEqual([7]);
  });

  it('keeps the grid, bands, labels and a date-only hover box with every line off', async () => {
    const { fixture, el, all } = await openChart();
    // All four lines start switched on, so one click on each tile turns everything off.
    for (const tile of all('.trend__tile') as HTMLButtonElement[]) tile.click();
    fixture.detectChanges();
    expect(all('.trend__line')).toHaveLength(0);
    // The tiles keep their totals although no line is drawn: 1505 clicks read 1.5K and 20900
    // impressions 20.9K.
    expect(all('.trend__tile-value').map(textOf)).toEqual(['1.5K', '20.9K', '2.7%', '5.1']);
    expect([
      all('.trend__grid').length,
      all('.trend__band').length,
      all('.trend__label').length,
    ]).toEqual([3, 3, 3]);
    all('.trend__band')[2].dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(textOf(el.querySelector('.trend__hover'))).toBe('Jun 3, 2024');
    // The last of three points lies at 8 + 2 × 784 / 2 = 792, the right edge of the plot.
    expect(el.querySelector('.trend__cursor')!.getAttribute('x1')).toBe('792');
  });

  it('shows the hovered day with separators and the kept lines, and hides it on leaving', async () => {
    const { fixture, el, all } = await openChart();
    // Index 2 is the CTR tile, so CTR is missing from the hover lines below.
    (all('.trend__tile')[2] as HTMLButtonElement).click();
    all('.trend__band')[0].dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(all('.trend__hover-line').map(textOf)).toEqual([
      'Clicks: 1,500',
      'Impressions: 20,000',
      'Position: 3.0',
    ]);
    expect(textOf(el.querySelector('.trend__hover-date'))).toBe('Jun 1, 2024');
    el.querySelector('.trend__card')!.dispatchEvent(new MouseEvent('mouseleave'));
    fixture.detectChanges();
    expect(el.querySelector('.trend__hover')).toBeNull();
  });

  it('keeps the line switches when the host hands in new rows', async () => {
    const { fixture, all } = await openChart();
    (all('.trend__tile')[0] as HTMLButtonElement).click();
    // Dropping the first day leaves 0 + 5 clicks, so the tile must read 5 while the clicks line
    // stays off.
    fixture.componentRef.setInput('metrics', ROWS.slice(1));
    fixture.detectChanges();
    expect(all('.trend__line').map((l) => l.getAttribute('data-series'))).toEqual([
      'impressions',
      'ctr',
      'position',
    ]);
    expect(all('.trend__tile-value').map(textOf)[0]).toBe('5');
  });

  // A line needs two points, but the totals of a single day still fill the four tiles.
  it('draws no chart card for a single row', async () => {
    const { el } = await openChart(ROWS.slice(0, 1));
    expect(el.querySelector('.trend__card')).toBeNull();
    expect(el.querySelectorAll('.trend__tile')).toHaveLength(4);
  });
});
