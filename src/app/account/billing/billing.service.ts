import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { toList, type ResultPage } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { UserService } from '../../core/user/user.service';
import type { User } from '../../core/user/user.types';
import type {
  BillingPlan,
  CancellationRequest,
  CouponDiscount,
  PaymentConfirmation,
  PaymentIntentRequest,
  SignupSurvey,
  TrialActivation,
} from './billing.types';
import { realtimeFirst, restPost, restRequest, storedToken } from './realtime-first';

const SETUP_TRIAL = 'users/setup-trial';
const CANCEL_SUBSCRIPTION = 'users/cancel-subscription';

/**
 * The billing writes of the plan panel and the subscribe wizard: the real-time connection
 * first, one HTTPS try when that call could not be completed.
 */
@Injectable({ providedIn: 'root' })
export class BillingService {
  private readonly _users = inject(UserService);
  private readonly _backend = inject(BackendService);
  private readonly _logger = inject(Logger);

  async plans(): Promise<BillingPlan[]> {
    return (await this._users.getPlans()) as BillingPlan[];
  }

  /** The active contract's coupon discount, if it has one. */
  async referralDiscount(): Promise<CouponDiscount | undefined> {
    const answer = (await this._backend.app
      .service('affiliates/contracts')
      .find({ query: { status: 'active', $limit: 1 } })) as
      ResultPage<{ couponDiscount?: CouponDiscount }> | { couponDiscount?: CouponDiscount }[];
    return toList(answer)[0]?.couponDiscount;
  }

  /** Asks for a payment intent; the answered record becomes the current user. */
  async requestPaymentIntent(request: PaymentIntentRequest): Promise<User> {
    return realtimeFirst(
      this._logger,
      'createPaymentIntent: Socket.io failed, trying REST fallback',
      () => this._users.update({ ...request }),
      async () => {
        const answer = await restRequest<User>('PATCH', `/users/${request._id}`, request);
        const current = this._users.currentUser ?? ({ _id: request._id } as User);
        const merged = { ...current, ...answer };
        this._users.user = merged;
        return merged;
      },
    );
  }

  /** Reports a paid intent; resolves once the back end has accepted it. */
  confirmPayment(confirmation: PaymentConfirmation): Promise<User> {
    return this._users.update({ ...confirmation });
  }

  async saveSurvey(survey: SignupSurvey): Promise<void> {
    const user = await firstValueFrom(this._users.user$);
    const body = { signupSurvey: survey };
    await realtimeFirst(
      this._logger,
      '[subscribe] Socket.io survey save failed, trying REST fallback',
      () => this._backend.app.service('users').patch(user._id, body),
      () => restRequest('PATCH', `/users/${user._id}`, body),
    );
  }

  async setupTrial(): Promise<string | undefined> {
    const answer = await realtimeFirst<{ clientSecret?: string }>(
      this._logger,
      '[subscribe] Socket.io setup-intent failed, trying REST fallback',
      () => this._backend.app.service(SETUP_TRIAL).create({}) as Promise<{ clientSecret?: string }>,
      () => restRequest('POST', `/${SETUP_TRIAL}`, {}),
    );
    return answer?.clientSecret;
  }

  /** Starts the trial, then renews the connection's authentication and reloads the user. */
  async activateTrial(body: TrialActivation): Promise<void> {
    await realtimeFirst(
      this._logger,
      '[subscribe] Socket.io activate-trial failed, trying REST fallback',
      () => this._backend.app.service(SETUP_TRIAL).patch('activate', body),
      () => restRequest('PATCH', `/${SETUP_TRIAL}/activate`, body),
    );
    const token = storedToken();
    if (token) {
      try {
        await this._backend.app.authenticate({ strategy: 'jwt', accessToken: token });
      } catch (error) {
        this._logger.warn('[subscribe] Socket re-auth after trial activation failed', error);
      }
    }
    await firstValueFrom(this._users.get());
  }

  /** Cancels the subscription with the user's answers; resolves once the back end took it. */
  async cancelSubscription(request: CancellationRequest): Promise<void> {
    await realtimeFirst(
      this._logger,
      '[cancel] Socket.io failed, trying REST fallback',
      () => this._backend.app.service(CANCEL_SUBSCRIPTION).create(request),
      () => restPost(`/${CANCEL_SUBSCRIPTION}`, request),
    );
  }
}
