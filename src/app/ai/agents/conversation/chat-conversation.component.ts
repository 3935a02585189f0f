/*
 * Joins the agents area's streams to a conversation store and gives the template its names, menus,
 * tools and scrolling. The route decides which agent is shown: an id loads that agent, and no id
 * makes the pane follow the agents list. Pushed events, a selected agent and a published chat go
 * on to the store, which holds the session state that the computed values here read. Subscriptions
 * start in ngOnInit and end, together with pending timers, when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuPanel } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { DrawerComponent } from '../../../kit/drawer/drawer.component';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { AgentChat } from '../agent.types';
import { AgentsService } from '../agents.service';
import { ChatService } from '../chat.service';
import { CHAT_PIECES } from '../../shared/chat-pieces';
import type { ChatSessionList, ChatSessionMenuLook, ChatTool } from '../../shared/chat-pieces';
import { ChatAgentInfoComponent } from '../info/chat-agent-info.component';
import { AgentMessageListComponent } from './agent-message-list.component';
import { DEFAULT_AGENT, agentInitial, agentName, sessionDisplayName } from './conversation.logic';
import { ConversationStore } from './conversation.store';

/** How long the pane waits before it scrolls when asked. */
const SCROLL_DELAY_MS = 50;

/** The chat with one agent: its sessions, the messages both ways, and the info drawer. */
@Component({
  selector: 'chat-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CHAT_PIECES,
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
    DrawerComponent,
    AgentMessageListComponent,
    ChatAgentInfoComponent,
  ],
  providers: [ConversationStore],
  styleUrls: ['./chat-conversation.component.scss', './chat-conversation-session-menu.scss'],
  templateUrl: './chat-conversation.component.html',
})
export class ChatConversationComponent implements OnInit {
  private readonly _agents = inject(AgentsService);
  private readonly _chatService = inject(ChatService);
  private readonly _media = inject(MediaWatcherService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * Timers that have not run yet. Each leaves the set when it fires, so destruction clears just
   * those still waiting.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** The agents list the pane follows while its route names no agent. */
  private _listFollow?: Subscription;

  /**
   * Provided by this component, so the store belongs to one pane and a new pane starts with a new
   * one.
   */
  readonly store = inject(ConversationStore);
  readonly iconsShown = kitIconsShown();
  /** The large breakpoint matches. */
  readonly isLarge = signal(true);

  /**
   * Undefined until the view has drawn the element, which is why scrollToBottom checks it before
   * use.
   */
  readonly messagesArea = viewChild<ElementRef<HTMLElement>>('messagesArea');

  readonly agentName = computed(() => agentName(this.store.agent()));
  readonly agentInitial = computed(() => agentInitial(this.store.agent()));
  /**
   * Empty while no chat is open; otherwise the name follows the chat's last message and changes as
   * new lines arrive.
   */
  readonly chatName = computed(() => {
    const chat = this.store.chat();
    return chat ? sessionDisplayName(chat) : '';
  });
  readonly sessionMenuLook: ChatSessionMenuLook = {
    panelClass: 'session-menu',
    listTitle: 'Active Sessions',
    entryIcons: true,
    namedDelete: true,
  };
  /**
   * The session menu's view of the store. Its entries are computed again when the sessions or the
   * current id change, and exactly the entry with the current id is marked as shown.
   */
  readonly sessionList: ChatSessionList = {
    entries: computed(() =>
      this.store.sessions().map((entry) => ({
        id: entry.id,
        name: sessionDisplayName(entry),
        shown: entry.id === this.store.currentSessionId(),
      })),
    ),
    // The only session stays; one being deleted is not deleted twice.
    deleteOff: (id) => this.store.sessions().length === 1 || this.store.deleting().has(id),
    create: () => this.store.createNewSession(),
    open: (id) => this.store.switchToSession(id),
    remove: (id, event) => {
      // Keeps the click from reaching the elements around the delete button, where it could also
      // count as choosing the session.
      event.stopPropagation();
      this.store.deleteSession(id);
    },
  };

  ngOnInit(): void {
    const store = this.store;
    // The order matters at start: chat$ replays its current value on subscribing, so the store
    // gets the published chat, or null, before the route names an agent.
    const subscriptions: Subscription[] = [
      this._chatService.chat$.subscribe((chat) => store.showPublished(chat)),
      this._route.paramMap.subscribe((params) => this.followRoute(params.get('id'))),
      this._agents.selectedAgent$.subscribe((agent) => {
        // Without a selected agent there is nothing to switch to, and the chat on screen stays.
        if (!agent) return;
        store.switchToAgent(agent);
        // Only a drawer beside the chat opens by itself; one that lies over the chat would cover
        // the messages.
        if (store.drawerMode() === 'side') store.drawerOpened.set(true);
      }),
    ];
    // Loads only while the list is empty, so a pane opened later uses the agents already there.
    if (this._agents.availableAgents.length === 0) void this._agents.loadAgents();
    subscriptions.push(
      this._agents.conversationEvents$.subscribe((event) => store.handleConversationEvent(event)),
      this._media.onMediaChange$.subscribe(({ matchingAliases }) => {
        // Only the "lg" alias counts. With it the drawer sits beside the chat and is open, without
        // it the drawer lies over the chat and is closed; each media change sets this again,
        // whatever the person had chosen.
        const large = matchingAliases.includes('lg');
        this.isLarge.set(large);
        store.drawerMode.set(large ? 'side' : 'over');
        store.drawerOpened.set(large);
      }),
      store.scrollRequests.subscribe((delay) => this.later(() => this.scrollToBottom(), delay)),
    );
    // The first scroll comes after about 150 ms: 100 here and another 50 inside scrollToBottom.
    this.later(() => this.scrollToBottom(), 100);
    // The list subscription is ended apart from the others because followRoute replaces it as the
    // route changes, so the array can't hold it.
    this._destroyRef.onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this._listFollow?.unsubscribe();
      this._timers.forEach((timer) => clearTimeout(timer));
    });
  }

  private followRoute(id: string | null): void {
    // The former list subscription ends first. Otherwise a later change of the list could move the
    // pane away from the agent the route now names.
    this._listFollow?.unsubscribe();
    this._listFollow = undefined;
    if (id) {
      this._agents.getAgent(id).subscribe({
        next: (agent) => this.store.switchToAgent(agent),
        // A failed load leaves the pane as it is. The empty handler is needed because RxJS reports
        // an error without a handler as an uncaught one.
        error: () => undefined,
      });
      return;
    }
    // Stays subscribed, so the store hears of every later change of the list too; the default
    // agent is handed along for a list with no agents.
    this._listFollow = this._agents.agents$.subscribe((list) =>
      this.store.followAgentList(list, DEFAULT_AGENT),
    );
  }

  back(): void {
    // Clears the store before leaving, so the chat does not stay open while the router works.
    this.store.reset();
    void this._router.navigate(['../agents'], { relativeTo: this._route });
  }

  /** The header's buttons: refresh, debug, clear, the session menu and, below large, info. */
  headerTools(sessionMenu: MatMenuPanel, chat: AgentChat | null, large: boolean): ChatTool[] {
    const store = this.store;
    const debug = store.debugMode();
    const tools: ChatTool[] = [
      {
        label: 'Refresh conversation',
        icon: 'heroicons_outline:arrow-path',
        run: () => store.loadConversations(),
      },
      {
        label: debug ? 'Hide debug messages' : 'Show debug messages',
        icon: 'heroicons_outline:bug-ant',
        pressed: debug,
        // Uses the value read when the tools were built, the same one that chose the label, so a
        // press does what its label says.
        run: () => store.debugMode.set(!debug),
      },
      {
        label: 'Clear all messages in this session',
        icon: 'heroicons_outline:trash',
        disabled: !chat?.messages?.length,
        run: () => store.clearCurrentSession(),
      },
      {
        label: 'Session Management',
        tooltip: null,
        icon: 'heroicons_outline:ellipsis-vertical',
        menu: sessionMenu,
      },
    ];
    // On a large screen the drawer opens by itself, so the button is offered below that size only.
    if (!large) {
      tools.push({
        label: 'Show agent info',
        tooltip: null,
        icon: 'heroicons_outline:information-circle',
        run: () => store.drawerOpened.set(true),
      });
    }
    return tools;
  }

  scrollToBottom(): void {
    // Waits once more before measuring, so that lines just added can be drawn and count in
    // scrollHeight. A request with a delay of 100 thus scrolls after about 150 ms.
    this.later(() => {
      const area = this.messagesArea()?.nativeElement;
      if (area) area.scrollTop = area.scrollHeight;
    }, SCROLL_DELAY_MS);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Removed before the callback runs, since the callback may start a timer of its own:
      // scrollToBottom does so, and that second timer is then the one destruction clears.
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
