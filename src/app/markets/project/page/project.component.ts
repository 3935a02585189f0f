/*
 * Shows the signed-in home and ties its data to the life of the page. A store provided by the
 * component itself holds the data: it is opened on init and closed on destroy, and the computed
 * flags here only derive from its signals which blocks to show. A media query sets the carousel
 * signal. When the template renders the carousel element, an effect loads Swiper and starts it, in
 * the browser only.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Logger } from '../../../core/logging/logger';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import {
  PullToRefreshComponent,
  type PullToRefreshEvent,
} from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { ElapsedPipe } from '../../../kit/time/elapsed.pipe';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { WelcomeBannerComponent } from '../../dashboard/widgets/welcome-banner/welcome-banner.component';
import { type ProjectTrader, ProjectStore } from './project.store';
import { performanceBadges, podStatus, strategyOf } from './project.logic';

/** Below this width the trader cards stand in a carousel. */
const CAROUSEL_QUERY = '(max-width: 639.98px)';

/**
 * The inner instance is optional because Swiper creates it during initialization, so code that
 * reaches for it has to allow for its absence.
 */
interface SwiperElement extends HTMLElement {
  initialize(): void;
  swiper?: { autoplay?: { pause(): void; resume(): void } };
}

/** The signed-in home: greeting, verification notice, exchange proposal and live traders. */
@Component({
  selector: 'project',
  imports: [
    CoinIconComponent,
    ElapsedPipe,
    NgTemplateOutlet,
    AlertComponent,
    PullToRefreshComponent,
    WelcomeBannerComponent,
  ],
  providers: [ProjectStore],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './project.component.html',
  styleUrl: './project.component.scss',
})
export class ProjectComponent implements OnInit, OnDestroy {
  /**
   * Comes from this component's own providers, so each page instance has its own store, with its
   * own timer and subscriptions.
   */
  protected readonly store = inject(ProjectStore);
  private readonly _shell = inject(PhoneShell);
  private readonly _logger = inject(Logger);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly carousel = signal(false);
  /**
   * Undefined as long as the template renders no element under this reference; the effect in the
   * constructor and the pause handler both depend on that.
   */
  private readonly _swiper = viewChild<ElementRef<SwiperElement>>('carousel');

  /**
   * A user not yet loaded counts as not verified, because only an explicit true passes.
   */
  protected readonly notVerified = computed(() => this.store.user()?.isVerified !== true);
  /**
   * Needs no traders, at least one exchange account and a loaded strategy with an id. A list still
   * undefined counts as length 0.
   */
  protected readonly showProposal = computed(
    () =>
      (this.store.traders()?.length ?? 0) === 0 &&
      (this.store.exchanges()?.length ?? 0) > 0 &&
      !!this.store.selectedStrategyTemplateResponse()?._id,
  );
  protected readonly showTraders = computed(() => (this.store.traders()?.length ?? 0) > 0);

  /**
   * Templates reach only class members, so the imported helpers are exposed as fields.
   */
  protected readonly podStatus = podStatus;
  protected readonly strategyOf = strategyOf;
  protected readonly performanceBadges = performanceBadges;

  constructor() {
    inject(BreakpointObserver)
      .observe(CAROUSEL_QUERY)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((state) => this.carousel.set(state.matches));
    // Reading the view query makes the effect run again whenever the element appears, goes or is
    // replaced, so a carousel rendered anew after a width change gets started too.
    effect(() => {
      const element = this._swiper()?.nativeElement;
      if (element && this._browser) void this.startCarousel(element);
    });
  }

  ngOnInit(): void {
    this.store.open();
  }

  ngOnDestroy(): void {
    this._logger.info('OnDestroy called for ProjectComponent');
    // The store's timer and subscriptions are not bound to Angular's lifecycle; without this call
    // they would outlive the page.
    this.store.close();
    this._logger.trace('[ProjectComponent] destroyed');
  }

  isNativePlatform(): boolean {
    return this._shell.isNative();
  }

  pullToRefreshEventTriggered(event: PullToRefreshEvent): void {
    // The store's method catches a failed refetch itself, and finally completes the gesture on
    // either outcome, so the pull indicator does not hang.
    void this.store.pullToRefresh().finally(() => event.complete());
  }

  protected whitelist(trader: ProjectTrader): string[] {
    // The list sits one level down, as { whitelist: [...] }, both in live results and in those
    // taken from the stored record. Entries that are not strings are dropped.
    const list = (trader.result['whitelist'] as { whitelist?: unknown } | undefined)?.whitelist;
    return Array.isArray(list)
      ? list.filter((pair): pair is string => typeof pair === 'string')
      : [];
  }

  protected openTrades(trader: ProjectTrader): { pair?: string; open_timestamp?: number }[] {
    const status = trader.result['status'];
    return Array.isArray(status) ? status : [];
  }

  protected pauseCarousel(paused: boolean): void {
    // Does nothing before Swiper has started or when no carousel is rendered, since each step of
    // the chain may be undefined.
    const autoplay = this._swiper()?.nativeElement.swiper?.autoplay;
    if (paused) autoplay?.pause();
    else autoplay?.resume();
  }

  private async startCarousel(element: SwiperElement): Promise<void> {
    try {
      // Loaded on demand, so the Swiper bundle is fetched only once a carousel is really shown.
      const { register } = await import('swiper/element/bundle');
      register();
      // Swiper takes the gap in pixels, so one rem is measured from the root font size. A value
      // that parses to NaN or 0 falls back to 16.
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      // The parameters must be on the element before initialize() reads them. With rewind, the
      // slide after the last one is the first again, without the cloned slides a loop would need.
      Object.assign(element, {
        slidesPerView: 1,
        spaceBetween: rem,
        speed: 700,
        rewind: true,
        pagination: { clickable: true },
        navigation: false,
        keyboard: { enabled: false },
        autoplay: { delay: 20_000, pauseOnMouseEnter: true, disableOnInteraction: false },
      });
      element.initialize();
    } catch (error) {
      this._logger.error('[ProjectComponent] carousel failed to start', error);
    }
  }
}
