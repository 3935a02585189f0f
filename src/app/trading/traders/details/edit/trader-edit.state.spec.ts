/*
 * Tests the edit state through its public calls, from filling and checking the form to saving,
 * strategy search and the fiat value of the stake. `setupViews` supplies the state, the store and
 * records of what was sent: `updates` for saves and `tickerCalls` for price requests. Many tests
 * therefore check both the visible result and that nothing needless went out. The fiat tests run
 * on fake timers, because the price is asked for only after a pause in typing.
 */
import { TestBed } from '@angular/core/testing';
import { SnackBarService } from '../../../../core/notices/snack-bar.service';
import { ConfirmationService } from '../../../../kit/confirmation/confirmation.service';
import { runningTrader, setupViews } from '../../testing/trader-views.fixtures';
import { fieldError, saveBody } from './trader-edit.form';
import { signalTierLabel } from './trader-edit.state';

/**
 * Replaces the success notice and the error dialog with spies. Call it before `setupViews`, since
 * providers can't be overridden once the test injector has created its services.
 */
function withNotices() {
  const snack = { success: vi.fn() };
  const confirm = { open: vi.fn() };
  TestBed.overrideProvider(SnackBarService, { useValue: snack });
  TestBed.overrideProvider(ConfirmationService, { useValue: confirm });
  return { snack, confirm };
}

describe('the trader form', () => {
  it('is filled from the record, keeping fields the record lacks', () => {
    // The record lacks `max_open_trades`, so the control keeps its start value, the text "10",
    // while the stake comes from the record as a number.
    const { edit } = setupViews({ trader: runningTrader({ max_open_trades: undefined }) });
    const form = edit.form()!;
    expect(form.get('name')!.value).toBe('Momentum BTC');
    expect(form.get('stake_amount')!.value).toBe(0.05);
    expect(form.get('max_open_trades')!.value).toBe('10');
    expect(form.valid).toBe(true);
  });

  // Each row breaks one rule and expects the message for exactly that rule. Dotted paths reach
  // into nested groups. The text "0" passes as a number and fails only for being no more than 0;
  // "2.5" is within range but not whole.
  it.each([
    ['stake_amount', 'abc', 'Enter a number'],
    ['stake_amount', '0', 'Must be more than 0'],
    ['stake_amount', '', 'Required'],
    ['max_open_trades', '2.5', 'Enter a whole number'],
    ['max_open_trades', '-2', 'Must be at least -1'],
    ['tradable_balance_ratio', '150', 'Must be at most 100'],
    ['unfilledtimeout.entry', 'soon', 'Enter a number'],
    ['plugins.number_assets', '0', 'Must be at least 1'],
    ['entry_pricing.order_book_top', 'x', 'Enter a number'],
    ['name', '   ', 'Enter a name'],
    ['name', 'n'.repeat(12_000), 'Keep the name to 100 characters'],
  ])('refuses %s = "%s" with "%s"', (path, value, message) => {
    const { edit } = setupViews();
    const form = edit.form()!;
    form.get(path)!.setValue(value);
    expect(form.invalid).toBe(true);
    expect(fieldError(form.get(path))).toBe(message);
  });

  // The edges that must pass: -1 is the lowest value allowed, spaces around a number are trimmed,
  // and a field without `required` may be blank.
  it.each([
    ['max_open_trades', '-1'],
    ['stake_amount', ' 0.05 '],
    ['tradable_balance_ratio', ''],
  ])('accepts %s = "%s"', (path, value) => {
    const { edit } = setupViews();
    edit.form()!.get(path)!.setValue(value);
    expect(edit.form()!.valid).toBe(true);
  });

  it('does not save an invalid form', async () => {
    const notices = withNotices();
    const { edit, updates } = setupViews();
    edit.form()!.get('max_open_trades')!.setValue('lots');
    expect(await edit.updateTrader()).toBe(false);
    // The form is checked before the request, so nothing at all may reach the back end.
    expect(updates).toEqual([]);
    expect(notices.snack.success).not.toHaveBeenCalled();
  });

  it('Cancel leaves edit mode with the values of the record', () => {
    const { edit, store } = setupViews();
    edit.toggleEditMode(true);
    // None of these drafts may survive: `cancel` has to put back the record's values, numbers
    // again instead of the typed text.
    edit.form()!.patchValue({ name: 'Draft', max_open_trades: '99', stake_amount: '7' });
    edit.cancel();
    expect(store.editMode()).toBe(false);
    expect(edit.form()!.getRawValue()).toMatchObject({
      name: 'Momentum BTC',
      max_open_trades: 5,
      stake_amount: 0.05,
    });
  });

  it('follows another trader put on screen during edit mode', () => {
    const { edit, store } = setupViews();
    edit.toggleEditMode(true);
    const other = runningTrader({ _id: 't-other', name: 'Other' });
    store.trader.set({ [other._id]: other });
    store.activeId.set(other._id);
    // Runs the pending effects, so that the form has taken over the new trader before it is read.
    TestBed.tick();
    expect(edit.form()!.get('_id')!.value).toBe('t-other');
    expect(edit.form()!.get('name')!.value).toBe('Other');
  });
});

