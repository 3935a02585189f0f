/*
 * Each load asks the backend and pushes the answer into a private BehaviorSubject, whose read-only
 * side is public. loadAll fetches the affiliate and the contracts first, then uses the affiliate's
 * id to fetch six lists through _loadList; the dashboard data needs its own loadDashboard call.
 * Loads log their failures and still resolve, while the creating and changing methods let a failed
 * write reach the caller. Whatever publishes an answer notes _userEpoch before its request and
 * compares it afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ResultPage, toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';
import {
  AFFILIATE_PATHS as PATHS,
  Affiliate,
  AffiliateClick,
  AffiliateCommission,
  AffiliateContract,
  AffiliateCoupon,
  AffiliateLink,
  AffiliatePayout,
  Referral,
} from './affiliate.types';

/**
 * A list may come paged, bare or absent; toList turns these into one array.
 */
type Answer<T> = ResultPage<T> | T[] | null | undefined;

/**
 * The signed-in user's affiliate records on replayed streams (null: nothing loaded). Loaded
 * on demand by the dashboard; nothing pushed refreshes them. A change of signed-in user empties
 * every stream, and answers to calls started before it are dropped.
 */
@Injectable({ providedIn: 'root' })
export class AffiliatesService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  /**
   * BehaviorSubject rather than Subject, so late subscribers get the latest value and loadAll can
   * read the affiliate synchronously.
   */
  private readonly _affiliate = new BehaviorSubject<Affiliate | null>(null);
  private readonly _dashboard = new BehaviorSubject<unknown>(null);
  private readonly _clicks = new BehaviorSubject<AffiliateClick[] | null>(null);
  private readonly _commissions = new BehaviorSubject<AffiliateCommission[] | null>(null);
  private readonly _payouts = new BehaviorSubject<AffiliatePayout[] | null>(null);
  private readonly _coupons = new BehaviorSubject<AffiliateCoupon[] | null>(null);
  private readonly _links = new BehaviorSubject<AffiliateLink[] | null>(null);
  private readonly _referrals = new BehaviorSubject<Referral[] | null>(null);
  private readonly _contracts = new BehaviorSubject<AffiliateContract[] | null>(null);

  /**
   * asObservable hides next(), which leaves publishing to this class.
   */
  readonly affiliate$: Observable<Affiliate | null> = this._affiliate.asObservable();
  readonly dashboard$: Observable<unknown> = this._dashboard.asObservable();
  readonly clicks$ = this._clicks.asObservable();
  readonly commissions$ = this._commissions.asObservable();
  readonly payouts$ = this._payouts.asObservable();
  readonly coupons$ = this._coupons.asObservable();
  readonly links$ = this._links.asObservable();
  readonly referrals$ = this._referrals.asObservable();
  readonly contracts$ = this._contracts.asObservable();

  private _lastUserId: string | undefined;
  /** Counts changes of user; an answer is published only under the user it was asked for. */
  private _userEpoch = 0;

  constructor() {
    inject(UserService).user$.subscribe((user) => {
      // A missing user, or one whose _id is not a string, counts as nobody signed in.
      const id = typeof user?._id === 'string' ? user._id : undefined;
      // u1 to u2 and u1 to nobody both clear; u1 to u1 does not. Nobody to u1 does not either, so
      // a load started before the user record arrived keeps its answer.
      if (this._lastUserId !== undefined && id !== this._lastUserId) {
        // Raised before the reset because next() runs subscribers at once: a load started by one
        // of them on seeing null must note the new epoch, or its answer would be dropped.
        this._userEpoch++;
        this.resetState();
      }
      this._lastUserId = id;
    });
  }

  service(path: string): ReturnType<QueryService['service']> {
    return this._qs.service(path);
  }

  /**
   * Leaves the epoch alone, so requests of the same user that are still open publish after a
   * reset. A stream added to the class must be listed here too, or it would keep the previous
   * user's records.
   */
  resetState(): void {
    for (const stream of [
      this._affiliate,
      this._dashboard,
      this._clicks,
      this._commissions,
      this._payouts,
      this._coupons,
      this._links,
      this._referrals,
      this._contracts,
    ] as BehaviorSubject<unknown>[]) {
      stream.next(null);
    }
  }

  async loadAll(): Promise<void> {
    this.resetState();
    // Both must settle before the id is read. Neither rejects, so a failure in one does not cut
    // the other short.
    await Promise.all([this.loadAffiliate(), this.loadContracts()]);
    const id = this._affiliate.value?._id;
    // Without an affiliate, because the user has not joined or the load failed, the six lists stay
    // null.
    if (!id) return;
    await Promise.all([
      this.loadClicks(id),
      this.loadCommissions(id),
      this.loadPayouts(id),
      this.loadCoupons(id),
      this.loadLinks(id),
      this.loadReferrals(id),
    ]);
  }

  async loadAffiliate(): Promise<void> {
    const epoch = this._userEpoch;
    try {
      // The query carries no user id; the first record of the answer is taken as the user's own,
      // and an empty answer publishes null.
      const answer = (await this.service(PATHS.affiliates).find({
        query: { $limit: 1 },
      })) as Answer<Affiliate>;
      if (epoch === this._userEpoch) this._affiliate.next(toList(answer)[0] ?? null);
    } catch (error) {
      this._logger.error('Failed to load affiliate profile', error);
      // A late failure must not blank the record of the user who has signed in since, hence the
      // same check as for an answer.
      if (epoch === this._userEpoch) this._affiliate.next(null);
    }
  }

  async loadContracts(): Promise<void> {
    const epoch = this._userEpoch;
    try {
      this._logger.debug('[AffiliatesService] loadContracts: fetching...');
      // Highest version first is the order activeContract relies on when it takes the first active
      // entry.
      const answer = await this.service(PATHS.contracts).find({
        query: { status: 'active', $sort: { version: -1 }, $limit: 10 },
      });
      this._logger.debug('[AffiliatesService] loadContracts: raw result', answer);
      const contracts = toList(answer as Answer<AffiliateContract>);
      this._logger.debug('[AffiliatesService] loadContracts: parsed contracts', contracts);
      if (epoch === this._userEpoch) this._contracts.next(contracts);
    } catch (error) {
      this._logger.error('[AffiliatesService] Failed to load contracts', error);
      // Publishes [] rather than null, so that a failed load ends the "not loaded" state.
      if (epoch === this._userEpoch) this._contracts.next([]);
    }
  }

  loadClicks(affiliateId: string): Promise<void> {
    return this._loadList(PATHS.clicks, affiliateId, 200, this._clicks, 'clicks');
  }
  loadCommissions(affiliateId: string): Promise<void> {
    return this._loadList(PATHS.commissions, affiliateId, 200, this._commissions, 'commissions');
  }
  loadPayouts(affiliateId: string): Promise<void> {
    return this._loadList(PATHS.payouts, affiliateId, 100, this._payouts, 'payouts');
  }
  loadCoupons(affiliateId: string): Promise<void> {
    return this._loadList(PATHS.coupons, affiliateId, 100, this._coupons, 'coupons');
  }
  loadLinks(affiliateId: string): Promise<void> {
    return this._loadList(PATHS.links, affiliateId, 100, this._links, 'links');
  }
  loadReferrals(affiliateId: string): Promise<void> {
    return this._loadList(PATHS.referrals, affiliateId, 200, this._referrals, 'referrals');
  }

  /**
   * Data comes from a get on the affiliate's own record with an action in the query. On failure
   * the stream keeps its earlier value, unlike loadAffiliate, which publishes null.
   */
  async loadDashboard(affiliateId: string): Promise<void> {
    const epoch = this._userEpoch;
    try {
      const answer = await this.service(PATHS.affiliates).get(affiliateId, {
        query: { action: 'dashboard' },
      });
      if (epoch === this._userEpoch) this._dashboard.next(answer);
    } catch (error) {
      this._logger.error('Failed to load dashboard', error);
    }
  }

  async createAffiliate(): Promise<Affiliate> {
    const epoch = this._userEpoch;
    const affiliate = (await this.service(PATHS.affiliates).create({})) as Affiliate;
    // After a change of user the new record is still returned to the caller, but kept off the
    // stream the next user reads.
    if (epoch === this._userEpoch) this._affiliate.next(affiliate);
    return affiliate;
  }

  async createCoupon(coupon: Omit<AffiliateCoupon, '_id'>): Promise<AffiliateCoupon> {
    const created = (await this.service(PATHS.coupons).create(coupon)) as AffiliateCoupon;
    // The list query needs an affiliate id, so a coupon without one skips the reload. A failed
    // reload is logged inside loadCoupons, and the creation still resolves.
    if (coupon.affiliateId) await this.loadCoupons(coupon.affiliateId);
    return created;
  }

  async createLink(link: Omit<AffiliateLink, '_id'>): Promise<AffiliateLink> {
    const created = (await this.service(PATHS.links).create(link)) as AffiliateLink;
    // Reloading, instead of appending the created link, keeps the list in the backend's order and
    // within its limit of 100.
    if (link.affiliateId) await this.loadLinks(link.affiliateId);
    return created;
  }

  async createContract(contract: Omit<AffiliateContract, '_id'>): Promise<AffiliateContract> {
    const created = (await this.service(PATHS.contracts).create(contract)) as AffiliateContract;
    // The reload asks for active contracts only, so one created as a draft is returned here but
    // does not join the stream.
    await this.loadContracts();
    return created;
  }

  async updateContract(
    id: string,
    changes: Partial<AffiliateContract>,
  ): Promise<AffiliateContract> {
    const patched = (await this.service(PATHS.contracts).patch(id, changes)) as AffiliateContract;
    // A change of status or version can move a contract in the list or out of it, which patching
    // the entry in place would miss.
    await this.loadContracts();
    return patched;
  }

  async activateContract(id: string): Promise<void> {
    await this.service(PATHS.contracts).patch(id, { status: 'active' });
    await this.loadContracts();
  }

  async archiveContract(id: string): Promise<void> {
    await this.service(PATHS.contracts).patch(id, { status: 'archived' });
    // The archived contract no longer matches the "active" query, so this reload is what removes
    // it from the stream.
    await this.loadContracts();
  }

  /**
   * Shared by the six lists. Newest come first, so the limit cuts off the oldest: with 250 clicks
   * and a limit of 200, the 50 earliest are not loaded.
   */
  private async _loadList<T>(
    path: string,
    affiliateId: string,
    limit: number,
    stream: BehaviorSubject<T[] | null>,
    name: string,
  ): Promise<void> {
    // Read before the first await; taken after it, the epoch would already include a change of
    // user and the check would pass wrongly.
    const epoch = this._userEpoch;
    try {
      const answer = await this.service(path).find({
        query: { affiliateId, $sort: { createdAt: -1 }, $limit: limit },
      });
      if (epoch === this._userEpoch) stream.next(toList(answer as Answer<T>));
    } catch (error) {
      // The stream is left as it was: null after loadAll's reset, or the earlier list when a
      // reload following a creation fails.
      this._logger.error(`Failed to load ${name}`, error);
    }
  }
}
