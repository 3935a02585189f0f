import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { firstValueFrom } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { StorageHelper } from '../../../core/session/storage-helper';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { DrawerComponent } from '../../../kit/drawer/drawer.component';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import {
  CHAT_WIDTH,
  CHAT_WIDTH_KEY,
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
import { ResearchMarkdownPipe } from '../research-markdown';
import { TradersService } from '../../traders/traders.service';
import { SettingsTrader } from '../research-settings.logic';
import { ResearchSessionStore } from '../research-session.store';
import { ResearchSettingsStore } from '../research-settings.store';
import { DEFAULT_SUGGESTIONS, WELCOME_CARDS, drawSuggestions } from './research-suggestions';

/** The research lab: the agent's chat in a drawer beside the session it works on. */
@Component({
  selector: 'research',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
    DrawerComponent,
    ResearchMarkdownPipe,
  ],
  providers: [ResearchSessionStore, ResearchSettingsStore],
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
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _media = inject(MediaWatcherService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _traders = inject(TradersService);
  private readonly _storage = StorageHelper();

  protected readonly drawerMode = signal<'side' | 'over'>('side');
  protected readonly drawerOpened = signal(true);
  protected readonly chatWidth = signal(storedWidth(this._storage, CHAT_WIDTH_KEY, CHAT_WIDTH));
  protected readonly promptInput = signal('');
  protected readonly suggestionsExpanded = signal(true);
  protected readonly defaultSuggestions = drawSuggestions(DEFAULT_SUGGESTIONS, Math.random);
  private _drag?: { x: number; width: number };

  protected readonly status = computed(() => this.store.session()?.status);
  protected readonly placeholder = computed(() => promptPlaceholder(this.status()));
  protected readonly tooltip = computed(() => sendTooltip(this.status()));
  protected readonly suggestions = computed(() =>
    shownSuggestions(this.store.session(), this.defaultSuggestions),
  );
  protected readonly sendEnabled = computed(() =>
    canSend({
      prompt: this.promptInput(),
      busy: this.store.isLoading() || this.store.isSendingChat(),
      hasSession: !!this.store.session(),
      traderId: this.store.selectedTraderId(),
      exchangeId: this.store.selectedExchangeId(),
    }),
  );
  protected readonly cards = WELCOME_CARDS;
  protected readonly displayName = sessionDisplayName;
  protected readonly statusColor = statusColor;
  protected readonly statusLabel = sessionStatusLabel;

  ngOnInit(): void {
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
      if (traders.length > 0 && !this.settings.selectedTraderId()) {
        this.settings.onSettingsTraderChange(traders[0]._id, traders);
      }
    });
    this._traders.marketplaces$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((answer) => {
      const accounts = toList(answer ?? null);
      if (accounts.length > 0 && !this.settings.selectedExchangeId()) {
        void this.settings.onSettingsExchangeChange(accounts[0]._id);
      }
    });
    void this.store.loadSessions();
  }

  protected onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    void this.handleSend();
  }

  protected async handleSend(): Promise<void> {
    const text = this.promptInput();
    const sent = sendsFollowUp(this.status())
      ? await this.store.sendFollowUp(text)
      : await this.store.sendPrompt(text);
    if (sent) this.promptInput.set('');
  }

  protected pickSuggestion(text: string): void {
    this.promptInput.set(text);
    void this.handleSend();
  }

  protected async deleteSession(id: string, event: Event): Promise<void> {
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
    if (answer === 'confirmed') await this.store.deleteSession(id);
  }

  protected onChatPanelDragStart(event: MouseEvent): void {
    event.preventDefault();
    this._drag = { x: event.clientX, width: this.chatWidth() };
  }

  protected onDocumentMouseMove(event: MouseEvent): void {
    if (!this._drag) return;
    this.chatWidth.set(clampWidth(this._drag.width + event.clientX - this._drag.x, CHAT_WIDTH));
  }

  protected onDocumentMouseUp(): void {
    if (!this._drag) return;
    this._drag = undefined;
    try {
      this._storage.setItem(CHAT_WIDTH_KEY, String(this.chatWidth()));
    } catch {
      // the width holds until the screen closes
    }
  }
}
