/*
 * Checks when the search field asks for a filter run, using fake timers so that the delay can be
 * stepped to the exact millisecond. The `render` helper creates the component, records both
 * outputs and hands back the input element for the tests to drive.
 */
import { TestBed } from '@angular/core/testing';
import { ReportSearchComponent } from './report-search.component';

describe('ReportSearchComponent', () => {
  afterEach(() => vi.useRealTimers());

  async function render(debounceMs: number) {
    // Fake timers must be in place before any typing, or the component's `setTimeout` would wait
    // in real time.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ReportSearchComponent);
    fixture.componentRef.setInput('debounceMs', debounceMs);
    const filters: number[] = [];
    const texts: string[] = [];
    fixture.componentInstance.filter.subscribe(() => filters.push(Date.now()));
    fixture.componentInstance.textChange.subscribe((text) => texts.push(text));
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Sends an `input` event with no `keyup`, as a mouse paste does, so only the timer can cause a
    // filter run.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    return { input, type, filters, texts };
  }

  it('filters at every key release, and once 300 ms after a change made without a key', async () => {
    const { input, type, filters, texts } = await render(300);
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    expect(filters.length).toBe(1);

    type('btc');
    vi.advanceTimersByTime(299);
    expect(filters.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(filters.length).toBe(2);
    expect(texts).toEqual(['btc']);

    // The same text again is not filtered a second time by the timer.
    type('btc');
    // The timer does fire here, but 'btc' equals the text it last handled, so the count stays at
    // 2.
    vi.advanceTimersByTime(300);
    expect(filters.length).toBe(2);
  });

  it('without a delay filters at key releases only', async () => {
    const { type, filters } = await render(0);
    type('eth');
    vi.advanceTimersByTime(1000);
    expect(filters.length).toBe(0);
  });
});
