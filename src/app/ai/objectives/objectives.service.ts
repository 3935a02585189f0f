/*
 * Turns calls on two back-end services, objectives and tasks, into state that screens can watch. A
 * write waits for the back end's answer and then changes the local lists, so a failed write leaves
 * them as they were. The methods that return streams go through `call` and send nothing until
 * subscribed, while the promise methods start at once. Opening an objective runs from
 * selectObjective through loadTasksForObjective into the tasks signal, from which the board's
 * columns are derived.
 */
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, defer, from } from 'rxjs';
import { toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import {
  OBJECTIVES_PATH,
  Objective,
  ObjectiveTask,
  TASKS_PATH,
  TaskColumn,
  TaskState,
} from './objective.types';
import { buildColumns } from './objectives.logic';

export * from './objective.types';

/**
 * The one holder of the objectives, the objective open on the board and its tasks. It keeps
 * its own lists (no query cache, no pushed events): they are as fresh as the last load or
 * its own last write. Writes are one-shot streams; reads are promises.
 */
@Injectable({ providedIn: 'root' })
export class ObjectivesService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  /**
   * A late subscriber gets the current value at once. Before the first load that is an empty list,
   * which looks the same as having no objectives.
   */
  private readonly _objectives = new BehaviorSubject<Objective[]>([]);
  private readonly _selected = new BehaviorSubject<Objective | null>(null);
  private readonly _tasks = signal<ObjectiveTask[]>([]);

  readonly objectives$: Observable<Objective[]> = this._objectives.asObservable();
  readonly selectedObjective$: Observable<Objective | null> = this._selected.asObservable();
  readonly tasks: Signal<ObjectiveTask[]> = this._tasks.asReadonly();
  /**
   * Recomputed when the tasks signal receives a different array, so changes must replace the list;
   * pushing into the existing array would not reach the board.
   */
  readonly columns: Signal<TaskColumn[]> = computed(() => buildColumns(this._tasks()));

  // --- objectives

  /** The objectives, newest first, each with its tasks; a failure publishes an empty list. */
  async loadObjectives(): Promise<Objective[]> {
    let objectives: Objective[];
    try {
      objectives = toList(
        (await this.service(OBJECTIVES_PATH).find({
          query: { $sort: { _id: -1 } },
        })) as FindAnswer<Objective>,
      );
    } catch (error) {
      this._logger.error('[ObjectivesService] loadObjectives failed', error);
      // Published before the rethrow, so subscribers drop the old list while the caller still gets
      // the rejection.
      this._objectives.next([]);
      throw error;
    }
    // One task request per objective, all in parallel: 20 objectives mean 21 requests with the
    // list itself. Promise.all keeps the input order, so the sorting survives whichever answer
    // comes first, and nothing is published until the slowest is in.
    const withTasks = await Promise.all(
      objectives.map(async (objective) => ({
        ...objective,
        tasks: await this.findTasks(objective._id).catch((error: unknown) => {
          // Caught per objective, because a single rejection would fail the whole Promise.all;
          // this objective is listed with no tasks instead.
          this._logger.error(`[ObjectivesService] tasks of ${objective._id} failed`, error);
          return [];
        }),
      })),
    );
    this._objectives.next(withTasks);
    return withTasks;
  }

  getObjective(id: string): Observable<Objective> {
    return this.call(`getObjective ${id}`, async () => {
      const objective = (await this.service(OBJECTIVES_PATH).get(id)) as Objective;
      this._selected.next(objective);
      return objective;
    });
  }

  createObjective(body: Partial<Objective>): Observable<Objective> {
    return this.call('createObjective', async () => {
      const objective = (await this.service(OBJECTIVES_PATH).create(body)) as Objective;
      this._objectives.next([objective, ...this._objectives.value]);
      return objective;
    });
  }

  deleteObjective(id: string): Observable<Objective> {
    return this.call(`deleteObjective ${id}`, async () => {
      const answer = (await this.service(OBJECTIVES_PATH).remove(id)) as Objective;
      this._objectives.next(this._objectives.value.filter((objective) => objective._id !== id));
      if (this._selected.value?._id === id) this._selected.next(null);
      return answer;
    });
  }

  selectObjective(objective: Objective): Observable<ObjectiveTask[]> {
    return this.call('selectObjective', async () => {
      // Subscribers see the new objective before its tasks arrive. If loading them fails, it stays
      // selected and the task list is emptied.
      this._selected.next(objective);
      return objective._id ? this.loadTasksForObjective(objective._id) : [];
    });
  }

  clearSelectedObjective(): void {
    this._selected.next(null);
    this._tasks.set([]);
  }

  // --- tasks

  /** The objective's tasks, newest first, as the current list; a failure empties it. */
  async loadTasksForObjective(objectiveId: string): Promise<ObjectiveTask[]> {
    try {
      const tasks = await this.findTasks(objectiveId);
      this._tasks.set(tasks);
      return tasks;
    } catch (error) {
      this._logger.error(`[ObjectivesService] loadTasksForObjective ${objectiveId} failed`, error);
      this._tasks.set([]);
      throw error;
    }
  }

  createTask(body: Partial<ObjectiveTask>): Observable<ObjectiveTask> {
    return this.call('createTask', async () => {
      const task = (await this.service(TASKS_PATH).create(body)) as ObjectiveTask;
      this._tasks.update((tasks) => [task, ...tasks]);
      return task;
    });
  }

  /** The task, or none when it cannot be read for any reason. */
  async getTask(id: string): Promise<ObjectiveTask | null> {
    try {
      // An undefined answer becomes null too, so ScrumboardService.getCard needs one check to
      // cover a failed and an empty read.
      return ((await this.service(TASKS_PATH).get(id)) as ObjectiveTask) ?? null;
    } catch (error) {
      this._logger.error(`[ObjectivesService] getTask ${id} failed`, error);
      return null;
    }
  }

  updateTask(id: string, changes: Partial<ObjectiveTask>): Observable<ObjectiveTask> {
    return this.call(`updateTask ${id}`, async () => {
      const task = (await this.service(TASKS_PATH).patch(id, changes)) as ObjectiveTask;
      // The back end's answer replaces the entry at its old position; `changes` is not merged
      // locally. With t1 and t2 listed, updating t2 gives t1 and the new t2. For an id not listed
      // the same array is returned, so the signal does not notify.
      this._tasks.update((tasks) =>
        tasks.some((entry) => entry._id === id)
          ? tasks.map((entry) => (entry._id === id ? task : entry))
          : tasks,
      );
      return task;
    });
  }

  deleteTask(id: string): Observable<ObjectiveTask> {
    return this.call(`deleteTask ${id}`, async () => {
      const answer = (await this.service(TASKS_PATH).remove(id)) as ObjectiveTask;
      this._tasks.update((tasks) => tasks.filter((task) => task._id !== id));
      return answer;
    });
  }

  moveTaskToState(id: string, state: TaskState): Observable<ObjectiveTask> {
    return this.updateTask(id, { state });
  }

  // --- plumbing

  private async findTasks(objectiveId: string): Promise<ObjectiveTask[]> {
    const answer = await this.service(TASKS_PATH).find({
      query: { objectiveId, $sort: { createdAt: -1 } },
    });
    return toList(answer as FindAnswer<ObjectiveTask>);
  }

  private service(path: string) {
    return this._qs.service(path);
  }

  /** A one-shot stream of `run`; a failure is logged and handed on unaltered. */
  private call<T>(what: string, run: () => Promise<T>): Observable<T> {
    // `run` starts on subscription, once per subscriber: two subscriptions to one createTask
    // stream send two create requests. Unsubscribing does not stop a request under way, and its
    // list update still happens.
    return defer(() =>
      from(
        run().catch((error: unknown) => {
          this._logger.error(`[ObjectivesService] ${what} failed`, error);
          throw error;
        }),
      ),
    );
  }
}
