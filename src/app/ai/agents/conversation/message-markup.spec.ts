/*
 * Feeds small pieces of HTML to messageMarkup and reads the resulting string back through a DOM
 * parser, so the checks look at the elements and attributes that remain. Table cases vary the
 * address of a link or an image; the later tests cover handlers, scripts, line breaks and the
 * inputs that give an empty string.
 */
import { messageMarkup } from './message-markup';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('message markup', () => {
  it.each([
    ['https://vantorel.com/store', 'https://vantorel.com/store', '_blank', 'noopener noreferrer'],
    ['http://example.org/x', 'http://example.org/x', '_blank', 'noopener noreferrer'],
    ['/traders', '/traders', null, null],
    ['javascript:alert(1)', null, null, null],
    ['JaVaScRiPt:alert(1)', null, null, null],
    ['data:text/html,<b>x</b>', null, null, null],
    ['//evil.example/path', null, null, null],
  ])('a link to %s keeps href %s, target %s and rel %s', (href, kept, target, rel) => {
    // A refused address costs the link only its href: the anchor itself must still be there, or
    // reading its attributes would throw.
    const link = parse(messageMarkup(`<a href="${href}">go</a>`, window)).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(kept);
    expect(link.getAttribute('target')).toBe(target);
    expect(link.getAttribute('rel')).toBe(rel);
  });

  it.each([
    ['https://cdn.example/chart.png', true],
    ['http://cdn.example/chart.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/assets/x.png', true],
    ['x', false],
  ])('an image from %s stays: %s', (src, stays) => {
    const html = messageMarkup(`<p>before<img src="${src}" alt="chart">after</p>`, window);
    expect(parse(html).querySelectorAll('img').length).toBe(stays ? 1 : 0);
    // The text on both sides must survive whether or not the picture between them does.
    expect(parse(html).body.textContent).toBe('beforeafter');
  });

  it('runs no handler and keeps formatting and line breaks', () => {
    const html = messageMarkup(
      '<b onclick="x()">bold</b>\n<img src="https://a.example/i.png" onerror="alert(1)"><script>alert(1)</script>',
      window,
    );
    const doc = parse(html);
    expect(doc.querySelector('b')?.hasAttribute('onclick')).toBe(false);
    expect(doc.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(doc.querySelector('script')).toBeNull();
    // Checked on the raw string, because the newline itself has to come through.
    expect(html).toContain('</b>\n');
  });

  it('shows nothing without a DOM, and nothing for no text', () => {
    expect(messageMarkup('<b>x</b>', null)).toBe('');
    expect(messageMarkup('', window)).toBe('');
  });
});
