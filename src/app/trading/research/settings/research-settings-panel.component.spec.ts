/*
 * Renders the settings panel with real inputs and checks what it shows and which outputs it emits.
 * `mount` fills the inputs, records selected outputs as short strings in one `events` array, and
 * returns lookups that query the DOM afresh on each call. The panel does not hold the filter state
 * itself, so a test that clicks the filter must feed the new value back through `set` and run
 * change detection. The tests thus play the part of the parent screen.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { of } from 'rxjs';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { DEFAULT_OPTIONS, DEFAULT_OVERRIDES, stakePairs } from '../research-settings.logic';
import { pairSearchForm } from '../research-settings.store';
import {
  PanelStateChange,
  ResearchSettingsPanelComponent,
} from './research-settings-panel.component';

/**
 * The whitelist and blacklist are the parts that vary; the rest only completes the type.
 */
const account = (whitelist: string[], blacklist: string[] = []): ExchangeAccount => ({
  _id: 'e1',
  name: 'Main account',
  which: 'binance',
  whitelist,
  blacklist,
});

function mount(
  inputs: {
    exchange?: ExchangeAccount | null;
    stake?: string;
    filter?: boolean;
    loading?: boolean;
  } = {},
) {
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
  });
  const fixture = TestBed.createComponent(ResearchSettingsPanelComponent);
  // Only an omitted exchange gets the empty account. An explicit null is kept, so a test can mount
  // the panel without an account.
  const exchange = inputs.exchange === undefined ? account([]) : inputs.exchange;
  const stake = inputs.stake ?? 'USDT';
  // Does the parent's share of the work: "ETH/BTC" becomes left "ETH" and right "BTC", the form
  // `stakePairs` filters by stake currency.
  const whitelist = (exchange?.whitelist ?? []).map((p) => {
    const [left, right] = String(p).split('/');
    return { left, right };
  });
  // `setInput` also marks the OnPush component for checking, which assigning to the instance would
  // not do.
  const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
  set('settingsOverrides', { ...DEFAULT_OVERRIDES, stake_currency: stake });
  set('settingsExchange', exchange);
  set('showOnlyStakePairs', inputs.filter ?? true);
  set('isLoadingSettingsExchange', inputs.loading ?? false);
  // Computed once at mount. A test that changes the stake or the account later must set this input
  // again.
  set('filteredWhitelistPairs', stakePairs(whitelist, stake));
  set('traders$', of([{ _id: 't1', name: 'Alpha', stake_currency: 'USDT' }]));
  const whiteSearch = pairSearchForm();
  set('settingsWhitelistSearch', whiteSearch);
  const events: string[] = [];
  const panel = fixture.componentInstance;
  // Subscribed before the first change detection, so an output fired while the panel first renders
  // would be recorded too.
  panel.addWhitelistPair.subscribe(() => events.push('add'));
  panel.showOnlyStakePairsChange.subscribe((v) => events.push(`filter ${v}`));
  panel.panelStateChange.subscribe((c: PanelStateChange) => events.push(`${c.key} ${c.expanded}`));
  panel.traderChange.subscribe((id) => events.push(`trader ${id}`));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace are collapsed because line breaks in the template would otherwise split the
  // expected phrases.
  const text = () => el.textContent!.replace(/\s+/g, ' ');
  // Only the list labelled "Favorites" is read, so blacklisted pairs cannot slip into the result.
  const rows = () =>
    [...el.querySelectorAll('ul[aria-label="Favorites"] .pair__text')].map((r) => r.textContent);
  // Matches the complete aria-label and gives null when there is none, which tests use to see
  // which filter state is shown.
  const button = (label: string) =>
    el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  return { fixture, el, text, rows, button, events, whiteSearch, set };
}

