import { Pipe, PipeTransform } from '@angular/core';
import { renderMarkdownLine, restrictMarkup } from './safe-markup';

/** Back-end markup with its links restricted: `[innerHTML]="title | safeMarkup"`. */
@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return restrictMarkup(html);
  }
}

/** One Markdown line as inline HTML: `[innerHTML]="line | markdown"`. */
@Pipe({ name: 'markdown' })
export class MarkdownPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return renderMarkdownLine(text);
  }
}
