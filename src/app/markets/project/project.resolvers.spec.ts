/*
 * Checks that the welcome questions resolve to a list both when the read succeeds and when it
 * fails. Each case hands the resolver a fake help center whose stream either emits one category or
 * errors.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HelpCenterService } from '../../content/help-center/help-center.service';
import { Logger } from '../../core/logging/logger';
import { projectFaqsResolver } from './project.resolvers';

describe('projectFaqsResolver', () => {
  it.each([
    {
      name: 'the welcome questions',
      read: of([{ slug: 'welcome', title: 'W', faqs: [] }]),
      count: 1,
    },
    {
      name: 'none when the file cannot be read',
      read: throwError(() => new Error('404')),
      count: 0,
    },
  ])('resolves $name', async ({ read, count }) => {
    // Returns the case's stream as it is; a spy, so that the requested category can be checked
    // below.
    const getFaqsByCategory = vi.fn(() => read);
    TestBed.configureTestingModule({
      providers: [
        { provide: HelpCenterService, useValue: { getFaqsByCategory } },
        { provide: Logger, useValue: { error: vi.fn() } },
      ],
    });
    // The resolver calls inject(), which works only inside an injection context; the router
    // provides one in the running app.
    const result = TestBed.runInInjectionContext(() =>
      projectFaqsResolver({} as never, {} as never),
    );
    expect(isObservable(result)).toBe(true);
    // An error let through would reject here and fail the case, so a count of 0 proves that it was
    // replaced by an empty list.
    expect(await firstValueFrom(result as Observable<unknown[]>)).toHaveLength(count);
    expect(getFaqsByCategory).toHaveBeenCalledWith('welcome');
  });
});
