/*
 * Drives the mounted strategy screen through the fixture helpers, with canned records, HTTP
 * answers, dialog replies and a recorded connection, and checks both the visible text and the
 * store behind it. The cases follow a strategy's life: loading, editing indicators and rules,
 * reloading, saving, restarting its traders and deleting. Most steps end in settle(), because the
 * screen updates only after pending work and change detection have run.
 */
import { Router, convertToParamMap } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { QueryService } from '../../../core/query/query.service';
import { STRATEGIES_URL, mountStrategy } from '../testing/strategy-details.fixtures';
import { BARE, TREND } from '../testing/strategy-records';
import { BACKTEST_QUEUED } from './strategy-details.sync';

/**
 * The service path by which recorded connection calls are narrowed to the trader commands.
 */
const API = 'traders/pods/api';

describe('the strategy screen', () => {
  it('shows the waiting picture until the record arrives, then the view', async () => {
    // Checked before settle(), while the record is still on its way.
    const t = mountStrategy();
    expect(t.fixture.nativeElement.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/errors/waiting.png',
    );
    await t.settle();
    expect(t.text()).toContain('Trend Rider');
    expect(t.text()).toContain('Last update');
    // Save depends on pending changes, so a freshly loaded record must not offer it.
    expect(t.buttons('Save')).toHaveLength(0);
    expect(t.store.indicatorsSelected().map((i) => i._id)).toEqual(['rsi', 'ema']);
  });

  it('says so, with a way back, when the strategy cannot be loaded', async () => {
    // No records to answer with, so the load of the strategy fails.
    const t = mountStrategy({});
    await t.settle();
    expect(t.text()).toContain('Strategy not found');
    const back = [...t.fixture.nativeElement.querySelectorAll('a')].find(
      (a: HTMLAnchorElement) => a.textContent?.trim() === 'Back to strategies',
    );
    expect(back).toBeTruthy();
  });

  it('removing the last indicator: the empty selection, the rule tabs warn, "Save" appears', async () => {
    // The record starts with a single indicator, so one toggle empties the selection.
    const t = mountStrategy({ s1: { ...TREND, indicators: [TREND.indicators![0]] } });
    await t.settle();
    await t.openTab('Indicators');
    t.actions.toggleIndicator(TREND.indicators![0]);
    await t.settle();
    expect(t.text()).toContain('No indicators selected yet.');
    expect(t.buttons('Save')).toHaveLength(1);
    await t.openTab('Buy when');
    expect(t.text()).toContain('No indicators selected. Go to the Indicators tab');
    expect(t.text()).toContain('Define conditions that trigger a buy signal.');
  });

  it('"Add condition" adds an empty leaf, which keeps "Save" disabled until it is removed', async () => {
    const t = mountStrategy();
    await t.settle();
    await t.openTab('Sell when');
    await t.click('Add condition');
    const [save] = t.buttons('Save');
    expect(save?.disabled).toBe(true);
    // Takes the second remove button, which belongs to the condition just added; the first belongs
    // to a rule the record already had.
    t.fixture.nativeElement.querySelectorAll('button[aria-label="Remove rule"]')[1].click();
    await t.settle();
    // Expects exactly false, so the test also fails if Save has vanished, since a missing button
    // gives undefined.
    expect(t.buttons('Save')[0]?.disabled).toBe(false);
  });

  it('a fresh copy of the record keeps unsaved changes in view mode; another strategy replaces them', async () => {
    const t = mountStrategy({ s1: TREND, s2: BARE });
    await t.settle();
    t.actions.toggleIndicator(TREND.indicators![1]);
    // The server's copy changes after the local toggle, so the reload brings a new name together
    // with the old indicators.
    t.answers['s1'] = { ...TREND, name: 'Trend Rider (renamed elsewhere)' };
    await TestBed.inject(QueryService).invalidate('strategies');
    await t.settle();
    expect(t.text()).toContain('Trend Rider (renamed elsewhere)');
    // The name comes from the fresh record while the selection stays as edited: the second
    // indicator, ema, was toggled off and must not return.
    expect(t.store.indicatorsSelected().map((i) => i._id)).toEqual(['rsi']);
    expect(t.buttons('Save')).toHaveLength(1);

    // Changes the route's id on the same mounted component. The unsaved edit belongs to s1, so
    // nothing of it may reach s2.
    t.params.next(convertToParamMap({ id: 's2' }));
    await t.settle();
    expect(t.text()).toContain('Bare');
    expect(t.store.form.controls._id.value).toBe('s2');
    expect(t.store.indicatorsSelected()).toEqual([]);
    expect(t.buttons('Save')).toHaveLength(0);
  });

  // Without a body, the title uses a general text and the HTTP status. With one, it uses the
  // body's message and code, and the data is printed as JSON with two-space indents. The tags in
  // the message must come through unchanged as text.
  it.each([
    ['no body', null, 400, 'An unknown error occurred (Code 400)', ''],
    [
      'a message, code and data',
      { name: 'Unprocessable', message: 'Rule is <b>bad</b>', code: 422, data: { at: 'buywhen' } },
      422,
      'Rule is <b>bad</b> (Code 422)',
      '{\n  "at": "buywhen"\n}',
    ],
  ])(
    'a save failing with %s says so in one dialog and keeps the changes',
    async (_c, body, status, title, message) => {
      const t = mountStrategy();
      await t.settle();
      t.actions.toggleIndicator(TREND.indicators![1]);
      await t.settle();
      await t.click('Save');
      t.http()
        .expectOne({ method: 'PATCH', url: `${STRATEGIES_URL}/s1` })
        .flush(body, { status, statusText: 'Failed' });
      await t.settle();
      // Compares the whole list, so a second dialog for the same failure would break the test.
      expect(t.confirmations.asked).toEqual([
        expect.objectContaining({
          title,
          message,
          actions: { confirm: { show: false }, cancel: { show: true, label: 'Ok' } },
        }),
      ]);
      expect(t.store.spinner().updating).toBe(false);
      // The form must stay dirty after a failure, or the user could not try the save again.
      expect(t.store.form.dirty).toBe(true);
      expect(t.buttons('Save')).toHaveLength(1);
    },
  );

  it.each([
    [
      '"Yes, please" stops and starts the running trader, then says so',
      'confirmed' as const,
      ['stop b1', 'start b1'],
      ['1 trader restarted'],
    ],
    ['"No, thanks" does nothing', 'cancelled' as const, [], []],
  ])(
    'a save of a connected strategy asks to restart traders: %s',
    async (_c, reply, actions, notices) => {
      const t = mountStrategy();
      await t.settle();
      t.actions.toggleIndicator(TREND.indicators![1]);
      await t.settle();
      // The reply has to be queued before the click, because the dialog is opened during the save
      // that the click starts.
      t.confirmations.replies.push(reply);
      await t.click('Save');
      const patch = t.http().expectOne({ method: 'PATCH', url: `${STRATEGIES_URL}/s1` });
      // The request carries the edited selection: ema was toggled off, which leaves rsi.
      expect(patch.request.body.indicators.map((i: { _id: string }) => i._id)).toEqual(['rsi']);
      patch.flush({ ...TREND, connected: true });
      await t.settle(12);
      expect(t.confirmations.asked.map((c) => c.title)).toEqual(['Restart traders']);
      const sent = t.connection
        .of(API, 'create')
        .map((c) => c.args[0] as { action: string; traderId: string })
        .map((r) => `${r.action} ${r.traderId}`);
      // The order matters: the trader is stopped before it is started. A refusal must send neither
      // command.
      expect(sent).toEqual(actions);
      expect(t.notices.map((n) => n.message)).toEqual(notices);
      // Back in view mode with the stored record: no pending changes.
      expect(t.store.editMode()).toBe(false);
      expect(t.buttons('Save')).toHaveLength(0);
    },
  );

  // The last column serves two checks: 1 means the screen navigated and left edit mode, 0 means it
  // did neither.
  it.each([
    ['the removed record: back to the list, view mode', { _id: 's1' }, 200, 1],
    ['an empty success: back to the list as well', null, 204, 1],
    ['a refusal: nothing changes', { message: 'No' }, 500, 0],
  ])('deleting answered with %s', async (_case, answer, status, navigations) => {
    const t = mountStrategy();
    await t.settle();
    // Stubbed so that the call is counted without a real navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Switched on first, so that a successful delete has something to reset and a refused one
    // something to keep.
    t.store.editMode.set(true);
    // Kept as a promise because it can only finish once the request below is answered; awaiting it
    // here would hang. The request must also go out synchronously, since expectOne looks for it
    // straight away.
    const deleting = t.actions.deleteStrategy();
    t.http()
      .expectOne({ method: 'DELETE', url: `${STRATEGIES_URL}/s1` })
      .flush(answer, { status, statusText: status === 500 ? 'Server Error' : 'OK' });
    // Must resolve for the 500 answer too: a rejection here would fail the case.
    await deleting;
    expect(navigate).toHaveBeenCalledTimes(navigations);
    expect(t.store.editMode()).toBe(navigations === 0);
  });

  it('tells of every queued backtest, whichever strategy it belongs to', async () => {
    const t = mountStrategy();
    await t.settle();
    t.connection.push('strategies/backtest', 'created', { strategyId: 'other' });
    // Read without settling, so the notice has to be raised synchronously by the event.
    expect(t.notices).toEqual([{ kind: 'success', message: BACKTEST_QUEUED, options: {} }]);
    t.fixture.destroy();
    // Destroying the screen must remove every connection listener it added, or notices would go on
    // after the drawer is gone.
    expect(t.connection.listenerCount()).toBe(0);
  });
});
