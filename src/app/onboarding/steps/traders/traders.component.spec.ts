/*
 * Checks the traders step from its pure helpers up to the screen. The helper tables fix the
 * default amounts, the field steps, the shape of the patch and the text of a rejection. The screen
 * tests pass setup the answers of a fake backend, let ngOnInit load the record and its accounts,
 * and then read signals, recorded patches, notices and the stubbed navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { UserService } from '../../../core/user/user.service';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import {
  TradersComponent,
  defaultWalletAndStake,
  fieldSteps,
  rejectionMessage,
  tradersBody,
} from './traders.component';

const ALL = ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'];
/**
 * Taken from the fake's own signature, so the answers given here are checked against what it
 * accepts.
 */
type Answers = NonNullable<Parameters<typeof fakeBackend>[0]>;

describe('step 4 helpers', () => {
  // The lower-case usdt and btc show that letter case does not matter, undefined falls back to the
  // dollar amounts, and EUR stands for a code that has no case of its own.
  it.each([
    ['usdt', 10000, 100, 1000, 10],
    ['RLUSD', 10000, 100, 1000, 10],
    [undefined, 10000, 100, 1000, 10],
    ['btc', 1, 0.025, 0.1, 0.001],
    ['ETH', 1, 0.05, 0.1, 0.001],
    ['BNB', 1, 0.05, 0.1, 0.001],
    ['EUR', 1, 0.1, 0.1, 0.001],
  ])(
    '%s starts at %d / %d and steps by %d / %d',
    (currency, wallet, stake, walletStep, stakeStep) => {
      expect(defaultWalletAndStake(currency)).toEqual({ wallet, stake });
      expect(fieldSteps(currency)).toEqual({ wallet: walletStep, stake: stakeStep });
    },
  );

  // Zero is a filled-in amount and is sent, while null drops its key: 0 and null give a wallet of
  // 0 and no stake.
  it.each([
    [1000, 10, { traders: ['a'], dryRunWallet: 1000, stakeAmount: 10 }],
    [null, 10, { traders: ['a'], stakeAmount: 10 }],
    [0, null, { traders: ['a'], dryRunWallet: 0 }],
  ])('leaves out the empty fields of %s / %s', (wallet, stake, data) => {
    expect(tradersBody(['a'], wallet, stake)).toEqual({ data });
  });

  // The rows follow the order of lookup: the outer message, then the nested one, then the
  // fallback.
  it.each([
    [{ message: 'No funds' }, 'No funds'],
    [{ error: { message: 'Inner' } }, 'Inner'],
    [{}, 'Failed to create traders. Please try again.'],
  ])('reads the rejection %j as %s', (error, text) => {
    expect(rejectionMessage(error)).toBe(text);
  });
});

function setup(answers: Answers) {
  const backend = fakeBackend(answers);
  const { notices, provider: noticesProvider } = fakeNotices();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      backend.provider,
      { provide: UserService, useValue: { user$: new BehaviorSubject({ _id: 'u1' }) } },
      {
        provide: StrategiesService,
        useValue: { getStrategyByIdWithoutObservable: async () => ({ _id: 's1', name: 'Trend' }) },
      },
      noticesProvider,
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const screen = TestBed.createComponent(TradersComponent).componentInstance;
  screen.ngOnInit();
  // A function and not a list, so that a test sees the patches made after setup returned.
  const patches = () => backend.calls.filter((call) => call.method === 'patch');
  return { screen, navigate, notices, patches };
}

/**
 * The id gone sits between two others, so dropping it must not disturb their order. The extra
 * argument replaces whole top-level keys: passing step also drops current and the default
 * completed list.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  _id: 'r1',
  step: { current: 'traders', completed: ['exchanges', 'preferences', 'strategy'] },
  status: { exchanges: ['a1', 'gone', 'a2'], strategy: 's1' },
  ...extra,
});

describe('TradersComponent', () => {
  it('sends only the accounts that loaded, in the order chosen, and goes to step 5', async () => {
    const { screen, patches, navigate } = setup({
      'users/onboarding': { find: async () => [record()], patch: async () => record() },
      exchanges: {
        get: async (id) =>
          id === 'gone'
            ? Promise.reject(new Error('NotFound'))
            : { _id: id, name: String(id), popularStakeCurrency: 'btc' },
      },
    });
    await vi.waitFor(() => expect(screen.selectedExchanges()).toHaveLength(2));
    // Currency and amounts are set in the same synchronous run as the cards, and loading is
    // cleared there too, so waiting for the cards is enough.
    expect([screen.stakeCurrency(), screen.dryRunWallet(), screen.stakeAmount()]).toEqual([
      'BTC',
      1,
      0.025,
    ]);
    // Off and on again moves a1 to the end: a1, gone, a2 becomes gone, a2, a1, and without the
    // account that failed to load the patch lists a2, a1.
    screen.select('a1');
    screen.select('a1');
    await screen.next();
    expect(patches()[0].args).toEqual([
      'r1',
      { data: { traders: ['a2', 'a1'], dryRunWallet: 1, stakeAmount: 0.025 } },
    ]);
    expect(screen.selectedExchanges().map((card) => card.status)).toEqual(['created', 'created']);
    expect(navigate).toHaveBeenCalledWith('/onboarding/notifications');
  });

  it('puts the cards back to pending and shows the reason when the save fails', async () => {
    const { screen, notices, navigate } = setup({
      'users/onboarding': {
        find: async () => [record()],
        patch: async () => Promise.reject({ message: 'Exchange is down' }),
      },
      exchanges: { get: async (id) => ({ _id: id, name: String(id) }) },
    });
    // Every get succeeds here, so the id gone has a card as well.
    await vi.waitFor(() => expect(screen.selectedExchanges()).toHaveLength(3));
    await screen.next();
    expect(screen.selectedExchanges().every((card) => card.status === 'pending')).toBe(true);
    expect(notices.at(-1)).toMatchObject({
      kind: 'error',
      message: 'Error: Exchange is down',
      options: { action: 'Close', duration: 8000 },
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'traders done, notifications not',
      { step: { completed: ALL.slice(0, 4) } },
      '/onboarding/notifications',
    ],
    ['bots already made', { status: { traders: ['t1'] } }, '/onboarding/notifications'],
    ['everything done', { step: { completed: ALL } }, '/dashboard'],
  ])('moves on at once when %s', async (_, extra, address) => {
    // No exchanges answer is needed, because the screen leaves before it loads accounts.
    const { navigate } = setup({ 'users/onboarding': { find: async () => [record(extra)] } });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(address));
  });
});
