/*
 * Checks that the service hands its current record to each new subscriber at once and that set
 * changes just the fields it is given.
 */
import { TestBed } from '@angular/core/testing';
import { UiConfig } from './ui-config';
import { ConfigService } from './config.service';

describe('ConfigService', () => {
  it('gives the defaults at once to a new subscriber', () => {
    const seen: UiConfig[] = [];
    TestBed.inject(ConfigService).config$.subscribe((config) => seen.push(config));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ layout: 'compact', scheme: 'dark', theme: 'theme-amber' });
  });

  it('merges a partial record and keeps every other field', () => {
    const config = TestBed.inject(ConfigService);
    const before = config.config();
    config.set({ scheme: 'light' });
    expect(config.config()).toEqual({ ...before, scheme: 'light' });
    // A late subscriber gets one value, the merged record, and not the defaults that came before
    // it.
    const late: UiConfig[] = [];
    config.config$.subscribe((value) => late.push(value));
    expect(late).toEqual([{ ...before, scheme: 'light' }]);
  });
});
