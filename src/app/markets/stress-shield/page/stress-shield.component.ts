import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { Trader } from '../../../trading/traders/trader.types';
import type { StressShieldRouteData } from '../stress-shield.service';
import {
  SPARK_HEIGHT,
  SPARK_WIDTH,
  adjustmentRows,
  bandTone,
  capitalised,
  exactBandTone,
  exitView,
  shieldActive,
  shieldTiles,
} from '../stress-shield.logic';
import { StressShieldPageStore } from './stress-shield-page.store';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { TradersService } from '../../../trading/traders/traders.service';

/** The live stress index, what the shield does to each trader, and its activity. */
@Component({
  selector: 'stress-shield',
  imports: [DecimalPipe, MatIconModule, TzDatePipe],
  providers: [StressShieldPageStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stress-shield.component.html',
  styleUrl: './stress-shield.component.scss',
})
export class StressShieldComponent implements OnInit, OnDestroy {
  private readonly _route = inject(ActivatedRoute);
  protected readonly store = inject(StressShieldPageStore);
  private readonly _tradersQuery = injectQuery(inject(TradersService).tradersQuery);

  protected readonly iconsShown = kitIconsShown();
  protected readonly width = SPARK_WIDTH;
  protected readonly height = SPARK_HEIGHT;
  protected readonly tradersLoading = computed(() => this._tradersQuery.isLoading());
  protected readonly tiles = computed(() => {
    const state = this.store.confirmedState();
    return state ? shieldTiles(state) : [];
  });
  protected readonly adjustments = computed(() => {
    const state = this.store.confirmedState();
    return state ? adjustmentRows(state) : [];
  });
  protected readonly confirmedTone = computed(() =>
    bandTone(this.store.confirmedState()?.confirmedBand),
  );
  protected readonly calm = computed(
    () => String(this.store.confirmedState()?.confirmedBand ?? '').toLowerCase() === 'calm',
  );

  protected readonly bandTone = bandTone;
  protected readonly exactBandTone = exactBandTone;
  protected readonly capitalised = capitalised;
  protected readonly exitView = exitView;
  protected readonly shieldActive = shieldActive;

  ngOnInit(): void {
    this.store.start(this._route.snapshot.data['data'] as StressShieldRouteData | undefined);
  }

  ngOnDestroy(): void {
    this.store.stop();
  }

  protected initial(trader: Trader): string {
    return (trader.name?.charAt(0) || 'T').toUpperCase();
  }

  protected exchangeName(trader: Trader): string {
    const exchange = trader.exchange as { name?: string } | undefined;
    return exchange?.name || 'Unknown exchange';
  }

  protected strategyName(trader: Trader): string {
    const strategy = trader.strategy as { name?: string } | string | undefined;
    return (typeof strategy === 'object' && strategy?.name) || '—';
  }

  protected orDash(value: unknown): string {
    return value === undefined || value === null || value === '' || value === 0
      ? '—'
      : String(value);
  }

  protected onHover(event: MouseEvent): void {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    if (box.width > 0) this.store.onSparklineHover((event.clientX - box.left) / box.width);
  }
}
