/*
 * Runs the research screen: a chat drawer with a prompt box, next to the strategies and report of
 * the open session. Session, settings, selection and action state sit in four stores provided by
 * the component itself, so its child components share them and a new screen starts with fresh
 * ones. Signals derived from the open session decide the placeholder, tooltip, suggestions and
 * whether sending is possible. On start it follows the screen size, picks a first trader and
 * account, and loads the sessions. Column drags begin on a handle but are tracked on the whole
 * document, and the final width is stored on release.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { firstValueFrom } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { StorageHelper } from '../../../core/session/storage-helper';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { DrawerComponent } from '../../../kit/drawer/drawer.component';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import {
  CHAT_WIDTH,
  CHAT_WIDTH_KEY,
  STRATEGIES_WIDTH,
  STRATEGIES_WIDTH_KEY,
  canSend,
  clampWidth,
  drawerFor,
  promptPlaceholder,
  sendTooltip,
  sendsFollowUp,
  sessionDisplayName,
  sessionStatusLabel,
  shownSuggestions,
  statusColor,
  storedWidth,
} from '../research-layout.logic';
import { TradersService } from '../../traders/traders.service';
import { AVAILABLE_TIMEFRAMES, SettingsTrader } from '../research-settings.logic';
import { DeployTrader } from '../research-actions.logic';
import { ResearchActionsStore } from '../research-actions.store';
import { ResearchKnowledgePanelComponent } from '../knowledge/research-knowledge-panel.component';
import { ResearchReportComponent } from '../report/research-report.component';
import { ResearchSelectionStore } from '../research-selection.store';
import { ResearchStrategiesComponent } from '../strategies/research-strategies.component';
import { ResearchSessionStore } from '../research-session.store';
import { ResearchSettingsStore } from '../research-settings.store';
import { ResearchSettingsPanelComponent } from '../settings/research-settings-panel.component';
import { ResearchMessagesComponent } from './research-messages.component';
import { DEFAULT_SUGGESTIONS, drawSuggestions } from './research-suggestions';
import { ResearchWelcomeComponent } from './research-welcome.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The research lab: the agent's chat in a drawer beside the session it works on. */
@Component({
  selector: 'research',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    KitProgressModule,
    MatTooltipModule,
    DrawerComponent,
    CoinIconComponent,
    ResearchKnowledgePanelComponent,
    ResearchStrategiesComponent,
    ResearchReportComponent,
    ResearchMessagesComponent,
    ResearchWelcomeComponent,
    ResearchSettingsPanelComponent,
  ],
  providers: [
    ResearchSessionStore,
    ResearchSettingsStore,
    ResearchSelectionStore,
    ResearchActionsStore,
  ],
  templateUrl: './research.component.html',
  styleUrl: './research.component.scss',
  host: {
    '(document:mousemove)': 'onDocumentMouseMove($event)',
    '(document:mouseup)': 'onDocumentMouseUp()',
  },
})
export class ResearchComponent implements OnInit {
  protected readonly store = inject(ResearchSessionStore);
  protected readonly settings = inject(ResearchSettingsStore);
  protected readonly selection = inject(ResearchSelectionStore);
  protected readonly actions = inject(ResearchActionsStore);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _media = inject(MediaWatcherService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _traders = inject(TradersService);
  private readonly _storage = StorageHelper();

  protected readonly drawerMode = signal<'side' | 'over'>('side');
  protected readonly drawerOpened = signal(true);
  /**
   * Both column widths start from storage, with the column's own range passed along to
   * storedWidth.
   */
  protected readonly chatWidth = signal(storedWidth(this._storage, CHAT_WIDTH_KEY, CHAT_WIDTH));
  protected readonly strategiesWidth = signal(
    storedWidth(this._storage, STRATEGIES_WIDTH_KEY, STRATEGIES_WIDTH),
  );
  protected readonly promptInput = signal('');
  protected readonly suggestionsExpanded = signal(true);
  /**
   * Drawn once per component instance, so the offered prompts do not change while the screen is
   * open.
   */
  protected readonly defaultSuggestions = drawSuggestions(DEFAULT_SUGGESTIONS, Math.random);
  /**
   * Holds where the pointer and the width were when a drag began. An entry exists only while that
   * column is being dragged, so an empty object means that mouse moves are ignored.
   */
  private _drags: Partial<Record<'chat' | 'strategies', { x: number; width: number }>> = {};
  /**
   * The latest trader list as a plain array, because the settings store needs it passed in when
   * the panel opens or the trader changes.
   */
  private _traderList: SettingsTrader[] = [];
  protected readonly availableTimeframes = AVAILABLE_TIMEFRAMES;
  /**
   * A missing answer is turned into null before toList, so undefined never reaches it.
   */
  protected readonly traders$ = this._traders.traders$.pipe(
    map((answer) => toList(answer ?? null)),
  );
  protected readonly exchanges$ = this._traders.marketplaces$.pipe(
    map((answer) => toList(answer ?? null)),
  );

  /**
   * Gives synchronous access to the list, which is empty until the first answer arrives.
   */
  protected readonly traderList = toSignal(
    this.traders$.pipe(map((list) => list as DeployTrader[])),
    { initialValue: [] as DeployTrader[] },
  );

  /**
   * Undefined while no session is open; the placeholder, the tooltip and the choice between prompt
   * and follow-up all take that case as input.
   */
  protected readonly status = computed(() => this.store.session()?.status);
  protected readonly placeholder = computed(() => promptPlaceholder(this.status()));
  protected readonly tooltip = computed(() => sendTooltip(this.status()));
  protected readonly suggestions = computed(() =>
    shownSuggestions(this.store.session(), this.defaultSuggestions),
  );
  /**
   * Recomputed whenever one of the signals it reads changes. Loading and sending count as the same
   * busy state.
   */
  protected readonly sendEnabled = computed(() =>
    canSend({
      prompt: this.promptInput(),
      busy: this.store.isLoading() || this.store.isSendingChat(),
      hasSession: !!this.store.session(),
      traderId: this.store.selectedTraderId(),
      exchangeId: this.store.selectedExchangeId(),
    }),
  );
  /**
   * Templates reach only members of their component, so these imported functions are exposed as
   * fields.
   */
  protected readonly displayName = sessionDisplayName;
  protected readonly statusColor = statusColor;
  protected readonly statusLabel = sessionStatusLabel;

  ngOnInit(): void {
    // Each change of the matching breakpoints sets mode and visibility again, which also overrides
    // a drawer the user had opened or closed by hand.
    this._media.onMediaChange$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(({ matchingAliases }) => {
        const { mode, opened } = drawerFor(matchingAliases);
        this.drawerMode.set(mode);
        this.drawerOpened.set(opened);
      });
    // The first trader and account are chosen as soon as their lists load, unless chosen.
    this._traders.traders$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((answer) => {
      const traders = toList(answer ?? null) as SettingsTrader[];
      // Stored before the selection check, so later pushes refresh the list even when a trader is
      // already selected.
      this._traderList = traders;
      // The stream can emit again. Without the check on the current selection, each new list would
      // switch the user back to the first trader.
      if (traders.length > 0 && !this.settings.selectedTraderId()) {
        this.settings.onSettingsTraderChange(traders[0]._id, traders);
      }
    });
    this._traders.marketplaces$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((answer) => {
      const accounts = toList(answer ?? null);
      if (accounts.length > 0 && !this.settings.selectedExchangeId()) {
        // Changing the account is asynchronous and nothing here depends on its end, so the promise
        // is deliberately not awaited.
        void this.settings.onSettingsExchangeChange(accounts[0]._id);
      }
    });
    void this.store.loadSessions();
  }

  /**
   * Enter sends and Shift+Enter is left to the browser. Preventing the default keeps the sending
   * Enter from adding a line break to the prompt.
   */
  protected onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    void this.handleSend();
  }

