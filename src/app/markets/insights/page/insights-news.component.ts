/*
 * Shows one kind of news at a time from the feed held by the shared insights service. It fetches
 * nothing itself: a new tab or an update of the service's news signal makes newsForTab pick its
 * list again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { NEWS_TYPES, type NewsItem, type NewsType } from '../../crypto-service/crypto.types';
import { InsightsService } from '../insights.service';
import { newsImage, newsLink, titleCase } from './insights.logic';

/** The news feed by kind, each item opening its source in a new tab. */
@Component({
  selector: 'insights-news',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insights-news.component.html',
  styleUrl: './insights-news.component.scss',
})
export class InsightsNewsComponent {
  private readonly _service = inject(InsightsService);

  /** Phones get no thumbnails. */
  readonly isMobile = input(false);
  readonly activeNewsTab = signal<NewsType>('trending');

  protected readonly iconsShown = kitIconsShown();
  protected readonly newsTabs = NEWS_TYPES.map((type) => ({ type, label: titleCase(type) }));
  /**
   * A kind without a list reads as empty.
   */
  protected readonly newsForTab = computed(() => this._service.news()[this.activeNewsTab()] ?? []);
  protected readonly newsLink = newsLink;
  protected readonly newsImage = newsImage;

  protected relative(item: NewsItem): string {
    // The formatter is handed milliseconds, so the feed's date is scaled up: 1700000000 becomes
    // 1700000000000.
    return this._service.formatRelativeTime(item.feedDate * 1000);
  }
}