describe('saving', () => {
  it('sends numbers as numbers and the typed stake as text, then says "Saved"', async () => {
    const notices = withNotices();
    const { edit, updates, store } = setupViews();
    edit.toggleEditMode(true);
    const form = edit.form()!;
    // Typed as text, the way inputs deliver it. The expected body shows which of these are
    // converted: the trade count and the ratio become numbers, the stake stays text.
    form.patchValue({ stake_amount: '0.05', max_open_trades: '-1', tradable_balance_ratio: '90' });
    form.get('plugins.refresh_period')!.setValue('6');
    form.get('unfilledtimeout.exit')!.setValue('');
    form.get('signals.enabled')!.setValue(false);
    // Called by hand, as setting the control from code does not fire the toggle's event in a
    // template.
    edit.onSignalsEnabledChange(false);

    expect(await edit.updateTrader()).toBe(true);
    const [{ id, body }] = updates as { id: string; body: Record<string, unknown> }[];
    expect(id).toBe('t-running');
    // The blank exit timeout is sent as 0, the untouched entry timeout keeps 30, and switching
    // signals off leaves no signal id.
    expect(body).toMatchObject({
      stake_amount: '0.05',
      max_open_trades: -1,
      tradable_balance_ratio: 90,
      dry_run_wallet: 1,
      plugins: { refresh_period: 6, number_assets: 10 },
      unfilledtimeout: { entry: 30, exit: 0 },
      signals: { enabled: false, signalId: null },
      strategyId: 's1',
    });
    expect(notices.snack.success).toHaveBeenCalledWith('Saved');
    // A successful save ends edit mode and stops the spinner; the refused save further down must
    // keep edit mode.
    expect(store.editMode()).toBe(false);
    expect(store.spinner().updating).toBe(false);
  });

  it('keeps edit mode and the values when the back end refuses, and says why', async () => {
    const notices = withNotices();
    const { edit, store } = setupViews({ update: 'fail' });
    edit.toggleEditMode(true);
    edit.form()!.get('name')!.setValue('Renamed');
    expect(await edit.updateTrader()).toBe(false);
    // The dialog's title carries the status and its message the reason from the back end; the user
    // can dismiss it and go on editing.
    expect(notices.confirm.open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Error 400 (BadRequest)',
        message: 'Nope',
        dismissible: true,
      }),
    );
    expect(store.editMode()).toBe(true);
    expect(edit.form()!.get('name')!.value).toBe('Renamed');
  });

  it('leaves out a strategy id that was never set', () => {
    // "x" can't be read and becomes null, while a blank wallet becomes 0. The ratio is not in the
    // input at all, yet it is written as 0.
    expect(saveBody({ strategyId: undefined, max_open_trades: 'x', dry_run_wallet: '' })).toEqual({
      max_open_trades: null,
      dry_run_wallet: 0,
      tradable_balance_ratio: 0,
    });
  });

  it('Continue in the chooser links the account and opens the form', async () => {
    const { edit, updates, store } = setupViews({
      trader: runningTrader({ exchangeId: undefined }),
    });
    expect(await edit.selectWhichExchange('acc-2')).toBe(true);
    // The chooser sends only the account's id and name, not the whole form, and then opens edit
    // mode so that the setup can go on.
    expect(updates).toEqual([{ id: 't-running', body: { name: 'Kraken', exchangeId: 'acc-2' } }]);
    expect(store.editMode()).toBe(true);
  });
});

