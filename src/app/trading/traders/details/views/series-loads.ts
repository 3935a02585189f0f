import { Injectable, inject } from '@angular/core';
import { Logger } from '../../../../core/logging/logger';
import { TradersService } from '../../traders.service';
import { TraderDetailsStore } from '../trader-details.store';

/** The panels' own reloads of the 24-hour series of the trader on screen. */
@Injectable({ providedIn: 'root' })
export class SeriesLoads {
  private readonly _traders = inject(TradersService);
  private readonly _logger = inject(Logger);

  async performance(store: TraderDetailsStore): Promise<void> {
    const id = store.activeId();
    if (!id) return;
    const points = await this._traders.findTimeseriesPerformance(id).catch((error: unknown) => {
      this._logger.error('Failed to load timeseries performance data', error);
      return [];
    });
    // An answer for a trader no longer on screen is dropped.
    if (store.activeId() === id) store.performanceSeries.set(points);
  }

  async balance(store: TraderDetailsStore): Promise<void> {
    const id = store.activeId();
    if (!id) return;
    const points = await this._traders.findTimeseriesBalance(id).catch((error: unknown) => {
      this._logger.error('Failed to load timeseries balance data', error);
      return [];
    });
    if (store.activeId() === id) store.balanceSeries.set(points);
  }
}
