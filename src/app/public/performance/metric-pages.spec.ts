/*
 * Guards the hand-written copy of the metric pages against drifting from the route slugs, from its
 * own arithmetic and from the shared typographic form. The tests read METRIC_PAGES directly and
 * render nothing; chainOf is the one function they exercise. Figures are recomputed here and
 * compared with the strings the pages show, so a change to a number in the copy usually needs a
 * matching change in this file.
 */
import { METRIC_PAGES, chainOf } from './metric-pages';
import { METRIC_SLUGS } from './metric-slugs';

/**
 * Rounds to whole dollars before grouping the thousands; the fixed en-US locale keeps the commas
 * independent of the machine running the test. For example, 16105.1 becomes "$16,105".
 */
const dollars = (value: number) => '$' + Math.round(value).toLocaleString('en-US');

describe('metric pages', () => {
  // Order counts as well as content, because chainOf walks the page array while the slug list
  // states the tour separately. A missing page would not show up as an error at run time:
  // metricPage falls back to the first page when it finds no match.
  it('follow the slugs of the routes, in order', () => {
    expect(METRIC_PAGES.map((page) => page.slug)).toEqual([...METRIC_SLUGS]);
  });

  it('chain back to the first page after six steps', () => {
    // Typed as a plain string because the value is later cut out of a link; the cast in the loop
    // gives it back the slug type that chainOf asks for.
    let slug: string = METRIC_SLUGS[0];
    const labels: string[] = [];
    for (let step = 0; step < 6; step++) {
      const chain = chainOf(slug as (typeof METRIC_SLUGS)[number]);
      labels.push(chain.label);
      // Stripping the prefix leaves the bare slug for the next round. If the link had another
      // prefix, the text would stay whole, chainOf would find index -1 and (-1 + 1) % 6 would lead
      // to the first page, so the labels below would come out wrong.
      slug = chain.link.replace('/performance/', '');
    }
    // The sixth step starts at index 5, and (5 + 1) % 6 = 0 brings the walk back to the first
    // page.
    expect(slug).toBe('profit-factor');
    expect(labels).toEqual([
      'Next: Sharpe Ratio',
      'Next: Sortino Ratio',
      'Next: Calmar Ratio',
      'Next: Expectancy',
      'Next: CAGR',
      'Start Over: Profit Factor',
    ]);
  });

  // The table is written out by hand in the copy, so each cell is recalculated from its rate and
  // number of years.
  it('show every cell of the compounding table as $10,000 × (1 + rate)^years', () => {
    const cagr = METRIC_PAGES.find((page) => page.slug === 'cagr')!;
    const columns = cagr.scale.compounding!;
    // Puts the rate label in front of its values so that one comparison covers both the heading
    // and the cells of a column.
    const shown = columns.map((column) => [column.rate, ...column.values]);
    // Builds one row per rate for 1, 5 and 10 years. At 20 % over 5 years this gives 10,000 ×
    // 1.2^5 = 24,883.2, shown as "$24,883".
    const computed = [10, 20, 40, 80].map((rate) => [
      `${rate}% CAGR`,
      ...[1, 5, 10].map((years) => dollars(10_000 * (1 + rate / 100) ** years)),
    ]);
    // The comparison is exact, so a missing column, a different order of rates or a differently
    // rounded cell fails as well.
    expect(shown).toEqual(computed);
  });

  it('work their examples out to the results they show', () => {
    // Keyed by slug, so a failure names the page whose result differs.
    const results = Object.fromEntries(
      METRIC_PAGES.map((page) => [page.slug, page.formula.example.result]),
    );
    expect(results).toEqual({
      'profit-factor': '10,000 ÷ 6,000 = 1.67',
      sharpe: undefined,
      sortino: undefined,
      calmar: '40 ÷ 15 = 2.67',
      expectancy: '$42.50 per trade',
      cagr: '21.2% per year',
    });
    // These lines check the arithmetic behind the strings above, not the strings themselves; a new
    // example has to be changed in both places.
    expect((10_000 / 6_000).toFixed(2)).toBe('1.67');
    expect((40 / 15).toFixed(2)).toBe('2.67');
    // Expectancy is win rate times average win minus loss rate times average loss: 110 − 67.5 =
    // 42.50.
    expect((0.55 * 200 - 0.45 * 150).toFixed(2)).toBe('42.50');
    // The exponent 0.25 is the fourth root, so growth from 10,000 to 21,589 is spread over four
    // years: 2.1589^0.25 ≈ 1.212, or 21.2 % a year.
    expect((((21_589 / 10_000) ** 0.25 - 1) * 100).toFixed(1)).toBe('21.2');
  });

  it('write ranges and formulas with the typographic signs', () => {
    for (const page of METRIC_PAGES) {
      // Target and tiers may be absent; the empty string and empty list stand in for them and
      // match none of the patterns below.
      const ranges = [page.hero.target ?? '', ...(page.scale.tiers ?? []).map((t) => t.range)];
      // Rejects an en dash touching a digit and any hyphen, so "0 – 2+" passes while "0–2+" and "0
      // - 2" fail. Pairing the range with its slug makes the failure message name the page.
      for (const range of ranges)
        expect([page.slug, range]).not.toEqual([page.slug, expect.stringMatching(/\d–|–\d|-/)]);
      // Tiles follow the opposite rule: "1–2+" is accepted here, and a dash with spaces around it
      // is not.
      for (const [value] of page.platform.tiles) expect(value).not.toMatch(/ – /);
      const working = [page.formula.formula, page.formula.example.work ?? ''].join(' ');
      // A hyphen between spaces would be standing in for a minus; the true sign "−", as in "(Rp −
      // Rf)", passes.
      expect([page.slug, working]).not.toEqual([page.slug, expect.stringMatching(/ - /)]);
    }
  });

  it('keep their head to its form', () => {
    for (const page of METRIC_PAGES) {
      // Splits at a comma followed by a space, so a comma without the space would merge two
      // phrases and lower the count.
      const keywords = page.keywords.split(', ');
      expect([page.slug, keywords.length]).toEqual([page.slug, page.slug === 'expectancy' ? 7 : 8]);
      expect(keywords.at(-1)).toBe('Vantorel');
      expect(keywords.some((phrase) => phrase.startsWith('what is '))).toBe(true);
      expect(page.title.endsWith(' | Vantorel')).toBe(true);
    }
    // Collects the pages whose social title has the common ending, since not all six use it.
    const ogTitles = METRIC_PAGES.filter((page) =>
      page.ogTitle.endsWith(' Explained — Performance Tracking | Vantorel'),
    );
    // Together with the count of five, this pins the CAGR page as the single exception among the
    // six.
    expect(ogTitles.map((page) => page.slug)).not.toContain('cagr');
    expect(ogTitles).toHaveLength(5);
  });
});
