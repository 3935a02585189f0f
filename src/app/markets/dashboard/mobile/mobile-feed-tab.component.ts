/*
 * Lists events with their picture or icon, text and time, followed by the trending section when
 * there are stories. Events come from `CryptoService` and pass through `eventEntries`, which gives
 * them the keys used for tracking and for remembering broken pictures. Which sections are open is
 * kept in `MobileLayoutState`, so that choice does not depend on this component staying alive.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { SafeMarkupPipe } from '../../../core/markup/safe-markup.pipe';
import { CryptoService } from '../../crypto-service/crypto.service';
import { eventEntries, eventImage } from '../feeds/feeds.logic';
import { MobileLayoutState } from './mobile-layout.state';
import { MobileNewsListComponent } from './mobile-news-list.component';
import { MobileSectionComponent } from './mobile-section.component';

/**
 * Shown when an event's picture fails to load or `eventImage` finds none for it.
 */
export const EMPTY_COIN = 'assets/icons/empty-coin.png';

/** The phone's Feed tab: the bots' events, newest first, then the trending stories. */
@Component({
  selector: 'mobile-feed-tab',
  imports: [
    MatIconModule,
    MobileNewsListComponent,
    MobileSectionComponent,
    SafeMarkupPipe,
    TzDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let sections = state.feedSections();
    <mobile-section
      title="EVENTS"
      [open]="sections.events"
      (toggled)="state.toggleFeedSection('events')"
    >
      @for (entry of entries(); track entry.key) {
        @let e = entry.event;
        <div class="event">
          @if (e.image) {
            <img
              class="event__pic"
              [src]="failed().has(entry.key) ? emptyCoin : (image(e) ?? emptyCoin)"
              alt=""
              (error)="fallBack(entry.key)"
            />
          } @else if (e.icon) {
            <mat-icon class="event__icon" [svgIcon]="e.icon" />
          }
          <span class="event__text">
            @if (e.description) {
              <span class="event__body" [innerHTML]="e.description | safeMarkup"></span>
            }
            <time class="event__time">{{ e.createdAt | tzDate: 'MMM dd, HH:mm' }}</time>
          </span>
        </div>
      } @empty {
        <p class="empty">NO EVENTS</p>
      }
    </mobile-section>
    @if (hasTrending()) {
      <mobile-section
        title="TRENDING"
        [open]="sections.trending"
        (toggled)="state.toggleFeedSection('trending')"
      >
        <mobile-news-list [limit]="8" />
      </mobile-section>
    }
  `,
  styleUrl: './mobile-feed-tab.component.scss',
})
export class MobileFeedTabComponent {
  private readonly _crypto = inject(CryptoService);
  protected readonly state = inject(MobileLayoutState);

  /**
   * Neither callback looks at its arguments, so all events are treated alike here. The list is
   * rebuilt when the events signal changes.
   */
  protected readonly entries = computed(() =>
    eventEntries(
      this._crypto.events(),
      () => true,
      () => '',
    ),
  );
  /**
   * With no stories the whole section is left out, heading included.
   */
  protected readonly hasTrending = computed(() => this._crypto.news().trending.length > 0);
  /**
   * Keys of entries whose picture failed. They stay for the component's lifetime, so an entry that
   * is drawn again goes straight to the fallback.
   */
  protected readonly failed = signal<ReadonlySet<string>>(new Set());
  protected readonly image = eventImage;
  protected readonly emptyCoin = EMPTY_COIN;

  /**
   * A new set is made because a signal compares by identity and would not notice a key added to
   * the old one. The check also ends the chain when the fallback picture fails too: its error
   * finds the key present and changes nothing.
   */
  protected fallBack(key: string): void {
    if (!this.failed().has(key)) this.failed.update((keys) => new Set(keys).add(key));
  }
}
