/*
 * Runs the cancel flow's store against mocks of billing, users, router and logger. Each test
 * builds a fresh store through setUp, drives it by method calls and form values, then reads its
 * signals and the recorded calls. The router mock changes no address, so followParam runs only
 * where a test calls it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { UserService } from '../../core/user/user.service';
import { BillingService } from '../billing/billing.service';
import {
  CANCELLED,
  CANCEL_FAILED,
  CancelSubscriptionStore,
  LEAVE_AFTER_MS,
  PLAN_BILLING,
} from './cancel-subscription.store';

/**
 * The argument plays the billing call and succeeds by default; a test passes its own to reject or
 * to stay pending. The mocks are returned with the store so that their calls can be checked.
 */
function setUp(cancel: () => Promise<void> = async () => undefined) {
  const billing = { cancelSubscription: vi.fn(cancel) };
  const users = { get: vi.fn(() => of({ data: [] })) };
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const logger = { error: vi.fn(), warn: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      CancelSubscriptionStore,
      { provide: BillingService, useValue: billing },
      { provide: UserService, useValue: users },
      { provide: Router, useValue: router },
      { provide: Logger, useValue: logger },
    ],
  });
  return { store: TestBed.inject(CancelSubscriptionStore), billing, users, router, logger };
}

/**
 * The full argument list of one navigation, to be spread into a matcher or compared with a
 * recorded call.
 */
const stepAddress = (step: number) => [
  ['/cancel-subscription', `step-${step}`],
  { replaceUrl: true },
];

describe('CancelSubscriptionStore', () => {
  afterEach(() => {
    // One test installs fake timers, which must not leak into the next; the reset lets setUp
    // configure the module anew.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('follows the address, but never past the first step lacking its answers', () => {
    const t = setUp();
    // Neither 7, beyond the three steps, nor "abc" is a step, so both calls leave everything as it
    // was.
    t.store.followParam('step-7');
    t.store.followParam('abc');
    expect(t.store.step()).toBe(1);
    expect(t.router.navigate).not.toHaveBeenCalled();

    t.store.followParam('step-3');
    expect(t.store.step()).toBe(1);
    expect(t.router.navigate).toHaveBeenLastCalledWith(...stepAddress(1));

    t.store.selectReason('other');
    // The reason is there but the feedback is still empty, so step 3 falls back to 2.
    t.store.followParam('step-3');
    expect(t.store.step()).toBe(2);
    expect(t.router.navigate).toHaveBeenLastCalledWith(...stepAddress(2));

    // Ten blanks count as ten characters.
    t.store.feedback.controls.improvement.setValue(' '.repeat(10));
    t.store.followParam('step-3');
    expect(t.store.step()).toBe(3);
    // Step 3 was allowed this time and set without navigating, so the count stays at the two
    // corrections.
    expect(t.router.navigate).toHaveBeenCalledTimes(2);
  });

  it('moves on only with the answers each step needs, and back leaves from step 1', () => {
    const t = setUp();
    // Without a reason this does nothing, so goBack still starts from step 1 and leaves the flow.
    t.store.goToStep2();
    t.store.goBack();
    expect(t.router.navigate).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith(PLAN_BILLING);

    t.store.selectReason('too-expensive');
    t.store.goToStep2();
    expect(t.store.step()).toBe(2);
    // Nine characters, one short of the minimum.
    t.store.feedback.controls.improvement.setValue('nine char');
    expect(t.store.feedbackValid()).toBe(false);
    t.store.goToStep3();
    expect(t.store.step()).toBe(2);
    t.store.feedback.controls.improvement.setValue('ten chars!');
    expect(t.store.feedbackValid()).toBe(true);
    t.store.goToStep3();
    t.store.goBack();
    expect(t.store.step()).toBe(2);
    expect(t.router.navigate.mock.calls).toEqual([stepAddress(2), stepAddress(3), stepAddress(2)]);
  });

  it('sends the answers, reloads the user and leaves after the notice', async () => {
    // Installed before confirmCancel, which starts the leave timer; only then does advancing the
    // clock control it.
    vi.useFakeTimers();
    const t = setUp();
    t.store.selectReason('found-alternative');
    t.store.feedback.setValue({ improvement: 'Better charts please', comments: 'Thanks' });
    await t.store.confirmCancel();
    expect(t.billing.cancelSubscription).toHaveBeenCalledWith({
      reason: 'Found a better alternative',
      improvement: 'Better charts please',
      comments: 'Thanks',
    });
    expect(t.users.get).toHaveBeenCalledTimes(1);
    expect(t.store.notice()).toEqual({ type: 'success', text: CANCELLED });
    expect(t.store.submitting()).toBe(false);
    vi.advanceTimersByTime(LEAVE_AFTER_MS - 1);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith(PLAN_BILLING);
  });

  it.each([
    [new Error('Subscription already cancelled'), 'Subscription already cancelled'],
    [{}, CANCEL_FAILED],
  ])('a failure %o shows "%s" and keeps the answers', async (error, text) => {
    const t = setUp(() => Promise.reject(error));
    // The reason and feedback are filled in so that the test can show a failure does not reset the
    // choice.
    t.store.selectReason('other');
    t.store.feedback.setValue({ improvement: 'x'.repeat(12), comments: '' });
    await t.store.confirmCancel();
    expect(t.store.notice()).toEqual({ type: 'error', text });
    expect(t.store.submitting()).toBe(false);
    expect(t.store.selectedReason()).toBe('other');
    expect(t.logger.error).toHaveBeenCalledWith('[cancel] Cancellation failed', error);
    expect(t.users.get).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('sends one request while one is on its way', async () => {
    let finish!: () => void;
    // The promise stays pending until finish is called. Its executor runs inside the first
    // confirmCancel, before any await, so finish is assigned by the time it is used.
    const t = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = t.store.confirmCancel();
    void t.store.confirmCancel();
    expect(t.store.submitting()).toBe(true);
    finish();
    await first;
    expect(t.billing.cancelSubscription).toHaveBeenCalledTimes(1);
  });
});
