import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { restrictMarkup } from '../../../core/markup/restrict-markup';

type View = Window & typeof globalThis;

/**
 * Message text as markup for `[innerHTML]`, by the app's one rule for outside markup: no
 * scripts or event attributes, links only into the app, to web pages (in a new tab without a
 * way back to this page) and to mail addresses, pictures only over https or from the app.
 */
export function messageMarkup(text: string | null | undefined, view: View | null): string {
  return restrictMarkup(text, view);
}

/** `[innerHTML]="message.content | messageMarkup"`. */
@Pipe({ name: 'messageMarkup' })
export class MessageMarkupPipe implements PipeTransform {
  private readonly _view = inject(DOCUMENT).defaultView as View | null;

  transform(text: string | null | undefined): string {
    return messageMarkup(text, this._view);
  }
}
