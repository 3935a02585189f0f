/*
 * Draws a single inbox message as a card and turns clicks into events. What it shows is derived
 * from the `message` input through computed signals: the badge colour, the picture and its
 * alternative text, the link control and the label of the read toggle. The read and remove buttons
 * only emit; the card changes no message itself, so its look follows once the parent passes in a
 * new one. The one piece of state it owns records a picture that failed to load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { TzDatePipe } from '../../core/formatting/tz-date.pipe';
import { InboxMessage } from '../../core/messages/inbox-message';
import { SafeMarkupPipe } from '../../core/markup/safe-markup.pipe';
import { plainText } from '../../core/markup/restrict-markup';
import { DEFAULT_MESSAGE_ICON, badgeTone } from './message-badge';
import { isSafeImageSource, linkTarget } from '../../core/markup/links';

export const MESSAGE_TIME_FORMAT = 'MMM dd, yyyy · h:mm a';

/** One inbox message with its read toggle, link and remove button. */
@Component({
  selector: 'notification-card',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, TzDatePipe, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="card" [class.card--unread]="!message().read">
      @if (image() && !imageFailed()) {
        <img
          class="card__image"
          [src]="image()"
          [alt]="altText()"
          (error)="imageFailed.set(true)"
        />
      } @else {
        <span class="card__badge badge--{{ tone() }}" aria-hidden="true">
          <mat-icon [svgIcon]="message().icon || defaultIcon" />
        </span>
      }
      <div class="card__body">
        <p class="card__title" [innerHTML]="message().title | safeMarkup"></p>
        @if (message().description) {
          <p class="card__description" [innerHTML]="message().description | safeMarkup"></p>
        }
        <time class="card__time">{{ message().time | tzDate: timeFormat }}</time>
      </div>
      <div class="card__actions">
        <button
          type="button"
          class="read-toggle"
          [matTooltip]="readLabel()"
          [attr.aria-label]="readLabel()"
          [attr.aria-pressed]="message().read"
          (click)="toggleRead.emit()"
        >
          <span class="read-toggle__dot"></span>
        </button>
        @let link = target();
        @if (link.kind !== 'none') {
          @if (link.kind === 'router') {
            <button
              mat-icon-button
              type="button"
              matTooltip="Open link"
              aria-label="Open link"
              (click)="openRoute(link.path)"
            >
              <mat-icon svgIcon="heroicons_outline:arrow-top-right-on-square" />
            </button>
          } @else {
            <a
              mat-icon-button
              [href]="link.href"
              target="_blank"
              rel="noopener noreferrer"
              matTooltip="Open link"
              aria-label="Open link"
            >
              <mat-icon svgIcon="heroicons_outline:arrow-top-right-on-square" />
            </a>
          }
        }
        <button
          mat-icon-button
          type="button"
          class="remove"
          matTooltip="Remove"
          aria-label="Remove"
          [disabled]="busy()"
          (click)="remove.emit()"
        >
          <mat-icon svgIcon="heroicons_solid:x-circle" />
        </button>
      </div>
    </article>
  `,
  styleUrl: './notification-card.component.scss',
})
export class NotificationCardComponent {
  private readonly _router = inject(Router);

  /**
   * The computed values below depend on this signal, so a changed message must arrive as a new
   * object; mutating the old one would leave the card as it was.
   */
  readonly message = input.required<InboxMessage>();
  /** A remove request is on its way. */
  readonly busy = input(false);
  /**
   * Carries no payload: the parent has to know which message this card was given.
   */
  readonly toggleRead = output<void>();
  readonly remove = output<void>();

  protected readonly defaultIcon = DEFAULT_MESSAGE_ICON;
  protected readonly timeFormat = MESSAGE_TIME_FORMAT;
  /**
   * Set by the image's error event and not set back, so the badge stays for the rest of the card's
   * life.
   */
  protected readonly imageFailed = signal(false);
  protected readonly tone = computed(() => badgeTone(this.message().icon));
  /**
   * The `kind` picks the control: 'none' draws nothing, 'router' a button that calls `openRoute`,
   * the remaining case a plain anchor opening a new tab.
   */
  protected readonly target = computed(() =>
    linkTarget(this.message().link, this.message().useRouter),
  );
  /**
   * A refused source becomes null, which sends the template to the badge branch, so no img element
   * is created for it.
   */
  protected readonly image = computed(() => {
    const image = this.message().image;
    return isSafeImageSource(image) ? image : null;
  });
  protected readonly altText = computed(() => plainText(this.message().title));
  /**
   * Names what a click will do, not the present state; `aria-pressed` carries the state.
   */
  protected readonly readLabel = computed(() =>
    this.message().read ? 'Mark as unread' : 'Mark as read',
  );

  /**
   * Takes the path of a 'router' target, query included. The navigation promise is dropped on
   * purpose with `void`.
   */
  protected openRoute(url: string): void {
    void this._router.navigateByUrl(url);
  }
}
