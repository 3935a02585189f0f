/*
 * Pins down the pure rules behind the objectives screens: status, progress, columns, cards, error
 * texts, due dates and dependency search. The cases are mostly tables of input and expected
 * result, fed with plain task objects, so no Angular test bed is needed. Several rules depend on
 * the order of their checks, and the tables hold inputs that satisfy more than one check to fix
 * which wins.
 */
import { ObjectiveTask } from './objective.types';
import {
  buildColumns,
  convertTaskToCard,
  dependentsOf,
  extractErrorMessage,
  isOverdue,
  matchesTaskSearch,
  moveFailureText,
  objectiveProgress,
  objectiveStatus,
  parseTransitionRefusal,
  stateLabel,
} from './objectives.logic';

/**
 * Builds a task from its state alone. The random id keeps tasks of one list apart, and the fields
 * are spread last so that a test can override any default.
 */
const task = (state: string, fields: Partial<ObjectiveTask> = {}): ObjectiveTask => ({
  _id: fields._id ?? `t-${state}-${Math.random().toString(36).slice(2, 7)}`,
  title: `task ${state}`,
  objectiveId: 'o1',
  state,
  ...fields,
});
const tasksIn = (...states: string[]) => states.map((state) => task(state));

// The checks run from top to bottom and the first match wins: timed message, no tasks, review or
// failure, all completed, work under way, then the catch-all. So one task in review among
// completed ones reads "Needs attention", and 'paused', which no check knows, falls through to the
// yellow text.
describe('objective status', () => {
  it.each([
    ['no tasks', [], undefined, 'Waiting for agent to start working on this', 'grey'],
    ['a timed message wins', tasksIn('in_review'), 'Working \u2728', 'Working \u2728', 'blue'],
    [
      'one in review among completed',
      tasksIn('completed', 'in_review'),
      undefined,
      'Needs attention',
      'orange',
    ],
    ['a failed one', tasksIn('in_progress', 'failed'), undefined, 'Needs attention', 'orange'],
    ['all completed', tasksIn('completed', 'completed'), undefined, 'Completed', 'green'],
    [
      'created, in progress, completed',
      tasksIn('created', 'in_progress', 'completed'),
      undefined,
      'In Progress',
      'blue',
    ],
    ['an assigned one', tasksIn('assigned', 'created'), undefined, 'In Progress', 'blue'],
    [
      'created and completed',
      tasksIn('created', 'completed'),
      undefined,
      'Some tasks already created and waiting for agents',
      'yellow',
    ],
    [
      'a state outside the six',
      tasksIn('paused'),
      undefined,
      'Some tasks already created and waiting for agents',
      'yellow',
    ],
  ])('%s', (_, tasks, message, text, tone) => {
    expect(objectiveStatus(tasks as ObjectiveTask[], message)).toEqual({ text, tone });
  });
});

// Percentages are whole numbers with halves rounded up: 1 of 8 is 12.5, plus 0.5 gives 13, floored
// to 13; 1 of 3 is 33.33, which gives 33. An empty list must give 0, since dividing by its zero
// total would give NaN.
describe('objective progress', () => {
  it.each([
    [[], '0/0 (0%)', 0],
    [tasksIn('created', 'in_progress', 'completed'), '1/3 (33%)', 33],
    [tasksIn('completed', ...Array(7).fill('created')), '1/8 (13%)', 13],
    [tasksIn('completed', 'completed', 'created'), '2/3 (67%)', 67],
    [tasksIn('completed', 'created'), '1/2 (50%)', 50],
    [tasksIn('completed', 'completed'), '2/2 (100%)', 100],
  ])('%#: %s', (tasks, text, percent) => {
    const progress = objectiveProgress(tasks as ObjectiveTask[]);
    expect(progress.text).toBe(text);
    expect(progress.percent).toBe(percent);
  });
});

