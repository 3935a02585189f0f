import { Marked } from 'marked';
import { type View, globalView, restrictMarkup } from './restrict-markup';

export { isFollowableLink, isWebAddress } from './links';
export { plainText, restrictMarkup } from './restrict-markup';

const markdown = new Marked();

/** One line of Markdown as inline HTML, links restricted as `restrictMarkup` does. */
export function renderMarkdownLine(
  text: string | null | undefined,
  view: View | null = globalView(),
): string {
  if (!text) return '';
  return restrictMarkup(markdown.parseInline(text, { async: false }), view);
}

/** Markdown of several blocks (paragraphs, lists, code) as HTML, links restricted as `restrictMarkup` does. */
export function renderMarkdown(
  text: string | null | undefined,
  view: View | null = globalView(),
): string {
  if (!text) return '';
  return restrictMarkup(markdown.parse(text, { async: false }), view);
}
