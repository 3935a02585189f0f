/*
 * Draws the chat column and connects it to two stores: CopilotChatStore for sessions, messages and
 * sending, and CopilotScreenStore for the supervised mode and assessments. The component keeps no
 * chat state of its own. It shapes store signals into what the shared chat pieces expect, and
 * passes user actions back to the stores. It also keeps the list scrolled to its end and routes
 * clicks on links inside rendered Markdown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuPanel } from '@angular/material/menu';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { isAppPath } from '../../../core/navigation/app-path';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { CHAT_PIECES } from '../../shared/chat-pieces';
import type { ChatSessionList, ChatSessionMenuLook, ChatTool } from '../../shared/chat-pieces';
import { sessionDisplayName } from '../copilot-chat.logic';
import { CopilotScreenStore } from '../screen/copilot-screen.store';
import { CopilotChatStore } from './copilot-chat.store';

/** The chat column: its header, the session menu, the lines and the input. */
@Component({
  selector: 'copilot-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAT_PIECES, MatButtonModule, MatIconModule, MatSlideToggleModule, MatTooltipModule],
  templateUrl: './copilot-chat.component.html',
  styleUrl: './copilot-chat.component.scss',
})
export class CopilotChatComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly chat = inject(CopilotChatStore);
  readonly screen = inject(CopilotScreenStore);
  private readonly _router = inject(Router);
  readonly closable = input(false);
  readonly closed = output<void>();
  /**
   * Undefined while the list element is not rendered. As a signal, it also reruns the scrolling
   * effect once the element appears.
   */
  private readonly _list = viewChild<ElementRef<HTMLElement>>('list');
  readonly sessionMenuLook: ChatSessionMenuLook = {
    panelClass: 'copilot-session-menu',
    listTitle: 'Sessions',
    compact: true,
    deleteTooltip: true,
    emptyText: 'No sessions yet',
  };
  /**
   * Adapts the store to the shared session menu. Entries are computed, so a change to the sessions
   * or to the open one updates the list and its marked entry.
   */
  readonly sessionList: ChatSessionList = {
    entries: computed(() =>
      this.chat.sessions().map((entry) => ({
        id: entry._id,
        name: sessionDisplayName(entry),
        shown: this.chat.session()?._id === entry._id,
      })),
    ),
    loading: this.chat.isLoadingSessions,
    create: () => void this.chat.createNewSession(),
    open: (id) => void this.chat.loadSession(id),
    remove: (id, event) => void this.chat.deleteSession(id, event),
  };

  protected readonly time = (ts: Date) =>
    `${String(ts.getHours()).padStart(2, '0')}:${String(ts.getMinutes()).padStart(2, '0')}`;

  constructor() {
    // The newest line stays in view as lines come in.
    effect(() => {
      // Read only to subscribe: without these two calls the effect would not run again when a
      // message arrives or the waiting state changes.
      this.chat.messages();
      this.chat.waiting();
      const list = this._list()?.nativeElement;
      // Deferred so that scrollHeight is measured after the current synchronous work, when the new
      // line can already be in the DOM.
      if (list) queueMicrotask(() => (list.scrollTop = list.scrollHeight));
    });
  }

  /** The switch shows the mode as written: a failed write puts it back. */
  async onSupervisedChange(change: MatSlideToggleChange): Promise<void> {
    await this.screen.toggleSupervised();
    // The switch has already flipped itself on the click, so its position is overwritten from the
    // store, and only after the write has finished.
    change.source.checked = this.screen.supervisedEnabled();
  }

  /** The header's buttons beside the switch: assessment (administrators), sessions, close. */
  headerTools(
    sessions: MatMenuPanel,
    admin: boolean,
    assessing: boolean,
    closable: boolean,
  ): ChatTool[] {
    const tools: ChatTool[] = [];
    if (admin) {
      tools.push({
        label: 'Run assessment now',
        icon: 'heroicons_outline:bolt',
        disabled: assessing,
        busy: assessing,
        run: () => void this.screen.triggerAssessment(),
      });
    }
    // Always present, between the two optional tools; it opens a menu instead of running an
    // action.
    tools.push({ label: 'Sessions', icon: 'heroicons_outline:queue-list', menu: sessions });
    if (closable) {
      tools.push({
        label: 'Close',
        icon: 'heroicons_outline:x-mark',
        run: () => this.closed.emit(),
      });
    }
    return tools;
  }

  send(): void {
    // The mode is read at the moment of sending, so a switch changed while typing counts for this
    // message.
    this.chat.handleSend(this.screen.supervisedEnabled());
  }

  suggest(text: string): void {
    // handleSend is given no text, so the suggestion goes into the prompt input first and then
    // takes the same path as typed text.
    this.chat.promptInput.set(text);
    this.send();
  }

  /** App paths open in the app; other links keep their own behaviour. */
  onMarkdownClick(event: MouseEvent): void {
    // The click may land on an element inside the link, such as bold text, so the nearest
    // enclosing anchor is looked up.
    const link = (event.target as Element | null)?.closest?.('a');
    const href = link?.getAttribute('href');
    if (!href || !isAppPath(href)) return;
    // Stops the browser from loading the whole page anew; "/traders" goes through the router,
    // while a web address has already returned above.
    event.preventDefault();
    void this._router.navigateByUrl(href);
  }
}