describe('ResearchSettingsPanelComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the stake pairs among all favourites and lets the filter show all', () => {
    const { text, rows, button, events, set, fixture } = mount({
      exchange: account(['BTC/USDT', 'ETH/BTC']),
    });
    expect(text()).toContain('Default Optimization Settings');
    // The count covers all favourites, 2, although the filter leaves just one row.
    expect(text()).toContain('2 pairs');
    expect(rows()).toEqual(['BTC/USDT']);
    const filter = button('Showing USDT pairs only — click to show all')!;
    filter.click();
    expect(events).toContain('filter false');
    // The click merely emits; the rows change once the input itself is false, as the parent would
    // set it.
    set('showOnlyStakePairs', false);
    fixture.detectChanges();
    expect(rows()).toEqual(['BTC/USDT', 'ETH/BTC']);
    expect(button('Filter to USDT pairs only')).not.toBeNull();
  });

  // The message depends on the full list, not the visible rows: ["ETH/BTC"] under a USDT filter
  // shows no row, yet the message must stay away.
  it.each([
    ['an empty whitelist', [], true, true],
    ['an empty whitelist, filter off', [], false, true],
    ['no favourite in the stake currency', ['ETH/BTC'], true, false],
  ])('with %s says "No favourites added." only when the list is empty', (_, list, filter, says) => {
    const { text, rows } = mount({ exchange: account(list), filter });
    expect(rows()).toEqual([]);
    expect(text().includes('No favourites added.')).toBe(says);
  });

  it('shows only a spinner while the account loads, and no blacklist', () => {
    const { el, text } = mount({ loading: true });
    expect(el.querySelector('mat-spinner')).not.toBeNull();
    expect(text()).not.toContain('Favorites');
    expect(text()).not.toContain('Blacklist');
  });

  it('without a stake currency names "stake" and amounts in USDT', () => {
    const { text, button, el } = mount({ stake: '' });
    expect(button('Showing stake pairs only — click to show all')).not.toBeNull();
    expect(text()).toContain('Backtest uses your stake currency as stake.');
    const suffixes = [...el.querySelectorAll('[matTextSuffix]')].map((s) => s.textContent!.trim());
    // The two stake amounts fall back to USDT, while the filter's label falls back to the word
    // "stake". The first suffix belongs to the minimum return.
    expect(suffixes).toEqual(['%', 'USDT', 'USDT']);
  });

  it('keeps the add button off for a blank search, yet Enter still asks to add', () => {
    const { el, button, events, whiteSearch, fixture } = mount();
    const add = button('Add favourite pair')!;
    // Spaces rather than an empty string, to show that the button's check trims the text.
    whiteSearch.controls.searchBar.setValue('   ');
    fixture.detectChanges();
    expect(add.disabled).toBe(true);
    const field = el.querySelector<HTMLInputElement>(
      'input[aria-label="Search pairs (e.g. BTC/USDT)"]',
    )!;
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The disabled button guards only the click. Enter is emitted unchecked, so the listener has
    // to cope with a blank search.
    expect(events).toEqual(['add']);
    whiteSearch.controls.searchBar.setValue('SOL/USDT');
    fixture.detectChanges();
    expect(add.disabled).toBe(false);
  });

  it('edits the options in place; an emptied field holds null', async () => {
    const { el, fixture } = mount();
    // A copy, because the panel writes into the object it is given and would otherwise alter the
    // shared defaults for later tests.
    const options = { ...DEFAULT_OPTIONS };
    fixture.componentRef.setInput('settingsOptions', options);
    fixture.detectChanges();
    // `ngModel` writes its first value to the input asynchronously. Typing before that settles
    // could be overwritten.
    await fixture.whenStable();
    const field = (label: string) =>
      [...el.querySelectorAll('mat-form-field')]
        .find((f) => f.querySelector('mat-label')?.textContent?.trim() === label)!
        .querySelector('input')!;
    const type = (label: string, value: string) => {
      field(label).value = value;
      // Setting `value` from code raises no event, and the forms binding listens for `input`.
      field(label).dispatchEvent(new Event('input'));
    };
    type('Strategy Count', '25');
    type('Backtest Days', '');
    // Strategy Count has a maximum of 20, but 25 is still stored: the bound does not clamp. The
    // emptied number field gives null, not 0 or an empty string.
    expect([options.strategyCount, options.days]).toEqual([25, null]);
    expect(field('Max Rounds').getAttribute('max')).toBe('5');
  });

  it('reports a section folded with its key', () => {
    const { el, events, fixture } = mount();
    const header = [...el.querySelectorAll<HTMLElement>('.section__toggle')].find((h) =>
      h.textContent!.includes('Autonomous Loop'),
    )!;
    header.click();
    fixture.detectChanges();
    // The exact match also proves that the sections reported nothing when they were first
    // rendered.
    expect(events).toEqual(['autonomousLoop false']);
  });

  it('offers the traders in the picker without folding its section', async () => {
    const { el, events, fixture } = mount();
    const picker = [...el.querySelectorAll<HTMLButtonElement>('button.picker')].find((b) =>
      b.textContent!.includes('Trader'),
    )!;
    picker.click();
    fixture.detectChanges();
    await fixture.whenStable();
    // Searched in the whole document because Material renders the open menu in an overlay outside
    // the component's element.
    const item = document.querySelector<HTMLButtonElement>('.mat-mdc-menu-item')!;
    expect(item.textContent).toContain('Alpha');
    item.click();
    // A fold event from the click on the picker would appear in this array as well, so the single
    // entry rules it out.
    expect(events).toEqual(['trader t1']);
  });
});
