const HEADING = /^H([1-6])$/;

/**
 * Lowers the headings of a body that skip a level (an h2 followed by an h4, say) so that each
 * is at most one below the one before, the first at most `top`: readers that list a page's
 * headings meet no gaps. A moved heading keeps its first level's look through `data-look`.
 */
export function evenHeadingLevels(root: HTMLElement, top = 2): void {
  let previous = top - 1;
  for (const heading of Array.from(root.querySelectorAll('h1, h2, h3, h4, h5, h6'))) {
    const stated = Number(HEADING.exec(heading.tagName)![1]);
    const level = Math.min(Math.max(stated, top), previous + 1);
    previous = level;
    if (level === stated) continue;
    const moved = root.ownerDocument.createElement(`h${level}`);
    for (const { name, value } of Array.from(heading.attributes)) moved.setAttribute(name, value);
    if (!moved.hasAttribute('data-look')) moved.setAttribute('data-look', `h${stated}`);
    // The older node methods only: the server's document has no `append` or `replaceWith`.
    while (heading.firstChild) moved.appendChild(heading.firstChild);
    heading.parentNode!.replaceChild(moved, heading);
  }
}
