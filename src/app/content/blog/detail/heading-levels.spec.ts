/*
 * Checks how headings are re-levelled in a detached element, first by comparing outlines as short
 * strings, then by comparing the exact markup of one moved heading.
 */
import { evenHeadingLevels } from './heading-levels';

/** The headings of a body after the levelling, as "h2 Title" (with the look kept, if moved). */
function levelled(html: string): string[] {
  const root = document.createElement('div');
  root.innerHTML = html;
  evenHeadingLevels(root);
  // The query returns headings in document order, so the array also proves that replaced headings
  // kept their places.
  return Array.from(root.querySelectorAll('h1, h2, h3, h4, h5, h6'), (h) => {
    const look = h.getAttribute('data-look');
    return `${h.tagName.toLowerCase()} ${h.textContent}${look ? ` (${look})` : ''}`;
  });
}

describe('evenHeadingLevels', () => {
  // In the run of skips, h5 after h2 is capped at 3, h6 after that at 4, and the closing h3 stays
  // 3 because going up is free. In the case starting at h2, h4 is capped at 2 and h1 is pushed
  // down to 2.
  it.each<[string, string, string[]]>([
    ['leaves an even outline alone', '<h2>A</h2><h3>B</h3><h2>C</h2>', ['h2 A', 'h3 B', 'h2 C']],
    ['lifts a skipped level', '<h2>A</h2><h4>Tip</h4>', ['h2 A', 'h3 Tip (h4)']],
    [
      'lifts a run of skips one step at a time',
      '<h2>A</h2><h5>B</h5><h6>C</h6><h3>D</h3>',
      ['h2 A', 'h3 B (h5)', 'h4 C (h6)', 'h3 D'],
    ],
    ['starts the body at h2', '<h4>First</h4><h1>Second</h1>', ['h2 First (h4)', 'h2 Second (h1)']],
    [
      'lets a heading go back up any number of levels',
      '<h2>A</h2><h3>B</h3><h4>C</h4><h2>D</h2>',
      ['h2 A', 'h3 B', 'h4 C', 'h2 D'],
    ],
  ])('%s', (_case, html, expected) => {
    expect(levelled(html)).toEqual(expected);
  });

  it('keeps the attributes and the content of a moved heading', () => {
    const root = document.createElement('div');
    root.innerHTML = '<h2>A</h2><h4 id="tip" class="note">Read <a href="/x">this</a></h4>';
    evenHeadingLevels(root);
    // The original attributes are copied before `data-look` is added, so it comes last in the
    // serialised tag.
    expect(root.innerHTML).toBe(
      '<h2>A</h2><h3 id="tip" class="note" data-look="h4">Read <a href="/x">this</a></h3>',
    );
  });
});
