/*
 * Runs the agent design form and passes edits to `AgentsService`, which holds the design; this
 * class keeps only screen state such as the drawer, the collaborator draft and the trigger
 * entries. The route's id picks the mode: with an id the agent is fetched and becomes the design,
 * without one a blank design is started. Template handlers then forward changes to the service,
 * and the computed labels and lists follow from signals. Saving hands a set of callbacks to
 * `saveDesign`, which decides the order of triggers, agent, notices and leaving.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSidenavModule } from '@angular/material/sidenav';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { Agent, AgentFields, AgentTemplate, MemoryType } from '../agent.types';
import { AgentsService } from '../agents.service';
import { TriggerEntry } from '../triggers/trigger-editor.logic';
import { TriggersComponent } from '../triggers/triggers.component';
import { AgentTemplatesComponent } from './agent-templates.component';
import { BuilderNotices, saveDesign } from './agent-builder.save';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const ROLE_OPTIONS = ['Assistant', 'Criticizer', 'Researcher'] as const;
export const DEFAULT_COLLABORATOR_INSTRUCTIONS = 'Provide assistance as needed.';
/** The edited agent's triggers load once the editor is on screen. */
export const TRIGGER_LOAD_DELAY_MS = 100;

export const RECOMMENDATIONS: readonly { title: string; text: string }[] = [
  {
    title: 'Enable Memory',
    text: 'Persistent memory helps agents maintain context across conversations and improves performance over time.',
  },
  {
    title: 'Add Collaborators',
    text: 'Multi-agent collaboration can handle complex tasks more effectively by leveraging specialized skills.',
  },
  {
    title: 'Configure Actions',
    text: "Limit actions to only what's necessary for the agent's role to improve security and performance.",
  },
  {
    title: 'Templates',
    text: 'Use pre-built templates as starting points for common agent types.',
  },
  { title: 'Testing', text: 'Start with basic capabilities and gradually add complexity.' },
  { title: 'Performance', text: 'Monitor agent responses and adjust instructions as needed.' },
];

