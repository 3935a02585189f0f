/*
 * Runs ResearchActionsStore against hand-written fakes of its services and neighbour stores.
 * setup() builds a session of strategies a, b and c with a selected; the archive and deploy fakes
 * write their calls into one shared list, so a test can check the order across services. Flags
 * make a chosen call fail or hang. Confirmations are answered from a queue of replies and count as
 * confirmed once it is empty.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { fakeNotices } from '../../core/testing/fake-notices';
import { fakeConfirmations } from '../../kit/confirmation/testing/fake-confirmations';
import { BacktestService } from '../backtests/backtest.service';
import { HyperoptService } from '../backtests/hyperopt.service';
import { StrategiesService } from '../strategies/strategies.service';
import { ResearchActionsStore } from './research-actions.store';
import { ResearchSelectionStore } from './research-selection.store';
import { ResearchSessionStore } from './research-session.store';
import { DEFAULT_OPTIONS, DEFAULT_OVERRIDES } from './research-settings.logic';
import { ResearchSettingsStore } from './research-settings.store';
import { ResearchService } from './research.service';
import { ResearchSessionView, ResearchStrategy } from './research.types';

/**
 * The name carries markup so that the archive test can see it arrive in the dialog unchanged.
 */
const strategy = (strategyId: string): ResearchStrategy => ({
  strategyId,
  name: `<b>${strategyId}</b>`,
  status: 'completed',
});

/**
 * deleteStrategy also fails the deploy call, and hold parks the run deletes until release() is
 * called.
 */
function setup(
  fail: { remove?: boolean; hold?: boolean; deleteStrategy?: boolean; patch?: boolean } = {},
) {
  const strategies = ['a', 'b', 'c'].map(strategy);
  const session = signal<ResearchSessionView | undefined>({
    _id: 'sess',
    status: 'completed',
    strategies,
  });
  // Real signals, since the store both reads and sets them; isArchiving sits here because the
  // store takes that flag from the selection.
  const selection = {
    isArchiving: signal(false),
    selectedStrategy: signal<ResearchStrategy | undefined>(strategies[0]),
    strategyBacktests: signal([{ _id: 'r1' }]),
    strategyDetail: signal<{ _id: string } | undefined>({ _id: 'a' }),
  };
  const calls: string[] = [];
  const held: (() => void)[] = [];
  const backtests = {
    findByStrategyId: async (id: string) => {
      // Two runs per strategy, a-1 and a-2 for a, so a test can tell that both are deleted.
      calls.push(`find ${id}`);
      return [{ _id: `${id}-1` }, { _id: `${id}-2` }];
    },
    delete: (id: string) =>
      new Promise((resolve, reject) => {
        // Recorded when the delete is asked for, not when it is answered, so a held delete is
        // already in the list.
        calls.push(`remove ${id}`);
        // Wrapped in a function so that the outcome can be given at once or later by release().
        const answer = () => (fail.remove ? reject(new Error('no')) : resolve({ _id: id }));
        if (fail.hold) held.push(answer);
        else answer();
      }),
  };
  const hyperoptStarts: unknown[] = [];
  const strategiesService = {
    deleteStrategy: (id: string) => {
      calls.push(`delete ${id}`);
      return fail.deleteStrategy ? throwError(() => new Error('gone')) : of({});
    },
    deployStrategy: (id: string, trader: string) => {
      calls.push(`deploy ${id} ${trader}`);
      // The failure has the shape of an HTTP error with a nested body, which makes the store read
      // the inner message.
      return fail.deleteStrategy ? throwError(() => ({ error: { message: 'Not yours' } })) : of({});
    },
  };
  const research = {
    patch: async (id: string, data: { strategies: ResearchStrategy[] }) => {
      calls.push(`patch ${id} ${data.strategies.map((s) => s.strategyId).join(',')}`);
      if (fail.patch) throw new Error('patch');
      return {};
    },
  };
  const notices = fakeNotices();
  const confirmations = fakeConfirmations();
  // Some tests call setup() twice; without the reset, TestBed refuses new providers once something
  // has been injected.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ResearchSessionStore, useValue: { session } },
      { provide: ResearchSelectionStore, useValue: selection },
      {
        provide: ResearchSettingsStore,
        useValue: {
          selectedTraderId: signal('t1'),
          selectedExchangeId: signal('x1'),
          overrides: signal(DEFAULT_OVERRIDES),
          options: signal({ ...DEFAULT_OPTIONS, days: 0 }),
        },
      },
      { provide: ResearchService, useValue: research },
      { provide: BacktestService, useValue: backtests },
      {
        provide: HyperoptService,
        useValue: {
          start: async (request: { overrides: { epochs?: number } }) => {
            hyperoptStarts.push(request);
            // An epochs value of 13 picks the failure, thrown as a plain object and not as an
            // Error.
            if (request.overrides.epochs === 13) throw { message: 'Trader busy' };
            return {};
          },
        },
      },
      { provide: StrategiesService, useValue: strategiesService },
      { provide: Logger, useValue: { error: () => undefined, warn: () => undefined } },
      notices.provider,
      confirmations.provider,
      ResearchActionsStore,
    ],
  });
  const store = TestBed.inject(ResearchActionsStore);
  return {
    store,
    session,
    selection,
    calls,
    notices: notices.notices,
    confirmations,
    hyperoptStarts,
    // splice(0) empties the queue before answering, so a second release() does not answer the same
    // delete again.
    release: () => held.splice(0).forEach((answer) => answer()),
  };
}

