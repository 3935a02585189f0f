import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router, RouterLink, UrlTree } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { LinkTarget, isSafeImageSource, linkTarget } from '../../../core/markup/links';
import { SafeMarkupPipe } from '../../../core/markup/safe-markup.pipe';

/** What a row of a header inbox shows; messages and header notifications both fit it. */
export interface InboxEntry {
  title?: string;
  description?: string;
  icon?: string;
  image?: string;
  link?: string;
  useRouter?: boolean;
  read?: boolean;
  time?: string;
  [field: string]: unknown;
}

/** The rows of a header inbox panel, or its empty state. */
@Component({
  selector: 'inbox-list',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    NgTemplateOutlet,
    RouterLink,
    SafeMarkupPipe,
    TzDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inbox-list.component.html',
  styleUrl: './inbox-list.component.scss',
})
export class InboxListComponent<T extends InboxEntry> {
  private readonly _router = inject(Router);
  protected readonly showIcons = kitIconsShown();

  readonly items = input<T[] | null | undefined>(null);
  /** Tracks rows by the record's key field. */
  readonly keyField = input<'_id' | 'id'>('_id');
  readonly imageAlt = input('Message image');
  /** Cuts the title to one line and the description to two. */
  readonly clamp = input(false);
  readonly emptyIcon = input('heroicons_outline:inbox');
  readonly emptyTitle = input('No messages');
  readonly emptyText = input('When you have messages, they will appear here.');

  readonly toggleRead = output<T>();
  readonly remove = output<T>();

  protected key(item: T): unknown {
    return item[this.keyField()];
  }

  protected linkOf(item: T): LinkTarget {
    return linkTarget(item.link, item.useRouter);
  }

  /** The row's picture when it may be shown: https or the app's own assets. */
  protected imageOf(item: T): string | null {
    return isSafeImageSource(item.image) ? item.image : null;
  }

  protected tree(path: string): UrlTree {
    return this._router.parseUrl(path);
  }
}
