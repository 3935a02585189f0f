import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ɵDominoAdapter as DominoAdapter } from '@angular/platform-server';
import { MarkdownPipe, SafeMarkupPipe } from './markup.pipes';
import { isFollowableLink, plainText, renderMarkdownLine, restrictMarkup } from './safe-markup';

describe('back-end markup', () => {
  it.each([
    ['https://vantorel.com/store', true],
    ['HTTP://127.0.0.1:4200/x', true],
    ['/traders?tab=running', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['mailto:support@vantorel.com', false],
    ['//evil.example/path', false],
    ['/\\evil.example', false],
    ['traders', false],
    ['#top', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('the link %j is followable: %s', (link, followable) => {
    expect(isFollowableLink(link)).toBe(followable);
  });

  it('keeps formatting and web or app links, and takes out scripts and every other link', () => {
    const html = restrictMarkup(
      '<strong>Bold</strong> <a href="https://vantorel.com">site</a> <a href="/traders">bots</a>' +
        ' <a href="javascript:alert(1)">x</a> <a href="mailto:a@b.c">mail</a>' +
        '<img src="x" onerror="alert(1)"><script>alert(1)</script>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('strong')?.textContent).toBe('Bold');
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://vantorel.com',
      '/traders',
      null,
      null,
    ]);
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('renders a Markdown line inline, with the same link rule', () => {
    expect(renderMarkdownLine('**api:** Faster `fills` (abc1234)')).toBe(
      '<strong>api:</strong> Faster <code>fills</code> (abc1234)',
    );
    expect(renderMarkdownLine('[guide](https://vantorel.com/help)')).toBe(
      '<a href="https://vantorel.com/help">guide</a>',
    );
    expect(renderMarkdownLine('[click](javascript:alert(1)) <b onclick="x()">b</b>')).toBe(
      '<a>click</a> <b>b</b>',
    );
    expect(renderMarkdownLine('')).toBe('');
  });

  it('gives the plain text of markup', () => {
    expect(plainText('<strong>Momentum BTC</strong> opened a trade &amp; more')).toBe(
      'Momentum BTC opened a trade & more',
    );
    expect(plainText(undefined)).toBe('');
  });

  describe('on the server', () => {
    // The document platform-server renders into (domino, with no DOMParser), made the same way.
    const serverDocument = new DominoAdapter().createHtmlDocument();

    const blocks = [
      '<strong>Bold</strong> <a href="https://vantorel.com">site</a> <a href="/traders">bots</a>',
      '<a href="javascript:alert(1)">x</a> <a href="mailto:a@b.c">mail</a>',
      '<p><img src="x" onerror="alert(1)"><script>alert(1)</script></p><ul><li>one</li></ul>',
      '<svg><a xlink:href="javascript:alert(1)">s</a></svg><form action="javascript:1">f</form>',
    ];
    const lines = [
      '**api:** Faster `fills` (abc1234)',
      '[guide](https://vantorel.com/help) and [bots](/traders)',
      '[click](javascript:alert(1)) <b onclick="x()">b</b>',
    ];

    it.each(blocks)('restricts the markup %j as the browser does', (html) => {
      const browser = restrictMarkup(html);
      expect(browser).not.toBe('');
      expect(restrictMarkup(html, serverDocument.defaultView)).toBe(browser);
    });

    it.each(lines)('renders the Markdown line %j as the browser does', (line) => {
      const browser = renderMarkdownLine(line);
      expect(browser).not.toBe('');
      expect(renderMarkdownLine(line, serverDocument.defaultView)).toBe(browser);
    });

    it('has the pipes take the DOM of the document they render into', () => {
      TestBed.configureTestingModule({
        providers: [{ provide: DOCUMENT, useValue: serverDocument }],
      });
      const [markup, markdown] = TestBed.runInInjectionContext(() => [
        new SafeMarkupPipe(),
        new MarkdownPipe(),
      ]);
      expect(markup.transform(blocks[1])).toBe('<a>x</a> <a>mail</a>');
      expect(markdown.transform(lines[1])).toBe(
        '<a href="https://vantorel.com/help">guide</a> and <a href="/traders">bots</a>',
      );
    });

    it('shows nothing where there is no DOM at all', () => {
      expect(restrictMarkup('<b>x</b>', null)).toBe('');
      expect(renderMarkdownLine('**x**', null)).toBe('');
    });
  });
});
