/*
 * Tests the first onboarding step, from loading the exchanges to saving the choice, and the check
 * that decides whether an answer counts as saved. Each component test builds the screen over a
 * fake back end, overriding only the answers it cares about, and then reads the screen's signals,
 * the patches sent and the address navigated to. The carousel is tested apart, since its library
 * arrives asynchronously.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { UserService } from '../../../core/user/user.service';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { OnboardingService } from '../../onboarding.service';
import { ExchangeSelectorComponent, exchangesSaved } from './exchange-selector.component';

/**
 * Seven entries in an order unlike the one expected on screen, with upper-case names, so that
 * selection, order and naming by the screen all show in the results.
 */
const MARKETS = ['gemini', 'okex', 'binance', 'kraken', 'bybit', 'htx', 'unknown'].map((alias) => ({
  _id: alias,
  alias,
  name: alias.toUpperCase(),
}));

type Answers = NonNullable<Parameters<typeof fakeBackend>[0]>;

/**
 * The given answers are spread over the default, so a test may replace the marketplaces as well.
 * With settle off, the screen is returned without waiting for its list.
 */
async function setup(answers: Answers = {}, { settle = true } = {}) {
  const backend = fakeBackend({
    marketplaces: { find: async () => MARKETS },
    ...answers,
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      backend.provider,
      OnboardingService,
      { provide: UserService, useValue: { user$: new BehaviorSubject({ _id: 'u1' }) } },
      {
        provide: ExchangesService,
        useValue: { marketplaces$: new Subject(), marketplaces: signal(undefined) },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ExchangeSelectorComponent);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // The list arrives some turns after the first render, so the check is retried until it is there.
  if (settle) await vi.waitFor(() => expect(screen.marketplaces().length).toBeGreaterThan(0));
  const patches = () => backend.calls.filter((call) => call.method === 'patch');
  return { screen, navigate, patches, backend, fixture };
}

/** Lets the carousel's library arrive and the code waiting on it run. */
async function carouselLoaded(): Promise<void> {
  await Promise.all([import('swiper'), import('swiper/modules')]);
  // The timer fires after the promise callbacks already queued, which gives code waiting on the
  // same imports its turn.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('exchangesSaved', () => {
  // Two kinds of answer count as saved: one at the strategy with exchanges completed, and one that
  // names at least one account. The third row shows that completed exchanges do not suffice while
  // the step is preferences and the account list is empty.
  it.each([
    [
      'moved on to the strategy with exchanges done',
      { step: { current: 'strategy', completed: ['exchanges'] } },
      true,
    ],
    [
      'naming created accounts',
      { step: { current: 'preferences' }, status: { exchanges: ['a1'] } },
      true,
    ],
    [
      'still at preferences with no accounts',
      { step: { current: 'preferences', completed: ['exchanges'] }, status: { exchanges: [] } },
      false,
    ],
    [
      'at the strategy without exchanges done',
      { step: { current: 'strategy', completed: [] } },
      false,
    ],
    ['no answer', undefined, false],
  ])('%s: %s', (_, answer, expected) => {
    // The cast lets partial records and undefined past the parameter type.
    expect(exchangesSaved(answer as never)).toBe(expected);
  });
});

describe('ExchangeSelectorComponent', () => {
  it.each([
    ['starts the carousel once its library has loaded', false, true],
    ['starts no carousel when the screen was left while its library loaded', true, false],
  ])('%s', async (_title, leave, started) => {
    // Waiting for the list would give the library time to load, and the case of leaving early
    // could no longer be produced.
    const { fixture } = await setup({}, { settle: false });
    // Taken before the screen may be destroyed, because the element is still examined afterwards.
    const carousel = fixture.nativeElement.querySelector('.swiper') as HTMLElement;
    // Left in the same turn as the first render, before the library can have arrived.
    if (leave) fixture.destroy();
    await carouselLoaded();
    // Swiper puts this class on its container when it initialises, so its absence shows that no
    // carousel was started.
    expect(carousel.classList.contains('swiper-initialized')).toBe(started);
  });

  it('shows the curated exchanges in the fixed order with the first one chosen', async () => {
    const { screen } = await setup();
    // Six of the seven remain, as the entry called unknown is dropped. The names are not those of
    // the answer either: OKEX is shown as OKX.
    expect(screen.marketplaces().map((m) => m.name)).toEqual([
      'Binance',
      'Bybit',
      'OKX',
      'Kraken',
      'HTX',
      'Gemini',
    ]);
    expect(screen.selected()).toEqual(['binance']);
  });

  it('allows three at most; unchoosing frees a place', async () => {
    const { screen } = await setup();
    // Binance is chosen from the start, so bybit and okex fill the three places and kraken is
    // ignored rather than replacing one.
    for (const alias of ['bybit', 'okex', 'kraken']) screen.toggle(alias);
    expect(screen.selected()).toEqual(['binance', 'bybit', 'okex']);
    screen.toggle('binance');
    screen.toggle('kraken');
    // The new choice joins at the end and the others keep their order.
    expect(screen.selected()).toEqual(['bybit', 'okex', 'kraken']);
  });

  it('chooses the exchanges of the accounts step 1 made before', async () => {
    const { screen } = await setup({
      'users/onboarding': {
        find: async () => [
          { _id: 'r1', step: { completed: ['exchanges'] }, status: { exchanges: ['a1', 'a2'] } },
        ],
      },
      exchanges: {
        // Account a1 is bybit and a2 is kraken. The answer lists them the other way round, and the
        // resulting choice does not follow that order.
        find: async () => [
          { _id: 'a2', which: 'kraken' },
          { _id: 'a1', which: 'bybit' },
        ],
      },
    });
    // The setup waited only for the marketplaces, so the accounts may still be on their way.
    await vi.waitFor(() => expect(screen.selected()).toEqual(['bybit', 'kraken']));
    // The shared service holds account ids, whereas the screen's own selection holds aliases.
    expect(TestBed.inject(OnboardingService).selectedExchanges()).toEqual(new Set(['a1', 'a2']));
  });

  it('sends the aliases in the order chosen and goes on to step 2', async () => {
    const { screen, patches, navigate } = await setup({
      'users/onboarding': {
        find: async () => [{ _id: 'r1' }],
        // The step is only at preferences here, so it is the account listed in the status that
        // makes this answer count as saved.
        patch: async () => ({
          _id: 'r1',
          step: { current: 'preferences' },
          status: { exchanges: ['x'] },
        }),
      },
    });
    screen.toggle('kraken');
    await screen.next();
    // Binance was chosen by default and comes first, followed by kraken.
    expect(patches()[0].args).toEqual(['r1', { data: { exchanges: ['binance', 'kraken'] } }]);
    expect(navigate).toHaveBeenCalledWith('/onboarding/preferences');
  });

  // A save can fail in three ways: the call resolves but the answer names no account, it rejects
  // with a message that is shown as it is, or it rejects without one and a general text takes its
  // place.
  it.each([
    [
      'an answer that took nothing',
      async () => ({ _id: 'r1', step: { current: 'preferences' }, status: { exchanges: [] } }),
      'We could not save your exchanges. Please try again.',
    ],
    [
      'a rejection',
      async () => Promise.reject({ message: 'Exchange not available' }),
      'Exchange not available',
    ],
    [
      'a rejection without a message',
      async () => Promise.reject({}),
      'Something went wrong while saving your exchanges. Please try again.',
    ],
  ])('keeps the choice and shows the error after %s', async (_, patch, message) => {
    const { screen, navigate } = await setup({
      'users/onboarding': { find: async () => [{ _id: 'r1' }], patch },
    });
    await screen.next();
    expect(screen.error()).toBe(message);
    // The selection survives the failure and loading has ended, so the user can try again from the
    // same screen.
    expect(screen.selected()).toEqual(['binance']);
    expect(screen.loading()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