describe('columns', () => {
  it('puts each task in its state column in list order, and an unknown state in none', () => {
    const list = [
      task('created', { _id: 'a' }),
      task('in_review', { _id: 'b' }),
      task('paused', { _id: 'c' }),
      task('created', { _id: 'd' }),
    ];
    const columns = buildColumns(list);
    expect(
      columns.map((column) => [column.id, column.title, column.tasks.map((t) => t._id)]),
    ).toEqual([
      ['created', 'Created', ['a', 'd']],
      ['assigned', 'Assigned', []],
      ['in_progress', 'In Progress', []],
      ['in_review', 'In Review', ['b']],
      ['completed', 'Completed', []],
      ['failed', 'Failed', []],
    ]);
    // Four tasks went in, and the paused one is in no column.
    expect(columns.flatMap((column) => column.tasks)).toHaveLength(3);
  });
});

describe('convertTaskToCard', () => {
  it('fills what a task leaves out', () => {
    // The empty description is deliberate input: it must become undefined, whereas the missing due
    // date turns into undefined in dueDate but into an empty string in expiresAt.
    const card = convertTaskToCard({
      _id: 't1',
      title: 'T',
      objectiveId: 'o1',
      state: 'created',
      description: '',
    });
    expect(card).toMatchObject({
      id: 't1',
      boardId: 'o1',
      listId: 'created',
      position: 0,
      description: undefined,
      labels: [],
      dueDate: undefined,
      priority: 'medium',
      author: { type: 'user', userId: '' },
      assignees: [],
      expiresAt: '',
      dependencies: [],
      context: {},
      output: {},
    });
  });

  // The one stored expiresAt fills both dueDate and expiresAt of the card.
  it('keeps what a task carries', () => {
    const stored = task('assigned', {
      _id: 't2',
      description: 'Why',
      priority: 'urgent',
      expiresAt: '2026-03-01T00:00:00.000Z',
      context: { step: 2 },
      dependencies: ['t1'],
    });
    expect(convertTaskToCard(stored)).toMatchObject({
      description: 'Why',
      priority: 'urgent',
      dueDate: '2026-03-01T00:00:00.000Z',
      expiresAt: '2026-03-01T00:00:00.000Z',
      context: { step: 2 },
      dependencies: ['t1'],
    });
  });
});

// The refusal is recognised by its wording, so these sentences are a contract with the back end.
// State names outside the six still get through, with just the first letter raised, and a message
// lacking the quoted states or the list of valid ones falls back to the general text.
describe('a refused move', () => {
  it.each([
    [
      "Invalid state transition from 'created' to 'completed'. Valid transitions: assigned, failed",
      'Cannot move task from "Created" to "Completed". Valid options: Assigned, Failed',
    ],
    [
      "Invalid state transition from 'in_review' to 'created'. Valid transitions: completed, in_progress, failed",
      'Cannot move task from "In Review" to "Created". Valid options: Completed, In Progress, Failed',
    ],
    [
      "Invalid state transition from 'paused' to 'created'. Valid transitions: resumed",
      'Cannot move task from "Paused" to "Created". Valid options: Resumed',
    ],
    ['Invalid state transition', 'Failed to move task'],
    ['Task is locked', 'Failed to move task'],
  ])('%s', (message, shown) => {
    expect(moveFailureText({ message })).toBe(shown);
  });

  // Splitting an empty text gives one empty piece, which has to be filtered out or the list would
  // hold a blank state. The message is trimmed before matching, so its trailing space does not
  // matter.
  it('reads an empty list of valid states as none', () => {
    expect(
      parseTransitionRefusal(
        "Invalid state transition from 'completed' to 'failed'. Valid transitions: ",
      ),
    ).toEqual({ from: 'completed', to: 'failed', valid: [] });
    // A failure may carry no error object at all; reading its message must not throw.
    expect(moveFailureText(null)).toBe('Failed to move task');
  });

  it.each([
    ['in_progress', 'In Progress'],
    ['paused', 'Paused'],
  ])('labels %s as %s', (state, label) => expect(stateLabel(state)).toBe(label));
});

