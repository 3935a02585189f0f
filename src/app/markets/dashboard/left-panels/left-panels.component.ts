import { NgTemplateOutlet } from '@angular/common';
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ConvertCurrencyPipe } from '../../../core/formatting/convert-currency.pipe';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { KitChartComponent, preloadChartLibrary } from '../../../kit/chart/chart.component';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import type { AggregatedBalance } from '../../crypto-service/crypto.types';
import { CryptoService } from '../../crypto-service/crypto.service';
import { RADAR_AXES, computeRadar, radarChartOptions, scoreTone } from './radar.logic';
import {
  type Convert,
  allocationTone,
  dailyRows,
  dayText,
  getBalancePercentage,
  getTotalStakeValue,
  reversedPairs,
  signTone,
  splitPair,
} from './wallet.logic';

/** The left drawer under the bots: balances, pair lists, daily results and the radar. */
@Component({
  selector: 'dashboard-left-panels',
  imports: [
    CoinIconComponent,
    ConvertCurrencyPipe,
    NumberPipe,
    PercentPointsPipe,
    KitChartComponent,
    MatIconModule,
    MatTabsModule,
    MatTooltipModule,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './left-panels.component.html',
  styleUrls: ['./left-panels.component.scss', './left-panels-lists.scss'],
})
export class LeftPanelsComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _currency = inject(CurrencyService);
  private readonly _convert: Convert = (value, from, to) =>
    Number(this._currency.convertBetween(value, from, to) ?? value);

  /** The Radar tab's chart library, fetched once the user points at or focuses a tab label. */
  protected preloadChart(event: Event): void {
    if ((event.target as Element | null)?.closest?.('[role="tab"]')) preloadChartLibrary();
  }

  protected readonly balances = this._crypto.balances;
  protected readonly stakeCurrency = this._crypto.stakeCurrency;
  protected readonly whitelist = computed(() => this._crypto.whitelist().map(splitPair));
  protected readonly blacklist = computed(() =>
    reversedPairs(this._crypto.blacklist()).map(splitPair),
  );
  protected readonly daily = computed(() => dailyRows(this._crypto.daily()));
  protected readonly balanceDigits = computed(() =>
    this._currency.digitsInfoFor(this.stakeCurrency()),
  );
  private readonly _totalStake = computed(() =>
    getTotalStakeValue(this._crypto.traders(), this.stakeCurrency(), this._convert),
  );

  readonly radarScores = computed(() =>
    computeRadar(this._crypto.profits(), this._crypto.daily(), this._crypto.traders()),
  );
  readonly radarChart = computed(() => radarChartOptions(this.radarScores()));
  protected readonly radarRows = computed(() =>
    RADAR_AXES.map((axis, i) => {
      const score = this.radarScores()[i]!;
      return { ...axis, score, tone: scoreTone(score) };
    }),
  );

  protected readonly tipDelay = 100;
  protected readonly signTone = signTone;
  protected readonly dayText = dayText;

  protected allocation(balance: AggregatedBalance): { pct: number; tone: string } {
    const pct = getBalancePercentage(balance, this._totalStake());
    return { pct, tone: allocationTone(pct) };
  }
}
