import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { restrictMarkup } from './restrict-markup';

/**
 * Back-end markup with its links restricted: `[innerHTML]="title | safeMarkup"`. A file of its
 * own, so a screen that shows markup but no Markdown never loads the Markdown renderer.
 */
@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  // The document's window, not the global one: on the server only the document has a DOM.
  private readonly _view = inject(DOCUMENT).defaultView;

  transform(html: string | null | undefined): string {
    return restrictMarkup(html, this._view);
  }
}