describe('ResearchActionsStore', () => {
  it('archives after asking: runs, then the strategy, then the session with the rest', async () => {
    const t = setup();
    await t.store.archiveStrategy(t.session()!.strategies[0]);
    // Runs go first, so a failure there leaves the strategy record in place; the patch names what
    // remains, b and c.
    expect(t.calls).toEqual(['find a', 'remove a-1', 'remove a-2', 'delete a', 'patch sess b,c']);
    expect(t.confirmations.asked[0].message).toContain('"<b>a</b>"');
    // The name goes in as plain message text; no HTML variant of the message is given.
    expect(t.confirmations.asked[0].messageHtml).toBeUndefined();
    expect(t.session()!.strategies.map((s) => s.strategyId)).toEqual(['b', 'c']);
    expect(t.selection.selectedStrategy()).toBeUndefined();
    expect(t.selection.strategyBacktests()).toEqual([]);
    expect(t.notices.map((n) => n.kind)).toEqual(['success']);
    expect(t.store.isArchiving()).toBe(false);
  });

  it('keeps the selection when another strategy is archived, and nothing when not confirmed', async () => {
    const t = setup();
    // Answers just the first dialog; the second archive below meets an empty queue and is
    // confirmed.
    t.confirmations.replies.push('cancelled');
    await t.store.archiveStrategy(t.session()!.strategies[1]);
    expect(t.calls).toEqual([]);
    await t.store.archiveStrategy(t.session()!.strategies[1]);
    expect(t.selection.selectedStrategy()?.strategyId).toBe('a');
    expect(t.calls.at(-1)).toBe('patch sess a,c');
  });

  it('goes on when the record cannot be deleted, and stops when a run cannot', async () => {
    const kept = setup({ deleteStrategy: true });
    await kept.store.archiveStrategy(kept.session()!.strategies[0]);
    // The failed record delete is logged and passed over, so the session is still patched.
    expect(kept.calls.at(-1)).toBe('patch sess b,c');

    const stopped = setup({ remove: true });
    await stopped.store.archiveStrategy(stopped.session()!.strategies[0]);
    // A rejected run delete ends the archive before the record is touched, so the session keeps
    // its three strategies.
    expect(stopped.calls).not.toContain('delete a');
    expect(stopped.session()!.strategies).toHaveLength(3);
    expect(stopped.notices).toEqual([
      expect.objectContaining({ kind: 'error', message: expect.stringContaining('backtests') }),
    ]);
  });

  it('ignores a second archive while one runs', async () => {
    const t = setup({ hold: true });
    const first = t.store.archiveStrategy(t.session()!.strategies[0]);
    // Waits until both run deletes are pending, which means the archive flag is up and the first
    // call is parked.
    await vi.waitFor(() => expect(t.calls).toContain('remove a-2'));
    await t.store.archiveStrategy(t.session()!.strategies[1]);
    expect(t.calls.filter((c) => c.startsWith('find'))).toEqual(['find a']);
    t.release();
    await first;
    expect(t.calls.at(-1)).toBe('patch sess b,c');
  });

  it('reports a failed session patch, the strategy staying off the list', async () => {
    const t = setup({ patch: true });
    await t.store.archiveStrategy(t.session()!.strategies[0]);
    // The local list is cut from 3 to 2 before the patch is sent, and the failure does not put the
    // strategy back.
    expect(t.session()!.strategies).toHaveLength(2);
    expect(t.notices[0].kind).toBe('error');
  });

  it('deploys after asking, naming both, and shows the outcome', async () => {
    const t = setup();
    await t.store.deployStrategy({ _id: 'tr', name: 'Bot', exchange: { name: 'Binance' } });
    expect(t.confirmations.asked[0].message).toContain('"Binance"');
    expect(t.calls).toEqual(['deploy a tr']);
    expect(t.notices[0].kind).toBe('success');

    const failing = setup({ deleteStrategy: true });
    await failing.store.deployStrategy({ _id: 'tr', name: 'Bot' });
    expect(failing.notices[0]).toMatchObject({ kind: 'error', message: 'Not yours' });
    expect(failing.store.isDeploying()).toBe(false);
  });

  it('starts a hyperopt from the bar after confirming, with 100 epochs left to the service', async () => {
    const t = setup();
    t.confirmations.replies.push('cancelled');
    await t.store.confirmHyperopt();
    expect(t.hyperoptStarts).toEqual([]);
    expect(t.store.hyperoptLoading()).toBe(false);
    await t.store.confirmHyperopt();
    const [request] = t.hyperoptStarts as { overrides: object; strategyId: string }[];
    // The bar passes undefined epochs, which leaves the key out of the request; null would keep
    // it.
    expect('epochs' in request.overrides).toBe(false);
    expect(request.strategyId).toBe('a');
    expect(t.notices[0]).toMatchObject({
      kind: 'success',
      message: 'Hyperopt started successfully',
    });
  });

  it('starts the panel hyperopt with its epochs and hands the panel a new strategy value', async () => {
    const t = setup();
    const before = t.selection.selectedStrategy();
    await t.store.onStartHyperopt({ epochs: 300 });
    expect((t.hyperoptStarts[0] as { overrides: { epochs: number } }).overrides.epochs).toBe(300);
    // A new object with equal content: the changed reference is what makes the signal notify its
    // readers.
    expect(t.selection.selectedStrategy()).not.toBe(before);
    expect(t.selection.selectedStrategy()).toEqual(before);

    await t.store.onStartHyperopt({ epochs: 13 });
    expect(t.notices.at(-1)).toMatchObject({ kind: 'error', message: 'Trader busy' });
  });

  it('starts nothing without the strategy record', async () => {
    const t = setup();
    t.selection.strategyDetail.set(undefined);
    await t.store.confirmHyperopt();
    await t.store.onStartHyperopt({ epochs: 300 });
    // The check comes before the dialog, so the user is not asked about a start that cannot
    // happen.
    expect(t.confirmations.asked).toEqual([]);
    expect(t.hyperoptStarts).toEqual([]);
  });
});
