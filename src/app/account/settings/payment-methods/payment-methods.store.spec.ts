/*
 * Runs the real `PaymentMethodsStore` against a fake user service, fake dialogs and fake notices.
 * `setUp` wires them through `TestBed` and returns the store with its fakes, and each test drives
 * `load()` or `remove()` and checks calls, dialogs and signals. The fake removal edits the same
 * `cards$` subject the store listens to, so a deletion shows up in the store's signals as well.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { UserService } from '../../../core/user/user.service';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { SETTINGS_DEBUG_AVAILABLE, SETTINGS_DEBUG_KEY } from '../debug/settings-debug';
import { DELETE_FAILED, LOAD_FAILED, PaymentMethodsStore } from './payment-methods.store';

const visa = { id: 'pm_1', card: { brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2031 } };
const amex = { id: 'pm_2', card: { brand: 'amex', last4: '0005', exp_month: 1, exp_year: 2030 } };

/**
 * Without options this gives a user with a customer account, an active subscription and two cards,
 * so either card may be deleted at first.
 */
function setUp(
  options: {
    user?: Record<string, unknown>;
    cards?: unknown[];
    load?: () => Promise<unknown>;
    remove?: () => Promise<void>;
    debugAvailable?: boolean;
  } = {},
) {
  const user$ = new BehaviorSubject<unknown>(
    options.user ?? { _id: 'u1', stripe: { id: 'cus_1' }, subscription: { status: 'active' } },
  );
  // The store reads its cards from this subject and not from the answer of
  // `getStripePaymentMethods`, which is why the default load can return an empty object.
  const cards$ = new BehaviorSubject<unknown[] | null>(options.cards ?? [visa, amex]);
  const users = {
    user$,
    cards$,
    getStripePaymentMethods: vi.fn(options.load ?? (async () => ({}))),
    removeStripeCC: vi.fn(
      options.remove ??
        (async (id: string) =>
          cards$.next((cards$.value ?? []).filter((c) => (c as { id?: string }).id !== id))),
    ),
  };
  const notices = fakeNotices();
  const confirmations = fakeConfirmations();
  TestBed.configureTestingModule({
    providers: [
      PaymentMethodsStore,
      notices.provider,
      confirmations.provider,
      { provide: UserService, useValue: users },
      { provide: Logger, useValue: { debug: vi.fn(), error: vi.fn() } },
      { provide: SETTINGS_DEBUG_AVAILABLE, useValue: options.debugAvailable ?? true },
    ],
  });
  const store = TestBed.inject(PaymentMethodsStore);
  return { store, users, notices: notices.notices, confirmations };
}

describe('PaymentMethodsStore', () => {
  // The debug switch lives in `localStorage` and outlasts a test; left behind, it would turn the
  // debug block on for later ones.
  afterEach(() => {
    localStorage.removeItem(SETTINGS_DEBUG_KEY);
    TestBed.resetTestingModule();
  });

  // No `stripe` entry means no customer id, and `load()` returns before it calls the service.
  it('loads nothing for a user without a customer account', async () => {
    const t = setUp({ user: { _id: 'u1' } });
    await t.store.load();
    expect(t.users.getStripePaymentMethods).not.toHaveBeenCalled();
  });

  it('asks before removing, then reloads; the last card of an active plan stays', async () => {
    const t = setUp();
    // Queues the answer for the first dialog only. The second removal of the same card gets no
    // queued reply and still goes through.
    t.confirmations.replies.push('cancelled');
    await t.store.remove(amex);
    expect(t.users.removeStripeCC).not.toHaveBeenCalled();
    expect(t.confirmations.asked[0]?.message).toBe(
      'Are you sure you want to remove the card ending in 0005?',
    );

    await t.store.remove(amex);
    expect(t.users.removeStripeCC).toHaveBeenCalledWith('pm_2');
    expect(t.users.getStripePaymentMethods).toHaveBeenCalledTimes(1);
    // The fake removal has left one card, and one card with status active may not be deleted.
    expect(t.store.canDelete()).toBe(false);

    // The refusal opens a dialog without buttons instead of a question, and the removal count
    // stays at one.
    await t.store.remove(visa);
    expect(t.confirmations.asked.at(-1)?.title).toBe('Cannot delete payment method');
    expect(t.confirmations.asked.at(-1)?.actions).toEqual({
      confirm: { show: false },
      cancel: { show: false },
    });
    expect(t.users.removeStripeCC).toHaveBeenCalledTimes(1);
  });

  // Each failure gives exactly one notice. A failed removal returns before the reload, and an
  // error without a message text falls back to the plain `DELETE_FAILED`.
  it.each([
    ['load', { load: () => Promise.reject(new Error('socket closed')) }, LOAD_FAILED],
    [
      'removal',
      { remove: () => Promise.reject(new Error('Card is locked')) },
      `${DELETE_FAILED}: Card is locked`,
    ],
    ['removal without a message', { remove: () => Promise.reject({}) }, DELETE_FAILED],
  ])('a failed %s says so and keeps the list', async (what, faults, message) => {
    const t = setUp(faults);
    if (what === 'load') await t.store.load();
    else await t.store.remove(amex);
    expect(t.notices).toEqual([{ kind: 'error', message, options: {} }]);
    expect(t.store.cards()).toEqual([visa, amex]);
    expect(t.store.isLoading()).toBe(false);
  });

  it('shows the debug block only where the build offers it and the switch is on', () => {
    localStorage.setItem(SETTINGS_DEBUG_KEY, 'true');
    expect(setUp({ debugAvailable: false }).store.showsDebug()).toBe(false);
    // `TestBed` cannot be configured again once a service has been injected, so it is reset
    // between the two stores. The switch in `localStorage` stays on.
    TestBed.resetTestingModule();
    const t = setUp({ cards: [visa], user: { _id: 'u1', stripe: { id: 'cus_1' } } });
    expect(t.store.showsDebug()).toBe(true);
    // One card without a subscription is deletable, hence "No" for the active subscription next to
    // "Yes" for deleting the last card.
    expect(t.store.debugRows()).toEqual([
      ['User Stripe ID:', 'cus_1'],
      ['Default Source:', 'Not set'],
      ['Cards Count:', '1'],
      ['Subscription Status:', 'No subscription'],
      ['Has Active Subscription:', 'No'],
      ['Can Delete Last Card:', 'Yes'],
    ]);
  });
});