/** The "Agent Designer": creates or edits the agent `AgentsService` holds as its design. */
@Component({
  selector: 'agent-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSelectModule,
    MatSidenavModule,
    AgentTemplatesComponent,
    TriggersComponent,
  ],
  templateUrl: './agent-builder.component.html',
  styleUrl: './agent-builder.component.scss',
})
export class AgentBuilderComponent {
  private readonly _agents = inject(AgentsService);
  private readonly _notices = inject(SnackBarService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * Set on destroy and read by work that can outlive the screen: the delayed trigger load and the
   * navigation in `discard`.
   */
  private _closed = false;

  /**
   * Undefined while no triggers editor is rendered, so its users have to cope with that;
   * `saveDesign` then treats the design as having no triggers.
   */
  private readonly _editor = viewChild(TriggersComponent);

  readonly isEditMode = signal(false);
  readonly editingAgentId = signal('');
  readonly isSaving = signal(false);
  readonly drawerMode = signal<'side' | 'over'>('side');
  readonly drawerOpened = signal(true);
  /**
   * Draft of the collaborator to add. An empty `_id` or `name` means nothing is chosen, and
   * `addCollaborator` then does nothing.
   */
  readonly newCollaboratorAgent = signal<{ _id: string; name: string }>({ _id: '', name: '' });
  readonly newCollaboratorMemoryType = signal<MemoryType>('private');
  readonly newCollaboratorInstructions = signal('');
  /** What the triggers editor lists: its items, or bare ids until they load. */
  readonly triggerEntries = signal<TriggerEntry[]>([]);

  readonly current = this._agents.currentAgent;
  readonly templates = this._agents.templates;
  /**
   * The empty map stands in until the service emits, so `actionGroups` is an empty list rather
   * than an error on first render.
   */
  readonly allowedActions = toSignal(this._agents.allowedActions$, { initialValue: new Map() });
  readonly roles = ROLE_OPTIONS;
  readonly recommendations = RECOMMENDATIONS;

  readonly saveButtonText = computed(() =>
    this.isSaving()
      ? this.isEditMode()
        ? 'Updating...'
        : 'Saving...'
      : this.isEditMode()
        ? 'Update Agent'
        : 'Save Agent',
  );
  readonly breadcrumbText = computed(() => (this.isEditMode() ? 'Edit agent' : 'Create new'));
  readonly actionGroups = computed(() => [...this.allowedActions().keys()]);
  /**
   * Reading `current()` registers the design as a dependency, so the list is worked out again when
   * the design changes, whatever the service method reads itself.
   */
  readonly availableAgents = computed(() => {
    this.current();
    return this._agents.getAvailableAgentsForCurrentCollaboration();
  });

  constructor() {
    this._destroyRef.onDestroy(() => (this._closed = true));
    // A layout matching 'lg' docks the drawer beside the form, and opens it only when creating.
    // With 'lg' in edit mode the result is 'side' but closed; without 'lg' it is 'over' and
    // closed.
    inject(MediaWatcherService)
      .onMediaChange$.pipe(takeUntilDestroyed())
      .subscribe(({ matchingAliases }) => {
        const large = matchingAliases.includes('lg');
        this.drawerMode.set(large ? 'side' : 'over');
        this.drawerOpened.set(large && !this.isEditMode());
      });
    // The builder's own route has an empty path, so the id is read from the parent. The
    // subscription also covers an id that changes while this component stays in place.
    (this._route.parent ?? this._route).paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('id');
      this.isEditMode.set(!!id);
      this.editingAgentId.set(id ?? '');
      if (id) {
        // The media handler may have run before edit mode was known and opened the drawer, so it
        // is closed here as well.
        this.drawerOpened.set(false);
        this.loadAgentForEdit(id);
      } else {
        this._agents.initializeCurrentAgent();
        this.triggerEntries.set([]);
      }
    });
  }

  loadAgentForEdit(id: string): void {
    // Called with the explicit `DestroyRef` because this method can run outside an injection
    // context, where `takeUntilDestroyed()` without an argument throws.
    this._agents
      .getAgent(id)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (agent) => {
          // An answer without an `_id` is handled like a failed request: a notice, then back to
          // the list.
          if (!agent || !agent._id) return this.notFound();
          this._agents.loadExistingAgentForEdit(agent);
          // A copy, with a missing trigger list read as empty. The bare ids are shown first and
          // also passed to the editor to load.
          const ids = [...(agent.triggers ?? [])];
          this.triggerEntries.set(ids);
          if (ids.length) {
            // The editor is looked up inside the callback, not before, since it may not be
            // rendered yet when the agent arrives. If the screen has closed or there is no editor
            // by then, nothing is loaded.
            setTimeout(() => {
              if (!this._closed) void this._editor()?.loadTriggersFromIds(ids);
            }, TRIGGER_LOAD_DELAY_MS);
          }
        },
        error: () => this.notFound(),
      });
  }

  update(changes: AgentFields): void {
    this._agents.updateCurrentAgent(changes);
  }

  setCollaboration(enabled: boolean): void {
    // The spread carries the existing collaboration settings along, so toggling the switch does
    // not hand over an object with `enabled` alone.
    this.update({ collaboration: { ...this.current().collaboration, enabled } });
  }

  selectTemplate(template: AgentTemplate): void {
    this._agents.selectTemplate(template);
    this.triggerEntries.set([]);
    // In 'over' mode the drawer covers the form, so it closes to show the result; in 'side' mode
    // it stays open for another pick.
    if (this.drawerMode() === 'over') this.drawerOpened.set(false);
  }

  onCollaboratorSelectionChange(agent: Agent | null): void {
    this.newCollaboratorAgent.set({ _id: agent?._id ?? '', name: agent?.name ?? '' });
  }

  compareAgents(a: Agent | null, b: Agent | null): boolean {
    // Compares by `_id`, so a separately loaded copy of the same agent still shows as selected. If
    // either side is null, only identical values match.
    return a && b ? a._id === b._id : a === b;
  }

  addCollaborator(): void {
    const chosen = this.newCollaboratorAgent();
    if (!chosen._id || !chosen.name) return;
    // Blank instructions fall back to the default text. Only the empty string counts as blank
    // here; a string of spaces is kept.
    this._agents.addCollaboratorToCurrent({
      agentId: chosen._id,
      memoryType: this.newCollaboratorMemoryType(),
      instructions: this.newCollaboratorInstructions() || DEFAULT_COLLABORATOR_INSTRUCTIONS,
    });
    // Clears the draft so that a second click adds nothing until another agent is chosen.
    this.newCollaboratorAgent.set({ _id: '', name: '' });
    this.newCollaboratorMemoryType.set('private');
    this.newCollaboratorInstructions.set('');
  }

  removeCollaborator(agentId: string): void {
    this._agents.removeCollaboratorFromCurrent(agentId);
  }

  updateCollaboratorInstructions(agentId: string, text: string): void {
    this._agents.updateCurrentCollaboratorInstructions(agentId, text);
  }

  updateCollaboratorMemoryType(agentId: string, type: string): void {
    this._agents.updateCurrentCollaboratorMemoryType(agentId, type);
  }

  updateActionEnabled(group: string, actionId: string, enabled: boolean): void {
    this._agents.updateActionEnabled(group, actionId, enabled);
  }

  initial(name: string | undefined): string {
    // Uses `||` so that an empty name, whose `charAt(0)` is '', also gives 'A'. For example
    // 'scout' gives 'S' and undefined gives 'A'.
    return (name?.charAt(0) || 'A').toUpperCase();
  }

  async saveAgent(): Promise<void> {
    // The flag is set before the first await, so a second click during a save returns here and
    // cannot create the agent twice.
    if (this.isSaving()) return;
    this.isSaving.set(true);
    try {
      await saveDesign({
        payload: () => this._agents.createAgentFromCurrent(),
        editingAgentId: this.editingAgentId(),
        editor: this._editor(),
        createAgent: (fields) => this._agents.createAgent(fields),
        updateAgent: (id, fields) => this._agents.updateAgent(id, fields),
        markSaved: () => this._agents.markCurrentAsSaved(),
        notices: this.notices,
        leave: () => this.discard(),
      });
    } finally {
      // Runs on refused and failed saves too, so the button becomes usable again whenever the
      // screen stays open.
      this.isSaving.set(false);
    }
  }

  discard(): void {
    // A save can finish after the user has already gone elsewhere; the check keeps it from pulling
    // them back to the agents list.
    if (!this._closed) void this._router.navigateByUrl('/agents');
  }

  /**
   * Field initializers run before the constructor body, so this is ready even if the route emits
   * and a load fails while the constructor is still running.
   */
  private readonly notices: BuilderNotices = {
    failure: (text) => this._notices.error(text, { duration: 3000 }),
    saved: (text) => this._notices.success(text, { duration: 3000 }),
    progress: (text) =>
      this._notices.info(text, { duration: 2000, horizontal: 'right', vertical: 'bottom' }),
  };

  private notFound(): void {
    this.notices.failure('Agent not found');
    this.discard();
  }
}
