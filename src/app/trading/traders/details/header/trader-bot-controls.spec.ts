import { HttpErrorResponse } from '@angular/common/http';
import { RUNNING_TRADER, mountDetails, settle } from '../../testing/trader-details.fixtures';

describe('bot controls', () => {
  it('Start asks first, is disabled while pending, and clears 1 s after success', async () => {
    const t = mountDetails({ t1: { ...RUNNING_TRADER, running: false } });
    await settle();
    t.confirmations.replies.push('cancelled');
    await t.controls.startPod();
    t.http().expectNone(() => true);

    const starting = t.controls.startPod();
    await settle();
    const request = t.http().expectOne((r) => r.method === 'PATCH');
    expect(request.request.url).toMatch(/\/traders\/t1$/);
    expect(request.request.body).toEqual({ running: true });
    expect(t.store.isLoading()).toBe(true);
    t.fixture.detectChanges();
    const start = (t.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '#walk-start',
    );
    expect(start?.disabled).toBe(true);
    // A second press while pending opens nothing and sends nothing.
    const asked = t.confirmations.asked.length;
    await t.controls.startPod();
    expect(t.confirmations.asked).toHaveLength(asked);

    request.flush({ ...RUNNING_TRADER });
    await starting;
    expect(t.store.isLoading()).toBe(true);
    await settle(1000);
    expect(t.store.isLoading()).toBe(false);
    t.fixture.destroy();
  });

  it('a rejected start shows the code and name, clears pending, and "Cancel" stops the pod', async () => {
    const t = mountDetails({ t1: { ...RUNNING_TRADER, running: false } });
    await settle();
    const starting = t.controls.startPod();
    await settle();
    t.http()
      .expectOne((r) => r.method === 'PATCH')
      .flush(
        { name: 'GeneralError', code: 500, message: 'No <b>pod</b>' },
        { status: 500, statusText: 'Server Error' },
      );
    await settle();
    const dialog = t.confirmations.asked.at(-1)!;
    expect(dialog.title).toBe('Error 500 (GeneralError)');
    // Text as the back end wrote it, never read as markup.
    expect([dialog.message, dialog.messageHtml]).toEqual(['No <b>pod</b>', undefined]);
    expect(t.store.isLoading()).toBe(true); // the stop the dialog's "Cancel" asked for
    const stop = t.http().expectOne((r) => r.method === 'PATCH');
    expect(stop.request.body).toEqual({ running: false });
    stop.flush({ ...RUNNING_TRADER, running: false });
    await starting;
    expect(t.store.isLoading()).toBe(false);
    t.fixture.destroy();
  });

  it.each([
    ["the back end's words", { name: 'GeneralError', code: 500, message: 'Pod busy' }, 'Pod busy'],
    ['its own words without them', { name: 'GeneralError', code: 500 }, 'Failed to stop pod'],
  ])('Stop sends running false; a failure says %s, nothing pending', async (_c, body, said) => {
    const t = mountDetails();
    await settle();
    const stopping = t.controls.stopPod();
    await settle();
    const request = t.http().expectOne((r) => r.method === 'PATCH');
    expect(request.request.body).toEqual({ running: false });
    request.flush(body, { status: 500, statusText: 'x' });
    await stopping;
    expect(t.store.isLoading()).toBe(false);
    expect(t.notices).toEqual([expect.objectContaining({ kind: 'error', message: said })]);
    expect(t.handled.filter((e) => e instanceof HttpErrorResponse)).toHaveLength(1);
    t.fixture.destroy();
  });

  it.each([
    ['blacklist of a running bot is asked for', 'blacklist', true, 1],
    ['blacklist of a stopped bot is not', 'blacklist', false, 0],
    ['whitelist is asked for either way', 'whitelist', false, 1],
  ] as const)('menu refresh: %s', async (_case, list, running, sent) => {
    // A fresh service, as after a reload: only the screen's own record tells it the pod runs.
    const pod = { _id: 't1', pod: { State: { Running: running } } };
    const t = mountDetails({ t1: { ...RUNNING_TRADER, running, 'traders/pods': pod } });
    await settle();
    await t.controls.refreshList(list);
    expect(t.creates(list)).toHaveLength(sent);
    t.fixture.destroy();
  });

  it('"Pause trading" sends the goal first and a stop action for the trader on screen', async () => {
    const t = mountDetails();
    await settle();
    await t.controls.tradingStop();
    expect(t.goals).toEqual(['Stopped bot']);
    expect(t.creates('stop')[0]?.args[0]).toEqual({ traderId: 't1', action: 'stop' });
    t.fixture.destroy();
  });
});