// The search goes from the nested message to the outer one, then nested data, validation errors,
// and status with its text. In the first case both 'outer' and 'inner' are present and 'inner'
// wins. Validation items without a message are shown as text, so 'x' stays 'x'.
describe('extractErrorMessage', () => {
  it.each([
    ['a nested message first', { message: 'outer', error: { message: 'inner' } }, 'inner'],
    ['a service error', { name: 'BadRequest', message: 'Bad title', code: 400 }, 'Bad title'],
    ['nested data', { error: { data: { message: 'from data' } } }, 'from data'],
    [
      'validation errors',
      { error: { errors: [{ message: 'a' }, { message: 'b' }] } },
      'Validation errors: a, b',
    ],
    [
      'items without message',
      { error: { errors: ['x', { message: 'y' }] } },
      'Validation errors: x, y',
    ],
    ['status and text', { status: 502, statusText: 'Bad Gateway' }, '502: Bad Gateway'],
    ['a text', 'plain words', 'plain words'],
    ['nothing usable', { code: 1 }, 'Fallback'],
    ['nothing at all', undefined, 'Fallback'],
    [
      'a missing task',
      new Error('Could not find the task with id of t9!'),
      'Could not find the task with id of t9!',
    ],
  ])('%s', (_, error, shown) => {
    expect(extractErrorMessage(error, 'Fallback')).toBe(shown);
  });
});

describe('isOverdue', () => {
  // Months count from 0, so this is 20 March 2026, 15:30. The dates are built in local time and
  // then turned into ISO text, which keeps the expected results the same in any time zone.
  const now = new Date(2026, 2, 20, 15, 30);
  // Whole days are compared, not hours: 23:59 on the 19th is overdue less than 16 hours later,
  // while 00:00 on the 20th is not, though it has passed. Empty or unreadable dates count as not
  // overdue.
  it.each([
    ['yesterday late', new Date(2026, 2, 19, 23, 59).toISOString(), true],
    ['today early', new Date(2026, 2, 20, 0, 0).toISOString(), false],
    ['today later', new Date(2026, 2, 20, 23, 0).toISOString(), false],
    ['tomorrow', new Date(2026, 2, 21).toISOString(), false],
    ['none', '', false],
    ['not a date', 'soon', false],
  ])('%s', (_, date, overdue) => expect(isOverdue(date, now)).toBe(overdue));
});

describe('dependency choices', () => {
  it('finds every task that depends on a task, however indirectly', () => {
    const list = [
      task('created', { _id: 'a' }),
      task('created', { _id: 'b', dependencies: ['a'] }),
      task('created', { _id: 'c', dependencies: ['b'] }),
      task('created', { _id: 'd', dependencies: ['x'] }),
      // A loop already stored must not hang the walk.
      task('created', { _id: 'e', dependencies: ['f', 'c'] }),
      task('created', { _id: 'f', dependencies: ['e'] }),
    ];
    // From 'a' the walk reaches b, then c, then e through its second dependency, then f. Since f
    // leads back to e, which is already found, it stops there. The set is sorted because the order
    // of finding is not part of the rule.
    expect([...dependentsOf('a', list)].sort()).toEqual(['b', 'c', 'e', 'f']);
    expect([...dependentsOf('d', list)]).toEqual([]);
  });

  // The term is trimmed and lowercased, and the state is searched with a space for its underscore,
  // so "in progress" finds 'in_progress' though neither title nor description has those words.
  it.each([
    ['in progress', true],
    ['  IN PROGRESS ', true],
    ['backtest', true],
    ['hourly', true],
    ['review', false],
  ])('search %j', (term, matches) => {
    const candidate = task('in_progress', { title: 'Backtest', description: 'Hourly candles' });
    expect(matchesTaskSearch(candidate, term)).toBe(matches);
  });
});
