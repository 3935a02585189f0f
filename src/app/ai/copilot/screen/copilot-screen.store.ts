/*
 * Holds the state behind the copilot screen: fetched lists, the chosen snapshots, filters,
 * expanded rows and the flags of running writes. Queries fetch through the back end, and computed
 * signals turn their answers into the cards, concerns and decisions the tabs show, so a new answer
 * or selection flows on without further calls. Writes go the other way: a method sends the change,
 * then invalidates the affected paths, or reports the failure and leaves the state as it was.
 * Knowledge entries are the exception, loaded by hand into a plain signal when their tab is
 * opened.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, computed, effect, inject, signal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { BackendService } from '../../../core/backend/backend.service';
import { toList } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { CryptoService } from '../../../markets/crypto-service/crypto.service';
import {
  CONCERNS_PATH,
  CopilotService,
  DECISIONS_PATH,
  KNOWLEDGES_PATH,
  RECOMMENDATIONS_PATH,
  SNAPSHOT_PATH,
} from '../copilot.service';
import {
  DecisionFilter,
  answerStatus,
  concernList,
  decisionEntries,
  filterKnowledge,
  overviewSummary,
  passesDecisionFilter,
  recommendationCards,
} from '../copilot.logic';
import type {
  CopilotConcern,
  CopilotDecision,
  CopilotRecommendation,
  KnowledgeItem,
  PortfolioSnapshot,
  RecommendationCard,
} from '../copilot.types';
import { readAccordion, writeAccordion } from './copilot-layout';

const MINUTE = 60_000;
const POLL_EVERY_MS = 200;
const POLL_FOR_MS = 10_000;
/** After an assessment request, when its results are looked for. */
export const ASSESSMENT_REFRESH_MS = [5_000, 15_000, 30_000] as const;

/**
 * Used in both the query key and the request, so the cache entry and what was asked for cannot
 * drift apart.
 */
const RECOMMENDATION_STATUSES = { $in: ['pending', 'awaiting_approval'] };

