import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { renderMarkdown, renderMarkdownLine } from './safe-markup';

export { SafeMarkupPipe } from './safe-markup.pipe';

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
