/*
 * Runs the real services from the test bed against a scripted connection, where each test gives
 * the answers of the 'objectives' and 'tasks' endpoints and can look up the calls made. The
 * service keeps its own copy of the lists and the selection, so most tests do some writes and then
 * check what that copy holds, above all after a failure. Loading comes first in those tests, since
 * writes change the list already held.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ObjectivesService } from './objectives.service';
import { ScrumboardService } from './scrumboard.service';
import {
  objective,
  objectivesTestBed,
  page,
  serviceError,
  task,
} from './testing/objectives.fixtures';

/**
 * Subscribes once and returns a reader for the last value received, so a test can ask again after
 * each step without a new subscription.
 */
const latest = <T>(source: { subscribe: (next: (value: T) => void) => unknown }) => {
  let value: T | undefined;
  source.subscribe((next) => (value = next));
  return () => value as T;
};

describe('ObjectivesService', () => {
  // The task query of 'o2' throws while that of 'o1' answers: one failing query must cost only its
  // own objective the tasks, not the whole list.
  it('loads the objectives newest first, each with its tasks; a failed task query gives none', async () => {
    const { connection } = objectivesTestBed({
      objectives: { find: () => page([objective({ _id: 'o2' }), objective({ _id: 'o1' })]) },
      tasks: {
        find: (params) => {
          const query = (params as { query: { objectiveId: string } }).query;
          if (query.objectiveId === 'o2') throw serviceError('busy', 'GeneralError');
          return page([task({ _id: 't1' })]);
        },
      },
    });
    const service = TestBed.inject(ObjectivesService);
    const list = await service.loadObjectives();
    expect(list.map((entry) => [entry._id, entry.tasks?.map((t) => t._id)])).toEqual([
      ['o2', []],
      ['o1', ['t1']],
    ]);
    expect(connection.of('objectives', 'find')[0].args[0]).toEqual({
      query: { $sort: { _id: -1 } },
    });
    // Searched among all the task calls, so the test does not depend on which objective is asked
    // about first.
    expect(connection.of('tasks', 'find').map((call) => call.args[0])).toContainEqual({
      query: { objectiveId: 'o1', $sort: { createdAt: -1 } },
    });
  });

  // Both effects matter: the rejection tells the caller, and the published empty list lets a
  // screen that ignores the rejection still show something.
  it('publishes an empty list and fails when the objectives cannot be read', async () => {
    objectivesTestBed({
      objectives: {
        find: () => {
          throw serviceError('down', 'GeneralError');
        },
      },
    });
    const service = TestBed.inject(ObjectivesService);
    const objectives = latest(service.objectives$);
    await expect(service.loadObjectives()).rejects.toMatchObject({ message: 'down' });
    expect(objectives()).toEqual([]);
  });

  it('puts a created objective first at once, without tasks, and drops a deleted one', async () => {
    objectivesTestBed({
      objectives: {
        find: () => page([objective({ _id: 'o1' })]),
        create: (body) => ({ ...(body as object), _id: 'o9', title: 'New' }),
        remove: (id) => ({ _id: id }),
      },
    });
    const service = TestBed.inject(ObjectivesService);
    const objectives = latest(service.objectives$);
    await service.loadObjectives();
    await firstValueFrom(service.createObjective({ description: 'grow' }));
    // Undefined means the tasks of 'o9' were not loaded yet, while the empty list of 'o1' is the
    // result of a load.
    expect(objectives().map((entry) => [entry._id, entry.tasks])).toEqual([
      ['o9', undefined],
      ['o1', []],
    ]);
    await firstValueFrom(service.deleteObjective('o1'));
    expect(objectives().map((entry) => entry._id)).toEqual(['o9']);
  });

  // Reading 'o1' selects it. Deleting 'o1' must clear the selection, and deleting 'o2' must leave
  // it alone.
  it.each([
    ['the selected one', 'o1', null],
    ['another', 'o2', 'o1'],
  ])('deleting %s objective leaves the selection at %s', async (_, removed, selected) => {
    objectivesTestBed({
      objectives: { get: (id) => objective({ _id: id as string }), remove: (id) => ({ _id: id }) },
    });
    const service = TestBed.inject(ObjectivesService);
    const selection = latest(service.selectedObjective$);
    await firstValueFrom(service.getObjective('o1'));
    await firstValueFrom(service.deleteObjective(removed));
    expect(selection()?._id ?? null).toBe(selected);
  });

  // Starts from t2, t1. Creating puts t3 in front, the move replaces t2 where it stands, the patch
  // of 'elsewhere' adds nothing, and the delete drops t1, which leaves t3, t2.
  it('keeps the task list in step with its own writes, and ignores a patch of a task it lacks', async () => {
    objectivesTestBed({
      tasks: {
        find: () => page([task({ _id: 't2' }), task({ _id: 't1' })]),
        create: (body) => ({ ...(body as object), _id: 't3' }),
        patch: (id, changes) => task({ _id: id as string, ...(changes as object) }),
        remove: (id) => ({ _id: id }),
      },
    });
    const service = TestBed.inject(ObjectivesService);
    await service.loadTasksForObjective('o1');
    await firstValueFrom(service.createTask({ title: 'three', state: 'in_review' }));
    await firstValueFrom(service.moveTaskToState('t2', 'assigned'));
    await firstValueFrom(service.updateTask('elsewhere', { title: 'x' }));
    await firstValueFrom(service.deleteTask('t1'));
    expect(service.tasks().map((entry) => [entry._id, entry.state])).toEqual([
      ['t3', 'in_review'],
      ['t2', 'assigned'],
    ]);
    // The columns follow the task list without a reload; index 3 is 'in_review', the fourth state
    // in board order.
    expect(service.columns()[3].tasks.map((entry) => entry._id)).toEqual(['t3']);
  });

  it('keeps the list as it was when a state change is refused', async () => {
    objectivesTestBed({
      tasks: {
        find: () => page([task({ _id: 't1' })]),
        patch: () => {
          throw serviceError(
            "Invalid state transition from 'created' to 'completed'. Valid transitions: assigned, failed",
          );
        },
      },
    });
    const service = TestBed.inject(ObjectivesService);
    await service.loadTasksForObjective('o1');
    const before = service.tasks();
    await expect(firstValueFrom(service.moveTaskToState('t1', 'completed'))).rejects.toMatchObject({
      name: 'BadRequest',
    });
    // Compares identity, not content: a refused move must leave the very same array, so nothing
    // was changed early and then put back as a copy.
    expect(service.tasks()).toBe(before);
  });

  it('empties the task list when its load fails, and when the selection is cleared', async () => {
    // Read at each query, so the test can switch the same endpoint between answering and failing.
    let fail = false;
    objectivesTestBed({
      tasks: {
        find: () => {
          if (fail) throw serviceError('down', 'GeneralError');
          return page([task({ _id: 't1' })]);
        },
      },
    });
    const service = TestBed.inject(ObjectivesService);
    // Selecting an objective also loads its tasks, and the returned stream ends only after they
    // are in the list.
    await firstValueFrom(service.selectObjective(objective({ _id: 'o1' })));
    expect(service.tasks()).toHaveLength(1);
    fail = true;
    await expect(service.loadTasksForObjective('o1')).rejects.toBeTruthy();
    expect(service.tasks()).toEqual([]);
    // The list is filled again first; otherwise it would already be empty and clearing the
    // selection would prove nothing.
    fail = false;
    await service.loadTasksForObjective('o1');
    service.clearSelectedObjective();
    expect(service.tasks()).toEqual([]);
  });

  // The same failed read has two forms: the objectives service answers null, and the card service,
  // which must deliver a card, turns that into an error naming the id.
  it('answers none for a task it cannot read, and the card service turns that into its error', async () => {
    objectivesTestBed({
      tasks: {
        get: () => {
          throw serviceError("No record found for id 't9'", 'NotFound');
        },
      },
    });
    expect(await TestBed.inject(ObjectivesService).getTask('t9')).toBeNull();
    await expect(firstValueFrom(TestBed.inject(ScrumboardService).getCard('t9'))).rejects.toThrow(
      'Could not find the task with id of t9!',
    );
  });
});
