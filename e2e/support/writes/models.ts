// The write table of objectives, presets and tuning studies.
import type { Page } from 'playwright-core';
import { SEED_STUDY_IDS, SEED_TRIAL_IDS } from '../../../dev-backend/src/seed/autotune.ts';
import { SEED_PRESET_IDS } from '../../../dev-backend/src/seed/models.ts';
import { SEED_OBJECTIVE_IDS, SEED_TASK_IDS } from '../../../dev-backend/src/seed/objectives.ts';
import { eventually } from '../app-hooks.ts';
import { confirmIn, countOf, dialog, OWN_WORDS, stays, type Write } from './runner.ts';

/**
 * Matches any row that contains the name, so a name used here must not be part of another study's
 * name.
 */
const studyRow = (page: Page, name: string) => page.locator('.study-row').filter({ hasText: name });
/**
 * For 4 the text looked for is '#4', which '#40' contains as well. The number passed must
 * therefore not be the beginning of another trial's number in the same study.
 */
const trialRow = (page: Page, n: number) =>
  page
    .getByRole('region', { name: 'Trials' })
    .locator('.trial-row')
    .filter({ hasText: `#${n}` });
const promoteButton = (page: Page) => page.getByRole('button', { name: 'Promote to Signal' });
/** The champion's page, once its preset has read: promoting waits on it. */
const championReady = async (page: Page) => {
  await page.getByText('👑 current champion').waitFor({ timeout: 15000 });
  // The crown text can appear while the button is still disabled. `isEnabled` answers at once
  // without waiting, so it is polled until the preset has been read, for up to 15 seconds.
  await eventually(() => promoteButton(page).isEnabled(), 15000);
};
/** Picks `entry` of the promotion menu and agrees with `answer`. */
const promoteBy = (entry: string | RegExp, answer: string) => async (page: Page) => {
  // The three clicks depend on each other: the menu has to be open for its entry to exist, and the
  // entry opens the dialog that holds the answer. A plain string or a pattern may match part of
  // the entry's name, but the answer must match in full.
  await promoteButton(page).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
};
/**
 * A failed promotion is told in a dialog, which has to be closed before the page can be used
 * again. With `exact` the case counts too, so only 'OK' matches and not 'Ok'.
 */
const closeNote = (page: Page) =>
  dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
/** Binding the champion to the free signal: a pod for its preset, then the signal on it. */
const championBinding = {
  who: 'admin',
  path: `/models/autotune/${SEED_STUDY_IDS.finished}/trials/${SEED_TRIAL_IDS.champion}`,
  prepare: championReady,
  button: promoteButton,
  send: promoteBy(/Starter Trend/, 'Bind'),
  // Shared by the entries for a failed pod and a failed signal switch, as the screen words both
  // alike. Entries with another wording give their own `says` after the spread.
  says: (fault) => `Failed to bind to signal: ${OWN_WORDS[fault]}`,
  acknowledge: closeNote,
} satisfies Omit<Write, 'sites' | 'call'>;
const objectiveCard = (page: Page) =>
  page.locator('.objective', { hasText: 'Learn options basics' });
const comments = (page: Page) => page.locator('scrumboard-task-comments');
const commentField = (page: Page) =>
  comments(page).getByRole('textbox', { name: 'Add a comment...' });

/**
 * The column is picked by its title element and not by any text inside it, since a card that
 * mentions 'In Review' would otherwise make its own column match too.
 */
const inReview = (page: Page) =>
  page.locator('section.column', {
    has: page.locator('.column__title', { hasText: 'In Review' }),
  });
const cardTitle = (page: Page) => inReview(page).getByPlaceholder('Enter card title...');
const taskDrawer = (page: Page) => page.locator('scrumboard-card-details');
/**
 * Used both as the page to open and as the path expected after the failed delete. The task has to
 * be one that no other task waits for, or its delete button stays disabled.
 */
const freeTask = `/scrumboard/${SEED_OBJECTIVE_IDS.eightTasks}/card/${SEED_TASK_IDS.monitor}`;

/**
 * Looks only inside the details pane and for the whole name, so a button called Start or Stop
 * elsewhere on the page is not matched.
 */
const podButton = (page: Page, name: string) =>
  page.locator('models-details').getByRole('button', { name, exact: true });
