/*
 * Tests the details panel's logic without rendering it. The first group calls `taskPatch`
 * directly; the other two drive `TaskLinks` and `TaskCommentsState` against a fake back end from
 * the shared fixtures, then check both the requests it recorded and the signals that result. Since
 * answers arrive asynchronously, `settle` is awaited before results are read.
 */
import { TestBed } from '@angular/core/testing';
import { TaskCard } from '../objective.types';
import { convertTaskToCard } from '../objectives.logic';
import { ObjectivesService } from '../objectives.service';
import { objectivesTestBed, page, settle, task } from '../testing/objectives.fixtures';
import { COMMENT_RELOAD_DELAY_MS, TaskCommentsState } from './comments/task-comments.state';
import { taskPatch } from './scrumboard-card-details.component';
import { TaskLinks } from './task-links';

const STORED = '2026-03-20T09:00:00.000Z';

describe('the save patch', () => {
  const card = convertTaskToCard(
    task({ _id: 't1', dependencies: ['t0'], context: { step: 1 }, expiresAt: STORED }),
  );
  // Same instant as the form's date below but a different Date object, so the first case passes
  // only if instants are compared rather than references.
  const stored = { expiresAt: STORED, date: new Date(STORED) };
  const form = {
    title: 'T',
    description: '  why  ',
    priority: 'high',
    expiresAt: new Date(STORED),
  };

  // Month 3 is April, as Date counts months from 0. The expected text is built by the same
  // local-time call, so the case holds in whatever time zone the tests run.
  it.each([
    ['an untouched date goes back as read', form, stored, STORED],
    [
      'a picked day goes as that local midnight',
      { ...form, expiresAt: new Date(2026, 3, 2) },
      stored,
      new Date(2026, 3, 2).toISOString(),
    ],
    [
      'a cleared date goes as null so it does not come back',
      { ...form, expiresAt: null },
      stored,
      null,
    ],
    [
      'no date before or after sends none',
      { ...form, expiresAt: null },
      { expiresAt: '', date: null },
      undefined,
    ],
  ])('%s', (_, values, before, expiresAt) => {
    const patch = taskPatch(values, card, before);
    expect(patch.expiresAt).toEqual(expiresAt);
    // `toEqual` alone cannot tell a missing key from one set to undefined, and the patch must
    // leave the key out when there is no date before or after.
    expect('expiresAt' in patch).toBe(expiresAt !== undefined);
  });

  it('trims the description, keeps the working data and sends no assignees or state', () => {
    // Three spaces trim down to an empty description, which is still sent, as is the null
    // priority.
    const patch = taskPatch({ ...form, description: '   ', priority: null }, card, stored);
    expect(patch).toMatchObject({
      title: 'T',
      description: '',
      priority: null,
      dependencies: ['t0'],
      context: { step: 1 },
      output: {},
    });
    expect(Object.keys(patch)).not.toEqual(expect.arrayContaining(['assignees']));
    expect(patch).not.toHaveProperty('state');
  });
});

describe('assignee and dependency changes', () => {
  // `patch` decides how the back end answers an update, so a test can accept at once or hold the
  // answer back.
  function setUp(patch: (id: unknown, changes: unknown) => unknown) {
    const bed = objectivesTestBed({
      tasks: {
        patch,
        // A chain and a loner: b waits for a, c waits for b, and d is free. With a as the shown
        // task, b and c would each close a loop.
        find: () =>
          page([
            task({ _id: 'a' }),
            task({ _id: 'b', dependencies: ['a'] }),
            task({ _id: 'c', dependencies: ['b'] }),
            task({ _id: 'd' }),
          ]),
      },
      agents: {
        find: () =>
          page([
            { _id: 'g1', name: 'Scout' },
            { _id: 'g2', name: '' },
          ]),
      },
    });
    // `TaskLinks` is normally provided by the details component, so the test bed has to provide it
    // itself.
    TestBed.configureTestingModule({ providers: [TaskLinks] });
    const links = TestBed.inject(TaskLinks);
    // Plays the panel's part: it owns the shown card and merges accepted lists under the same id
    // check.
    let shown: TaskCard | null = convertTaskToCard(task({ _id: 'a', objectiveId: 'o1' }));
    links.card = () => shown;
    links.onAccepted = (id, changes) => {
      if (shown?.id === id) shown = { ...shown, ...changes };
    };
    return { ...bed, links, shown: () => shown };
  }

  it("offers the signed-in user and that user's own agents", async () => {
    const { links, connection } = setUp(() => ({}));
    await links.loadAvailableAssignees();
    expect(links.availableAssignees()).toEqual([
      { type: 'user', userId: 'u1', name: 'Dana' },
      { type: 'agent', agentId: 'g1', name: 'Scout' },
      { type: 'agent', agentId: 'g2', name: 'Unknown Agent' },
    ]);
    // The user on offer comes from the signed-in session, so no user lookup may go out.
    expect(connection.of('users', 'find')).toHaveLength(0);
    expect(connection.of('agents', 'find')[0].args[0]).toEqual({
      query: { userId: 'u1', $limit: 100 },
    });
  });

  it('holds a second change back while the first is on its way, so neither is lost', async () => {
    // Replaced at each patch request; calling it releases the latest one, which lets the test act
    // while a change is still under way.
    let answer!: () => void;
    const { links, connection, shown } = setUp(
      (id, changes) =>
        new Promise(
          (resolve) =>
            (answer = () => resolve(task({ _id: id as string, ...(changes as object) }))),
        ),
    );
    links.addAssignee({ type: 'agent', agentId: 'g1', name: 'Scout' });
    // Both this and the dependency below are refused, not queued, which is why a single patch is
    // recorded.
    links.addAssignee({ type: 'agent', agentId: 'g2', name: 'Other' });
    links.addDependency(task({ _id: 'd' }));
    expect(links.isChanging()).toBe(true);
    expect(connection.of('tasks', 'patch')).toHaveLength(1);
    answer();
    await settle();
    expect(links.isChanging()).toBe(false);
    // Has to be asked for again. The new list is built from the card that already holds g1, so
    // both agents end up on the task.
    links.addAssignee({ type: 'agent', agentId: 'g2', name: 'Other' });
    answer();
    await settle();
    expect(shown()?.assignees.map((entry) => entry.type === 'agent' && entry.agentId)).toEqual([
      'g1',
      'g2',
    ]);
  });

  it('offers no task that depends on the shown one, directly or through another', async () => {
    const { links } = setUp(() => ({}));
    await links.loadAvailableTasks();
    expect(links.availableTasks().map((entry) => entry._id)).toEqual(['d']);
    // The full list keeps the tasks that are not on offer too, so that their titles can still be
    // found.
    expect(links.allTasksCache()).toHaveLength(4);
    expect(TestBed.inject(ObjectivesService).tasks()).toHaveLength(4);
  });

  it('names a dependency it cannot find by its id', () => {
    const { links } = setUp(() => ({}));
    // Nothing has been loaded, so the title falls back to the first eight characters of the id.
    expect(links.getDependencyTitle('67b10000000000000000e999')).toBe('Task 67b10000...');
    expect(links.getDependencyState('67b10000000000000000e999')).toBe('unknown');
  });
});

