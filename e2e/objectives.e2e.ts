/*
 * Drives the objectives list, the task board, a task's details and its comments in a browser,
 * against a back end with seeded records. A typical test acts through the page, waits for a notice
 * or a changed element, and then reads the calls the back end received, so that both the screen
 * and the exact body sent are checked. Pages come from `openAs`, while faults and recorded calls
 * go through `suite.stack.control`. Counts and texts are read once and do not wait, so the waits
 * in front of them have to stay where they are.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { answered, eventually, settled } from './support/app-hooks.ts';
import {
  SEED_OBJECTIVE_IDS,
  SEED_TASK_IDS,
  cardIn,
  column,
  dragTo,
  openObjectives,
  setPlanDelay,
} from './support/objectives.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

/**
 * The demo session supplies more than the token: its `userId` is also what the bodies of new tasks
 * and comments are compared with.
 */
const suite = useStack({ signIn: 'demo' });

const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Looks in the label of the snack bar and matches part of the text, so the same words elsewhere on
 * the page do not count.
 */
const notice = (page: Page, text: string) =>
  page.locator('.mdc-snackbar__label', { hasText: text });
const board = (id: string) => `/scrumboard/${id}`;
/**
 * Serves both as the start of the card addresses and as the exact path expected once a deleted
 * task's drawer has closed.
 */
const eight = board(SEED_OBJECTIVE_IDS.eightTasks);

/**
 * Opens a page for the demo user with the suite's token, or for `many` with a sign-in of its own.
 * Pass `clock` only when the test moves time forward itself.
 */
async function openAs(who: 'demo' | 'many', address = '/scrumboard', clock = false): Promise<Page> {
  const token =
    who === 'demo'
      ? suite.session.accessToken
      : (await signIn(suite.stack.backendUrl, 'many')).accessToken;
  const page = await suite.stack.newPage({ userAgent: DESKTOP_UA });
  if (clock) {
    // The clock has to be installed before the app loads, so that the timers the app sets belong
    // to it and `runFor` can fire them.
    await page.clock.install();
    // The page's clock runs far ahead of the back end: calls must not time out on it.
    await page.addInitScript(() => sessionStorage.setItem('__e2eCallTimeoutMs', '600000'));
  }
  await openObjectives(suite.stack, page, token, address);
  return page;
}

/**
 * The parameter is a service path such as `tasks/comments`; within this function it hides the
 * `path` helper above.
 */
const calls = (path: string, method: string) => suite.stack.control.calls({ path, method });

