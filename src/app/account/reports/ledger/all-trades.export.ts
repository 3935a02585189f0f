import { signal } from '@angular/core';
import type { ServiceQuery } from '../../../core/backend/service-protocol';
import { messageOf, recordsOf } from '../trade-records';
import type { Trade } from '../trade.types';
import { TRADES_READ_LIMIT, allTradesCsv } from './all-trades.logic';

export interface TradesExportDeps {
  find(query: ServiceQuery): Promise<unknown>;
  download(text: string, fileName: string, type: string): void;
  logError(message: string, detail: string): void;
}

/**
 * The ledger's CSV export: the first 5000 trades of the current filter and sort, one export
 * at a time (a second request while one runs is ignored).
 */
export class TradesExport {
  readonly isExporting = signal(false);

  constructor(private readonly _deps: TradesExportDeps) {}

  async run(query: ServiceQuery): Promise<void> {
    if (this.isExporting()) return;
    this.isExporting.set(true);
    try {
      const answer = await this._deps.find({ ...query, $limit: TRADES_READ_LIMIT, $skip: 0 });
      this._deps.download(allTradesCsv(recordsOf<Trade>(answer)), 'trades.csv', 'text/csv');
    } catch (error) {
      this._deps.logError('Failed to export trades:', messageOf(error));
    } finally {
      this.isExporting.set(false);
    }
  }
}
