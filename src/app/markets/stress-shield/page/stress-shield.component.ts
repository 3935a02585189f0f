import { NumberPipe } from '../../../core/formatting/number.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { StressShieldRouteData } from '../stress-shield.service';
import {
  adjustmentRows,
  bandTone,
  capitalised,
  shieldActive,
  shieldTiles,
} from '../stress-shield.logic';
import { ShieldLiveFeedComponent } from './shield-live-feed.component';
import { ShieldTimelineComponent } from './shield-timeline.component';
import { ShieldTraderCardComponent } from './shield-trader-card.component';
import { StressShieldPageStore } from './stress-shield-page.store';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { TradersService } from '../../../trading/traders/traders.service';

/** The live stress index, what the shield does to each trader, and its activity. */
@Component({
  selector: 'stress-shield',
  imports: [
    NumberPipe,
    ShieldLiveFeedComponent,
    ShieldTimelineComponent,
    ShieldTraderCardComponent,
  ],
  providers: [StressShieldPageStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stress-shield.component.html',
  styleUrl: './stress-shield.component.scss',
})
export class StressShieldComponent implements OnInit, OnDestroy {
  private readonly _route = inject(ActivatedRoute);
  protected readonly store = inject(StressShieldPageStore);
  private readonly _tradersQuery = injectQuery(inject(TradersService).tradersQuery);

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
  protected readonly capitalised = capitalised;
  protected readonly shieldActive = shieldActive;
  protected readonly traderName = (traderId: string | undefined) =>
    this.store.getTraderName(traderId);

  ngOnInit(): void {
    this.store.start(this._route.snapshot.data['data'] as StressShieldRouteData | undefined);
  }

  ngOnDestroy(): void {
    this.store.stop();
  }
}
