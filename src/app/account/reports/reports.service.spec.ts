/*
 * Tests the report service against a stubbed query service, so that each test decides how the
 * trade request ends. `setUp` takes the `find` function to use and returns the service together
 * with the warnings it logged. Catalogue tests pass a `find` that answers an empty list, since
 * they send no request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { ReportsService } from './reports.service';

/**
 * The stub returns the same `find` for every service path, so these tests do not check which path
 * is asked.
 */
function setUp(find: (params: { query: unknown }) => Promise<unknown>) {
  const warnings: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      ReportsService,
      { provide: QueryService, useValue: { service: () => ({ find }) } },
      {
        provide: Logger,
        useValue: { debug: () => undefined, warn: (...args: unknown[]) => warnings.push(args) },
      },
    ],
  });
  return { service: TestBed.inject(ReportsService), warnings };
}

describe('ReportsService', () => {
  it('files the six reports under their five categories', () => {
    const { service } = setUp(() => Promise.resolve([]));
    const categories = service.getReportCategories();
    expect(categories.map((c) => [c.id, c.reports.map((r) => r._id)])).toEqual([
      ['ledger', ['ledger-all-trades']],
      ['hyperopts', ['hyperopts-last-executions']],
      ['backtests', ['backtests-last-executions']],
      ['system', ['system-activities', 'system-storage']],
      ['tax', ['tax-capital-gains']],
    ]);
    // 'system-storage' has the word in its category only, which shows that the category is
    // searched too and that case is ignored.
    expect(service.searchReports('SYSTEM').map((r) => r._id)).toEqual([
      'system-activities',
      'system-storage',
    ]);
    // Blanks are trimmed to nothing, and an empty search answers the whole catalogue.
    expect(service.searchReports('   ')).toHaveLength(6);
  });

  it('fails an unknown report with "Report not found" and keeps the text', async () => {
    const { service } = setUp(() => Promise.resolve([]));
    await expect(firstValueFrom(service.getReport('nope'))).rejects.toThrow('Report not found');
    expect(service.error()).toBe('Report not found');
    expect(service.loading()).toBe(false);
    expect((await firstValueFrom(service.getReport('system-storage'))).name).toBe('Storage');
    // The next successful lookup clears the earlier failure, because each run resets the error
    // when it starts.
    expect(service.error()).toBeNull();
  });

  it('adds the page defaults the caller leaves out and reads the answer', async () => {
    const sent: unknown[] = [];
    const { service } = setUp(({ query }) => {
      sent.push(query);
      return Promise.resolve({ total: 40, limit: 10, skip: 10, data: [{ _id: 'a' }] });
    });
    // The caller's `$limit` of 10 replaces the default 25, while `$skip` and `$sort` are filled
    // in. The page's `skip` is 10 although 0 was sent: the figures in the answer win.
    const page = await firstValueFrom(service.findTradesPaginated({ is_open: true, $limit: 10 }));
    expect(sent).toEqual([{ is_open: true, $limit: 10, $skip: 0, $sort: { open_date: -1 } }]);
    expect(page).toEqual({ total: 40, limit: 10, skip: 10, data: [{ _id: 'a' }] });
  });

  it('answers an empty page, never sample trades, when the request fails', async () => {
    const { service, warnings } = setUp(() => Promise.reject(new Error('Socket timeout')));
    const page = await firstValueFrom(service.findTradesPaginated());
    // Limit and skip come from the query sent, as there is no answer to read them from.
    expect(page).toEqual({ total: 0, limit: 25, skip: 0, data: [] });
    expect(await service.getAllTrades()).toEqual([]);
    expect(await firstValueFrom(service.trades$)).toEqual([]);
    expect(await firstValueFrom(service.getDistinctValues('pair'))).toEqual([]);
    expect(warnings[0]).toEqual(['Failed to fetch trades:', 'Socket timeout']);
  });

  it('lists the distinct values of a field, sorted, from a plain list too', async () => {
    // The duplicate 'kraken', the empty string and the record without the field all drop out,
    // leaving two values of five records.
    const { service } = setUp(() =>
      Promise.resolve([{ exchange: 'kraken' }, { exchange: '' }, { exchange: 'binance' }, { exchange: 'kraken' }, {}]),
    );
    expect(await firstValueFrom(service.getDistinctValues('exchange'))).toEqual(['binance', 'kraken']);
  });
});
