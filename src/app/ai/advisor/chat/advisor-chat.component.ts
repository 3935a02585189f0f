/*
 * Shows the client's own chat lines merged with the messages the back end wrote, optionally for
 * one chosen session. The service's streams become signals, and a computed builds the lines from
 * them and from the selection. Whenever the session list changes, the component starts or stops
 * the message poll to match. New lines raise a scroll flag that the next render consumes, so
 * scrolling happens once the lines are in the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { MarkdownTextPipe } from '../../../core/markup/markdown-text';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { AdvisorService } from '../advisor.service';
import { AdvisorSession, ChatMessage } from '../advisor.types';
import { ChatComposerComponent } from '../../shared/chat-composer.component';
import { ResearchBodyComponent } from '../research/research-body.component';
import { ChatSessionsComponent } from './chat-sessions.component';
import { ChatWelcomeComponent } from './chat-welcome.component';
import { buildChatLines, lineLook, resultsLine } from './advisor-chat.logic';

/** One conversation of the user's requests and the research the back end wrote. */
@Component({
  selector: 'advisor-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatSidenavModule,
    MatTooltipModule,
    ChatComposerComponent,
    ChatSessionsComponent,
    ChatWelcomeComponent,
    MarkdownTextPipe,
    ResearchBodyComponent,
    TzDatePipe,
  ],
  styleUrl: './advisor-chat.component.scss',
  templateUrl: './advisor-chat.component.html',
})
export class AdvisorChatComponent {
  readonly advisorService = inject(AdvisorService);

  readonly advisors = toSignal(this.advisorService.advisors$, { initialValue: [] });
  readonly held = toSignal(this.advisorService.messages$, { initialValue: [] });
  readonly conversation = toSignal(this.advisorService.conversation$, {
    initialValue: { messages: [] },
  });
  readonly isBusy = toSignal(this.advisorService.isLoading$, { initialValue: false });

  readonly currentMessage = signal('');
  readonly selectedAdvisorId = signal<string | null>(null);
  readonly drawerOpened = signal(true);
  /** On a phone the panel covers the chat, so it starts closed there. */
  readonly narrow = signal(false);
  /**
   * A plain field, so raising or clearing it does not itself cause another render.
   */
  private _shouldScrollToBottom = false;

  /**
   * Rebuilt whenever the local conversation, the held messages or the selection changes.
   */
  readonly lines = computed(() =>
    buildChatLines(
      this.conversation().messages,
      this.advisorService.convertToDisplayMessages(this.held()),
      this.selectedAdvisorId(),
    ),
  );

  private readonly _scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  lineLook = lineLook;

  constructor() {
    this.loadAdvisors();
    // Only the first report may close the panel; later width changes update `narrow` and leave the
    // panel as the user set it.
    let first = true;
    const media = inject(MediaWatcherService).onMediaChange$.subscribe(({ matchingAliases }) => {
      const narrow = !matchingAliases.includes('md');
      this.narrow.set(narrow);
      if (first && narrow) this.drawerOpened.set(false);
      first = false;
    });
    // The first running session's messages are polled; none running stops the poll.
    const follow = this.advisorService.advisors$.subscribe((sessions) => {
      // Runs for every new session list, and starting again replaces the poll, so the messages are
      // also loaded at once after each change.
      const running = sessions.find((session) => session.status === 'running');
      if (running) this.advisorService.startMessageRefresh(running._id);
      else this.advisorService.stopMessageRefresh();
    });
    // The service is provided in root and outlives this screen, so its poll has to be stopped here
    // along with the two subscriptions.
    inject(DestroyRef).onDestroy(() => {
      media.unsubscribe();
      follow.unsubscribe();
      this.advisorService.stopMessageRefresh();
    });
    effect(() => {
      // Read only to make the effect depend on the lines; the value itself is not needed.
      this.lines();
      untracked(() => (this._shouldScrollToBottom = true));
    });
    afterEveryRender(() => {
      // This runs after every render, so without the check any redraw would pull a reader who
      // scrolled up back to the bottom.
      if (!this._shouldScrollToBottom) return;
      this._shouldScrollToBottom = false;
      const box = this._scroller()?.nativeElement;
      // Set after rendering, when `scrollHeight` already includes the new lines.
      if (box) box.scrollTop = box.scrollHeight;
    });
  }

  loadAdvisors(): void {
    this.advisorService.loadAdvisors().subscribe();
  }

  loadAllMessages(): void {
    this.selectedAdvisorId.set(null);
    this.advisorService.loadAllMessages().subscribe();
  }

  refresh(): void {
    // The messages wait for the sessions' answer. A failed session load still emits an empty list,
    // so they are loaded then too.
    this.advisorService.loadAdvisors().subscribe(() => this.loadAllMessages());
  }

  loadMessagesForAdvisor(id: string): void {
    // The selection changes at once, so the lines are filtered by the new id before its messages
    // arrive.
    this.selectedAdvisorId.set(id);
    this.advisorService.loadMessages(id).subscribe();
  }

  showAllMessages(): void {
    // Starts no load; the lines are rebuilt from the messages already held.
    this.selectedAdvisorId.set(null);
  }

  clearConversation(): void {
    this.advisorService.clearConversation();
    this.selectedAdvisorId.set(null);
  }

  viewResults(session: AdvisorSession): void {
    // Joins the local conversation and is not sent, so clearing the conversation removes it too.
    this.advisorService.addMessage(resultsLine(session));
  }

  sendMessage(): void {
    const text = this.currentMessage().trim();
    // Blank text is ignored, and so is a second send while the shared busy flag is up, which a
    // session load also raises.
    if (!text || this.isBusy()) return;
    this.currentMessage.set('');
    this._shouldScrollToBottom = true;
    // Failures arrive as a line of type error, so this one callback handles both outcomes.
    this.advisorService.sendMessage({ message: text }).subscribe((line) => {
      this._shouldScrollToBottom = true;
      // The error line says why; the request is given back to send again.
      if (line.type === 'error' && this.currentMessage() === '') this.currentMessage.set(text);
    });
  }

  /**
   * Tracking by id lets Angular keep the elements of unchanged lines when the array is rebuilt.
   */
  trackLine = (_index: number, line: ChatMessage) => line.id;
  /**
   * Null means the line has no special research body; that covers the user's lines, errors, plain
   * answers and the singular `research_log`.
   */
  bodyKind(line: ChatMessage) {
    switch (line.type) {
      case 'research_logs':
        return 'logs' as const;
      case 'research_images':
        return 'images' as const;
      case 'research_report':
        return 'report' as const;
      case 'research_completed':
        return 'completed' as const;
      default:
        return null;
    }
  }
}
