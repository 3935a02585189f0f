import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { isWebAddress, restrictMarkup } from '../../../core/markup/safe-markup';

type View = Window & typeof globalThis;

/**
 * Message text as markup for `[innerHTML]`: the shared restriction (no scripts, no event
 * attributes, links only to web pages or app paths), then outside links open in a new tab
 * without a way back to this page, and pictures come only from https addresses.
 */
export function messageMarkup(text: string | null | undefined, view: View | null): string {
  const restricted = restrictMarkup(text, view);
  if (!restricted || !view) return restricted;
  const template = view.document.createElement('template');
  template.innerHTML = restricted;
  for (const link of Array.from(template.content.querySelectorAll('a[href]'))) {
    if (!isWebAddress(link.getAttribute('href'))) continue;
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  for (const image of Array.from(template.content.querySelectorAll('img'))) {
    if (!/^https:\/\//i.test(image.getAttribute('src') ?? '')) image.remove();
    else image.removeAttribute('srcset');
  }
  return template.innerHTML;
}

/** `[innerHTML]="message.content | messageMarkup"`. */
@Pipe({ name: 'messageMarkup' })
export class MessageMarkupPipe implements PipeTransform {
  private readonly _view = inject(DOCUMENT).defaultView as View | null;

  transform(text: string | null | undefined): string {
    return messageMarkup(text, this._view);
  }
}
