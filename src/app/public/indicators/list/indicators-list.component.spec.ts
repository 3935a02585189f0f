/*
 * Drives the rendered directory through its buttons and search box and checks the cards, labels
 * and links that result. The helper `open` starts the pages at the directory's address, finds the
 * live component and hands back small functions that act on the page or query it. Records are
 * written straight into the component's signal, so no test waits for a back end. Each action
 * renders again before the next assertion reads the page.
 */
import { catalogue } from '../testing/catalogue.fixtures';
import { openIndicatorPages } from '../testing/indicator-pages.fixtures';
import { IndicatorsListComponent } from './indicators-list.component';

describe('the indicators directory', () => {
  // Passing null leaves the signal at its initial empty array, which is the state before the
  // catalogue has arrived.
  async function open(size: number | null) {
    const pages = await openIndicatorPages({}, '/indicators');
    const list = pages.harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof IndicatorsListComponent,
    ).componentInstance as IndicatorsListComponent;
    if (size !== null) list.indicators.set(catalogue(size));
    pages.harness.detectChanges();
    const button = (label: RegExp) =>
      [...pages.root().querySelectorAll('button')].find((b) => label.test(b.textContent ?? ''));
    // Assigning `value` from code fires no event, so the input event is dispatched by hand for the
    // search to notice the text.
    const type = (text: string) => {
      const input = pages.root().querySelector('input') as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      pages.harness.detectChanges();
    };
    // A function rather than a stored list, because `querySelectorAll` returns a static snapshot
    // that would go stale after the next render.
    const cards = () => pages.root().querySelectorAll('.dir__card');
    const press = (label: RegExp) => {
      // If no button matches, nothing is clicked and no error is thrown; the assertion that
      // follows has to catch it.
      button(label)?.click();
      pages.harness.detectChanges();
    };
    return { ...pages, button, type, cards, press };
  }

  it('shows an empty grid and no button before the catalogue arrives', async () => {
    const { cards, button } = await open(null);
    expect(cards()).toHaveLength(0);
    expect(button(/Show/)).toBeUndefined();
  });

  // 12 is the last size that fits the collapsed view and 13 the first that doesn't, so the two
  // rows sit on either side of the limit.
  it.each([
    [12, 12, undefined],
    [13, 12, 'Show all 13 indicators'],
  ])('of %i records shows %i cards and the button %j', async (size, shown, label) => {
    const { cards, button } = await open(size);
    expect(cards()).toHaveLength(shown);
    expect(button(/Show/)?.textContent?.trim()).toBe(label);
  });

  it('keeps the expanded view when sorting and collapses it at a keystroke', async () => {
    const { cards, press, type, button } = await open(14);
    press(/Show all 14/);
    expect(cards()).toHaveLength(14);
    expect(button(/Show/)?.textContent?.trim()).toBe('Show fewer');
    press(/Z → A/);
    expect(cards()).toHaveLength(14);
    expect(cards()[0].getAttribute('href')).toBe('/indicators/willr');
    type('e');
    // All 14 entries hold an "e" in some field, so the drop from 14 to 12 comes from the view
    // collapsing, not from the search.
    expect(cards()).toHaveLength(12);
    type('filler');
    // catalogue(14) is 6 special entries plus 8 fillers; 8 matches fit below the limit of 12, so
    // the button goes too.
    expect(cards()).toHaveLength(8);
    expect(button(/Show/)).toBeUndefined();
  });

  it('draws no empty heading for an entry without a name; its card keeps its description', async () => {
    const pages = await open(null);
    const { cards } = pages;
    const list = pages.harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof IndicatorsListComponent,
    ).componentInstance as IndicatorsListComponent;
    // One entry lacks the name and another has it empty, since both must lead to a card without an
    // h2.
    list.indicators.set([
      { alias: 'rsi', name: 'RSI', description: 'Momentum' },
      { alias: 'mystery', description: 'A seeded entry with no name' },
      { alias: 'blank', name: '', description: 'And one with an empty name' },
    ]);
    pages.harness.detectChanges();
    expect(cards()).toHaveLength(3);
    const headings = [...pages.root().querySelectorAll('.dir__card h2')].map((h) => h.textContent);
    expect(headings).toEqual(['RSI']);
    expect([...cards()].map((card) => card.querySelector('p')?.textContent)).toContain(
      'A seeded entry with no name',
    );
  });
});