const cancelTraining = (page: Page) =>
  page.getByRole('button', { name: 'Cancel training' }).first();

/** Deleting a study, whichever of its removes fails. */
const studyDelete = {
  who: 'admin',
  path: '/models/autotune',
  // The row is waited for before anything is pressed, and the same row is counted after the
  // failure. Both entries that spread this object differ only in which remove fails, the study's
  // or that of its trials.
  prepare: (page: Page) => studyRow(page, 'sol-trend').waitFor(),
  button: (page: Page) => studyRow(page, 'sol-trend').getByRole('button', { name: 'Delete study' }),
  send: (page: Page) =>
    confirmIn(
      page,
      studyRow(page, 'sol-trend').getByRole('button', { name: 'Delete study' }),
      'Delete',
    )(),
  kept: countOf((page) => studyRow(page, 'sol-trend')),
} satisfies Omit<Write, 'sites' | 'call'>;

/**
 * The tuning entries run as admin; the task, objective, preset and pod entries run as demo. An
 * entry built on a shared object spreads it and adds its own site and call, and whatever stands
 * after the spread replaces the shared value.
 */
export const MODEL_WRITES: Record<string, Write> = {
  'task create': {
    sites: ['src/app/ai/objectives/objectives.service.ts#createTask:tasks.create'],
    who: 'demo',
    path: `/scrumboard/${SEED_OBJECTIVE_IDS.eightTasks}`,
    call: { path: 'tasks', method: 'create' },
    // 'Add a card' only opens the title field; the similarly named 'Add card' stores it. The field
    // does not exist before the first click, so the order cannot change.
    prepare: async (page) => {
      await inReview(page).getByRole('button', { name: 'Add a card' }).click({ timeout: 15000 });
      await cardTitle(page).fill('Check the fees');
    },
    button: (page) => inReview(page).getByRole('button', { name: 'Add card', exact: true }),
    kept: { read: (page) => cardTitle(page).inputValue(), value: 'Check the fees' },
    says: () => 'Failed to create task. Please try again.',
  },
  'task delete': {
    sites: ['src/app/ai/objectives/objectives.service.ts#deleteTask:tasks.remove'],
    who: 'demo',
    path: freeTask,
    call: { path: 'tasks', method: 'remove' },
    // The button opens once the task has read: a task others wait for cannot be deleted.
    prepare: (page) => taskDrawer(page).waitFor({ timeout: 30000 }),
    button: (page) => taskDrawer(page).getByRole('button', { name: 'Delete Task' }),
    // `prepare` waits only for the drawer to be visible. Playwright's click itself waits until the
    // button is enabled, which covers the time the task takes to be read. OK then answers the
    // question.
    send: async (page) => {
      await taskDrawer(page).getByRole('button', { name: 'Delete Task' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    kept: stays(freeTask),
  },
  'objective create': {
    sites: ['src/app/ai/objectives/objectives.service.ts#createObjective:objectives.create'],
    who: 'demo',
    path: '/scrumboard',
    call: { path: 'objectives', method: 'create' },
    // The field is also the control: there is no button, and Enter in it sends the objective.
    // After a failure the same field has to hold the typed text again.
    prepare: (page) => page.getByLabel('New objective').fill('Grow the weekly return'),
    button: (page) => page.getByLabel('New objective'),
    send: (page) => page.getByLabel('New objective').press('Enter'),
    kept: {
      read: (page) => page.getByLabel('New objective').inputValue(),
      value: 'Grow the weekly return',
    },
    says: () => 'Failed to create objective. Please try again.',
    overConnectionNews: true,
  },
  'preset save and train': {
    sites: ['src/app/ai/models/models.service.ts#savePresetSettings:patch'],
    who: 'demo',
    path: `/models/${SEED_PRESET_IDS.trained}`,
    call: { path: 'models/presets', method: 'patch' },
    // The name field is filled only after the edit mode has announced itself, because the click on
    // Edit returns before the view has necessarily changed.
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByText('This is the edit mode interface').waitFor();
      await page.getByRole('textbox', { name: 'Preset name' }).fill('Renamed preset');
    },
    button: (page) => page.getByRole('button', { name: 'Save & Train' }),
    kept: {
      read: (page) => page.getByRole('textbox', { name: 'Preset name' }).inputValue(),
      value: 'Renamed preset',
    },
    says: (fault) => `The preset was not saved: ${OWN_WORDS[fault]}`,
  },
  'tuning study create': {
    sites: ['src/app/ai/autotune/autotune.service.ts#createStudy:create'],
    who: 'admin',
    path: '/models/autotune',
    call: { path: 'autotune/studies', method: 'create' },
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Start a new tuning study', exact: true }).click();
      const form = page.locator('autotune-create-study-dialog');
      // The dialog reads its pairs after it opens, and the count shows when they have arrived.
      // Missing text gives undefined, which is simply unequal, so polling goes on until the
      // trimmed text reads '4 whitelisted pairs'.
      await eventually(
        async () =>
          (await form.getByTestId('pair-count').textContent())?.trim() === '4 whitelisted pairs',
        15000,
      );
      await form.getByLabel('Study name').fill('Typed study');
    },
    button: (page) =>
      page
        .locator('autotune-create-study-dialog')
        .getByRole('button', { name: 'Start study', exact: true }),
    kept: {
      read: (page) =>
        page.locator('autotune-create-study-dialog').getByLabel('Study name').inputValue(),
      value: 'Typed study',
    },
    says: (fault) => `The study was not created: ${OWN_WORDS[fault]}`,
  },
  'tuning trials run': {
    sites: ['src/app/ai/autotune/autotune.service.ts#runTrials:create'],
    who: 'admin',
    path: `/models/autotune/${SEED_STUDY_IDS.finished}`,
    call: { path: 'autotune/trials', method: 'create' },
    // The fifth trial in the list shows that the trials have been read. `exact` keeps '#5' from
    // matching a longer number such as '#50'.
    prepare: (page) =>
      page.getByRole('region', { name: 'Trials' }).getByText('#5', { exact: true }).waitFor(),
    // The 2 is part of the name matched in full, so the entry holds only as long as the screen
    // offers two trials by default.
    button: (page) => page.getByRole('button', { name: 'Run 2 new trials (admin)', exact: true }),
  },
  'tuning study stop': {
    sites: ['src/app/ai/autotune/autotune.service.ts#stopStudy:patch'],
    who: 'admin',
    path: '/models/autotune',
    call: { path: 'autotune/studies', method: 'patch' },
    prepare: (page) => studyRow(page, 'btc-swing-live').waitFor(),
    button: (page) => studyRow(page, 'btc-swing-live').getByRole('button', { name: 'Stop study' }),
    // The button in the row only opens a question; the patch goes out once 'Stop' is answered. No
    // `kept` is given, so only the failure itself is looked at here.
    send: (page) =>
      confirmIn(
        page,
        studyRow(page, 'btc-swing-live').getByRole('button', { name: 'Stop study' }),
        'Stop',
      )(),
  },
  'tuning study delete': {
    ...studyDelete,
    sites: ['src/app/ai/autotune/autotune.service.ts#removeStudy:remove'],
    call: { path: 'autotune/studies', method: 'remove' },
  },
  // Its trials go first; a study whose trials stay is kept.
  'tuning study trials delete': {
    ...studyDelete,
    sites: ['src/app/ai/autotune/autotune.service.ts#removeStudyTrials:remove'],
    call: { path: 'autotune/trials', method: 'remove' },
  },
  'tuning trial delete': {
    sites: ['src/app/ai/autotune/autotune.service.ts#removeTrial:remove'],
    who: 'admin',
    path: `/models/autotune/${SEED_STUDY_IDS.finished}`,
    call: { path: 'autotune/trials', method: 'remove' },
    // Waits for the row that is deleted and later counted. The lookup is limited to the Trials
    // region, so a '#4' elsewhere on the page does not stand in for it.
    prepare: (page) => trialRow(page, 4).waitFor(),
    button: (page) => trialRow(page, 4).getByRole('button', { name: 'Delete trial (admin)' }),
    send: (page) =>
      confirmIn(
        page,
        trialRow(page, 4).getByRole('button', { name: 'Delete trial (admin)' }),
        'Delete',
      )(),
    kept: countOf((page) => trialRow(page, 4)),
  },
  'objective delete': {
    sites: ['src/app/ai/objectives/objectives.service.ts#deleteObjective:objectives.remove'],
    who: 'demo',
    path: '/scrumboard',
    call: { path: 'objectives', method: 'remove' },
    prepare: (page) => objectiveCard(page).waitFor({ timeout: 15000 }),
    button: (page) => objectiveCard(page).getByRole('button', { name: 'Delete objective' }),
    // The delete button is taken from the card, but the OK that answers the question is looked for
    // on the whole page, since it is not part of the card.
    send: async (page) => {
      await objectiveCard(page).getByRole('button', { name: 'Delete objective' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    kept: countOf(objectiveCard),
    says: () => 'Failed to delete objective. Please try again.',
  },
  'task comment add': {
    sites: [
      'src/app/ai/objectives/details/comments/task-comments.state.ts#addComment:tasks/comments.create',
    ],
    who: 'demo',
    path: `/scrumboard/${SEED_OBJECTIVE_IDS.eightTasks}/card/${SEED_TASK_IDS.backtest}`,
    call: { path: 'tasks/comments', method: 'create' },
    // The (3) appears when the stored comments have been read. It leaves more time than most waits
    // here, 30 seconds, and only then is the new comment typed.
    prepare: async (page) => {
      await comments(page).getByText('(3)').waitFor({ timeout: 30000 });
      await commentField(page).fill('Fees look high');
    },
    button: commentField,
    send: (page) => commentField(page).press('Enter'),
    kept: { read: (page) => commentField(page).inputValue(), value: 'Fees look high' },
    says: () => 'Failed to add comment',
  },
  'task save': {
    sites: ['src/app/ai/objectives/objectives.service.ts#updateTask:tasks.patch'],
    who: 'demo',
    path: `/scrumboard/${SEED_OBJECTIVE_IDS.eightTasks}/card/${SEED_TASK_IDS.backtest}`,
    call: { path: 'tasks', method: 'patch' },
    // The comment count serves as the sign that the drawer has loaded, though the comments are not
    // touched. A title typed before the stored task arrives could be replaced by the stored one.
    prepare: async (page) => {
      await comments(page).getByText('(3)').waitFor({ timeout: 30000 });
      await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Backtest typed');
    },
    button: (page) => page.getByRole('button', { name: 'Save Task' }),
    kept: {
      read: (page) => page.getByRole('textbox', { name: 'Title', exact: true }).inputValue(),
      value: 'Backtest typed',
    },
  },
  'task comment delete': {
    sites: [
      'src/app/ai/objectives/details/comments/task-comments.state.ts#deleteComment:tasks/comments.remove',
    ],
    who: 'demo',
    path: `/scrumboard/${SEED_OBJECTIVE_IDS.eightTasks}/card/${SEED_TASK_IDS.backtest}`,
    call: { path: 'tasks/comments', method: 'remove' },
    prepare: (page) => comments(page).getByText('(3)').waitFor({ timeout: 30000 }),
    // The control is the comment itself: a click on it opens the menu that holds Delete Comment,
    // and OK then confirms. A delete that went through would turn the (3) into (2), and the kept
    // text would no longer be found.
    button: (page) => comments(page).locator('.comment').first(),
    send: async (page) => {
      await comments(page).locator('.comment').first().click();
      await page.getByRole('menuitem', { name: 'Delete Comment' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    kept: countOf((page) => comments(page).getByText('(3)')),
    says: () => 'Failed to delete comment',
  },
  'preset add': {
    sites: ['src/app/ai/models/models.service.ts#createPreset:create'],
    who: 'demo',
    path: '/models',
    call: { path: 'models/presets', method: 'create' },
    // Waits for a preset of the list, so that Add is pressed on a page that has been read. Staying
    // on '/models' afterwards shows that the failed add did not open a preset that was never
    // stored.
    prepare: (page) => page.getByText('Serving swing model').waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Add', exact: true }),
    kept: stays('/models'),
  },
  'preset delete': {
    sites: ['src/app/ai/models/models.service.ts#removePreset:remove'],
    who: 'demo',
    path: `/models/${SEED_PRESET_IDS.draft}`,
    call: { path: 'models/presets', method: 'remove' },
    // The name can stand in the pane more than once and `waitFor` throws on several matches, so
    // the first will do. One click on Delete is the whole act here, with no question to answer.
    prepare: (page) =>
      page.locator('models-details').getByText('Draft momentum').first().waitFor({
        timeout: 15000,
      }),
    button: (page) => page.locator('models-details').getByRole('button', { name: 'Delete' }),
    kept: stays(`/models/${SEED_PRESET_IDS.draft}`),
  },
  'pod start': {
    sites: ['src/app/ai/models/models.service.ts#startPod:create'],
    who: 'demo',
    path: `/models/${SEED_PRESET_IDS.trained}`,
    call: { path: 'models/pods', method: 'create' },
    prepare: (page) => podButton(page, 'Start').waitFor({ timeout: 15000 }),
    button: (page) => podButton(page, 'Start'),
    // The same word names the button in the pane and the answer in the dialog. `confirmIn` gets
    // the first as a locator limited to the pane and the second as plain text.
    send: (page) => confirmIn(page, podButton(page, 'Start'), 'Start')(),
    // The failure opens a dialog that has to be closed. After that the pane must still offer
    // Start, which is what a preset without a running pod shows.
    acknowledge: (page) => dialog(page).getByRole('button', { name: 'Ok' }).click(),
    kept: countOf((page) => podButton(page, 'Start')),
  },
  'pod stop': {
    sites: ['src/app/ai/models/models.service.ts#stopPod:patch'],
    who: 'demo',
    path: `/models/${SEED_PRESET_IDS.serving}`,
    call: { path: 'models/pods', method: 'patch' },
    prepare: (page) => podButton(page, 'Stop').waitFor({ timeout: 15000 }),
    button: (page) => podButton(page, 'Stop'),
    // The mirror of 'pod start', on a preset that is being served: after the failed patch the pane
    // must still offer Stop, as the pod goes on running.
    send: (page) => confirmIn(page, podButton(page, 'Stop'), 'Stop')(),
    kept: countOf((page) => podButton(page, 'Stop')),
  },
  'preset training cancel': {
    sites: ['src/app/ai/models/models.service.ts#cancelPresetTraining:patch'],
    who: 'demo',
    path: '/models',
    call: { path: 'models/presets', method: 'patch', data: { status: 'FAILED' } },
    // Saving a preset patches the same service, so the call of this entry also names the data:
    // only a patch that sets the status to FAILED is the cancelling one.
    prepare: (page) => cancelTraining(page).waitFor({ timeout: 15000 }),
    button: cancelTraining,
  },
  'tuning champion clone': {
    sites: ['src/app/ai/autotune/promotion.actions.ts#promoteChampion:models/presets.create'],
    ...championBinding,
    call: { path: 'models/presets', method: 'create' },
    send: promoteBy('Clone as standalone preset…', 'Promote'),
    // `send` and `says` stand after the spread because the later property wins. Placed before it,
    // they would be replaced by those for binding to a signal.
    says: (fault) => `Failed to promote: ${OWN_WORDS[fault]}`,
  },
  'tuning champion pod for a signal': {
    sites: ['src/app/ai/autotune/promotion.actions.ts#promoteToSignal:models/pods.create'],
    ...championBinding,
    call: { path: 'models/pods', method: 'create' },
  },
  // A new pod that fails to start is stopped again; a stop that fails leaves it running.
  'tuning champion pod stop after a failed start': {
    sites: ['src/app/ai/autotune/promotion.actions.ts#promoteToSignal:models/pods.patch'],
    ...championBinding,
    call: { path: 'models/pods', method: 'patch' },
    // Two failures are needed. The pod is created normally, but the read of it is answered with
    // status FAILED, so the promotion tries to stop it, and that patch is the one this entry lets
    // fail. The answer has to be set before promoting, or the pod's real status would be read.
    send: async (page, suite) => {
      await suite.stack.control.fault({
        path: 'models/pods',
        method: 'get',
        answer: { _id: 'failed-pod', status: 'FAILED' },
      });
      await promoteBy(/Starter Trend/, 'Bind')(page);
    },
    // Only the end of the sentence on the screen, which begins with words about the failed start.
    // The match rests on the part that tells of the stop.
    says: (fault) => `could not be stopped: ${OWN_WORDS[fault]}`,
  },
  'tuning champion signal switch': {
    sites: ['src/app/ai/autotune/promotion.actions.ts#promoteToSignal:models/signals.patch'],
    ...championBinding,
    call: { path: 'models/signals', method: 'patch' },
  },
};
