import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Marked } from 'marked';
import { isMailLink, isWebAddress } from '../../core/markup/links';
import { restrictMarkup } from '../../core/markup/restrict-markup';

type View = Window & typeof globalThis;

const markdown = new Marked();

/**
 * The agent's markdown as sanitised HTML. Links lead only to web pages or mail: the agent
 * writes for the chat, and a path into the app from its text is nothing the user asked for.
 */
export function renderAssistantMarkdown(
  text: string | null | undefined,
  view: View | null,
): string {
  const source = text?.trim();
  if (!source || !view) return '';
  const clean = restrictMarkup(markdown.parse(source, { async: false }), view);
  const holder = view.document.createElement('div');
  holder.innerHTML = clean;
  for (const link of Array.from(holder.querySelectorAll('a[href]'))) {
    const href = link.getAttribute('href');
    if (!isWebAddress(href) && !isMailLink(href)) link.removeAttribute('href');
  }
  return holder.innerHTML;
}

/** `[innerHTML]="message.text | researchMarkdown"`. */
@Pipe({ name: 'researchMarkdown' })
export class ResearchMarkdownPipe implements PipeTransform {
  private readonly _view = inject(DOCUMENT).defaultView as View | null;

  transform(text: string | null | undefined): string {
    return renderAssistantMarkdown(text, this._view);
  }
}
