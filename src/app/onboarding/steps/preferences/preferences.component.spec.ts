/*
 * Checks the display currency step in two parts: the pure function that joins countries with
 * currencies, and the screen that saves the chosen code. The screen tests run on a fake backend
 * whose answers for the onboarding service are passed to `setup`, so one helper serves the
 * successful save and both failures.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { appConfig } from '../../../core/config/app-config';
import { COUNTRIES } from '../../../core/countries/countries';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { PreferencesComponent, SAVE_FAILED, displayCurrencyOptions } from './preferences.component';

/**
 * The answers `fakeBackend` accepts, keyed by service path; indexing it with a string gives the
 * answers of a single service.
 */
type Answers = NonNullable<Parameters<typeof fakeBackend>[0]>;

function setup(onboarding: Answers[string]) {
  const backend = fakeBackend({ 'users/onboarding': onboarding });
  const { notices, provider: noticesProvider } = fakeNotices();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), backend.provider, noticesProvider],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const screen = TestBed.createComponent(PreferencesComponent).componentInstance;
  const patches = () => backend.calls.filter((call) => call.method === 'patch');
  return { screen, navigate, notices, patches };
}

describe('displayCurrencyOptions', () => {
  // Atlantis has no currency row and XXX has no matching country, so both drop out. Sweden comes
  // first in the input but second in the result, which shows the sorting.
  it('offers a country only with a configured currency, sorted by name', () => {
    const options = displayCurrencyOptions(
      [
        { name: 'Sweden', flagImagePos: '0 0' },
        { name: 'Atlantis', flagImagePos: '0 0' },
        { name: 'Eurozone', flagImagePos: '0 0' },
      ],
      [
        { currency: 'SEK', country: 'Sweden', iso: 'SE' },
        { currency: 'EUR', country: 'Eurozone', iso: 'EU' },
        { currency: 'XXX', country: 'Nowhere', iso: 'XX' },
      ],
    );
    expect(options.map((option) => [option.name, option.currency])).toEqual([
      ['Eurozone', 'EUR'],
      ['Sweden', 'SEK'],
    ]);
  });

  // The two tables are joined by the country's exact name, so a different spelling in either one
  // would make the option vanish; here that shows up as undefined.
  it('names the Eurozone EUR and the United States USD with the shipped tables', () => {
    const options = displayCurrencyOptions(COUNTRIES, appConfig.fiat_display_currency);
    const code = (name: string) => options.find((option) => option.name === name)?.currency;
    expect([code('Eurozone'), code('United States')]).toEqual(['EUR', 'USD']);
  });
});

describe('PreferencesComponent', () => {
  it('saves the chosen code and goes on to the strategy', async () => {
    const { screen, patches, navigate } = setup({ find: async () => [{ _id: 'r1' }] });
    // Nothing is chosen yet, so this call must return without a patch; only the call after
    // `select` saves.
    await screen.next();
    expect(patches()).toEqual([]);
    screen.select('EUR');
    await screen.next();
    expect(patches()[0].args).toEqual([
      'r1',
      { data: { preferences: { displayCurrency: 'EUR' } } },
    ]);
    expect(navigate).toHaveBeenCalledWith('/onboarding/strategies');
  });

  // The first case fails before any patch is sent, the second in the patch itself. To the user
  // they look the same: one notice, the choice still set, loading off and no navigation.
  it.each([
    ['no record', { find: async () => [] }],
    [
      'a rejected patch',
      { find: async () => [{ _id: 'r1' }], patch: async () => Promise.reject(new Error('x')) },
    ],
  ])('keeps the choice and says so after %s', async (_, answers) => {
    const { screen, notices, navigate } = setup(answers);
    screen.select('USD');
    await screen.next();
    expect(notices.map((notice) => notice.message)).toEqual([SAVE_FAILED]);
    expect([screen.displayCurrency(), screen.loading()]).toEqual(['USD', false]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
