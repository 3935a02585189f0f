/*
 * Takes one mounted details screen through two refused switches and one successful switch,
 * checking the dialog, the request and the pending flag at each step.
 */
import { RUNNING_TRADER, mountDetails, settle } from '../../testing/trader-details.fixtures';

describe('the strategy switch', () => {
  it('the active card and a pending switch are ignored; another card switches after confirming', async () => {
    const t = mountDetails();
    await settle();
    // s1 is the fixture's active strategy, so no dialog may open.
    await t.strategySwitch.updateTraderStrategy({ _id: 's1', name: 'Trend Rider' });
    expect(t.confirmations.asked).toHaveLength(0);

    t.store.strategyUpdating.set(true);
    await t.strategySwitch.updateTraderStrategy({ _id: 's2', name: 'RSI Reversal' });
    expect(t.confirmations.asked).toHaveLength(0);
    t.store.strategyUpdating.set(false);

    // Not awaited yet: the promise stays open until the PATCH below is answered, which lets the
    // test see the pending flag.
    const switching = t.strategySwitch.updateTraderStrategy({ _id: 's2', name: 'RSI <Reversal>' });
    await settle();
    // The name goes into the emphasised markup as text.
    const html = String(t.confirmations.asked[0]?.messageHtml);
    expect(html).toContain('<span class="font-medium">RSI &lt;Reversal&gt;</span>');
    expect(t.store.strategyUpdating()).toBe(true);
    const request = t.http().expectOne((r) => r.method === 'PATCH');
    // The body holds only strategyId, so a switch can't overwrite other settings.
    expect(request.request.body).toEqual({ strategyId: 's2' });
    request.flush({ ...RUNNING_TRADER, strategyId: 's2' });
    await switching;
    expect(t.store.strategyUpdating()).toBe(false);
    expect(t.notices.at(-1)).toMatchObject({ kind: 'success', message: 'Strategy updated' });
    t.fixture.destroy();
  });
});
