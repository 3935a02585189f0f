/*
 * Covers the article body from raw markup to the displayed DOM. One test renders a mixed body
 * through the real rules, another controls when the rules arrive to check which content wins. The
 * remaining tables call the two helpers directly: one decides whether existing markup is taken
 * over, the other which links lose their new-tab attributes.
 */
import { TestBed } from '@angular/core/testing';
import {
  ArticleBodyComponent,
  MARKUP_RULES,
  keepSiteLinksHere,
  renderedBody,
} from './article-body.component';

const BODY = [
  '<h2>Entries</h2>',
  '<script>window.__bodyScript = true</script>',
  '<p>Text <img src="https://vantorel.com/x.png" onerror="window.__bodyHandler = true"></p>',
  '<ul><li>One</li><li>Two</li></ul>',
  '<blockquote>Quote</blockquote>',
  '<p><a href="javascript:alert(1)">bad</a> <a href="https://vantorel.com/paper-trading">own</a>',
  ' <a href="https://example.org/x">elsewhere</a></p>',
  '<pre><code>x = 1</code></pre>',
].join('');

describe('an article body', () => {
  it('drops scripts, handlers and script addresses and keeps the rest', async () => {
    const fixture = TestBed.createComponent(ArticleBodyComponent);
    fixture.componentRef.setInput('content', BODY);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelector('[onerror]')).toBeNull();
    expect(root.querySelector('a[href^="javascript"]')).toBeNull();
    expect(root.querySelector('h2')?.textContent).toBe('Entries');
    expect(root.querySelectorAll('li')).toHaveLength(2);
    expect(root.querySelector('blockquote')).not.toBeNull();
    expect(root.querySelector('pre code')?.textContent).toContain('x = 1');
    // The site's own link must have no target left, which depends on the configured site base
    // matching this address.
    const own = root.querySelector('a[href="https://vantorel.com/paper-trading"]');
    expect(own?.getAttribute('target')).toBeNull();
    const other = root.querySelector('a[href="https://example.org/x"]');
    // BODY gives this link no target, so the value seen here was added by the markup rules and
    // left in place by keepSiteLinksHere.
    expect(other?.getAttribute('target')).toBe('_blank');
  });

  it('shows the latest content when an earlier one loads its rules later', async () => {
    const real = await import('../../../core/markup/safe-markup');
    const held: (() => void)[] = [];
    // Each call leaves its promise pending and stores its resolver in call order, so held[0]
    // answers for the first content and held[1] for the second.
    const load = vi.fn(() => new Promise<typeof real>((resolve) => held.push(() => resolve(real))));
    TestBed.configureTestingModule({ providers: [{ provide: MARKUP_RULES, useValue: load }] });
    const fixture = TestBed.createComponent(ArticleBodyComponent);
    fixture.componentRef.setInput('content', '<p>first</p>');
    fixture.detectChanges();
    fixture.componentRef.setInput('content', '<p>second</p>');
    fixture.detectChanges();
    // Both loads must have started before either is answered; otherwise the test wouldn't exercise
    // overlapping turns.
    expect(load).toHaveBeenCalledTimes(2);
    // The newer load answers first: its turn 2 equals the latest, so it writes the body. When
    // held[0] follows, turn 1 no longer matches and its result is dropped.
    held[1]();
    // Lets the second load's callback run before the first one is resolved.
    await Promise.resolve();
    held[0]();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('second');
  });

  // An undefined result means there is nothing to take over, so the component loads the rules and
  // draws the content. The nested case counts as undefined because only a direct child of the host
  // qualifies.
  it.each([
    ['a body the server drew', '<div class="article-body"><p>Drawn</p></div>', '<p>Drawn</p>'],
    ['an empty body', '<div class="article-body"></div>', undefined],
    ['a host drawn here', '', undefined],
    [
      'a nested body only',
      '<section><div class="article-body"><p>x</p></div></section>',
      undefined,
    ],
  ])('takes over %s', (_, markup, taken) => {
    const host = document.createElement('blog-article-body');
    host.innerHTML = markup;
    expect(renderedBody(host)).toBe(taken);
  });

  it.each([
    [
      'the site',
      '<a href="https://vantorel.com/x" target="_blank" rel="noopener noreferrer">',
      '<a href="https://vantorel.com/x">',
    ],
    [
      'the bare site',
      '<a href="https://vantorel.com" target="_blank" rel="noopener noreferrer">',
      '<a href="https://vantorel.com">',
    ],
    [
      'a look-alike host',
      '<a href="https://vantorel.com.evil.io/" target="_blank" rel="noopener noreferrer">',
      null,
    ],
  ])('keeps links to %s in this tab only when they are the site', (_, html, expected) => {
    // A null expectation stands for unchanged markup. The look-alike stays as it was because the
    // site address must be followed by a closing quote or a slash, and here a dot follows.
    expect(keepSiteLinksHere(html, 'https://vantorel.com')).toBe(expected ?? html);
  });
});
