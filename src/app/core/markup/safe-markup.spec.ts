import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ɵDominoAdapter as DominoAdapter } from '@angular/platform-server';
import { MarkdownPipe, SafeMarkupPipe } from './markup.pipes';
import { isFollowableLink, isSafeImageSource, linkTarget } from './links';
import { plainText, renderMarkdown, renderMarkdownLine, restrictMarkup } from './safe-markup';
import { injectMarkup } from './trusted-markup';

describe('back-end markup', () => {
  it.each([
    ['https://vantorel.com/store', true],
    ['HTTP://127.0.0.1:4200/x', true],
    ['/traders?tab=running', true],
    ['mailto:support@vantorel.com', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['mailto:a@b.c"onclick="x', false],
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

  it.each([
    ['https://cdn.vantorel.com/a.png', true],
    ['assets/images/logo.svg', true],
    ['/assets/icons/empty-coin.png', true],
    ['http://cdn.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['/assets/../api/secret', false],
    ['//evil.example/assets/a.png', false],
    ['images/a.png', false],
    ['', false],
    [42, false],
  ])('the picture %j may be shown: %s', (source, shown) => {
    expect(isSafeImageSource(source)).toBe(shown);
  });

  it.each([
    ['/traders', true, { kind: 'router', path: '/traders' }],
    ['/traders', false, { kind: 'web', href: '/traders' }],
    ['https://vantorel.com', true, { kind: 'web', href: 'https://vantorel.com' }],
    ['//evil.example', true, { kind: 'none' }],
    ['javascript:alert(1)', false, { kind: 'none' }],
    ['mailto:a@b.c', false, { kind: 'none' }],
    [undefined, undefined, { kind: 'none' }],
  ])('a record linking %j (router %j) goes to %j', (link, useRouter, target) => {
    expect(linkTarget(link, useRouter)).toEqual(target);
  });

  it('keeps formatting; web pages open in a new tab; scripts and other links go', () => {
    const html = restrictMarkup(
      '<strong>Bold</strong> <a href="https://vantorel.com" target="_self">site</a>' +
        ' <a href="/traders" target="_blank">bots</a> <a href="javascript:alert(1)">x</a>' +
        ' <a href="mailto:a@b.c">mail</a>' +
        '<img src="x" onerror="alert(1)"><script>alert(1)</script>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('strong')?.textContent).toBe('Bold');
    expect(
      [...doc.querySelectorAll('a')].map((a) => [
        a.getAttribute('href'),
        a.getAttribute('target'),
        a.getAttribute('rel'),
      ]),
    ).toEqual([
      ['https://vantorel.com', '_blank', 'noopener noreferrer'],
      ['/traders', null, null],
      [null, null, null],
      ['mailto:a@b.c', null, null],
    ]);
    expect(doc.querySelector('script')).toBeNull();
    // A picture from a relative address of no asset is left out, handler and all.
    expect(doc.querySelector('img, [onerror]')).toBeNull();
  });

  it('shows pictures only over https or from the app’s own assets', () => {
    const html = restrictMarkup(
      '<img src="https://cdn.vantorel.com/a.png" srcset="http://x.example/b.png 2x">' +
        '<img src="assets/images/c.png"><img src="http://tracker.example/p.gif">' +
        '<img src="data:image/svg+xml,x"><svg><image href="http://x.example/d.png"></image></svg>',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.vantorel.com/a.png',
      'assets/images/c.png',
    ]);
    expect(doc.querySelector('[srcset]')).toBeNull();
    expect(doc.querySelector('image')).toBeNull();
  });

  it('gives a picture without alternative text an empty one and keeps a given one', () => {
    const html = restrictMarkup(
      '<img src="assets/a.png"><img src="assets/b.png" alt="Candle chart"><img src="assets/c.png" alt="">',
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual([
      '',
      'Candle chart',
      '',
    ]);
    expect(renderMarkdownLine('![](assets/d.png)')).toContain('alt=""');
  });

  it('renders a Markdown line inline, with the same link rule', () => {
    expect(renderMarkdownLine('**api:** Faster `fills` (abc1234)')).toBe(
      '<strong>api:</strong> Faster <code>fills</code> (abc1234)',
    );
    expect(renderMarkdownLine('[guide](https://vantorel.com/help)')).toBe(
      '<a href="https://vantorel.com/help" target="_blank" rel="noopener noreferrer">guide</a>',
    );
    expect(renderMarkdownLine('[click](javascript:alert(1)) <b onclick="x()">b</b>')).toBe(
      '<a>click</a> <b>b</b>',
    );
    expect(renderMarkdownLine('Chart ![chart](http://tracker.example/p.gif)')).toBe('Chart ');
    expect(renderMarkdownLine('')).toBe('');
  });

  it('renders Markdown blocks with the same restrictions', () => {
    const html = renderMarkdown(
      'Two **bots** run.\n\n- [web](https://x.example)\n- [app](/traders)\n- [other](//evil.example)\n\n<img src=x onerror="alert(1)"><script>alert(2)</script>',
    );
    expect(html).toContain('<p>Two <strong>bots</strong> run.</p>');
    expect(html).toContain(
      '<a href="https://x.example" target="_blank" rel="noopener noreferrer">web</a>',
    );
    expect(html).toContain('<a href="/traders">app</a>');
    expect(html).toContain('<a>other</a>');
    expect(html).not.toMatch(/onerror|<script|<img/);
    expect(renderMarkdown(undefined)).toBe('');
  });

  it('gives the plain text of markup', () => {
    expect(plainText('<strong>Momentum BTC</strong> opened a trade &amp; more')).toBe(
      'Momentum BTC opened a trade & more',
    );
    expect(plainText(undefined)).toBe('');
  });

  it('builds markup from a template whose values stay text', () => {
    const markup = TestBed.runInInjectionContext(() => injectMarkup());
    const name = '<img src=x onerror="alert(1)">Tom & "Jerry"';
    const safe = markup`Switch to <span class="font-medium">${name}</span>?`;
    const html = (safe as { changingThisBreaksApplicationSecurity: string })
      .changingThisBreaksApplicationSecurity;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('span.font-medium')?.textContent).toBe(name);
    expect(doc.querySelector('img')).toBeNull();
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
      expect(markup.transform(blocks[1])).toBe('<a>x</a> <a href="mailto:a@b.c">mail</a>');
      expect(markdown.transform(lines[1])).toBe(
        '<a href="https://vantorel.com/help" target="_blank" rel="noopener noreferrer">guide</a>' +
          ' and <a href="/traders">bots</a>',
      );
    });

    it('shows nothing where there is no DOM at all', () => {
      expect(restrictMarkup('<b>x</b>', null)).toBe('');
      expect(renderMarkdownLine('**x**', null)).toBe('');
    });
  });
});
