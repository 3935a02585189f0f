/*
 * Drives the header search from outside: a host sets its inputs, a harness or a `keydown` on the
 * document acts as the user, and the checks read what is drawn. The search service is a stub, so
 * debounce, minimum length, switching and failure handling are the field's own while the answers
 * come from the test. Each test calls `setup` first, which fakes the interval timer before
 * anything is created, then uses `settle` to move time and rendering on.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SearchHarness } from '../testing/search.harness';
import { SearchAppearance, SearchComponent, isMacPlatform } from './search.component';
import { SearchService } from './search.service';
import { SearchResultGroup } from './search.types';

/**
 * Inputs are signals, so a test can change them after creation. The 10 ms debounce lies under the
 * 30 ms that `settle` advances by default, so one plain `settle()` carries typed text through to
 * its answer.
 */
@Component({
  imports: [SearchComponent],
  template: `<search [appearance]="appearance()" [debounce]="debounce()"></search>`,
})
class Host {
  readonly appearance = signal<SearchAppearance>('bar');
  readonly debounce = signal(10);
}

const alphaBot: SearchResultGroup = {
  id: 'traders',
  label: 'Traders',
  results: [
    { id: 't1', title: 'Alpha Bot', subtitle: 'binance', link: '/traders/t1', icon: 'x:play' },
  ],
};

function setup(search: (text: string) => Observable<SearchResultGroup[]> = () => of([alphaBot])) {
  // The debounce runs on the scheduler's interval timer: faked, time moves only by `settle`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const searched: string[] = [];
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter([]),
      {
        provide: SearchService,
        useValue: {
          search: (text: string) => {
            searched.push(text);
            return search(text);
          },
        },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  // No routes are provided, so the real method would reject for `/traders/t1`; the spy resolves
  // instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // Runs due timers and the promises between them, then waits for rendering. `settle(0)` moves no
  // time, which is enough to show a signal change.
  const settle = async (ms = 30) => {
    await vi.advanceTimersByTimeAsync(ms);
    await fixture.whenStable();
  };
  return { fixture, loader, searched, errors, navigate, settle };
}

const press = (init: KeyboardEventInit) =>
  document.dispatchEvent(
    new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }),
  );

