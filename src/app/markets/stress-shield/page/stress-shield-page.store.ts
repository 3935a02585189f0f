import {
  type EffectRef,
  Injectable,
  Injector,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID } from '@angular/core';
import { type Subscription } from 'rxjs';
import { QueryService } from '../../../core/query/query.service';
import { TradersService } from '../../../trading/traders/traders.service';
import type { TraderPodEvent } from '../../../core/records/trader-event.types';
import {
  INSIGHTS_STRESS_PATH,
  type StressIndexReading,
  type StressLiveEvent,
  type StressPoint,
} from '../../../core/records/stress.types';
import { stressSeed, withStressPoint } from '../../crypto-service/market-insights';
import {
  POD_EVENTS_PATH,
  StressShieldService,
  isShieldExit,
  presentState,
  type BandChangeReading,
  type StressShieldRouteData,
  type StressShieldState,
} from '../stress-shield.service';
import {
  hoverIndex,
  hoverPoint,
  reduction,
  shieldTimeline,
  sparklineArea,
  sparklinePath,
} from '../stress-shield.logic';

/** How often the confirmed state is read again while the page is open. */
export const CONFIRMED_POLL_MS = 30_000;

/**
 * The shield page's state and its live wiring: the stress feed, the confirmed-state poll, the
 * band-change refresh and new shield exits. One per page; `stop` ends all of it.
 */
@Injectable()
export class StressShieldPageStore {
  private readonly _qs = inject(QueryService);
  private readonly _shield = inject(StressShieldService);
  private readonly _traders = inject(TradersService);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _injector = inject(Injector);

  readonly stressScore = signal<number | undefined>(undefined);
  readonly stressBand = signal('');
  readonly confirmedState = signal<StressShieldState | null>(null);
  readonly sparkline = signal<StressPoint[]>([]);
  readonly bandEvents = signal<BandChangeReading[]>([]);
  readonly tradeEvents = signal<TraderPodEvent[]>([]);
  readonly hoveredIdx = signal(-1);

  readonly tradersList = computed(() => this._traders.tradersList ?? []);
  readonly timeline = computed(() => shieldTimeline(this.bandEvents(), this.tradeEvents()));
  readonly sparklinePath = computed(() => sparklinePath(this.sparkline()));
  readonly sparklineArea = computed(() => sparklineArea(this.sparkline()));
  readonly hoverPoint = computed(() => hoverPoint(this.sparkline(), this.hoveredIdx()));
  readonly stakeReduction = computed(() => reduction(this.confirmedState()?.stakeMultiplier));

  private readonly _subscriptions: Subscription[] = [];
  private readonly _watchers: EffectRef[] = [];
  private _poll: ReturnType<typeof setInterval> | undefined;
  private _liveSeen = false;
  private _stopped = false;

  /** The opening steps: route data, live feed, poll, one fetch of the exits, their listener. */
  start(data: StressShieldRouteData | undefined): void {
    const confirmed = presentState(data?.confirmed);
    if (confirmed) this.applyConfirmed(confirmed);
    if (data?.bandEvents) this.bandEvents.set(data.bandEvents);
    if (this._browser) {
      this.initStressLive();
      this._poll = setInterval(() => void this.refreshConfirmed(), CONFIRMED_POLL_MS);
    }
    void this.fetchTradeEvents();
    if (this._browser) {
      this.initTradeEventListener();
      this.fetchOnceTradersArrive();
    }
  }

  /** A page opened before the traders were loaded asks for their exits as soon as they are. */
  private fetchOnceTradersArrive(): void {
    if (this.tradersList().length > 0) return;
    const watcher = effect(
      () => {
        if (this.tradersList().length === 0) return;
        watcher.destroy();
        if (!this._stopped) void this.fetchTradeEvents();
      },
      { injector: this._injector },
    );
    this._watchers.push(watcher);
  }

  stop(): void {
    this._stopped = true;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions.length = 0;
    for (const watcher of this._watchers) watcher.destroy();
    if (this._poll !== undefined) clearInterval(this._poll);
    this._poll = undefined;
  }

  onSparklineHover(fraction: number): void {
    if (this.sparkline().length < 2) return;
    this.hoveredIdx.set(hoverIndex(fraction, this.sparkline().length));
  }

  onSparklineLeave(): void {
    this.hoveredIdx.set(-1);
  }

  getTraderName(traderId: string | undefined): string {
    return this.tradersList().find((t) => t._id === traderId)?.name ?? 'Unknown Trader';
  }

  private applyConfirmed(state: StressShieldState): void {
    this.confirmedState.set(state);
    if (typeof state.score === 'number') this.stressScore.set(state.score);
    this.stressBand.set(state.confirmedBand ?? '');
  }

  private initStressLive(): void {
    void (async () => {
      let latest: StressIndexReading | null;
      try {
        await this._qs.backend.ready;
        latest = (await this._qs.service(INSIGHTS_STRESS_PATH).get('latest')) as StressIndexReading;
      } catch {
        return; // the chart waits for live events
      }
      if (this._stopped) return;
      const seed = stressSeed(this.sparkline(), latest?.sparkline);
      if (seed) this.sparkline.set(seed);
      // A live point is newer than the stored reading: its score and band stay.
      if (typeof latest?.score === 'number' && !this._liveSeen) {
        this.stressScore.set(latest.score);
        this.stressBand.set(latest.band ?? '');
      }
    })();
    this._subscriptions.push(
      this._qs.on<StressLiveEvent>(INSIGHTS_STRESS_PATH, 'stress-live').subscribe((event) => {
        const series = withStressPoint(this.sparkline(), event, Date.now());
        if (!series) return;
        this._liveSeen = true;
        this.stressScore.set(event.score);
        this.stressBand.set(event.band ?? '');
        this.sparkline.set(series);
      }),
      this._qs.on<StressIndexReading>(INSIGHTS_STRESS_PATH, 'patched').subscribe((record) => {
        if (record?.bandChanged === true) void this.refreshConfirmed();
      }),
    );
  }

  /** Reads the confirmed state, then the band changes, then the exits; a failed read changes nothing. */
  async refreshConfirmed(): Promise<void> {
    let state: StressShieldState;
    try {
      state = await this._shield.fetchConfirmedState();
    } catch {
      return;
    }
    if (this._stopped) return;
    this.confirmedState.set(presentState(state));
    const bandEvents = await this._shield.fetchBandChangeEvents();
    if (this._stopped) return;
    this.bandEvents.set(bandEvents);
    void this.fetchTradeEvents();
  }

  private async fetchTradeEvents(): Promise<void> {
    const ids = this.tradersList()
      .map((t) => t._id)
      .filter((id): id is string => typeof id === 'string' && id !== '');
    const events = await this._shield.fetchStressTradeEvents(ids);
    if (!this._stopped) this.tradeEvents.set(events);
  }

  private initTradeEventListener(): void {
    this._subscriptions.push(
      this._qs.on<TraderPodEvent>(POD_EVENTS_PATH, 'created').subscribe((event) => {
        if (!isShieldExit(event)) return;
        // Only exits of the traders this page lists belong on it.
        if (!this.tradersList().some((t) => t._id === event.traderId)) return;
        this.tradeEvents.update((list) => [event, ...list]);
      }),
    );
  }
}
