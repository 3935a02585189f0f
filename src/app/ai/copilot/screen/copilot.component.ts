/*
 * Lays out the copilot screen: a resizable chat drawer beside five tabs whose state lives in the
 * screen store. On start it takes the supervised flag from the user and the tab and snapshot from
 * the address, falling back to the store's poll when no snapshot is named. Screen size decides
 * whether the drawer docks or floats. A drag runs from the handle's press through document-wide
 * mouse moves to the release, and only the release saves the width.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { CopilotChatComponent } from '../chat/copilot-chat.component';
import { CopilotChatStore } from '../chat/copilot-chat.store';
import { CONCERNS_PATH, DECISIONS_PATH, RECOMMENDATIONS_PATH } from '../copilot.service';
import { DecisionsTabComponent } from '../tabs/decisions-tab.component';
import { InsightsTabComponent } from '../tabs/insights-tab.component';
import { KnowledgeTabComponent } from '../tabs/knowledge-tab.component';
import { OnMyMindTabComponent } from '../tabs/on-my-mind-tab.component';
import { SnapshotTabComponent } from '../tabs/snapshot-tab.component';
import {
  CHAT_WIDTH_MAX,
  CHAT_WIDTH_MIN,
  clampWidth,
  readChatWidth,
  writeChatWidth,
} from './copilot-layout';
import { CopilotScreenStore } from './copilot-screen.store';

/**
 * The order is part of the behaviour: activeTab is an index into this list, the snapshot address
 * opens index 1 and the store loads knowledge at index 4. Moving an entry means changing those
 * numbers too.
 */
export const COPILOT_TABS = [
  {
    tooltip: 'On my mind',
    icon: 'heroicons_outline:sparkles',
    title: "What I'm thinking right now",
    subtitle: "Here's what's on my radar right now",
  },
  {
    tooltip: 'Snapshot',
    icon: 'heroicons_outline:camera',
    title: 'Snapshot',
    subtitle: 'A point-in-time view of your portfolio',
  },
  {
    tooltip: 'Insights',
    icon: 'heroicons_outline:globe-alt',
    title: 'Insights',
    subtitle: 'Market sentiment, news, and signals',
  },
  {
    tooltip: 'Decisions',
    icon: 'heroicons_outline:light-bulb',
    title: 'Decisions',
    subtitle: "Actions I've recommended and their outcomes",
  },
  {
    tooltip: 'Knowledge',
    icon: 'heroicons_outline:academic-cap',
    title: 'Knowledge',
    subtitle: "What I've learned from your portfolio",
  },
] as const;

/** The supervision desk: the copilot chat beside five tabs over its assessment records. */
@Component({
  selector: 'copilot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    CopilotChatComponent,
    OnMyMindTabComponent,
    SnapshotTabComponent,
    InsightsTabComponent,
    DecisionsTabComponent,
    KnowledgeTabComponent,
  ],
  providers: [CopilotScreenStore, CopilotChatStore],
  host: {
    '(document:mousemove)': 'onDocumentMouseMove($event)',
    '(document:mouseup)': 'onDocumentMouseUp()',
  },
  templateUrl: './copilot.component.html',
  styleUrl: './copilot.component.scss',
})
export class CopilotComponent implements OnInit {
  protected readonly iconsShown = kitIconsShown();
  /**
   * Provided by this component itself, as is the chat store, so each opening of the screen begins
   * with fresh selections and filters.
   */
  readonly store = inject(CopilotScreenStore);
  readonly chat = inject(CopilotChatStore);
  private readonly _qs = inject(QueryService);
  private readonly _users = inject(UserService);
  private readonly _media = inject(MediaWatcherService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _storage = inject(DOCUMENT).defaultView?.localStorage;
  private readonly _unsubscribeAll = new Subject<void>();

  readonly tabs = COPILOT_TABS;
  readonly drawerMode = signal<'side' | 'over'>('side');
  readonly drawerOpened = signal(true);
  /**
   * Read while the fields are initialised, so _storage must be declared above it.
   */
  readonly chatWidth = signal(readChatWidth(this._storage));
  readonly chatWidthMin = CHAT_WIDTH_MIN;
  readonly chatWidthMax = CHAT_WIDTH_MAX;
  readonly dragging = signal(false);
  /**
   * Pointer position and width at the press. Each move is measured from these, not from the
   * previous move, so rounding does not add up over a long drag.
   */
  private _dragStartX = 0;
  private _dragStartWidth = 0;

  constructor() {
    this._destroyRef.onDestroy(() => {
      // The chat's watch is ended by hand when the screen closes.
      this.chat.stopWatch();
      this._unsubscribeAll.next();
      this._unsubscribeAll.complete();
    });
  }

  ngOnInit(): void {
    // Not awaited, so the rest of the setup does not wait for the session list.
    void this.chat.loadSessions();
    for (const path of [RECOMMENDATIONS_PATH, CONCERNS_PATH, DECISIONS_PATH]) {
      this._qs.syncService(path);
    }
    this._media.onMediaChange$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((change) => {
      // The aliases list every size that matches, so 'lg' is also present on larger screens. Each
      // emission sets the drawer anew and overrides an opening or closing by hand.
      const large = change.matchingAliases.includes('lg');
      this.drawerMode.set(large ? 'side' : 'over');
      this.drawerOpened.set(large);
    });
    // A user already known sets the flag at once; otherwise it follows the user stream until the
    // screen closes. Comparing with true makes a missing value count as off.
    const known = this._users.currentUser ?? this._users._userSignal();
    if (known) {
      this.store.supervisedEnabled.set(known.supervised === true);
    } else {
      this._users.user$
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((user) => this.store.supervisedEnabled.set(user.supervised === true));
    }
    // Sets the index directly instead of going through onTabChange, whose only extra work is for
    // the Knowledge tab.
    if (this._route.snapshot.url.some((segment) => segment.path === 'snapshot')) {
      this.store.activeTab.set(1);
    }
    const id = this._route.snapshot.paramMap.get('snapshotId');
    // Either the address or the poll chooses the snapshot, never both, since a poll would replace
    // the addressed one with the newest.
    if (id) this.store.selectedSnapshotId.set(id);
    else this.store.startSnapshotPoll();
  }

  tabTitle(): string {
    // An index outside the list gives an empty title instead of an error.
    return this.tabs[this.store.activeTab()]?.title ?? '';
  }

  tabSubtitle(): string {
    return this.tabs[this.store.activeTab()]?.subtitle ?? '';
  }

  toggleChat(): void {
    this.drawerOpened.update((opened) => !opened);
  }

  onChatPanelDragStart(event: MouseEvent): void {
    // Keeps the browser from starting a text selection as the pointer moves across the page.
    event.preventDefault();
    this.dragging.set(true);
    this._dragStartX = event.clientX;
    this._dragStartWidth = this.chatWidth();
  }

  onDocumentMouseMove(event: MouseEvent): void {
    // The listener hears every mouse move on the page, so moves outside a drag end here.
    if (!this.dragging()) return;
    // Past a limit the pointer must come back before the width follows again. Started at x 360
    // with width 360, x 900 gives 520, and so does x 600; x 500 gives 500.
    this.chatWidth.set(clampWidth(this._dragStartWidth + event.clientX - this._dragStartX));
  }

  onDocumentMouseUp(): void {
    // Listening on the document catches a release away from the handle. Ordinary clicks also
    // arrive here and must not write to storage.
    if (!this.dragging()) return;
    this.dragging.set(false);
    writeChatWidth(this._storage, this.chatWidth());
  }
}
