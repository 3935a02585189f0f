/*
 * Renders agent markdown and inspects the result as DOM elements, so markup that ends up as mere
 * text isn't mistaken for a live element.
 */
import { renderAssistantMarkdown } from './research-markdown';

const render = (text: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = renderAssistantMarkdown(text, window);
  return holder;
};

describe('renderAssistantMarkdown', () => {
  it('renders block markdown', () => {
    const html = render('## Best\n\n- **RSI** wins\n- EMA').innerHTML;
    expect(html).toContain('<h2>Best</h2>');
    expect(html).toContain('<strong>RSI</strong>');
    expect(html).toContain('<li>EMA</li>');
  });

  // A link may vanish or stay without its href; the loop accepts both, and passes when there are
  // no links.
  it.each([
    '<script>alert(1)</script>',
    '<img src="x" onerror="alert(1)">',
    '<div onclick="alert(1)">hi</div>',
    '<iframe src="https://evil.example"></iframe>',
    '[x](javascript:alert(1))',
    '<a href="data:text/html,hi">x</a>',
  ])('leaves no raw element, event attribute or unsafe link of %s', (text) => {
    const holder = render(text);
    expect(holder.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    for (const link of Array.from(holder.querySelectorAll('a'))) {
      expect(link.getAttribute('href')).toBeNull();
    }
  });

  // The path into the app loses its href but the link element and its text position remain, which
  // is why the query still finds it. Only the web link is expected to carry rel.
  it.each([
    ['[site](https://example.com)', 'https://example.com', 'noopener noreferrer'],
    ['[mail](mailto:team@example.com)', 'mailto:team@example.com', null],
    ['[inside](/admin/users)', null, null],
  ])('keeps %s as %s', (text, href, rel) => {
    const link = render(text).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(href);
    expect(link.getAttribute('rel')).toBe(rel);
  });
});
