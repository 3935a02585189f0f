import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Marked } from 'marked';
import { restrictMarkup } from './restrict-markup';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/** Markdown whose own markup (tags written in the text) shows as text, never as elements. */
const textOnly = new Marked({
  gfm: true,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
});

type View = Window & typeof globalThis;

/**
 * Markdown from outside as block HTML: headings, lists, quotes, code, tables, links and
 * pictures, with any markup inside the text escaped, then links and pictures restricted.
 */
export function renderMarkdownText(
  text: string | null | undefined,
  view: View | null = typeof window === 'undefined' ? null : window,
): string {
  if (!text) return '';
  return restrictMarkup(textOnly.parse(text, { async: false }), view);
}

/** `[innerHTML]="report | markdownText"`. */
@Pipe({ name: 'markdownText' })
export class MarkdownTextPipe implements PipeTransform {
  private readonly _view = inject(DOCUMENT).defaultView;

  transform(text: string | null | undefined): string {
    return renderMarkdownText(text, this._view);
  }
}
