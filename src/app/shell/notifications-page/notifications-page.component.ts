import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  PLATFORM_ID,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { finalize } from 'rxjs';
import { InboxMessage } from '../../core/messages/inbox-message';
import { MessagesService } from '../../core/messages/messages.service';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { NotificationCardComponent } from './notification-card.component';
import { KitProgressModule } from '../../kit/loading/progress.module';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export const FAILURE_NOTICES = {
  toggleRead: 'Could not update the notification. Please try again.',
  delete: 'Could not remove the notification. Please try again.',
  markAllAsRead: 'Could not mark all notifications as read. Please try again.',
} as const;

const idOf = (message: InboxMessage): string | undefined => {
  const id = message._id ?? message['id'];
  return id === undefined || id === null ? undefined : String(id);
};

/** The whole inbox, newest first, a page at a time as the user scrolls. */
@Component({
  selector: 'notifications-page',
  imports: [
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    NgTemplateOutlet,
    NotificationCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications-page.component.html',
  styleUrl: './notifications-page.component.scss',
})
export class NotificationsPageComponent {
  private readonly _messagesService = inject(MessagesService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _injector = inject(Injector);

  readonly messages = signal<InboxMessage[]>([]);
  /** The inbox size the last page reported. */
  readonly total = signal(0);
  readonly loading = signal(false);
  readonly loadingMore = signal(false);
  readonly unreadCount = computed(() => this.messages().filter((message) => !message.read).length);
  readonly readCount = computed(() => this.messages().length - this.unreadCount());
  readonly hasMore = computed(() => this.messages().length < this.total());
  readonly allLoaded = computed(
    () => !this.hasMore() && this.messages().length > 0 && !this.loadingMore(),
  );
  /** Ids whose remove request is on its way. */
  readonly removing = signal<ReadonlySet<string>>(new Set());

  /** The next page's offset: messages received less those deleted since. */
  private _skip = 0;
  /** Bumped by a refresh, so answers to pages asked for before it count for nothing. */
  private _generation = 0;
  private _observer: IntersectionObserver | null = null;
  private _marker: HTMLElement | null = null;
  private _markerInView = false;
  private readonly _endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  constructor() {
    // The marker is rebuilt with the list after a refresh: watch each new one.
    afterRenderEffect(() => this.watchMarker(this._endMarker()?.nativeElement ?? null));
    this._destroyRef.onDestroy(() => {
      this._generation++;
      this._observer?.disconnect();
    });
    if (isPlatformBrowser(inject(PLATFORM_ID))) void this.loadPage(true);
  }

  refresh(): void {
    this._generation++;
    this._skip = 0;
    this.messages.set([]);
    this.total.set(0);
    this.loadingMore.set(false);
    void this.loadPage(true);
  }

  markAllAsRead(): void {
    this._messagesService
      .markAllAsRead()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => this.messages.update((list) => list.map((m) => ({ ...m, read: true }))),
        error: () => this.notifyFailure(FAILURE_NOTICES.markAllAsRead),
      });
  }

  toggleRead(message: InboxMessage): void {
    const id = idOf(message);
    if (id === undefined) return;
    const read = !message.read;
    this.setRead(id, read);
    this._messagesService
      .update(id, { ...message, read })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        error: () => {
          // Put it back unless a later toggle has already moved it on.
          if (this.find(id)?.read === read) this.setRead(id, !read);
          this.notifyFailure(FAILURE_NOTICES.toggleRead);
        },
      });
  }

  delete(message: InboxMessage): void {
    const id = idOf(message);
    if (id === undefined || this.removing().has(id)) return;
    this.removing.update((ids) => new Set(ids).add(id));
    this._messagesService
      .delete(id)
      .pipe(
        finalize(() =>
          this.removing.update((ids) => {
            const next = new Set(ids);
            next.delete(id);
            return next;
          }),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: () => {
          // After a refresh the list may no longer hold it, and the new total already counts it out.
          if (!this.find(id)) return;
          this.messages.update((list) => list.filter((m) => idOf(m) !== id));
          this.total.update((total) => Math.max(0, total - 1));
          this._skip = Math.max(0, this._skip - 1);
        },
        error: () => this.notifyFailure(FAILURE_NOTICES.delete),
      });
  }

  isRemoving(message: InboxMessage): boolean {
    const id = idOf(message);
    return id !== undefined && this.removing().has(id);
  }

  trackKey(message: InboxMessage, index: number): string | number {
    return idOf(message) ?? index;
  }

  private async loadPage(first: boolean): Promise<void> {
    const generation = this._generation;
    (first ? this.loading : this.loadingMore).set(true);
    try {
      const page = await this._messagesService.findPage(this._skip, NOTIFICATIONS_PAGE_SIZE);
      if (generation !== this._generation) return;
      const data = page?.data ?? [];
      this._skip += data.length;
      this.total.set(page?.total ?? 0);
      this.messages.update((list) => (first ? data : appendNew(list, data)));
      this.loading.set(false);
      this.loadingMore.set(false);
      // The new cards may or may not have pushed the marker out of view: look once drawn.
      afterNextRender(() => this.lookAgain(), { injector: this._injector });
    } catch {
      // A failed page changes nothing and shows nothing; scrolling back to the end or a
      // refresh tries again, so a back end that is down is not asked in a loop.
      if (generation !== this._generation) return;
      this.loading.set(false);
      this.loadingMore.set(false);
    }
  }

  private watchMarker(marker: HTMLElement | null): void {
    if (marker === this._marker) return;
    this._observer?.disconnect();
    this._observer = null;
    this._marker = marker;
    this._markerInView = false;
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    this._observer = new IntersectionObserver(
      (entries) => {
        this._markerInView = entries[entries.length - 1].isIntersecting;
        this.loadMoreIfDue();
      },
      { threshold: 0.1 },
    );
    this._observer.observe(marker);
  }

  /** Observing anew reports the marker's visibility as it is now. */
  private lookAgain(): void {
    if (!this._observer || !this._marker) return;
    this._observer.unobserve(this._marker);
    this._observer.observe(this._marker);
  }

  private loadMoreIfDue(): void {
    if (!this._markerInView || !this.hasMore() || this.loading() || this.loadingMore()) return;
    void this.loadPage(false);
  }

  private find(id: string): InboxMessage | undefined {
    return this.messages().find((message) => idOf(message) === id);
  }

  private setRead(id: string, read: boolean): void {
    this.messages.update((list) => list.map((m) => (idOf(m) === id ? { ...m, read } : m)));
  }

  private notifyFailure(text: string): void {
    this._snackBar.error(text);
  }
}

/** A page appended to the list; messages already there (pushed along by new ones) stay once. */
function appendNew(list: InboxMessage[], page: InboxMessage[]): InboxMessage[] {
  const known = new Set(list.map(idOf));
  return [...list, ...page.filter((message) => !known.has(idOf(message)))];
}