describe('objectives list', () => {
  test('shows each objective with its progress and status sentence', async () => {
    const page = await openAs('demo');
    await page.getByText("This is what I'm working on").waitFor();
    const card = (title: string) => page.locator('.objective', { hasText: title });
    // The rows stand in the order the list has to show, since their titles are compared as a
    // sequence at the end. The percentages are rounded, 1 of 8 being 12.5 and shown as 13%, and an
    // objective without tasks reads 0%.
    const rows: [string, string, string][] = [
      ['Grow monthly returns by 15%', '1/8 (13%)', 'In Progress'],
      ['Cut drawdown in half', '1/2 (50%)', 'Needs attention'],
      ['Set up a DCA bot', '2/2 (100%)', 'Completed'],
      ['Learn options basics', '0/0 (0%)', 'Waiting for agent to start working on this'],
    ];
    for (const [title, progress, status] of rows) {
      // The progress text is awaited first, because the status below is read once and compared in
      // full.
      await card(title).locator('.objective__progress-text', { hasText: progress }).waitFor();
      assert.equal(await card(title).locator('.objective__status').textContent(), status);
    }
    const titles = await page.locator('.objective__title').allTextContents();
    // All the expected cards have been seen by now, so this comparison proves their order and that
    // no further objective is listed.
    assert.deepEqual(
      titles,
      rows.map(([title]) => title),
    );
  });

  test('cancelling the delete question sends nothing and keeps the card', async () => {
    const page = await openAs('demo');
    const card = page.locator('.objective', { hasText: 'Learn options basics' });
    await card.getByRole('button', { name: 'Delete objective' }).click();
    await page
      .getByText('Are you sure you want to delete this objective? This action cannot be undone.')
      .waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The card's presence and the empty list of `remove` calls belong together: a card still on
    // screen would not show on its own that nothing was sent.
    await card.waitFor();
    assert.equal(path(page), '/scrumboard');
    assert.equal((await calls('objectives', 'remove')).length, 0);

    // The second round confirms the same question, which shows that cancelling left the button
    // usable and that it is the answer that decides.
    await card.getByRole('button', { name: 'Delete objective' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await notice(page, 'Objective deleted successfully!').waitFor();
    await card.waitFor({ state: 'detached' });
    assert.equal(path(page), '/scrumboard');
  });

  test('a new user sees the introduction; Enter creates the trimmed text and runs the messages', async () => {
    // The delay of 600,000 ms is far longer than the 34 seconds by which the clock is run below,
    // so the plan should not arrive and replace the messages being stepped through.
    await setPlanDelay(suite.stack, 600_000);
    const page = await openAs('many', '/scrumboard', true);
    await page
      .getByText("It's so boring empty here, I'm ready to assist you, ask me something")
      .waitFor();
    for (const title of ['Strategic Planning', 'Learning Paths', 'Automation']) {
      await page.getByRole('heading', { name: title }).waitFor();
    }
    const field = page.getByRole('textbox', { name: 'New objective' });
    // Spaces and a line break trim to nothing, so Enter has to bring the notice and send no call.
    await field.fill('   \n  ');
    await field.press('Enter');
    await notice(page, 'Please enter a description for your objective').waitFor();
    assert.equal((await calls('objectives', 'create')).length, 0);

    // `pressSequentially` types at the caret, where `fill` would replace the first line.
    // Shift+Enter only breaks the line, so the field holds two lines with blanks at both ends. The
    // body sent loses those outer blanks and keeps the break: `Learn grid bots\non ETH`.
    await field.fill('  Learn grid bots');
    await field.press('Shift+Enter');
    await field.pressSequentially('on ETH  ');
    assert.equal(await field.inputValue(), '  Learn grid bots\non ETH  ');
    await field.press('Enter');
    await notice(page, 'Objective created successfully!').waitFor();
    const created = await calls('objectives', 'create');
    // The whole list is compared, so this also proves that Enter sent exactly one call and that
    // its body carries nothing but the description.
    assert.deepEqual(
      created.map((call) => call.data),
      [{ description: 'Learn grid bots\non ETH' }],
    );
    // The field may be emptied after the notice appears, so the assertion is repeated until it
    // holds.
    await settled(async () => assert.equal(await field.inputValue(), ''));
    const status = page.locator('.objective__status');
    // Each message is awaited before the clock is moved on. Running the clock earlier could pass
    // the moment before the app has set the timer for the next message.
    await status.getByText('Objective created and analyzed by AI \u2728').waitFor();
    await page.clock.runFor(2000);
    await status.getByText('Delegating to your dedicated financial manager \u{1F464}').waitFor();
    await page.clock.runFor(2000);
    await status.getByText('Waiting for financial manager to pick up the task \u{1F4CB}').waitFor();
    await page.clock.runFor(30_000);
    await status.getByText('Waiting for agent to start working on this').waitFor();
  });

  test('a failed creation keeps the typed text', async () => {
    // Only `create` fails, so the list still loads and the field can be used.
    await suite.stack.control.fault({
      path: 'objectives',
      method: 'create',
      error: { name: 'GeneralError', message: 'busy', code: 500 },
    });
    const page = await openAs('many');
    const field = page.getByRole('textbox', { name: 'New objective' });
    await field.fill('Hedge my BTC');
    await field.press('Enter');
    await notice(page, 'Failed to create objective. Please try again.').waitFor();
    // After an error the text has to remain and the field has to accept input, so that the user
    // can send it again without typing it anew.
    assert.equal(await field.inputValue(), 'Hedge my BTC');
    assert.equal(await field.isEnabled(), true);
  });
});

describe('task board', () => {
  test('an unknown objective lands on the list', async () => {
    // The id has the form of a real one but belongs to no objective, so the app has to find that
    // out by looking and then leave the board address.
    const page = await openAs('demo', board('67b00000000000000000ffff'));
    await eventually(() => path(page) === '/scrumboard');
    await page.getByText("This is what I'm working on").waitFor();
  });

  test('adds a card at the top of its column with the whole body', async () => {
    const page = await openAs('demo', eight);
    const review = column(page, 'In Review');
    // Seeing the count at 0 shows the column was empty beforehand, so the later 1 is the card
    // added here.
    await review.locator('.column__count', { hasText: '0' }).waitFor();
    await review.getByRole('button', { name: 'Add a card' }).click();
    await review.getByPlaceholder('Enter card title...').fill('  Check the fees  ');
    await review.getByPlaceholder('Enter card title...').press('Enter');
    await notice(page, 'Task created successfully').waitFor();
    await review.locator('.column__count', { hasText: '1' }).waitFor();
    assert.equal(await review.locator('.task__title').first().textContent(), 'Check the fees');
    assert.equal(await review.locator('.task__priority').first().textContent(), 'Medium');
    const [call] = await calls('tasks', 'create');
    // The title is trimmed, the state comes from the column whose button was pressed ("In Review"
    // gives `in_review`), and the priority is filled in though nobody chose one. The comparison is
    // deep and strict, so an extra field fails as well.
    assert.deepEqual(call.data, {
      title: 'Check the fees',
      objectiveId: SEED_OBJECTIVE_IDS.eightTasks,
      state: 'in_review',
      priority: 'medium',
      author: { type: 'user', userId: suite.session.userId, name: 'Demo Trader' },
    });
  });

  test('moves a card by dragging, explains a refusal, and sends nothing within a column', async () => {
    const page = await openAs('demo', eight);
    // The locator is bound to the Created column. It stops matching once the card has moved, which
    // is why the card is looked up again under Assigned at the end.
    const paper = cardIn(page, 'Created', 'Paper trade for a week');
    await paper.waitFor();
    // At most three badges for five assignees.
    const busy = cardIn(page, 'Assigned', 'Backtest the best idea');
    assert.equal(await busy.locator('.task__badge').count(), 3);

    // Created does not lead straight to Completed. The notice has to name the states that are
    // allowed, and the card has to be back in its old column.
    await dragTo(page, paper, column(page, 'Completed').locator('.column__cards'));
    await notice(
      page,
      'Cannot move task from "Created" to "Completed". Valid options: Assigned, Failed',
    ).waitFor();
    await cardIn(page, 'Created', 'Paper trade for a week').waitFor();
    assert.equal(await cardIn(page, 'Completed', 'Paper trade for a week').count(), 0);

    // Starts the record of calls afresh, so that the counts below cover only the drag within the
    // column and the valid move after it.
    await suite.stack.control.clearCalls();
    await dragTo(page, paper, column(page, 'Created').locator('.task').last());
    // A patch sent late would escape the count, so the page is left to finish its calls before 0
    // is asserted.
    await answered(page);
    assert.equal((await calls('tasks', 'patch')).length, 0);

    await dragTo(
      page,
      cardIn(page, 'Created', 'Paper trade for a week'),
      column(page, 'Assigned').locator('.column__cards'),
    );
    await notice(page, 'Task moved to Assigned').waitFor();
    await cardIn(page, 'Assigned', 'Paper trade for a week').waitFor();
    const patches = await calls('tasks', 'patch');
    // One patch for one card, with the state alone in its body: the move must not write the task's
    // other fields back.
    assert.deepEqual(
      patches.map((call) => [call.id, call.data]),
      [[SEED_TASK_IDS.paper, { state: 'assigned' }]],
    );
  });
});

describe('task details', () => {
  // The address names the board and the card, so the board opens with the task's drawer already
  // showing.
  const openTask = async (id: string) => openAs('demo', `${eight}/card/${id}`);
  const details = (page: Page) => page.locator('scrumboard-card-details');

  test('shows chips by priority and due date, and saves "None" and a cleared date', async () => {
    const page = await openTask(SEED_TASK_IDS.paper);
    const panel = details(page);
    const priority = panel.getByRole('button', { name: 'Priority' });
    // Waiting for "Medium" shows that the task has loaded; the class of the due-date chip is read
    // only once after that.
    await priority.getByText('Medium').waitFor();
    const due = panel.getByRole('button', { name: 'Due date' });
    assert.match(String(await due.getAttribute('class')), /chip--red/);

    await priority.click();
    await page.getByRole('menuitem', { name: 'None' }).click();
    await priority.getByText('None').waitFor();
    await due.click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await due.getByText('No date').waitFor();
    // Both changes are still unsaved here, so one press has to carry them together in a single
    // patch.
    await panel.getByRole('button', { name: 'Save Task' }).click();
    await notice(page, 'Task saved successfully!').waitFor();
    const [saved] = await calls('tasks', 'patch');
    // The strict comparison with null matters: a field left out would be `undefined` and fail. A
    // patch leaves fields it does not name as they are, so clearing a value has to be sent
    // explicitly.
    assert.equal((saved.data as Record<string, unknown>)['priority'], null);
    assert.equal((saved.data as Record<string, unknown>)['expiresAt'], null);

    // Refreshing reads the task again, so "No date" now shows what was stored and no longer just
    // what the panel remembered.
    await panel.getByRole('button', { name: 'Refresh Task' }).click();
    await notice(page, 'Task refreshed successfully!').waitFor();
    await due.getByText('No date').waitFor();
  });

  test('offers assignees and dependencies, keeping out loops, and deletes only a free task', async () => {
    const page = await openTask(SEED_TASK_IDS.backtest);
    const panel = details(page);
    // The panel fills once the task has loaded.
    await settled(async () => {
      assert.match(
        String(await panel.getByRole('button', { name: 'Due date' }).getAttribute('class')),
        /chip--green/,
      );
      // This task is waited for by another one, so its delete stays disabled; the next test
      // deletes a task that is free.
      assert.equal(await panel.getByRole('button', { name: 'Delete Task' }).isDisabled(), true);
    });

    await panel.getByRole('button', { name: 'Add Assignee' }).click();
    const me = page.getByRole('menuitem', { name: /Demo Trader \(User\)/ });
    // The menu fills after it opens.
    await settled(async () => {
      // The user's own entry is listed but disabled, so it still counts among the four choices.
      assert.equal(await me.isDisabled(), true);
      const choices = await page.getByRole('menuitem').allTextContents();
      assert.equal(choices.length, 4, 'the user and the three agents');
    });
    // The menu is closed before the next one opens, because menu items are looked up on the whole
    // page and leftovers would mix with the dependencies.
    await page.keyboard.press('Escape');

    await panel.getByRole('button', { name: 'Add Dependency' }).click();
    await page.getByPlaceholder('Search tasks...').waitFor();
    // A task that must be offered is awaited first; otherwise the texts could be read from an
    // empty menu, and the four absence checks would pass for nothing.
    await page.getByRole('menuitem', { name: /Watch the first trades/ }).waitFor();
    const offered = (await page.getByRole('menuitem').allTextContents()).join('|');
    // The task itself, its dependencies and the task that waits for it are not offered.
    for (const title of [
      'Backtest the best idea',
      'Research momentum',
      'Write the test plan',
      'Go live',
    ]) {
      // Offering "Go live" would allow a loop: it waits for this task, so neither of the two could
      // ever come first.
      assert.equal(offered.includes(title), false, title);
    }
    // The words are a state, not part of the title "Review risk limits", so this shows that the
    // search looks at more than titles.
    await page.getByPlaceholder('Search tasks...').fill('in progress');
    await page.getByRole('menuitem', { name: /Review risk limits/ }).waitFor();
    // The search narrows the menu in place; count it once it has.
    await settled(async () => assert.equal(await page.getByRole('menuitem').count(), 1));
    await page.getByRole('menuitem', { name: /Review risk limits/ }).click();
    await notice(page, 'Added "Review risk limits" as a dependency').waitFor();
    await panel.locator('.dependency__title', { hasText: 'Review risk limits' }).waitFor();
  });

  test('a confirmed delete closes the drawer; reloading a task deleted elsewhere says so', async () => {
    const page = await openTask(SEED_TASK_IDS.monitor);
    const panel = details(page);
    await panel.getByRole('button', { name: 'Delete Task' }).click();
    await page
      .getByText(
        'Are you sure you want to delete the task "Watch the first trades"? This action cannot be undone.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The comparison is with the bare board address, so the `/card/<id>` part has to be gone as
    // well.
    await eventually(() => path(page) === eight);
    await panel.waitFor({ state: 'detached' });
    assert.equal(await cardIn(page, 'Created', 'Watch the first trades').count(), 0);

    // Moves on through the app's own router without reloading the page, so the app keeps its state
    // from the delete before.
    await page.evaluate(
      (url) => window.__vantorelTest.router.navigateByUrl(url),
      `${eight}/card/${SEED_TASK_IDS.report}`,
    );
    // The panel has to be open on the task before the task is removed, or the test would meet a
    // card address that never loaded.
    await panel.getByRole('button', { name: 'Refresh Task' }).waitFor();
    // The removal goes through the client's service and not through the panel's button, so the
    // panel did not start it, as when the task is deleted elsewhere.
    await page.evaluate(
      (id) => window.__vantorelTest.backend.app.service('tasks')['remove'](id),
      SEED_TASK_IDS.report,
    );
    await panel.getByRole('button', { name: 'Refresh Task' }).click();
    await notice(page, `Could not find the task with id of ${SEED_TASK_IDS.report}!`).waitFor();
  });
});

describe('task comments', () => {
  test('lists the comments with their authors, sends on Enter at the top and deletes on OK', async () => {
    const page = await openAs('demo', `${eight}/card/${SEED_TASK_IDS.backtest}`);
    const section = page.locator('scrumboard-task-comments');
    // The number in the heading shows that the comments have arrived; the authors below are read
    // without waiting.
    await section.getByText('(3)').waitFor();
    const authors = await section.locator('.comment__author').allTextContents();
    // The order is part of the check. The second author appears as a bare id, so the list also
    // covers an entry shown without a readable label.
    assert.deepEqual(authors, ['Agent', '67a00000000000000000d003', 'User']);

    const field = section.getByRole('textbox', { name: 'Add a comment...' });
    // The field is still empty, so Enter must not send a comment.
    await field.press('Enter');
    assert.equal((await calls('tasks/comments', 'create')).length, 0);
    await field.pressSequentially('Fees look high');
    await field.press('Shift+Enter');
    await field.pressSequentially('on Binance');
    // The line break counts too: 14 characters for "Fees look high", 1 for the break and 10 for
    // "on Binance" make 25.
    await section.getByText('25/3000').waitFor();
    await field.press('Enter');
    await section.getByText('(4)').waitFor();
    // The new comment has to be the first in the list, with its line break kept.
    assert.equal(
      await section.locator('.comment__content').first().textContent(),
      'Fees look high\non Binance',
    );
    assert.equal(await field.inputValue(), '');
    const [sent] = await calls('tasks/comments', 'create');
    // The author carries only type and id here, whereas a new task also sends the user's name.
    assert.deepEqual(sent.data, {
      taskId: SEED_TASK_IDS.backtest,
      content: 'Fees look high\non Binance',
      author: { type: 'user', userId: suite.session.userId },
    });

    // The new comment is on top, so the first entry is the one just written; a press on it opens
    // the menu with the delete entry.
    await section.locator('.comment').first().click();
    await page.getByRole('menuitem', { name: 'Delete Comment' }).click();
    await page.getByText('Are you sure you want to delete this comment?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await notice(page, 'Comment deleted successfully').waitFor();
    // The number falls back to the three seeded comments, which shows that the list itself was
    // updated and not only the notice shown.
    await section.getByText('(3)').waitFor();
  });
});
