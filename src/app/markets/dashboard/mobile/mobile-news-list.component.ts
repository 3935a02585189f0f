/*
 * Turns the trending news of the crypto service into display rows and draws them as a short list.
 * The rows are derived from the news, the limit and the clock's current time. When a picture fails
 * to load, its row key is remembered and the template leaves the picture out, while the title and
 * source stay.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { isSafeImageSource } from '../../../core/markup/links';
import { MinuteClock } from '../../../kit/time/minute-clock';
import { CryptoService, formatRelativeTime } from '../../crypto-service/crypto.service';

/** The first trending stories, each with its picture, title, source and age. */
@Component({
  selector: 'mobile-news-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (entry of items(); track entry.key) {
      <div class="news">
        @if (entry.picture && !failed().has(entry.key)) {
          <img class="news__pic" [src]="entry.picture" alt="" (error)="hide(entry.key)" />
        }
        <span class="news__text">
          <span class="news__title">{{ entry.title }}</span>
          <span class="news__meta">{{ entry.source }} · {{ entry.age }}</span>
        </span>
      </div>
    }
  `,
  styles: `
    .news {
      display: flex;
      gap: 10px;
      padding: 9px 12px;
      border-top: 1px solid var(--mat-sys-outline-variant);
      &:first-child {
        border-top: 0;
      }
    }
    .news__pic {
      flex: 0 0 auto;
      width: 44px;
      height: 44px;
      border-radius: 6px;
      object-fit: cover;
    }
    .news__text {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .news__title {
      font-size: 0.8125rem;
      font-weight: 600;
      line-height: 1.3;
    }
    .news__meta {
      font-size: 0.6875rem;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class MobileNewsListComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _clock = inject(MinuteClock);

  readonly limit = input.required<number>();
  /**
   * Keys of the rows whose picture raised an error. Nothing removes a key, so it keeps its effect
   * for as long as the component lives, even after the rows are rebuilt.
   */
  protected readonly failed = signal<ReadonlySet<string>>(new Set());

  /**
   * A story without an _id takes its position as key, '1' for the second one. An image address
   * refused by isSafeImageSource becomes null, so no request is made for it.
   */
  protected readonly items = computed(() =>
    this._crypto
      .news()
      .trending.slice(0, this.limit())
      .map((item, index) => ({
        key: item._id ?? String(index),
        title: item.title,
        source: item.source,
        age: formatRelativeTime(item.feedDate * 1000, this._clock.current()),
        picture: isSafeImageSource(item.imgUrl) ? item.imgUrl : null,
      })),
  );

  /**
   * Builds a new Set because the signal would see the same object as no change, and the template
   * would keep the broken picture.
   */
  protected hide(key: string): void {
    this.failed.update((keys) => new Set(keys).add(key));
  }
}
