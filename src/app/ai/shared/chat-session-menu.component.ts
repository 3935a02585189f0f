import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenu, MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** One session as its chat's menu lists it. */
export interface ChatSessionEntry {
  id: string;
  name: string;
  /** The session the chat shows. */
  shown: boolean;
}

/** The sessions of one chat, as its menu reads and changes them. */
export interface ChatSessionList {
  entries(): readonly ChatSessionEntry[];
  loading?(): boolean;
  /** The delete button of this session is off. */
  deleteOff?(id: string): boolean;
  create(): void;
  open(id: string): void;
  remove(id: string, event: Event): void;
}

/**
 * How a chat's menu reads. `compact` marks the shown session by its background and keeps the
 * list in small type; otherwise the list is titled in capitals and the shown session marked by
 * its colour and, with `entryIcons`, a filled icon.
 */
export interface ChatSessionMenuLook {
  /** The class of the menu's panel, which stands outside the chat. */
  panelClass: string;
  /** What the list is called above its entries, before their count. */
  listTitle: string;
  compact?: boolean;
  entryIcons?: boolean;
  /** Each delete button names its session to assistive technology. */
  namedDelete?: boolean;
  deleteTooltip?: boolean;
  /** Said where the list would stand while there is no session. */
  emptyText?: string;
}

/** A chat's "Session Management" menu: a new session, then each session to open or delete. */
@Component({
  selector: 'ai-chat-session-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatMenuModule, KitProgressModule, MatTooltipModule],
  styleUrl: './chat-session-menu.component.scss',
  template: `
    @let kind = look();
    @let list = sessions();
    @let entries = list.entries();
    @let loading = isLoading();
    <mat-menu xPosition="before" [class]="kind.panelClass">
      <div class="session-menu__body" [class.session-menu--compact]="kind.compact">
        <div class="session-menu__title">Session Management</div>
        <button mat-menu-item type="button" (click)="list.create()">
          @if (iconsShown) {
            <mat-icon svgIcon="heroicons_outline:plus" />
          }
          <span>New Session</span>
        </button>
        <hr class="session-menu__divider" />
        <div class="session-menu__heading">{{ kind.listTitle }} ({{ entries.length }})</div>
        @if (loading) {
          <div class="session-menu__spinner"><mat-spinner diameter="20" /></div>
        }
        @for (entry of entries; track entry.id) {
          <div class="session-menu__entry" [class.session-menu__entry--shown]="entry.shown">
            <button
              mat-menu-item
              type="button"
              class="session-menu__open"
              [attr.aria-current]="entry.shown ? 'true' : null"
              (click)="list.open(entry.id)"
            >
              @if (kind.entryIcons && iconsShown) {
                <mat-icon [svgIcon]="entry.shown ? shownIcon : otherIcon" />
              }
              <span class="session-menu__name">{{ entry.name }}</span>
            </button>
            <button
              mat-icon-button
              type="button"
              class="session-menu__delete"
              [matTooltip]="kind.deleteTooltip ? 'Delete session' : ''"
              [matTooltipDisabled]="!kind.deleteTooltip"
              [attr.aria-label]="'Delete session' + (kind.namedDelete ? ' ' + entry.name : '')"
              [disabled]="deleteOff(entry.id)"
              (click)="list.remove(entry.id, $event)"
            >
              @if (iconsShown) {
                <mat-icon svgIcon="heroicons_outline:trash" />
              }
            </button>
          </div>
        }
        @if (kind.emptyText && !loading && entries.length === 0) {
          <div class="session-menu__empty">{{ kind.emptyText }}</div>
        }
      </div>
    </mat-menu>
  `,
})
export class ChatSessionMenuComponent {
  protected readonly iconsShown = kitIconsShown();
  protected readonly shownIcon = 'heroicons_solid:chat-bubble-left';
  protected readonly otherIcon = 'heroicons_outline:chat-bubble-left';

  /** For the header button's `matMenuTriggerFor`. */
  readonly menu = viewChild.required(MatMenu);

  readonly look = input.required<ChatSessionMenuLook>();
  readonly sessions = input.required<ChatSessionList>();

  protected readonly isLoading = computed(() => this.sessions().loading?.() ?? false);

  protected deleteOff(id: string): boolean {
    return this.sessions().deleteOff?.(id) ?? false;
  }
}
