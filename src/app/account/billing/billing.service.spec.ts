import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { Logger } from '../../core/logging/logger';
import { UserService } from '../../core/user/user.service';
import { BillingService } from './billing.service';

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

  it('goes on when the renewal fails, and fails when the reload does', async () => {
    localStorage.setItem('accessToken', 'tok');
    const t = setUp(() => Promise.reject(new Error('stale')));
    await t.service.activateTrial(body);
    expect(t.logger.warn).toHaveBeenCalledWith(
      '[subscribe] Socket re-auth after trial activation failed',
      expect.any(Error),
    );
    TestBed.resetTestingModule();
    const failing = setUp(
      async () => ({}),
      () => throwError(() => new Error('offline')),
    );
    await expect(failing.service.activateTrial(body)).rejects.toThrow('offline');
  });
});
