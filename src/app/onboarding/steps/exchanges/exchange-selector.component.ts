/*
 * Shows a short slide introduction, then lets the user pick up to three exchanges and saves them
 * to the onboarding record before moving on to the preferences step. On init the component looks
 * for an earlier record, turns its accounts back into aliases and only then loads the
 * marketplaces, so that `apply` can restore the choice. Entries can come from the shared stream,
 * from what the service already holds or from a direct fetch, and all three routes end in `apply`.
 * One `loading` signal covers loading the list as well as saving, so `next` is refused during
 * either.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type Swiper from 'swiper';
import { BackendService } from '../../../core/backend/backend.service';
import { ResultPage, toList } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { curateMarketplaces } from '../../../trading/exchanges/curated-exchanges';
import { ExchangeAccount } from '../../../trading/exchanges/exchange.types';
import { Marketplace } from '../../../core/records/marketplace.types';
import {
  ExchangesService,
  MARKETPLACES_QUERY_KEY,
} from '../../../trading/exchanges/exchanges.service';
import { MARKETPLACES_PATH, MARKETPLACES_QUERY } from '../../../core/records/marketplace.types';
import { OnboardingService } from '../../onboarding.service';
import {
  ONBOARDING_STEP_ROUTES,
  OnboardingRecord,
  completedSteps,
  findNewestRecord,
  onboardingService,
  patchRecord,
} from '../../onboarding-record';
import { ChoiceDirective } from '../choice.directive';
import { StepFooterComponent } from '../step-footer/step-footer.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Upper limit for a choice made through `toggle`; `full` turns true at this length.
 */
export const MAX_EXCHANGES = 3;

export interface IntroSlide {
  title: string;
  text: string;
  picture: string;
  button: 'Next' | 'Get Started';
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    title: 'Exchanges',
    text: "We support all major exchanges worldwide — no API keys needed until you're ready to trade with real money.",
    picture: 'assets/images/onboarding/wallet.png',
    button: 'Next',
  },
  {
    title: 'Strategies',
    text: 'Use battle-proven templates or create your own strategies with popular technical indicators — no experience needed.',
    picture: 'assets/images/onboarding/exchanges.png',
    button: 'Next',
  },
  {
    title: 'Powerful Computing',
    text: 'Run high-performance simulations against years of data to validate your strategies before risking capital.',
    picture: 'assets/images/onboarding/backtest.png',
    button: 'Next',
  },
  {
    title: 'Ready?',
    text: 'Trade like a pro with our no-code platform — no data science or coding expertise required.',
    picture: 'assets/images/onboarding/strategies.png',
    button: 'Get Started',
  },
];

/**
 * Whether the back end took the chosen exchanges: either it moved the record on past the
 * step, or it names the accounts it created.
 */
export function exchangesSaved(answer: OnboardingRecord | undefined): boolean {
  // The record has moved on only if both parts hold: a current step of 'strategy' without
  // 'exchanges' among the completed steps falls through to the account check.
  if (answer?.step?.current === 'strategy' && completedSteps(answer).includes('exchanges')) {
    return true;
  }
  // An empty list does not count: `{ status: { exchanges: [] } }` gives false, while one id in it
  // gives true. Anything that is not an array, a missing status included, gives false as well.
  const created = answer?.status?.exchanges;
  return Array.isArray(created) && created.length > 0;
}

