import { TestBed } from '@angular/core/testing';
import { ArticleBodyComponent, keepSiteLinksHere } from './article-body.component';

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
    const own = root.querySelector('a[href="https://vantorel.com/paper-trading"]');
    expect(own?.getAttribute('target')).toBeNull();
    const other = root.querySelector('a[href="https://example.org/x"]');
    expect(other?.getAttribute('target')).toBe('_blank');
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
    expect(keepSiteLinksHere(html, 'https://vantorel.com')).toBe(expected ?? html);
  });
});
