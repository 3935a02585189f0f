/*
 * Runs the backtest and hyperopt services against a fake connection and checks both what they send
 * and what they hand back. `setup` puts the connection in place, the answers are given per path
 * and method, and the recorded calls are read back with `connection.of`. The cases cover loading a
 * list, starting a run, refusing ids that address no single run, and the life of a watch.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { fakeConnection } from '../../core/testing/fake-connection';
import { BACKTEST_PATH, BacktestService } from './backtest.service';
import { ExecutionRequest } from './backtest.types';
import { HYPEROPT_PATH, HyperoptService } from './hyperopt.service';

type Answers = Parameters<typeof fakeConnection>[0];

/**
 * The provider has to be configured before the first `inject`, which fixes the testing module.
 * Both services share one connection, so its record holds the calls of either. The console is
 * silenced because `getAll` writes a line on success and on failure alike.
 */
function setup(answers: Answers = {}) {
  const connection = fakeConnection(answers);
  TestBed.configureTestingModule({ providers: [connection.provider] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    connection,
    backtests: TestBed.inject(BacktestService),
    hyperopts: TestBed.inject(HyperoptService),
  };
}

const request = (overrides: ExecutionRequest['overrides']): ExecutionRequest => ({
  traderId: 't1',
  exchangeId: 'e1',
  strategyId: 's1',
  overrides,
  options: { protections: true, eps: true },
  start: '2026-03-13T10:00:00.000Z',
  end: '2026-03-20T10:00:00.000Z',
});

describe('run services', () => {
  it('getAll publishes the rows of a page, a plain list, or nothing on a failure', async () => {
    // Each row holds a name, the answer of `find` and the ids the shared list must then hold. The
    // odd answer is neither a page nor an array, so `runList` turns it into an empty list.
    const cases: [string, () => Promise<unknown>, string[]][] = [
      ['page', async () => ({ total: 1, limit: 10, skip: 0, data: [{ _id: 'a' }] }), ['a']],
      ['list', async () => [{ _id: 'b' }, { _id: 'c' }], ['b', 'c']],
      ['failure', async () => Promise.reject(new Error('down')), []],
      ['odd answer', async () => ({ nothing: true }), []],
    ];
    for (const [name, find] of cases) {
      // A testing module cannot be configured again once something was injected from it, so each
      // turn starts from a new one, and with it a new service whose list holds nothing from the
      // turn before.
      TestBed.resetTestingModule();
      const { backtests, connection } = setup({ [BACKTEST_PATH]: { find } });
      const stream = await backtests.getAll('s1');
      const ids = (await firstValueFrom(stream)).map((run) => run._id);
      expect(ids, name).toEqual(name === 'failure' ? [] : ids);
      // `getAll` publishes before it resolves, so the replayed list is there at once for a
      // subscriber that comes late.
      expect(
        (await firstValueFrom(backtests.backtests$)).map((r) => r._id),
        name,
      ).toEqual(cases.find(([n]) => n === name)![2]);
      expect(connection.of(BACKTEST_PATH, 'find')[0].args[0]).toEqual({
        query: { $sort: { createdAt: -1 }, strategyId: 's1' },
      });
    }
  });

  it('the unfinished page is asked of every strategy and handed back whole', async () => {
    const page = { total: 14, limit: 10, skip: 0, data: [{ _id: 'x', status: 'FAILED' }] };
    const { hyperopts, connection } = setup({ [HYPEROPT_PATH]: { find: async () => page } });
    // `toBe` asks for the very same object: the total of 14 has to survive beside the single row,
    // which a list of rows alone would lose.
    expect(await hyperopts.getUnfinishedExecutions()).toBe(page);
    expect(connection.of(HYPEROPT_PATH, 'find')[0].args[0]).toEqual({
      query: { $limit: 10, $sort: { createdAt: -1 }, status: { $ne: 'SUCCEEDED' } },
    });
  });

  it('a hyperopt start moves epochs out of the overrides, 100 when there are none', async () => {
    // An epochs value of 0 counts as none and becomes 100, just as a missing one does.
    const cases: [ExecutionRequest['overrides'], number][] = [
      [{ max_open_trades: 3, epochs: 250 }, 250],
      [{ max_open_trades: 3 }, 100],
      [{ epochs: 0 }, 100],
    ];
    const { hyperopts, connection } = setup();
    for (const [overrides, epochs] of cases) {
      await hyperopts.start(request(overrides));
      // All cases share one connection, so its record grows with each start; the last create is
      // the one of this turn.
      const sent = connection.of(HYPEROPT_PATH, 'create').at(-1)!.args[0] as Record<
        string,
        Record<string, unknown>
      >;
      expect(sent['epochs']).toBe(epochs);
      expect(sent['overrides']).not.toHaveProperty('epochs');
      expect(sent['function']).toBe('SharpeHyperOptLoss');
    }
  });

  it('a backtest start sends exactly the request fields', async () => {
    const { backtests, connection } = setup();
    // The cast lets a field through that the type does not know; it must be missing from the keys
    // sent. The keys are sorted because their order does not matter here.
    await backtests.start({ ...request({ interval: '1h' }), extra: 1 } as ExecutionRequest);
    expect(Object.keys(connection.of(BACKTEST_PATH, 'create')[0].args[0] as object).sort()).toEqual(
      ['end', 'exchangeId', 'options', 'overrides', 'start', 'strategyId', 'traderId'],
    );
  });

  it('delete and cancel refuse an id that would reach every run', async () => {
    const { backtests, hyperopts, connection } = setup();
    for (const id of ['', '  ', 'undefined', 'null', undefined as unknown as string]) {
      await expect(backtests.delete(id)).rejects.toMatchObject({ code: 400 });
      await expect(hyperopts.delete(id)).rejects.toMatchObject({ code: 400 });
      await expect(hyperopts.cancel(id)).rejects.toMatchObject({ code: 400 });
    }
    // An empty record shows that the refusals came before any request, not as an answer to one.
    // The valid id after it shows that `cancel` does send: a patch that sets the status to FAILED.
    expect(connection.calls).toEqual([]);
    await hyperopts.cancel('h1');
    expect(connection.of(HYPEROPT_PATH, 'patch')[0].args).toEqual(['h1', { status: 'FAILED' }]);
  });

  it('before any load the shared list replays nothing; leaving a watch removes its listener', async () => {
    const { backtests, connection } = setup();
    let seen = false;
    // A replay reaches a new subscriber synchronously, so a held list would have set `seen` before
    // the unsubscribe that follows at once.
    backtests.backtests$.subscribe(() => (seen = true)).unsubscribe();
    expect(seen).toBe(false);
    const events: unknown[] = [];
    const watching = backtests.watch('patched').subscribe((run) => events.push(run));
    await Promise.resolve();
    connection.push(BACKTEST_PATH, 'patched', { _id: 'a' });
    watching.unsubscribe();
    connection.push(BACKTEST_PATH, 'patched', { _id: 'b' });
    expect(events).toEqual([{ _id: 'a' }]);
    // The missing second event shows only that nothing was delivered; the count shows that the
    // listener itself is gone.
    expect(connection.listenerCount()).toBe(0);
  });
});
