/*
 * Shows one agent's details and lets the user edit or remove it. The agent arrives from two
 * sources, the `agent` input and the service's selected agent, and both lead into `show`, which
 * sets the current agent and reads its triggers. The identity and capability texts are computed
 * from that signal, so they follow each change on their own. Removal runs through a confirmation,
 * then the service call, and leaves for the agent list only on success.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { ActionCatalogue, Agent } from '../agent.types';
import { AgentsService } from '../agents.service';
import { EventTrigger } from '../trigger.types';
import { TriggersService, getTriggerDisplayName } from '../triggers.service';
import {
  actionDisplayName,
  agentIdentity,
  collaborationCount,
  conditionCount,
  triggerDescription,
} from './agent-info.logic';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';

export const REMOVE_AGENT_QUESTION = 'Are you sure you want to remove this agent?';

/** Who the agent is, what it may do and what starts it; edit or remove it from here. */
@Component({
  selector: 'chat-agent-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  styleUrls: ['./chat-agent-info.component.scss', './chat-agent-info-cards.scss'],
  templateUrl: './chat-agent-info.component.html',
})
export class ChatAgentInfoComponent implements OnInit {
  private readonly _agents = inject(AgentsService);
  private readonly _triggers = inject(TriggersService);
  private readonly _router = inject(Router);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _media = inject(MediaWatcherService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _writeFailure = inject(WriteFailureNotice);
  /**
   * The latest trigger read, kept so that showing another agent or destroying the component can
   * cancel it.
   */
  private _triggersRead?: Subscription;

  readonly agent = input<Agent | null>(null);
  readonly drawerOpened = input(false);
  /**
   * Emits only a request to close; the component doesn't change `drawerOpened` itself, so the
   * parent has to act on it.
   */
  readonly drawerOpenedChange = output<boolean>();

  /** The agent shown: the input's or the selected one, whichever changed last. */
  readonly current = signal<Agent | null>(null);
  readonly allowedActions = signal<ActionCatalogue>(new Map());
  readonly triggerDetails = signal<EventTrigger[]>([]);
  readonly iconsShown = kitIconsShown();
  /** The large breakpoint matches; the drawer then stays beside the chat, with no close. */
  readonly isLarge = signal(true);

  readonly identity = computed(() => agentIdentity(this.current()));
  readonly capabilities = computed(() => {
    const agent = this.current();
    return [
      { label: 'Memory Storage', on: !!agent?.memory },
      { label: 'Code Generation & Analysis', on: !!agent?.coding },
      { label: 'Autonomous Operation', on: !!agent?.autonomously },
      {
        label: `Multi-Agent Collaboration${collaborationCount(agent)}`,
        on: !!agent?.collaboration?.enabled,
      },
    ];
  });
  /**
   * The template can reach only members of the component, so the imported functions are exposed as
   * fields.
   */
  readonly triggerName = getTriggerDisplayName;
  readonly triggerDescription = triggerDescription;
  readonly conditionCount = conditionCount;

  constructor() {
    // Only the input may rerun this effect. `untracked` keeps signals read during `show`,
    // including inside the services it calls, from becoming dependencies. A null input leaves the
    // shown agent in place.
    effect(() => {
      const agent = this.agent();
      if (agent) untracked(() => this.show(agent));
    });
  }

  ngOnInit(): void {
    const subscriptions = [
      this._agents.allowedActions$.subscribe((catalogue) => this.allowedActions.set(catalogue)),
      this._agents.selectedAgent$.subscribe((agent) => {
        // A cleared selection is ignored, so the panel keeps the last agent.
        if (agent) this.show(agent);
      }),
      this._media.onMediaChange$.subscribe(({ matchingAliases }) =>
        this.isLarge.set(matchingAliases.includes('lg')),
      ),
    ];
    // The trigger read is looked up at destruction, not captured here, because `show` replaces it
    // with each agent that has triggers.
    this._destroyRef.onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this._triggersRead?.unsubscribe();
    });
  }

  actionName(id: string): string {
    // Reads the catalogue signal, so names shown as readable ids turn into labels once the
    // catalogue arrives.
    return actionDisplayName(id, this.allowedActions());
  }

  closeDrawer(): void {
    this.drawerOpenedChange.emit(false);
  }

  editAgent(): void {
    const agent = this.current();
    if (agent) void this._router.navigate(['/agents/edit', agent._id]);
  }

  removeAgent(): void {
    // Held before the dialog opens, so the agent asked about is the one removed even if another is
    // shown by the time the answer comes.
    const agent = this.current();
    if (!agent) return;
    this._confirmation
      .open({
        title: 'Remove agent',
        message: REMOVE_AGENT_QUESTION,
        actions: { confirm: { label: 'Remove' } },
      })
      .afterClosed()
      .subscribe((answer) => {
        // Every result other than an explicit confirmation leaves the agent alone.
        if (answer !== 'confirmed') return;
        // Navigation waits for the removal to succeed; after a failure the user stays here and is
        // told.
        this._agents.deleteAgent(agent._id).subscribe({
          next: () => void this._router.navigateByUrl('/agents'),
          error: (error: unknown) => this._writeFailure.tell(error, 'Failed to remove agent'),
        });
      });
  }

  private show(agent: Agent): void {
    this.current.set(agent);
    // Must come before the early return below: otherwise a late answer for the previous agent
    // could fill the list of one without triggers.
    this._triggersRead?.unsubscribe();
    if (!agent.triggers?.length) {
      this.triggerDetails.set([]);
      return;
    }
    // A failed read shows as an empty list, with no notice.
    this._triggersRead = this._triggers.getTriggersByIds(agent.triggers).subscribe({
      next: (triggers) => this.triggerDetails.set(triggers),
      error: () => this.triggerDetails.set([]),
    });
  }
}