describe('SearchComponent', () => {
  // The field's code loads once for the file, ahead of the tests, which then time what the
  // field does rather than how long its first loading takes on a busy machine.
  beforeAll(() => import('./search-box.component'));

  it('searches from two characters after the text stays unchanged for the debounce', async () => {
    const t = setup();
    t.fixture.componentInstance.debounce.set(300);
    const search = await t.loader.getHarness(SearchHarness);
    await search.clickOpenButton();
    await search.type('a');
    // 350 ms is past the 300 ms debounce, so it is the length of 1, below the default minimum of
    // 2, that keeps `a` from being searched.
    await t.settle(350);
    expect(t.searched).toEqual([]);
    expect(await search.getOptionTexts()).toEqual([]);

    await search.type('al');
    await t.settle(100);
    expect(t.searched).toEqual([]);
    await t.settle(300);
    expect(t.searched).toEqual(['al']);
    expect(await search.getGroupLabels()).toEqual(['TRADERS']);
    expect(await search.getOptionTexts()).toEqual(['Alpha Bot']);
    expect(await search.getSubtitles()).toEqual(['binance']);
  });

  it('shows one inert entry when nothing matches', async () => {
    // An empty answer is still a list and draws the entry; `null`, as for too short a text, shows
    // no list.
    const t = setup(() => of([]));
    const search = await t.loader.getHarness(SearchHarness);
    await search.clickOpenButton();
    await search.type('zz');
    await t.settle();
    expect(await search.getOptionTexts()).toEqual(['No results found!']);
  });

  it('opens a chosen entry inside the app and closes the bar', async () => {
    const t = setup();
    const search = await t.loader.getHarness(SearchHarness);
    await search.clickOpenButton();
    expect(await search.isFieldFocused()).toBe(true);
    await search.type('alp');
    await t.settle();
    await search.selectOption('Alpha Bot');
    expect(t.navigate).toHaveBeenCalledWith('/traders/t1');
    expect(await search.isOpened()).toBe(false);
  });

  // With Shift the key arrives as `K`, and the handler compares with a lower-case `k`; that
  // comparison, not a look at `shiftKey`, keeps the bar shut.
  it.each([
    ['Control', { ctrlKey: true, key: 'k' }, true],
    ['Command', { metaKey: true, key: 'k' }, true],
    ['Shift held', { ctrlKey: true, shiftKey: true, key: 'K' }, false],
    ['K alone', { key: 'k' }, false],
  ])('%s with K opens the bar: %s', async (_name, init, opens) => {
    const t = setup();
    const search = await t.loader.getHarness(SearchHarness);
    press(init);
    await t.settle(0);
    expect(await search.isOpened()).toBe(opens);
  });

  it('keeps the text typed after the shortcut while the field is still loading', async () => {
    const t = setup();
    const search = await t.loader.getHarness(SearchHarness);
    // Nothing is awaited between the shortcut and the last key, so the field cannot arrive in
    // between. The buffer goes `a`, `ax`, `a`, `al`, and the field takes it as its starting text.
    press({ ctrlKey: true, key: 'k' });
    // The field's code is still on its way: these keys reach only the page.
    for (const key of ['a', 'x', 'Backspace', 'l']) press({ key });
    await t.settle();
    expect(await search.getText()).toBe('al');
    expect(await search.isFieldFocused()).toBe(true);
    // Setting the starting text begins a debounce just as typing does; this second wait lets its
    // 10 ms run out wherever the first one left it.
    await t.settle(30);
    expect(t.searched).toEqual(['al']);
  });

  it('closes with Escape in the bar, empties the text, and ignores Escape in the basic field', async () => {
    const t = setup();
    const search = await t.loader.getHarness(SearchHarness);
    await search.clickOpenButton();
    await search.type('al');
    await search.pressInField({ key: 'Escape' } as never);
    expect(await search.isOpened()).toBe(false);

    t.fixture.componentInstance.appearance.set('basic');
    await t.settle(0);
    await search.type('al');
    await search.pressInField({ key: 'Escape' } as never);
    // The field's Escape handler emits `closed` in the bar appearance only, so here the text must
    // survive.
    expect(await search.getText()).toBe('al');
    expect(await search.getAppearance()).toBe('basic');
  });

  it('puts Control or Command with K into the basic field and hints the keys while empty', async () => {
    const t = setup();
    t.fixture.componentInstance.appearance.set('basic');
    await t.settle(0);
    const search = await t.loader.getHarness(SearchHarness);
    expect((await search.getKeyHint())?.replace(/\s+/g, '')).toBe('CtrlK');
    press({ ctrlKey: true, key: 'k' });
    expect(await search.isFieldFocused()).toBe(true);
    expect(await search.isOpened()).toBe(false);
  });

  it('a change of appearance closes the open bar', async () => {
    const t = setup();
    const search = await t.loader.getHarness(SearchHarness);
    await search.clickOpenButton();
    // Both changes need their own settle: set back at once, the input would not be seen to change
    // and the effect that closes the bar would not run.
    t.fixture.componentInstance.appearance.set('basic');
    await t.settle(0);
    t.fixture.componentInstance.appearance.set('bar');
    await t.settle(0);
    expect(await search.isOpened()).toBe(false);
  });

  it('shows only the answer to the newest text, whichever arrives last', async () => {
    const answers = new Map<string, Subject<SearchResultGroup[]>>();
    const t = setup((text) => {
      const answer = new Subject<SearchResultGroup[]>();
      answers.set(text, answer);
      return answer;
    });
    const search = await t.loader.getHarness(SearchHarness);
    await search.clickOpenButton();
    await search.type('al');
    await t.settle();
    await search.type('alp');
    await t.settle();
    // Dropping the `al` search runs its `finalize`, which must not leave the indicator off while
    // `alp` is still pending.
    expect(await search.isSearching()).toBe(true);
    // `al` answers last, but `switchMap` has already unsubscribed from it, so the empty answer to
    // `alp` stays. Neither subject completes, so the indicator goes off by the answer itself.
    answers.get('alp')!.next([]);
    answers.get('al')!.next([alphaBot]);
    await t.settle(0);
    expect(await search.isSearching()).toBe(false);
    expect(await search.getOptionTexts()).toEqual(['No results found!']);
  });

  it('stops the indicator when a search fails and reports the failure', async () => {
    const t = setup(() => throwError(() => new Error('refresh failed')));
    const search = await t.loader.getHarness(SearchHarness);
    await search.clickOpenButton();
    await search.type('al');
    await t.settle();
    // The failure ends in `EMPTY`, so no answer arrives and `finalize` clears the indicator. The
    // list becomes `null`, hence no options at all rather than the inert entry.
    expect(await search.isSearching()).toBe(false);
    expect(await search.getOptionTexts()).toEqual([]);
    expect(t.errors).toEqual([new Error('refresh failed')]);
  });
});

describe('isMacPlatform', () => {
  // Case is ignored, and an undefined platform counts as empty text.
  it.each([
    ['MacIntel', true],
    ['macOS', true],
    ['Win32', false],
    ['Linux x86_64', false],
    [undefined, false],
  ])('%s → %s', (platform, mac) => expect(isMacPlatform(platform)).toBe(mac));
});
