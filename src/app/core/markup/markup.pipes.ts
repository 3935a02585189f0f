import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { renderMarkdown, renderMarkdownLine, restrictMarkup } from './safe-markup';

/** Back-end markup with its links restricted: `[innerHTML]="title | safeMarkup"`. */
@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  // The document's window, not the global one: on the server only the document has a DOM.
  private readonly _view = inject(DOCUMENT).defaultView;

  transform(html: string | null | undefined): string {
    return restrictMarkup(html, this._view);
  }
}

/** One Markdown line as inline HTML: `[innerHTML]="line | markdown"`. */
@Pipe({ name: 'markdown' })
export class MarkdownPipe implements PipeTransform {
  private readonly _view = inject(DOCUMENT).defaultView;

  transform(text: string | null | undefined): string {
    return renderMarkdownLine(text, this._view);
  }
}

/** A Markdown document as block HTML: `[innerHTML]="body | markdownBlock"`. */
@Pipe({ name: 'markdownBlock' })
export class MarkdownBlockPipe implements PipeTransform {
  private readonly _view = inject(DOCUMENT).defaultView;

  transform(text: string | null | undefined): string {
    return renderMarkdown(text, this._view);
  }
}
