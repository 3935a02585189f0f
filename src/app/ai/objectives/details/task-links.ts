/*
 * Holds the assignee and dependency choices for the shown task and sends changes to them. It owns
 * no card: the panel supplies `card` and `onAccepted`, and until it does, the add, remove and
 * task-loading methods do nothing. A change builds a complete new list from the current card,
 * sends it, and hands it to the panel once the back end accepts. Loading tasks fills three lists:
 * all of the objective's tasks, those that may be linked, and those matching the search.
 */
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { AGENTS_PATH, Agent } from '../../agents/agent.types';
import { injectObjectiveNotices } from '../objective-notices';
import { ObjectiveTask, TaskAssignee, TaskCard } from '../objective.types';
import {
  dependentsOf,
  extractErrorMessage,
  matchesTaskSearch,
  sameAssignee,
} from '../objectives.logic';
import { ObjectivesService } from '../objectives.service';

/** The most agents offered as assignees. */
export const ASSIGNEE_AGENT_LIMIT = 100;

/** Notices of the task details: at the top right. */
export const injectDetailsNotices = () =>
  injectObjectiveNotices({ horizontal: 'right', vertical: 'top' });

/**
 * The assignees and dependencies of the shown task. One change at a time: each sends the whole
 * list, so a second change sent before the first is answered would drop the first.
 */
@Injectable()
export class TaskLinks {
  private readonly _objectives = inject(ObjectivesService);
  private readonly _qs = inject(QueryService);
  private readonly _users = inject(UserService);
  private readonly _notices = injectDetailsNotices();

  /** The shown task, which the panel owns. */
  card: () => TaskCard | null = () => null;
  /** Called with an accepted list of task `id`: the panel writes it onto the task and form. */
  onAccepted: (id: string, changes: Pick<Partial<TaskCard>, 'assignees' | 'dependencies'>) => void =
    () => undefined;

  readonly availableAssignees = signal<TaskAssignee[]>([]);
  /** An assignee or dependency change is on its way. */
  readonly isChanging = signal(false);
  /**
   * Narrower than `isChanging`: it stays false during a dependency change.
   */
  readonly isUpdatingAssignees = signal(false);
  readonly isLoadingTasks = signal(false);
  readonly availableTasks = signal<ObjectiveTask[]>([]);
  readonly filteredAvailableTasks = signal<ObjectiveTask[]>([]);
  /**
   * Includes tasks that are not on offer, since names and states of existing dependencies are
   * looked up here.
   */
  readonly allTasksCache = signal<ObjectiveTask[]>([]);
  readonly dependencySearchTerm = signal('');

  /** The signed-in user, then that user's own agents; a failure leaves what was found. */
  async loadAvailableAssignees(): Promise<void> {
    this.availableAssignees.set([]);
    const user = await firstValueFrom(this._users.user$);
    const choices: TaskAssignee[] = [
      { type: 'user', userId: user._id, name: user.name || user.email || 'Unknown User' },
    ];
    // A copy, because `choices` grows below. Had the signal held the same array, the later `set`
    // would see an equal reference and notify nobody.
    this.availableAssignees.set([...choices]);
    try {
      const answer = await this._qs.service(AGENTS_PATH).find({
        query: { userId: user._id, $limit: ASSIGNEE_AGENT_LIMIT },
      });
      for (const agent of toList(answer as FindAnswer<Agent>)) {
        choices.push({ type: 'agent', agentId: agent._id, name: agent.name || 'Unknown Agent' });
      }
      this.availableAssignees.set(choices);
    } catch {
      // The user alone stays on offer.
    }
  }

  isAssigneeAssigned(assignee: TaskAssignee): boolean {
    // Compared through `sameAssignee`, as the entries are objects and a choice from the menu need
    // not be the very object on the card.
    return (this.card()?.assignees ?? []).some((entry) => sameAssignee(entry, assignee));
  }

  addAssignee(assignee: TaskAssignee | null | undefined): void {
    const card = this.card();
    if (!card?.id || !assignee || this.isAssigneeAssigned(assignee)) return;
    this.sendAssignees(card, [...card.assignees, assignee], 'Failed to add assignee');
  }

  removeAssignee(assignee: TaskAssignee | null | undefined): void {
    const card = this.card();
    if (!card?.id || !assignee) return;
    const list = card.assignees.filter((entry) => !sameAssignee(entry, assignee));
    this.sendAssignees(card, list, 'Failed to remove assignee');
  }

