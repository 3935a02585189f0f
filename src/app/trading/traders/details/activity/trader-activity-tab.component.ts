/*
 * Turns the trader's pod events into a list grouped by day. Events come from the shared store,
 * timeline derives each entry's picture, link and day grouping from them, and the template draws
 * the result as expandable panels. Description and extra content go through the safeMarkup pipe
 * before they reach innerHTML, and links and pictures are settled in timeline, so the template
 * doesn't use the raw link or image address. The component changes nothing in the store; it
 * redraws when the events, the spinner or the clock change.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { LinkTarget, isSafeImageSource, linkTarget } from '../../../../core/markup/links';
import { SafeMarkupPipe } from '../../../../core/markup/safe-markup.pipe';
import { TraderPodEvent } from '../../../../core/records/trader-event.types';
import { TraderDetailsStore } from '../trader-details.store';
import { MinuteClock } from '../../../../kit/time/minute-clock';
import { TraderHeights } from '../views/trader-heights';
import { dayLabel, sameLocalDay } from '../views/trader-format';

/**
 * An event with everything the template would otherwise have to work out from its neighbours. The
 * grouping fields hold only for the list the entry was built from: adding or removing an event can
 * change the entries next to it, so the whole list is rebuilt instead of patched.
 */
export interface TimelineEntry {
  /**
   * The store's own object, not a copy, so it must not be edited through the entry.
   */
  event: TraderPodEvent;
  /** The event's picture when it may be shown (https or the app's own assets). */
  image: string | null;
  /** Where its link goes, by the rule of every link from the back end. */
  link: LinkTarget;
  /** The day label before the entry, when it starts a day. */
  day: string | null;
  /** Joined to the next entry, which falls on the same day. */
  joined: boolean;
}

/** Events (newest first) as timeline entries grouped by the device's calendar day. */
export function timeline(events: readonly TraderPodEvent[], now = Date.now()): TimelineEntry[] {
  // Each event is compared only with the ones directly before and after it, so the input has to be
  // in time order; a day split by another day would get its label twice. For events on the 15th,
  // 15th and 14th, with now on the 15th, day is Today, null, Yesterday and joined is true, false,
  // false. An entry is joined exactly when the next one has no label. The index checks come first
  // so that the first and last events don't read past the ends: the first is always labelled and
  // the last is never joined. An empty list gives an empty result.
  return events.map((event, i) => ({
    event,
    image: isSafeImageSource(event.image) ? event.image : null,
    link: linkTarget(event.link, event.useRouter),
    day:
      i === 0 || !sameLocalDay(event.createdAt, events[i - 1].createdAt)
        ? dayLabel(event.createdAt, now)
        : null,
    joined: i + 1 < events.length && sameLocalDay(event.createdAt, events[i + 1].createdAt),
  }));
}

/** The "Activity" tab: pod events by day. */
@Component({
  selector: 'trader-activity-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatExpansionModule, MatIconModule, RouterLink, SafeMarkupPipe, TzDatePipe],
  host: { '[style.max-height.px]': 'heights.content()' },
  template: `
    <h3 class="title">Activity</h3>
    @if (loading()) {
      <p class="muted">Loading events...</p>
    } @else if (entries().length === 0) {
      <div class="empty">
        <mat-icon>inbox</mat-icon>
        <span>No activity at the moment</span>
      </div>
    } @else {
      <ol class="timeline">
        @for (entry of entries(); track entry.event._id ?? $index) {
          @if (entry.day) {
            <li class="day">{{ entry.day }}</li>
          }
          <li class="entry" [class.joined]="entry.joined">
            <mat-expansion-panel hideToggle class="event">
              <mat-expansion-panel-header collapsedHeight="64px" expandedHeight="64px">
                <div class="badge">
                  @if (entry.image) {
                    <img [src]="entry.image" alt="event image" />
                  } @else if (entry.event.icon) {
                    <mat-icon>{{ entry.event.icon }}</mat-icon>
                  }
                </div>
                <div class="head">
                  @if (entry.event.description) {
                    <div class="line" [innerHTML]="entry.event.description | safeMarkup"></div>
                  }
                  <div class="muted">{{ entry.event.createdAt | tzDate: 'MMM dd, h:mm a' }}</div>
                </div>
                <mat-icon class="chev">expand_more</mat-icon>
              </mat-expansion-panel-header>
              <div class="full" [innerHTML]="entry.event.description | safeMarkup"></div>
              <div class="meta muted">
                {{ entry.event.createdAt | tzDate: 'MMM dd, h:mm a' }}
                @if (entry.event.linkedContent && entry.link.kind !== 'none') {
                  <span class="dot">•</span>
                  @if (entry.link.kind === 'router') {
                    <a [routerLink]="entry.link.path">{{ entry.event.linkedContent }}</a>
                  } @else {
                    <a [href]="entry.link.href" target="_blank" rel="noopener noreferrer">{{
                      entry.event.linkedContent
                    }}</a>
                  }
                }
              </div>
              @if (entry.event.extraContent) {
                <div class="extra" [innerHTML]="entry.event.extraContent | safeMarkup"></div>
              }
            </mat-expansion-panel>
          </li>
        }
      </ol>
    }
  `,
  styleUrl: '../views/views.scss',
  styles: `
    .title {
      margin: 0 0 12px;
      font: var(--mat-sys-title-large);
    }
    .timeline {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .day {
      font: var(--mat-sys-label-large);
      color: var(--mat-sys-primary);
      margin: 16px 0 8px;
    }
    .entry {
      position: relative;
      padding-left: 0;
      margin-bottom: 8px;
    }
    .entry.joined::after {
      content: '';
      position: absolute;
      left: 35px;
      top: 56px;
      bottom: -12px;
      width: 2px;
      background: var(--mat-sys-outline-variant);
      z-index: 0;
    }
    .event {
      position: relative;
      z-index: 1;
    }
    .badge {
      flex: none;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      display: grid;
      place-items: center;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
      overflow: hidden;
      margin-right: 12px;
    }
    .badge img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .head {
      flex: 1;
      min-width: 0;
    }
    .line {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .chev {
      flex: none;
    }
    .meta {
      margin-top: 8px;
      display: flex;
      gap: 6px;
      align-items: center;
    }
    .extra {
      margin-top: 8px;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-high);
    }
    @media (max-width: 599px) {
      .dot {
        display: none;
      }
    }
  `,
})
export class TraderActivityTabComponent {
  /**
   * Supplies both the events and the spinner flag. They are separate signals, so the list can be
   * filled while a load is still running.
   */
  readonly store = inject(TraderDetailsStore);
  /**
   * Read by the host binding, which caps the tab's height in pixels at the value of content().
   */
  readonly heights = inject(TraderHeights);
  /**
   * Passed to timeline as the current time. Without it the labels would be worked out only when
   * events arrive, and a tab left open past midnight would go on calling yesterday's events Today.
   */
  private readonly _clock = inject(MinuteClock);

  /**
   * True only while there is nothing to show yet. A reload with events already in the store keeps
   * the list on screen instead of replacing it with the loading text, and once the spinner is off
   * an empty store shows the empty message.
   */
  readonly loading = computed(
    () => this.store.spinner().events && this.store.events().length === 0,
  );
  /**
   * Rebuilds all entries when the events or the clock change. The template tracks them by event
   * _id, so rows with an id keep their elements, and an opened panel stays open through a clock
   * change. Events without an id are tracked by position, so a new event at the top shifts which
   * row they use.
   */
  readonly entries = computed(() => timeline(this.store.events(), this._clock.current()));
}