/** Step 1: up to three of the supported exchanges, saved as aliases. */
@Component({
  selector: 'onboarding-exchange',
  imports: [
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    AlertComponent,
    ChoiceDirective,
    StepFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-selector.component.html',
  styleUrls: ['../step.scss', './exchange-selector.component.scss'],
})
export class ExchangeSelectorComponent implements OnInit {
  private readonly _backend = inject(BackendService);
  private readonly _qs = inject(QueryService);
  private readonly _exchanges = inject(ExchangesService);
  private readonly _users = inject(UserService);
  private readonly _onboarding = inject(OnboardingService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  /**
   * Set only while a carousel is running. The slide methods use optional chaining on it, so they
   * do nothing before the library has loaded and after `getStarted`.
   */
  private _swiper?: Swiper;
  /**
   * Aliases of accounts from an earlier pass through this step. `apply` uses them once and clears
   * them, so a later call cannot overwrite what the user has chosen since.
   */
  private _preselect?: string[];

  readonly MAX_EXCHANGES = MAX_EXCHANGES;
  readonly slides = INTRO_SLIDES;
  readonly showTutorial = signal(true);
  readonly marketplaces = signal<Marketplace[]>([]);
  /** Aliases, in the order they entered the choice. */
  readonly selected = signal<string[]>([]);
  /**
   * Starts true, so `next` does nothing until the marketplaces have arrived or loading them has
   * ended without a list.
   */
  readonly loading = signal(true);
  readonly error = signal<string | undefined>(undefined);
  readonly returnUrl = signal<string | undefined>(undefined);
  readonly slideIndex = signal(0);
  readonly full = computed(() => this.selected().length >= MAX_EXCHANGES);

  constructor() {
    // Only the first non-empty answer is taken; once the list is filled, later emissions leave the
    // list and the selection alone. The argument-free `takeUntilDestroyed` works here because a
    // constructor runs in an injection context.
    this._exchanges.marketplaces$.pipe(takeUntilDestroyed()).subscribe((answer) => {
      const entries = toList(answer);
      if (entries.length > 0 && this.marketplaces().length === 0) this.apply(entries);
    });
    const cache = this._qs.queryClient.getQueryCache();
    const key = JSON.stringify(MARKETPLACES_QUERY_KEY);
    // The cache reports events for every query, so the keys are compared as JSON text, two equal
    // key arrays not being the same object. Only a final error is handled: it ends the loading
    // state, which would otherwise stay on if no list came by another route.
    const stop = cache.subscribe((event) => {
      if (JSON.stringify(event.query.queryKey) !== key) return;
      if (event.type === 'updated' && event.action.type === 'error') {
        this._logger.error('Marketplace query failed (effect)', event.action.error);
        this.loading.set(false);
      }
    });
    // The query cache outlives this component, so the listener has to be removed with it.
    this._destroyRef.onDestroy(stop);
    // The carousel needs its host element in the DOM, which is not there yet while the constructor
    // runs.
    afterNextRender(() => void this.startCarousel());
    // The field is read at destroy time, because the carousel is created later and may have been
    // dropped by `getStarted` before then.
    this._destroyRef.onDestroy(() => this._swiper?.destroy());
  }

  ngOnInit(): void {
    // Outside the constructor there is no injection context, hence the explicit `_destroyRef`. A
    // missing parameter comes as null and is stored as undefined.
    this._route.queryParamMap
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((params) => this.returnUrl.set(params.get('returnUrl') ?? undefined));
    void this.start();
  }

  isSelected(alias: string): boolean {
    return this.selected().includes(alias);
  }

  /**
   * Removes a chosen alias, or appends a new one while there is room. With a, b and c chosen,
   * toggling d changes nothing, and toggling b leaves a and c. A new array is set each time, since
   * a signal does not notice a change made inside the old one.
   */
  toggle(alias: string): void {
    const current = this.selected();
    if (current.includes(alias)) this.selected.set(current.filter((a) => a !== alias));
    else if (current.length < MAX_EXCHANGES) this.selected.set([...current, alias]);
  }

  /**
   * Ends the introduction. Setting `showTutorial` to false also stops a `startCarousel` that is
   * still waiting for its library.
   */
  getStarted(): void {
    this._swiper?.destroy();
    this._swiper = undefined;
    this.showTutorial.set(false);
  }

  slideNext(): void {
    this._swiper?.slideNext();
  }

  slidePrev(): void {
    this._swiper?.slidePrev();
  }

  pauseCarousel(paused: boolean): void {
    if (!this._swiper?.autoplay) return;
    if (paused) this._swiper.autoplay.stop();
    else this._swiper.autoplay.start();
  }

  /**
   * Loading goes on first; the direct fetch turns it off again whether it succeeds or fails.
   */
  retryLoadMarketplaces(): void {
    this.loading.set(true);
    void this._fetchMarketplacesDirect();
  }

  /**
   * Saves the choice and navigates only once `exchangesSaved` accepts the answer. The `finally`
   * block also runs after the early returns, so each failure leaves the selection in place and the
   * step ready for another attempt.
   */
  async next(): Promise<void> {
    if (this.loading()) return;
    // Taken before the first await, so what is sent and what is logged agree even if the selection
    // changes during the save.
    const aliases = [...this.selected()];
    this.loading.set(true);
    this.error.set(undefined);
    try {
      const user = await firstValueFrom(this._users.user$);
      if (!user?._id) throw new Error('User authentication required');
      let record = await findNewestRecord(this._backend);
      // A user without a record gets an empty one here, because the patch below needs its `_id`.
      if (!record) record = (await onboardingService(this._backend).create({})) as OnboardingRecord;
      if (!record?._id) {
        this._logger.error('No _id found in record');
        this.error.set('Could not start your onboarding record. Please try again.');
        return;
      }
      const answer = await patchRecord(this._backend, record, { data: { exchanges: aliases } });
      if (!exchangesSaved(answer)) {
        this.error.set('We could not save your exchanges. Please try again.');
        return;
      }
      // `exchangesSaved` can also accept an answer by its step alone, in which case there may be
      // no list of ids to pass on.
      const created = answer.status?.exchanges;
      if (Array.isArray(created)) this._onboarding.setSelectedExchanges(created.map(String));
      await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.preferences);
    } catch (error) {
      this._logger.error('Error updating onboarding with exchanges', error, aliases);
      // Anything can be thrown, null included, so the message is read defensively; a missing,
      // empty or non-text message gives way to the general sentence.
      const message = (error as { message?: unknown } | null)?.message;
      this.error.set(
        typeof message === 'string' && message
          ? message
          : 'Something went wrong while saving your exchanges. Please try again.',
      );
    } finally {
      this.loading.set(false);
    }
  }

  private async start(): Promise<void> {
    try {
      const user = await firstValueFrom(this._users.user$);
      if (!user?._id) {
        this._logger.warn('No authenticated user found');
        this.loading.set(false);
        return;
      }
      const answer = await onboardingService(this._backend).find({ query: {} });
      const record = toList(answer as ResultPage<OnboardingRecord>)[0];
      const ids = record?.status?.exchanges;
      // Both are required: a record that lists accounts but has not completed this step restores
      // nothing.
      if (completedSteps(record).includes('exchanges') && Array.isArray(ids) && ids.length > 0) {
        this._onboarding.setSelectedExchanges(ids.map(String));
        await this.rememberExistingAliases(ids.map(String));
      }
    } catch (error) {
      this._logger.error('Error checking onboarding progress', error);
    }
    // Stands after the try block so that a failed progress check still loads the list, and after
    // the awaited aliases so that `_preselect` is set before `apply` reads it.
    this.loadMarketplaces();
  }

  private async rememberExistingAliases(ids: string[]): Promise<void> {
    try {
      const answer = await this._qs
        .service('exchanges')
        .find({ query: { _id: { $in: ids }, $select: ['_id', 'name', 'which'] } });
      const accounts = toList(answer as ResultPage<ExchangeAccount>);
      if (accounts.length > 0) {
        // Accounts without a `which` become empty strings and are filtered out: values a,
        // undefined and b leave a and b. If no accounts come back at all, `_preselect` stays unset
        // and `apply` picks its default.
        this._preselect = accounts.map((account) => String(account.which ?? '')).filter(Boolean);
      }
    } catch (error) {
      this._logger.error('Error loading existing exchanges', error);
    }
  }

  loadMarketplaces(): void {
    const held = toList(this._exchanges.marketplaces());
    if (held.length > 0) this.apply(held);
    else void this._fetchMarketplacesDirect();
  }

  async _fetchMarketplacesDirect(): Promise<void> {
    try {
      await this._backend.ready;
      const answer = await this._qs.service(MARKETPLACES_PATH).find({ query: MARKETPLACES_QUERY });
      const entries = toList(answer as ResultPage<Marketplace>);
      // The stream may have filled the list while this request was under way; the late answer is
      // then dropped.
      if (entries.length > 0 && this.marketplaces().length === 0) {
        this.apply(entries);
        // Shares the raw answer under the common key. The key is spread into a new array, and the
        // list is already filled, so an emission caused by this write is not applied again.
        this._qs.queryClient.setQueryData([...MARKETPLACES_QUERY_KEY], answer);
      }
      // Also covers an empty answer, for which `apply` is never called.
      this.loading.set(false);
    } catch (error) {
      this._logger.error('Direct marketplace fetch failed', error);
      this.loading.set(false);
    }
  }

  /**
   * Fills the list and settles the selection. Restored aliases replace the current selection and
   * take the curated order: with b and a remembered and a, b, c curated, the result is a, b.
   * Remembered aliases that are not curated drop out. Without remembered ones, the first curated
   * entry is chosen, but only if nothing is selected yet.
   */
  private apply(entries: Marketplace[]): void {
    this.loading.set(false);
    const curated = curateMarketplaces(entries);
    this.marketplaces.set(curated);
    if (this._preselect) {
      const wanted = this._preselect;
      this._preselect = undefined;
      this.selected.set(curated.map((m) => m.alias).filter((alias) => wanted.includes(alias)));
    } else if (this.selected().length === 0 && curated.length > 0) {
      this.selected.set([curated[0].alias]);
    }
  }

  private async startCarousel(): Promise<void> {
    const element = this._carousel()?.nativeElement;
    // There is nothing to attach to when the introduction is not rendered, and a second start
    // would leave the first carousel without an owner.
    if (!element || this._swiper) return;
    try {
      // Loaded on demand; the import at the top is for the type only and adds no code to the
      // bundle.
      const [{ default: SwiperCore }, { Autoplay, Keyboard }] = await Promise.all([
        import('swiper'),
        import('swiper/modules'),
      ]);
      // A screen left while the library loaded must not start a carousel nobody can stop.
      if (!this.showTutorial() || this._destroyRef.destroyed) return;
      this._swiper = new SwiperCore(element, {
        modules: [Autoplay, Keyboard],
        slidesPerView: 1,
        spaceBetween: 24,
        rewind: false,
        loop: false,
        autoHeight: true,
        keyboard: { enabled: true },
        autoplay: { delay: 4000, pauseOnMouseEnter: true, disableOnInteraction: false },
        on: { slideChange: (swiper) => this.slideIndex.set(swiper.activeIndex) },
      });
    } catch (error) {
      this._logger.warn('Introduction carousel unavailable', error);
    }
  }
}