describe('comments', () => {
  function setUp() {
    // Numbers the created comments n1, n2 and so on, which sets them apart from the c2 that each
    // load returns.
    let stored = 0;
    const bed = objectivesTestBed({
      'tasks/comments': {
        find: () =>
          page([{ _id: 'c2', taskId: 't1', content: 'newer', author: { type: 'agent' } }]),
        create: (body) => ({ ...(body as object), _id: `n${++stored}` }),
      },
    });
    TestBed.configureTestingModule({ providers: [TaskCommentsState] });
    return { ...bed, comments: TestBed.inject(TaskCommentsState) };
  }
  const card = (state: string, id = 't1') => convertTaskToCard(task({ _id: id, state }));

  it('loads at once for a new or unchanged task and a second later for a new state', async () => {
    // Faked before the state object is set up, so the delayed reload runs on the test's clock. The
    // `finally` gives the real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { comments, connection } = setUp();
      const loads = () => connection.of('tasks/comments', 'find').length;
      // Three immediate loads: no task shown before, the same task in the same state, and a
      // different task. The third also has another state, yet the new id decides.
      comments.cardArrived(card('created'), undefined);
      comments.cardArrived(card('created'), 't1');
      comments.cardArrived(card('assigned', 't2'), 't1');
      expect(loads()).toBe(3);
      // Same task, new state: the reload waits. The clock stops one millisecond short to prove
      // that nothing goes out early, then moves on by one.
      comments.cardArrived(card('in_progress', 't2'), 't2');
      expect(loads()).toBe(3);
      await vi.advanceTimersByTimeAsync(COMMENT_RELOAD_DELAY_MS - 1);
      expect(loads()).toBe(3);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads()).toBe(4);
      expect(connection.of('tasks/comments', 'find')[3].args[0]).toEqual({
        query: { taskId: 't2', $sort: { createdAt: -1 } },
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the text as typed, shows the stored comment at the top and empties the field', async () => {
    const { comments, connection } = setUp();
    comments.cardArrived(card('created'), undefined);
    await settle();
    // Two blanks count as text and are stored untrimmed.
    comments.commentForm.setValue('  ');
    comments.onCommentKeydown(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The second Enter comes before the first comment is answered and must not send it twice.
    comments.onCommentKeydown(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(connection.of('tasks/comments', 'create').map((call) => call.args[0])).toEqual([
      { taskId: 't1', content: '  ', author: { type: 'user', userId: 'u1' } },
    ]);
    expect(comments.comments().map((entry) => entry._id)).toEqual(['n1', 'c2']);
    expect(comments.commentForm.value).toBe('');
  });

  it.each([
    ['empty', ''],
    ['over the limit', 'x'.repeat(3001)],
  ])('sends nothing when the field is %s', async (_, text) => {
    const { comments, connection } = setUp();
    comments.cardArrived(card('created'), undefined);
    // Set after the card arrives, so a missing task cannot be the reason that nothing is sent.
    comments.commentForm.setValue(text);
    comments.addComment();
    await settle();
    expect(connection.of('tasks/comments', 'create')).toHaveLength(0);
  });

  it('deletes only after OK', async () => {
    const { comments, connection, confirmations, notices } = setUp();
    comments.cardArrived(card('created'), undefined);
    await settle();
    // Replies are used up in order, one for each dialog: the first delete is cancelled, the second
    // confirmed.
    confirmations.replies.push('cancelled', 'confirmed');
    const shown = comments.comments()[0];
    comments.deleteComment(shown);
    await settle();
    expect(connection.of('tasks/comments', 'remove')).toHaveLength(0);
    comments.deleteComment(shown);
    await settle();
    expect(connection.of('tasks/comments', 'remove')[0].args[0]).toBe('c2');
    expect(comments.comments()).toEqual([]);
    expect(notices.map((entry) => entry.message)).toContain('Comment deleted successfully');
  });
});