describe('strategies and signals of the form', () => {
  it('finds strategies by trimmed text in any case, newest first or oldest first', () => {
    const { edit } = setupViews();
    // The search text is trimmed and compared without regard to case, so this still finds
    // "Momentum".
    edit.strategySearch.set('  MOM ');
    expect(edit.getFilteredStrategies().map((s) => s.name)).toEqual(['Momentum']);
    edit.strategySearch.set('');
    // Clearing the search brings the full list back, newest first; the toggle reverses that order.
    expect(edit.getFilteredStrategies().map((s) => s._id)).toEqual(['s2', 's1']);
    edit.toggleStrategySortOrder();
    expect(edit.getFilteredStrategies().map((s) => s._id)).toEqual(['s1', 's2']);
  });

  it('names the selected strategy, or none for an id not loaded', () => {
    const { edit } = setupViews();
    expect(edit.getSelectedStrategyName()).toBe('Momentum');
    // The id is kept as selected, but without a loaded strategy behind it there is no name, so
    // null is returned.
    edit.selectStrategy('gone');
    expect(edit.getSelectedStrategyName()).toBeNull();
  });

  // The three known tiers have labels of their own; a tier without one, such as "platinum", is
  // shown as it came.
  it.each([
    ['elite', 'Gold'],
    ['pro', 'Silver'],
    ['free', 'Bronze'],
    ['platinum', 'platinum'],
    ['', '—'],
  ])('tier %s reads %s', (tier, label) => {
    expect(signalTierLabel(tier)).toBe(label);
  });
});

describe("the stake's fiat value", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The async form also lets promises settle between timers, so a ticker answer has arrived by the
  // time this returns.
  async function settle(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('asks once after 600 ms of quiet, for the stake currency against USDT', async () => {
    const { edit, tickerCalls } = setupViews();
    await settle(600);
    expect(tickerCalls().map((c) => c.args[0])).toEqual([
      { exchangeId: 'acc-1', symbol: 'BTC/USDT' },
    ]);
    // The stake is 0.05 and the result 5, so the fixture's price is 100; the later amounts are
    // measured against that.
    expect(edit.stakeFiatValue()).toBe(5);
    expect(edit.stakeFiatLoading()).toBe(false);

    const form = edit.form()!;
    form.get('stake_amount')!.setValue('0.1');
    await settle(300);
    // The second change comes 300 ms after the first and starts the wait again: at 599 ms nothing
    // has happened, and one more millisecond completes the pause.
    form.get('stake_amount')!.setValue('0.2');
    await settle(599);
    expect(tickerCalls()).toHaveLength(1);
    await settle(1);
    // The same account and symbol within a minute come from the cache.
    expect(tickerCalls()).toHaveLength(1);
    // The new amount is priced from the cached answer: 0.2 * 100 = 20.
    expect(edit.stakeFiatValue()).toBe(20);
  });

  it('prices a new amount with the answer still on its way, without asking again', async () => {
    // Holds the promise's `resolve`, so the test decides when the ticker answers.
    let answer!: (ticker: { last: number }) => void;
    const { edit, tickerCalls } = setupViews({
      ticker: () => new Promise((resolve) => (answer = resolve)),
    });
    await settle(600);
    // Changed while the first request is still open. The symbol is the same, so the open request
    // serves the new amount too, and its price of 100 gives 20, not the 5 of the old stake.
    edit.form()!.get('stake_amount')!.setValue('0.2');
    await settle(600);
    expect(tickerCalls()).toHaveLength(1);
    answer({ last: 100 });
    await settle(0);
    expect(edit.stakeFiatValue()).toBe(20);
  });

  it('asks nothing for a change undone within 600 ms, nor for an amount of 0', async () => {
    const { edit, tickerCalls } = setupViews();
    await settle(600);
    const form = edit.form()!;
    form.get('stake_amount')!.setValue('3');
    await settle(200);
    // Back to the record's value after 200 ms, within the pause, so the 3 is never priced.
    form.get('stake_amount')!.setValue(0.05);
    await settle(700);
    form.get('stake_currency')!.setValue('USDT');
    // The currency changes too, which would need a new price, but an amount of 0 asks for none and
    // clears the value shown.
    form.get('stake_amount')!.setValue('0');
    await settle(700);
    expect(tickerCalls()).toHaveLength(1);
    expect(edit.stakeFiatValue()).toBeUndefined();
  });

  it('shows nothing when the ticker has no price or fails', async () => {
    // An answer without `last` or `close` holds no price; the value stays undefined and loading
    // still ends.
    const { edit } = setupViews({ ticker: async () => ({}) });
    await settle(600);
    expect(edit.stakeFiatValue()).toBeUndefined();
    expect(edit.stakeFiatLoading()).toBe(false);
  });

  it('uses the close price when there is no last one, for USDT too', async () => {
    const { edit, tickerCalls } = setupViews({
      trader: runningTrader({ stake_currency: 'USDT', stake_amount: 50 }),
      ticker: async () => ({ close: 1 }),
    });
    await settle(600);
    // USDT gets no shortcut: it is asked for against itself like the other currencies, and 50 * 1
    // gives 50.
    expect(tickerCalls()[0].args[0]).toEqual({ exchangeId: 'acc-1', symbol: 'USDT/USDT' });
    expect(edit.stakeFiatValue()).toBe(50);
  });
});