/** The copilot screen's records, selection and answers, shared by its tabs. */
@Injectable()
export class CopilotScreenStore {
  private readonly _qs = inject(QueryService);
  private readonly _backend = inject(BackendService);
  private readonly _copilot = inject(CopilotService);
  private readonly _users = inject(UserService);
  private readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);
  readonly crypto = inject(CryptoService);
  /**
   * Undefined where the document has no window; the layout functions accept that. It must stay
   * above accordionState, whose initial value reads it, because fields are initialised in order.
   */
  private readonly _storage = inject(DOCUMENT).defaultView?.localStorage;

  readonly selectedSnapshotId = signal<string | null>(null);
  readonly compareSnapshotId = signal<string | null>(null);
  readonly activeTab = signal(0);
  readonly supervisedEnabled = signal(false);
  readonly supervisedLoading = signal(false);
  readonly isAssessing = signal(false);
  readonly accordionState = signal<Record<string, boolean>>(readAccordion(this._storage));
  readonly showAllNews = signal(false);

  readonly decisionFilter = signal<DecisionFilter>('all');
  readonly decisionExpandedId = signal<string | null>(null);
  readonly knowledges = signal<KnowledgeItem[]>([]);
  readonly isLoadingKnowledges = signal(false);
  readonly knowledgeSearchText = signal('');
  readonly knowledgeCategory = signal('all');
  readonly knowledgeStatus = signal('all');
  readonly knowledgeSentiment = signal('all');
  readonly knowledgeExpandedId = signal<number | string | null>(null);

  readonly isAdmin = computed(() => this._users._userSignal()?.role === 'admin');

  private async _find<T>(path: string, query: Record<string, unknown>): Promise<FindAnswer<T>> {
    // A query may start as soon as the screen is created, so each request first waits until the
    // back end is ready.
    await this._backend.ready;
    return (await this._qs.service(path).find({ query })) as FindAnswer<T>;
  }

  /**
   * The id may be null only for the type's sake: both queries that call this are disabled until an
   * id is chosen.
   */
  private async _get<T>(id: string | null): Promise<T> {
    await this._backend.ready;
    return (await this._qs.service(SNAPSHOT_PATH).get(id)) as T;
  }

  /**
   * Newest first, which matters beyond display: the poll takes the entry at index 0 as the newest
   * snapshot.
   */
  readonly snapshotsQuery = injectQuery(() => {
    const query = { $sort: { timestamp: -1 }, $limit: 100 };
    return {
      queryKey: [SNAPSHOT_PATH, 'find', query],
      queryFn: () => this._find<PortfolioSnapshot>(SNAPSHOT_PATH, query),
      staleTime: MINUTE,
    };
  });
  /**
   * The selected id is read inside the function, so a new selection gives a new key and with it a
   * fetch of that snapshot.
   */
  readonly snapshotQuery = injectQuery(() => {
    const id = this.selectedSnapshotId();
    return {
      queryKey: [SNAPSHOT_PATH, 'get', id ?? ''],
      queryFn: () => this._get<PortfolioSnapshot>(id),
      enabled: !!id,
    };
  });
  /**
   * When both selections hold the same id, the keys are equal and share one cache entry. With no
   * id, the placeholder differs from the one in snapshotQuery, so the two idle queries stay apart.
   */
  readonly compareQuery = injectQuery(() => {
    const id = this.compareSnapshotId();
    return {
      queryKey: [SNAPSHOT_PATH, 'get', id ?? '__none__'],
      queryFn: () => this._get<PortfolioSnapshot>(id),
      enabled: !!id,
    };
  });
  readonly recommendationsQuery = injectQuery(() => ({
    queryKey: [RECOMMENDATIONS_PATH, 'find', { status: RECOMMENDATION_STATUSES }],
    queryFn: () =>
      this._find<CopilotRecommendation>(RECOMMENDATIONS_PATH, {
        status: RECOMMENDATION_STATUSES,
        $sort: { createdAt: -1 },
        $limit: 20,
      }),
    staleTime: 30_000,
  }));
  readonly concernsQuery = injectQuery(() => ({
    queryKey: [CONCERNS_PATH, 'find', { status: 'active' }],
    queryFn: () =>
      this._find<CopilotConcern>(CONCERNS_PATH, {
        status: 'active',
        $sort: { createdAt: -1 },
        $limit: 50,
      }),
    staleTime: MINUTE,
  }));
  readonly decisionsQuery = injectQuery(() => ({
    queryKey: [DECISIONS_PATH, 'find'],
    queryFn: () =>
      this._find<CopilotDecision>(DECISIONS_PATH, { $sort: { createdAt: -1 }, $limit: 100 }),
    staleTime: MINUTE,
  }));
  readonly globalInsightsQuery = injectQuery(() => ({
    queryKey: ['insights/global', 'copilot-find'],
    queryFn: () => this.crypto.fetchGlobalInsights(),
    staleTime: MINUTE,
    refetchInterval: 5 * MINUTE,
  }));
  readonly newsQuery = injectQuery(() => ({
    queryKey: ['insights/news', 'copilot-find'],
    queryFn: () => this.crypto.fetchNews(),
    staleTime: 2 * MINUTE,
    refetchInterval: 10 * MINUTE,
  }));

  readonly snapshots = computed(() => toList(this.snapshotsQuery.data()));
  /** The selected snapshot once fetched; the tabs show nothing of an id alone. */
  readonly snapshot = computed<PortfolioSnapshot | null>(() =>
    this.selectedSnapshotId() ? (this.snapshotQuery.data() ?? null) : null,
  );
  /**
   * Null stands both for no comparison chosen and for one whose record has not arrived yet.
   */
  readonly compareSnapshot = computed<PortfolioSnapshot | null>(() =>
    this.compareSnapshotId() ? (this.compareQuery.data() ?? null) : null,
  );
  readonly recommendations = computed<RecommendationCard[]>(() =>
    recommendationCards(toList(this.recommendationsQuery.data())),
  );
  /**
   * Depends on the selected snapshot as well as the fetched records, so choosing another snapshot
   * can change the list, the count below and whether the concerns panel is forced open.
   */
  readonly concerns = computed(() =>
    concernList(toList(this.concernsQuery.data()), this.snapshot()),
  );
  readonly activeSignalCount = computed(() => this.concerns().length);
  readonly summary = computed(() => overviewSummary(this.snapshot(), this.activeSignalCount()));
  /**
   * The snapshot list is passed along with the decision records, so the history is rebuilt when
   * either answer changes.
   */
  readonly decisions = computed(() =>
    decisionEntries(toList(this.decisionsQuery.data()), this.snapshots()),
  );
  readonly filteredDecisions = computed(() =>
    this.decisions().filter((entry) => passesDecisionFilter(entry, this.decisionFilter())),
  );
  readonly filteredKnowledges = computed(() =>
    filterKnowledge(this.knowledges(), {
      search: this.knowledgeSearchText(),
      category: this.knowledgeCategory(),
      status: this.knowledgeStatus(),
      sentiment: this.knowledgeSentiment(),
    }),
  );

  /**
   * The effects hand each new answer of the insights and news queries to the crypto service,
   * including those from the timed refetches; before the first answer there is no data and nothing
   * is passed on. The poll's timers are cleared with the store, so they cannot set a selection
   * after the screen has closed.
   */
  constructor() {
    effect(() => {
      const data = this.globalInsightsQuery.data();
      if (data) this.crypto.onGlobalInsightsLoaded(data);
    });
    effect(() => {
      const data = this.newsQuery.data();
      if (data) this.crypto.onNewsLoaded(data);
    });
    inject(DestroyRef).onDestroy(() => this._stopPoll());
  }

  private _poll?: ReturnType<typeof setInterval>;
  private _pollEnd?: ReturnType<typeof setTimeout>;

  /** Selects the newest snapshot once the list holds one, for at most ten seconds. */
  startSnapshotPoll(): void {
    // Ends an earlier poll first; otherwise its timer handles would be overwritten and its
    // interval could no longer be cleared.
    this._stopPoll();
    // Looks at the query's current data every 200 ms and sends no request itself. An empty or
    // unanswered list just waits for the next look, about fifty in the ten seconds allowed.
    this._poll = setInterval(() => {
      const first = toList(this.snapshotsQuery.data())[0];
      if (!first) return;
      this.selectedSnapshotId.set(first._id);
      this._stopPoll();
    }, POLL_EVERY_MS);
    this._pollEnd = setTimeout(() => this._stopPoll(), POLL_FOR_MS);
  }

  /**
   * Clearing an undefined handle does nothing, so this may be called whether or not a poll is
   * running.
   */
  private _stopPoll(): void {
    clearInterval(this._poll);
    clearTimeout(this._pollEnd);
    this._poll = this._pollEnd = undefined;
  }

  onTabChange(index: number): void {
    this.activeTab.set(index);
    // Index 4 is the Knowledge tab. Entries already held are not loaded again, and a load in
    // progress is not doubled, but an empty result is asked for again on the next visit.
    if (index === 4 && this.knowledges().length === 0 && !this.isLoadingKnowledges()) {
      void this._loadKnowledges();
    }
  }

  async _loadKnowledges(): Promise<void> {
    this.isLoadingKnowledges.set(true);
    try {
      await this._backend.ready;
      const answer = (await this._qs.service(KNOWLEDGES_PATH).find()) as FindAnswer<KnowledgeItem>;
      this.knowledges.set(toList(answer));
    } catch (error) {
      // A failed load looks like an empty one, which lets the next opening of the tab try again.
      // The failure is only logged, not shown to the user.
      this.knowledges.set([]);
      this._logger.debug('[copilot] knowledge load failed', error);
    } finally {
      this.isLoadingKnowledges.set(false);
    }
  }

  onSnapshotChange(id: string): void {
    this.selectedSnapshotId.set(id);
    // The selection changes first, so the tabs switch at once; the invalidation is for an id whose
    // record is already in the cache from an earlier visit.
    void this._qs.invalidate(SNAPSHOT_PATH, 'get', id);
  }

  onCompareChange(id: string | null): void {
    this.compareSnapshotId.set(id);
    if (id) void this._qs.invalidate(SNAPSHOT_PATH, 'get', id);
  }

  onAccordionToggle(key: string, opened: boolean): void {
    // Builds a new object, because a signal compares by identity and would not notice a change
    // made inside the old one.
    const state = { ...this.accordionState(), [key]: opened };
    this.accordionState.set(state);
    writeAccordion(this._storage, state);
  }

  isAccordionOpen(key: string): boolean {
    // Active concerns hold this panel open whatever was stored. A toggle made meanwhile is still
    // saved and takes effect once the count is back to 0.
    if (key === 'concerns' && this.activeSignalCount() > 0) return true;
    return this.accordionState()[key] ?? false;
  }

  async toggleSupervised(): Promise<void> {
    const user = this._users._userSignal();
    // The loading flag is set before the first await, so a second press during the write returns
    // here without sending anything.
    if (!user || this.supervisedLoading()) return;
    this.supervisedLoading.set(true);
    const target = !this.supervisedEnabled();
    try {
      await this._users.update({ _id: user._id, supervised: target });
      // Switched only after the write succeeded. If the mode is on and the write of false fails,
      // it stays on and the notice tells the user.
      this.supervisedEnabled.set(target);
    } catch (error) {
      this._writeFailure.tell(error, 'Supervised mode was not switched');
    } finally {
      this.supervisedLoading.set(false);
    }
  }

  async answerRecommendation(card: RecommendationCard, apply: boolean): Promise<void> {
    // A card without an id has no record to patch.
    if (!card._id) return;
    try {
      await this._copilot.patchRecommendation(card._id, { status: answerStatus(card, apply) });
      // Both lists are refreshed after an answer, and neither is waited for, so the method ends
      // once the patch is saved.
      void this._qs.invalidate(RECOMMENDATIONS_PATH);
      void this._qs.invalidate(DECISIONS_PATH);
    } catch (error) {
      // The card stays, to be answered again.
      this._writeFailure.tell(error, 'Your answer to the recommendation was not saved');
    }
  }

  async triggerAssessment(): Promise<void> {
    if (this.isAssessing()) return;
    this.isAssessing.set(true);
    try {
      await this._copilot.triggerAssessment();
      void this._qs.invalidate(SNAPSHOT_PATH);
      // Not tied to the screen: results that come later still reach the cache.
      for (const ms of ASSESSMENT_REFRESH_MS) {
        // Results arrive some time after the request is accepted, so three lists are invalidated
        // at 5, 15 and 30 seconds, counted from the accepted request.
        setTimeout(() => {
          for (const path of [RECOMMENDATIONS_PATH, CONCERNS_PATH, SNAPSHOT_PATH]) {
            void this._qs.invalidate(path);
          }
        }, ms);
      }
    } catch (error) {
      this._writeFailure.tell(error, 'The assessment could not be started');
    } finally {
      // Cleared when the request is answered, not when results are in, so another assessment can
      // be started while the timers above still wait.
      this.isAssessing.set(false);
    }
  }

  toggleDecision(id: string | undefined): void {
    const key = id ?? null;
    // One row is open at a time: pressing the open row closes it, pressing another moves the
    // expansion there. An entry without an id becomes null, so pressing it only closes whatever is
    // open.
    this.decisionExpandedId.set(this.decisionExpandedId() === key ? null : key);
  }

  toggleKnowledge(id: number | string): void {
    this.knowledgeExpandedId.set(this.knowledgeExpandedId() === id ? null : id);
  }
}
