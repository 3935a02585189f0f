/*
 * Drives the billing service against stubs of the back end, the user service and the logger,
 * covering the trial start and the cancellation. The trial cases look at what follows the
 * activation: renewing the connection and reloading the user. The cancellation cases look at when
 * a failed real-time call is repeated over HTTPS and when its error is final.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { Logger } from '../../core/logging/logger';
import { UserService } from '../../core/user/user.service';
import { BillingService } from './billing.service';

/**
 * The two parameters are the steps that the trial cases make fail. `patch` is shared by every
 * service name, so the assertions on it do not show which path was called.
 */
function setUp(authenticate: () => Promise<unknown>, reload = () => of({ data: [] })) {
  const patch = vi.fn(async () => ({}));
  const backend = {
    app: { service: () => ({ patch, create: vi.fn() }), authenticate: vi.fn(authenticate) },
  };
  const users = { get: vi.fn(reload), user$: of({ _id: 'u1' }) };
  const logger = { warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BackendService, useValue: backend },
      { provide: UserService, useValue: users },
      { provide: Logger, useValue: logger },
    ],
  });
  return { service: TestBed.inject(BillingService), backend, users, logger, patch };
}

describe('BillingService trial start', () => {
  // The stored token decides whether the service authenticates again, so it must not leak into the
  // next test.
  afterEach(() => localStorage.clear());
  const body = { paymentMethodId: 'pm_1', billingPeriod: 'monthly' as const };

  it('renews the connection with the stored token and reloads the user', async () => {
    localStorage.setItem('accessToken', 'tok');
    const t = setUp(async () => ({}));
    await t.service.activateTrial(body);
    expect(t.patch).toHaveBeenCalledWith('activate', body);
    expect(t.backend.app.authenticate).toHaveBeenCalledWith({
      strategy: 'jwt',
      accessToken: 'tok',
    });
    expect(t.users.get).toHaveBeenCalledTimes(1);
  });

  // The renewal only logs a warning, since the trial has already started by then; a failed reload
  // rejects the whole call.
  it('goes on when the renewal fails, and fails when the reload does', async () => {
    localStorage.setItem('accessToken', 'tok');
    const t = setUp(() => Promise.reject(new Error('stale')));
    await t.service.activateTrial(body);
    expect(t.logger.warn).toHaveBeenCalledWith(
      '[subscribe] Socket re-auth after trial activation failed',
      expect.any(Error),
    );
    // TestBed refuses new providers once something has been injected, so the second set-up needs a
    // reset first.
    TestBed.resetTestingModule();
    const failing = setUp(
      async () => ({}),
      () => throwError(() => new Error('offline')),
    );
    await expect(failing.service.activateTrial(body)).rejects.toThrow('offline');
  });
});

describe('BillingService cancellation', () => {
  const body = { reason: 'Too expensive', improvement: 'Cheaper plans', comments: '' };
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  // Replacing `app.service` after the injection works because the billing service looks it up on
  // each call. The stubbed fetch answers 400, so a fallback that was tried shows in the rejection
  // message.
  function withCreate(create: () => Promise<unknown>) {
    const t = setUp(async () => ({}));
    const service = vi.fn(() => ({ create: vi.fn(create) }));
    t.backend.app.service = service as never;
    const fetcher = vi.fn(
      async () => new Response('{"message":"Already cancelled"}', { status: 400 }),
    );
    vi.stubGlobal('fetch', fetcher);
    return { ...t, billing: t.service, service, fetcher };
  }

  // The refusal carries a name and a numeric code, unlike the plain Error in the next test. The
  // same object must reach the caller unchanged.
  it('takes a refusal of the real-time call as the answer, without trying HTTPS', async () => {
    const refusal = { name: 'BadRequest', message: 'There is no subscription', code: 400 };
    const t = withCreate(() => Promise.reject(refusal));
    await expect(t.billing.cancelSubscription(body)).rejects.toBe(refusal);
    expect(t.service).toHaveBeenCalledWith('users/cancel-subscription');
    expect(t.fetcher).not.toHaveBeenCalled();
  });

  // The fallback's own answer replaces the socket error: the caller sees 'Already cancelled'.
  // Exactly one request is expected, with the unchanged body.
  it('posts the same body once when the real-time call could not be completed', async () => {
    const t = withCreate(() => Promise.reject(new Error('socket has been disconnected')));
    await expect(t.billing.cancelSubscription(body)).rejects.toThrow('Already cancelled');
    expect(t.fetcher).toHaveBeenCalledTimes(1);
    expect(t.fetcher).toHaveBeenCalledWith(
      expect.stringMatching(/\/users\/cancel-subscription$/),
      expect.objectContaining({ method: 'POST', body: JSON.stringify(body) }),
    );
    expect(t.logger.warn).toHaveBeenCalledWith(
      '[cancel] Socket.io failed, trying REST fallback',
      expect.any(Error),
    );
  });
});
