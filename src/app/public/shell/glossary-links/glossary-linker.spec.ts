/*
 * Runs `linkGlossaryTerms` on small pieces of markup and compares the links made, written as
 * `slug:text`. The cases cover which mention gets the link, which elements are left alone, how the
 * surrounding text and layout survive, and the limits set by `max` and `exclude`. The `link`
 * helper builds a new host for each run, so no case sees another's links.
 */
import { LinkableTerm, candidateTerms, linkGlossaryTerms } from './glossary-linker';

/**
 * The titles are chosen to clash: `Trading` lies inside `Trading Bot`, `AI` is shorter than the
 * three-character minimum, and `ROI (net) rate` and `A.I` contain characters with a meaning in
 * regular expressions.
 */
const TERMS: LinkableTerm[] = [
  { slug: 'rsi', title: 'RSI' },
  { slug: 'bot', title: 'Trading Bot' },
  { slug: 'stop-loss', title: 'Stop-Loss' },
  { slug: 'ai', title: 'AI' },
  { slug: 'trading', title: 'Trading' },
  { slug: 'roi', title: 'ROI (net) rate' },
  { slug: 'a-i', title: 'A.I' },
];

/** Links a fixture and tells what became of it: the links' slugs and texts, and the markup. */
function link(html: string, terms = TERMS, options = { exclude: [] as string[], max: 15 }) {
  const host = document.createElement('div');
  host.innerHTML = html;
  const made = linkGlossaryTerms(host, terms, options);
  return { host, made: made.map((a) => `${a.dataset['glossarySlug']}:${a.textContent}`) };
}

describe('glossary linking', () => {
  // A text node takes one link at most, so in `A Trading Bot and RSI` the longer title wins and
  // RSI gets none. `RSIs` fails because there is no word boundary between two letters. `AxI` would
  // match `A.I` if the dot were not escaped.
  it.each([
    ['the first mention of five', '<p>RSI. RSI. RSI. RSI. RSI.</p>', ['rsi:RSI']],
    ['case as the page wrote it', '<p>the rsi rises</p>', ['rsi:rsi']],
    ['a hyphen is a boundary', '<p>RSI-based entries</p>', ['rsi:RSI']],
    ['a letter directly after is not', '<p>RSIs and RSIx</p>', []],
    ['two-letter titles never', '<p>AI helps</p>', []],
    ['longest title takes the node first', '<p>A Trading Bot and RSI</p>', ['bot:Trading Bot']],
    [
      'the shorter title at its next mention',
      '<p>A Trading Bot.</p><p>Trading desks</p>',
      ['bot:Trading Bot', 'trading:Trading'],
    ],
    ['titles taken literally', '<p>the ROI (net) rate rose</p>', ['roi:ROI (net) rate']],
    ['no title as a pattern', '<p>AxI tools</p>', []],
    ['a term once per host', '<p>RSI</p><p>RSI</p>', ['rsi:RSI']],
  ])('links %s', (_, html, expected) => {
    expect(link(html).made).toEqual(expected);
  });

  // The `<b>` inside a link shows that all ancestors up to the host are checked, not just the
  // direct parent.
  it.each([
    ['a link', '<a href="/x">RSI</a>'],
    ['an element inside a link', '<a href="/x"><b>RSI</b></a>'],
    ['code', '<code>RSI</code>'],
    ['preformatted text', '<pre>RSI</pre>'],
    ['a script', '<script>RSI</script>'],
    ['a style', '<style>RSI{}</style>'],
    ['a text area', '<textarea>RSI</textarea>'],
    ['a button', '<button type="button">RSI</button>'],
    ['the footer', '<landing-footer><p>RSI</p></landing-footer>'],
  ])('never links inside %s', (_, html) => {
    // The added paragraph leaves the host with ordinary text to walk through, so the run does not
    // end early for want of any.
    expect(link(`${html}<p>nothing here</p>`).made).toEqual([]);
  });

  it('keeps the text around a link in place and does not search after it', () => {
    const { host, made } = link('<p>Set a Stop-Loss before RSI trades.</p>');
    // Both terms are in one text node. `Stop-Loss` is longer and is tried first; the text split
    // off after it is not among the nodes collected beforehand, so RSI stays plain.
    expect(made).toEqual(['stop-loss:Stop-Loss']);
    expect(host.textContent).toBe('Set a Stop-Loss before RSI trades.');
    const anchor = host.querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe('/glossary/stop-loss');
    expect(anchor.className).toBe('glossary-link');
    expect(anchor.title).toBe('Stop-Loss');
  });

  // A bare text run in such a container is laid out as an item of its own. Without the span, `Rank
  // by`, the link and `, not noise` would become three items next to the `<b>`.
  it.each(['flex', 'inline-flex', 'grid'])(
    "keeps a %s item's text one item: the run is wrapped before the link goes in",
    (display) => {
      const { host, made } = link(
        `<ul><li style="display: ${display}"><b>1</b>Rank by RSI, not noise</li></ul>`,
      );
      expect(made).toEqual(['rsi:RSI']);
      const item = host.querySelector('li')!;
      expect(Array.from(item.childNodes, (child) => child.nodeName)).toEqual(['B', 'SPAN']);
      expect(item.querySelector('span')!.innerHTML).toBe(
        'Rank by <a href="/glossary/rsi" class="glossary-link" data-glossary-slug="rsi" title="RSI">RSI</a>, not noise',
      );
    },
  );

  it('adds no wrapper in an element of text', () => {
    const { host } = link('<p>Rank by RSI, not noise</p>');
    expect(host.querySelector('span')).toBeNull();
  });

  // A maximum of 0 returns before any search; with 2, the loop stops on reaching the third
  // paragraph.
  it.each([
    [0, []],
    [2, ['t1:Term one', 't2:Term two']],
  ])('stops at %i links', (max, expected) => {
    const terms = [1, 2, 3].map((n) => ({
      slug: `t${n}`,
      title: `Term ${['one', 'two', 'three'][n - 1]}`,
    }));
    const html = '<p>Term one</p><p>Term two</p><p>Term three</p>';
    expect(link(html, terms, { exclude: [], max }).made).toEqual(expected);
  });

  it('makes 15 links at most with the default, leaving the sixteenth', () => {
    // The numbered titles do not catch each other: `Word1` is not found in `Word10`, since there
    // is no word boundary between two digits. All sixteen could therefore be linked, and the limit
    // of 15 from the `link` helper's default options is what leaves one out.
    const terms = Array.from({ length: 16 }, (_, n) => ({ slug: `s${n}`, title: `Word${n}` }));
    const html = terms.map((t) => `<p>${t.title}</p>`).join('');
    expect(link(html, terms).made).toHaveLength(15);
  });

  it('excludes slugs whatever their capitals in the list, and leaves empty hosts alone', () => {
    // The exclusion list is put in lower case before the comparison, so `RSI` excludes the slug
    // `rsi`.
    expect(link('<p>RSI</p>', TERMS, { exclude: ['RSI'], max: 15 }).made).toEqual([]);
    expect(link('   <p> </p>').made).toEqual([]);
    // Sorted by title length: 14, 9, 7, 3 and 3. `rsi` stays ahead of `a-i` because equal lengths
    // keep the list's order; `bot` is excluded and `ai` is too short.
    expect(candidateTerms(TERMS, ['BOT']).map((t) => t.slug)).toEqual([
      'roi',
      'stop-loss',
      'trading',
      'rsi',
      'a-i',
    ]);
  });
});
