import { Injectable, inject } from '@angular/core';
import { ExchangeAccount } from '../../exchange.types';
import { ExchangeDetailsStore } from '../exchange-details.store';

/** One downloaded pair, summed over its intervals. */
export interface PairDataSummary {
  key: string;
  from?: string;
  to?: string;
  timeframes: string[];
  totalBytes: number;
  totalSize: string;
}

/**
 * Market-data download of the details screen: choices, request, progress and the stored-data
 * figures the overview shows. Provided beside the store by the details component.
 */
@Injectable()
export class ExchangeDownloadState {
  readonly store = inject(ExchangeDetailsStore);

  /** Rebuilds the data-range chart from a record the screen has just applied. */
  rebuildDataRange(_record: ExchangeAccount): void {
    // filled in with the historical-data tab
  }

  /** Asks for a download with the current timeframes and range. */
  async dataDownload(): Promise<void> {
    // filled in with the historical-data tab
  }

  getPairDetails(): PairDataSummary[] {
    return [];
  }

  getUniquePairsCount(): number {
    return 0;
  }

  getDataCoverageDays(): number {
    return 0;
  }

  getTotalDownloadSize(): string {
    return '0 MB';
  }
}
