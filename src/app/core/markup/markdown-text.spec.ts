import { describe, expect, it } from 'vitest';
import { renderMarkdownText } from './markdown-text';

describe('renderMarkdownText', () => {
  it.each([
    [
      'a picture tag with a handler',
      'Hi <img src=x onerror=alert(1)>',
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    ['a block of markup', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['markdown', '## Yields\n\n**3.5%**', '<h2>Yields</h2>\n<p><strong>3.5%</strong></p>'],
  ])('shows %s as text, renders markdown', (_name, text, expected) => {
    expect(renderMarkdownText(text)).toContain(expected);
  });

  it('drops script links and opens web links in a tab without a way back', () => {
    const html = renderMarkdownText('[a](javascript:alert(1)) [b](https://example.org)');
    expect(html).not.toContain('javascript:');
    expect(html).toContain('href="https://example.org"');
    expect(html).toContain('rel="noopener noreferrer"');
  });
});