  async loadAvailableTasks(): Promise<void> {
    const card = this.card();
    // The card's `boardId` serves as the objective id for loading; without one there is nothing to
    // load.
    if (this.isLoadingTasks() || !card?.boardId) return;
    this.isLoadingTasks.set(true);
    this.availableTasks.set([]);
    this.filteredAvailableTasks.set([]);
    try {
      const tasks = await this._objectives.loadTasksForObjective(card.boardId);
      // An answer that is not a list counts as no tasks, without a notice.
      if (!Array.isArray(tasks)) {
        this.setChoices([], []);
      } else {
        // Read again after the wait, since the card's dependencies may have changed while the
        // tasks were loading.
        const shown = this.card() ?? card;
        const taken = new Set(shown.dependencies);
        // A task that depends on the shown one, however indirectly, would close a loop.
        const dependents = shown.id ? dependentsOf(shown.id, tasks) : new Set<string>();
        // With a shown, b waiting for a, c waiting for b, and d free, b and c are dependents and a
        // is the task itself, so d alone is offered.
        const offered = tasks.filter(
          (task) => task._id !== shown.id && !taken.has(task._id) && !dependents.has(task._id),
        );
        this.setChoices(tasks, offered);
      }
    } catch {
      this.setChoices([], []);
      this._notices.error('Failed to load available tasks for dependencies', 5000);
    } finally {
      this.isLoadingTasks.set(false);
    }
  }

  filterAvailableTasks(): void {
    const term = this.dependencySearchTerm();
    this.filteredAvailableTasks.set(
      this.availableTasks().filter((task) => matchesTaskSearch(task, term)),
    );
  }

  onDependencyMenuClosed(): void {
    this.dependencySearchTerm.set('');
    // Must follow the reset, because the filter reads the term from the signal.
    this.filterAvailableTasks();
  }

  isDependencyAdded(id: string): boolean {
    return (this.card()?.dependencies ?? []).includes(id);
  }

  addDependency(task: ObjectiveTask | null | undefined): void {
    const card = this.card();
    if (!card?.id || !task || this.isDependencyAdded(task._id)) return;
    const list = [...(card.dependencies ?? []), task._id];
    // The callback runs after acceptance, so a refused change leaves the search as typed.
    this.sendDependencies(card, list, 'Failed to add dependency', () => {
      this.dependencySearchTerm.set('');
      this.filterAvailableTasks();
      this._notices.success(`Added "${task.title}" as a dependency`);
    });
  }

  removeDependency(id: string | null | undefined): void {
    const card = this.card();
    if (!card?.id || !id) return;
    const list = card.dependencies.filter((entry) => entry !== id);
    this.sendDependencies(card, list, 'Failed to remove dependency');
  }

  private findTask(id: string): ObjectiveTask | undefined {
    const byId = (task: ObjectiveTask) => task._id === id;
    // The first two lists are empty until the menu loads tasks, so the service's own list is the
    // last resort.
    return (
      this.allTasksCache().find(byId) ??
      this.availableTasks().find(byId) ??
      this._objectives.tasks().find(byId)
    );
  }

  getDependencyTitle(id: string): string {
    // `||` makes an empty title fall back too, not just a task that was not found.
    return this.findTask(id)?.title || `Task ${id.slice(0, 8)}...`;
  }

  getDependencyState(id: string): string {
    return this.findTask(id)?.state || 'unknown';
  }

  /** A new shown task starts with no choices loaded. */
  resetChoices(): void {
    this.setChoices([], []);
    this.dependencySearchTerm.set('');
  }

  private setChoices(all: ObjectiveTask[], offered: ObjectiveTask[]): void {
    this.allTasksCache.set(all);
    this.availableTasks.set(offered);
    this.filteredAvailableTasks.set([...offered]);
  }

  private sendAssignees(card: TaskCard, list: TaskAssignee[], fallback: string): void {
    // A change asked for while another is under way is dropped without a notice; the user has to
    // repeat it.
    if (this.isChanging()) return;
    this.isChanging.set(true);
    this.isUpdatingAssignees.set(true);
    this._objectives.updateTask(card.id!, { assignees: list }).subscribe({
      next: () => {
        // The card is touched on success only, so a failure has nothing to undo.
        this.onAccepted(card.id!, { assignees: list });
        this.settle();
      },
      error: (error: unknown) => {
        this._notices.error(extractErrorMessage(error, fallback), 5000);
        this.settle();
      },
    });
  }

  private sendDependencies(
    card: TaskCard,
    list: string[],
    fallback: string,
    accepted?: () => void,
  ): void {
    if (this.isChanging()) return;
    this.isChanging.set(true);
    this._objectives.updateTask(card.id!, { dependencies: list }).subscribe({
      next: () => {
        // Comes before the reload, which reads the card to decide what to offer: a task just
        // linked disappears from the choices, and one just removed can return.
        this.onAccepted(card.id!, { dependencies: list });
        this.settle();
        void this.loadAvailableTasks();
        accepted?.();
      },
      error: (error: unknown) => {
        this._notices.error(extractErrorMessage(error, fallback), 5000);
        this.settle();
      },
    });
  }

  /**
   * Called on success and on failure; a path that skipped it would leave all later changes
   * refused. Clearing both flags is right for either kind of change, as one at most is under way.
   */
  private settle(): void {
    this.isChanging.set(false);
    this.isUpdatingAssignees.set(false);
  }
}
