/*
 * Shows a second bell with an unread badge and a drop-down list, both fed by the service's
 * notifications$ stream. A click on the bell opens the panel template in an overlay, and the list
 * inside it reports row actions back to this component. Those actions go to the service without
 * touching the local signals, which change only when the stream emits. Teardown ends the
 * subscription and disposes of the overlay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  HeaderNotification,
  NotificationsService,
} from '../../notifications/notifications.service';
import { countUnread } from '../panel/panel-utils';
import { HeaderOverlay } from '../panel/header-overlay';
import { HeaderPanelComponent } from '../panel/header-panel.component';
import { InboxListComponent } from '../panel/inbox-list.component';

/** The enterprise layout's second bell: the application's header notifications. */
@Component({
  selector: 'notifications',
  exportAs: 'notifications',
  imports: [HeaderPanelComponent, InboxListComponent, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      #bell
      mat-icon-button
      type="button"
      class="bell"
      [attr.aria-label]="
        unreadCount() > 0
          ? 'Header notifications, ' + unreadCount() + ' unread'
          : 'Header notifications'
      "
      (click)="openPanel()"
    >
      @if (showIcons) {
        <mat-icon svgIcon="heroicons_outline:bell" />
      }
      @if (unreadCount() > 0) {
        <span class="bell__badge">{{ unreadCount() }}</span>
      }
    </button>

    <ng-template #panel>
      <header-panel title="Notifications" (closed)="closePanel()">
        <span panelActions>
          <button
            mat-icon-button
            type="button"
            aria-label="Mark all as read"
            [disabled]="unreadCount() === 0"
            (click)="markAllAsRead()"
          >
            @if (showIcons) {
              <mat-icon svgIcon="heroicons_outline:envelope-open" />
            }
          </button>
        </span>
        <!-- The list (and its markdown) loads when the panel first opens, not with the frame. -->
        @defer (on immediate) {
          <inbox-list
            class="notifications-list"
            keyField="id"
            imageAlt="Notification image"
            emptyIcon="heroicons_outline:bell"
            emptyTitle="No notifications"
            emptyText="When you have notifications, they will appear here."
            [clamp]="true"
            [items]="notifications()"
            (toggleRead)="toggleRead($event)"
            (remove)="delete($event)"
          />
        } @placeholder {
          <div class="inbox-hold" role="status" aria-label="Loading"></div>
        }
      </header-panel>
    </ng-template>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .bell {
      position: relative;
    }
    .bell__badge {
      position: absolute;
      top: 6px;
      right: 4px;
      min-width: 18px;
      height: 18px;
      padding: 0 5px;
      border-radius: 9px;
      box-sizing: border-box;
      background: #0c857b;
      color: #fff;
      font:
        600 11px/18px Roboto,
        sans-serif;
      text-align: center;
      pointer-events: none;
      z-index: 1;
    }
    .notifications-list {
      max-height: 480px;
      overflow: auto;
    }
    .inbox-hold {
      min-height: 120px;
    }
  `,
})
export class HeaderNotificationsComponent {
  private readonly _notificationsService = inject(NotificationsService);
  private readonly _viewContainer = inject(ViewContainerRef);
  /**
   * Built in a field initializer, where inject is allowed; the overlay itself is created on the
   * first opening.
   */
  private readonly _overlay = new HeaderOverlay(inject(Injector));

  protected readonly showIcons = kitIconsShown();
  /**
   * Null until the stream delivers a list, which lets the list component tell that state from an
   * empty array.
   */
  readonly notifications = signal<HeaderNotification[] | null>(null);
  readonly unreadCount = signal(0);

  /**
   * The reference sits on a Material button, so without this option the query would return the
   * button's component instance. The overlay needs the element, to anchor the panel and to give it
   * focus after Escape.
   */
  private readonly _button = viewChild<unknown, ElementRef<HTMLElement>>('bell', {
    read: ElementRef,
  });
  private readonly _panel = viewChild<TemplateRef<unknown>>('panel');

  /**
   * The constructor is an injection context, which both takeUntilDestroyed without an argument and
   * the inject call below require.
   */
  constructor() {
    this._notificationsService.notifications$.pipe(takeUntilDestroyed()).subscribe((list) => {
      // List and badge count come from the same emission, so the badge and the disabled state of
      // the mark-all button match the rows.
      this.notifications.set(list);
      this.unreadCount.set(countUnread(list));
    });
    // The panel is rendered in the overlay container, outside this component's own element, so it
    // is disposed of explicitly along with its backdrop and key subscriptions.
    inject(DestroyRef).onDestroy(() => this._overlay.dispose());
  }

  openPanel(): void {
    // Calling this while the panel is open attaches nothing twice. The view container keeps the
    // panel's template in this component's change detection although it is displayed elsewhere.
    this._overlay.open(this._button(), this._panel(), this._viewContainer);
  }

  closePanel(): void {
    this._overlay.close();
  }

  markAllAsRead(): void {
    this._notificationsService.markAllAsRead().subscribe();
  }

  toggleRead(notification: HeaderNotification): void {
    // Sends only the changed field and leaves the row object as it is: a row with read true sends
    // false. A missing read counts as unread and sends true.
    this._notificationsService.update(notification.id, { read: !notification.read }).subscribe();
  }

  delete(notification: HeaderNotification): void {
    // Identifies the record by id, the same field the list is told to track rows by.
    this._notificationsService.delete(notification.id).subscribe();
  }
}
