import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { isSafeImageSource } from '../../../core/markup/links';
import { MinuteClock } from '../../../kit/time/minute-clock';
import {
  CryptoService,
  type NewsItem,
  type NewsType,
  formatRelativeTime,
} from '../../crypto-service/crypto.service';
import { coinTags } from './feeds.logic';
import { NEWS_TABS } from './news-tabs';

/** One of the four news lists, in list order. */
@Component({
  selector: 'dashboard-news-panel',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-panel.component.html',
  styleUrls: ['./feed-panels.scss', './news-panel.component.scss'],
})
export class NewsPanelComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _clock = inject(MinuteClock);

  readonly type = input.required<NewsType>();

  protected readonly tab = computed(() => NEWS_TABS.find((tab) => tab.type === this.type())!);
  protected readonly items = computed(() =>
    this._crypto.news()[this.type()].map((item) => ({
      item,
      age: formatRelativeTime(item.feedDate * 1000, this._clock.current()),
      tags: coinTags(item.coins),
      picture: isSafeImageSource(item.imgUrl) ? item.imgUrl : null,
    })),
  );

  protected trackItem(item: NewsItem, index: number): string {
    return item._id ?? `${index}`;
  }
}