  protected async handleSend(): Promise<void> {
    const text = this.promptInput();
    // The status of the open session picks the route: sendsFollowUp decides whether the text
    // continues that session or goes out as a new prompt.
    const sent = sendsFollowUp(this.status())
      ? await this.store.sendFollowUp(text)
      : await this.store.sendPrompt(text);
    // The box is emptied only on success, so a refused prompt stays there to be sent again.
    if (sent) this.promptInput.set('');
  }

  /**
   * Goes through the prompt box because handleSend reads its text from there. A suggestion that is
   * refused therefore stays in the box like a typed prompt.
   */
  protected pickSuggestion(text: string): void {
    this.promptInput.set(text);
    void this.handleSend();
  }

  protected async deleteSession(id: string, event: Event): Promise<void> {
    // Keeps the click on the delete button from also reaching the elements around it.
    event.stopPropagation();
    const answer = await firstValueFrom(
      this._confirmation
        .open({
          title: 'Delete session',
          message: 'Delete this research session? Its chat cannot be restored.',
          actions: { confirm: { label: 'Delete' } },
        })
        .afterClosed(),
    );
    // Any other answer, including a dialog closed without a choice, leaves the session in place.
    if (answer === 'confirmed') await this.store.deleteSession(id);
  }

  /**
   * Opening passes the current trader list along, while closing needs no data.
   */
  protected toggleSettings(): void {
    if (this.settings.showSettings()) this.settings.closeSettings();
    else this.settings.openSettings(this._traderList);
  }

  protected onTraderChange(id: string): void {
    this.settings.onSettingsTraderChange(id, this._traderList);
  }

  protected onChatPanelDragStart(event: MouseEvent): void {
    this._startDrag('chat', event, this.chatWidth());
  }

  protected onStrategiesPanelDragStart(event: MouseEvent): void {
    this._startDrag('strategies', event, this.strategiesWidth());
  }

  /**
   * Runs for mouse moves anywhere in the document, so a drag goes on when the pointer leaves the
   * handle. The width is worked out from the start of the drag and not from the last move: a start
   * at x 300 with width 280 and a pointer at 400 gives 380. After overshooting a limit, the edge
   * therefore meets the pointer again on the way back.
   */
  protected onDocumentMouseMove(event: MouseEvent): void {
    const { chat, strategies } = this._drags;
    if (chat) this.chatWidth.set(clampWidth(chat.width + event.clientX - chat.x, CHAT_WIDTH));
    if (strategies) {
      this.strategiesWidth.set(
        clampWidth(strategies.width + event.clientX - strategies.x, STRATEGIES_WIDTH),
      );
    }
  }

  protected onDocumentMouseUp(): void {
    // The running drags are read before they are cleared, as they tell which widths to store.
    // Storing here writes once per drag instead of on each move.
    const { chat, strategies } = this._drags;
    this._drags = {};
    if (chat) this._storeWidth(CHAT_WIDTH_KEY, this.chatWidth());
    if (strategies) this._storeWidth(STRATEGIES_WIDTH_KEY, this.strategiesWidth());
  }

  private _startDrag(column: 'chat' | 'strategies', event: MouseEvent, width: number): void {
    // Stops the browser from selecting text while the pointer moves.
    event.preventDefault();
    this._drags[column] = { x: event.clientX, width };
  }

  private _storeWidth(key: string, width: number): void {
    // setItem can throw, for instance when storage is full or blocked, and a width that cannot be
    // kept must not break the end of a drag.
    try {
      this._storage.setItem(key, String(width));
    } catch {
      // the width holds until the screen closes
    }
  }
}
