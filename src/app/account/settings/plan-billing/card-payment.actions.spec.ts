/*
 * Tests `payIntent` with a fake payment adapter and a real `CardFieldSet`. `setUp` fixes the
 * provider's answer and the back end's reaction, and the tests compare the returned outcome with
 * the steps that were called. The main rule under test is that a payment counts as paid only after
 * the back end has accepted it.
 */
import { CardFieldSet } from '../../billing/payment-gateway/card-field-set';
import type {
  CardField,
  PaymentAdapter,
  PaymentResult,
} from '../../billing/payment-gateway/payment-gateway.types';
import {
  FORM_FAILED,
  NOT_ACCEPTED,
  SESSION_REFRESHED,
  payIntent,
  type PaymentSteps,
} from './card-payment.actions';

/**
 * A card field that does nothing, enough for `CardFieldSet` to create and destroy.
 */
function field(): CardField {
  return {
    mount: vi.fn(),
    restyle: vi.fn(),
    onChange: vi.fn(),
    onFocus: vi.fn(),
    onBlur: vi.fn(),
    destroy: vi.fn(),
  };
}

function setUp(answer: PaymentResult, report: () => Promise<unknown> = async () => ({})) {
  const adapter = {
    cardFields: () => ({ create: () => field() }),
    confirmCardPayment: vi.fn(async () => answer),
  } as unknown as PaymentAdapter;
  const fields = new CardFieldSet();
  // The fields must exist before `payIntent` runs; otherwise it waits for them, as the last test
  // shows.
  fields.create(adapter, { base: {} });
  // Filled by `report` and `goal` when they are called, so a test can check their order and not
  // just that both ran.
  const order: string[] = [];
  const steps: PaymentSteps = {
    adapter: async () => adapter,
    fields,
    secret: () => 'pi_1_secret_x',
    billing: () => ({ name: 'Sam' }),
    confirmation: (id) => ({ _id: 'u1', payment: 'stripe', paymentIntent: { id }, yearly: false }),
    report: vi.fn(async () => {
      order.push('report');
      return report();
    }),
    refreshIntent: vi.fn(async () => true),
    goal: vi.fn(() => order.push('goal')),
    log: { warn: vi.fn(), error: vi.fn() },
    wait: vi.fn(async () => undefined),
  };
  return { steps, adapter, order };
}

describe('paying an intent', () => {
  it('records the goal only after the back end accepted the intent id', async () => {
    const { steps, order } = setUp({
      paymentIntent: { id: 'pi_1', status: 'succeeded', amount: 2500, client_secret: 'x' },
    });
    await expect(payIntent(steps, vi.fn())).resolves.toEqual({ kind: 'paid' });
    expect(order).toEqual(['report', 'goal']);
    expect(steps.report).toHaveBeenCalledWith({
      _id: 'u1',
      payment: 'stripe',
      paymentIntent: { id: 'pi_1' },
      yearly: false,
    });
    // The amount is in the smallest currency unit: 2500 becomes the text "25.00".
    expect(steps.goal).toHaveBeenCalledWith('25.00');
  });

  // The provider has taken the payment here, yet a rejected report still leads to an error and no
  // goal.
  it('shows an error and no success when the back end refuses the payment', async () => {
    const { steps } = setUp({ paymentIntent: { id: 'pi_1', status: 'succeeded' } }, () =>
      Promise.reject(new Error('not confirmed')),
    );
    await expect(payIntent(steps, vi.fn())).resolves.toEqual({
      kind: 'error',
      message: NOT_ACCEPTED,
    });
    expect(steps.goal).not.toHaveBeenCalled();
  });

  // A decline passes the provider's own message on, a status still in progress is neither success
  // nor error, and the mode mismatch leads to a refreshed session. None of them reaches the back
  // end.
  it.each([
    [
      { error: { message: 'Your card was declined.' } },
      { kind: 'error', message: 'Your card was declined.' },
    ],
    [{ paymentIntent: { id: 'pi_1', status: 'processing' } }, { kind: 'unsettled' }],
    [
      { error: { message: 'a similar object exists in test mode' } },
      { kind: 'refreshed', message: SESSION_REFRESHED },
    ],
  ] as [PaymentResult, unknown][])(
    'answers %j with %j and reports nothing',
    async (answer, outcome) => {
      const { steps } = setUp(answer);
      await expect(payIntent(steps, vi.fn())).resolves.toEqual(outcome);
      expect(steps.report).not.toHaveBeenCalled();
    },
  );

  it('gives up after three more checks for card fields that never appear', async () => {
    const { steps } = setUp({});
    // Removes the fields that `setUp` created, so the checks find none.
    steps.fields.destroy();
    await expect(payIntent(steps, vi.fn())).resolves.toEqual({
      kind: 'error',
      message: FORM_FAILED,
    });
    // The fake `wait` resolves at once, so the three pauses are counted without real time passing.
    expect(steps.wait).toHaveBeenCalledTimes(3);
  });
});
