// The write table of the assistants' screens: agents, advisor, copilot, extensions.
import type { Locator, Page } from 'playwright-core';
import { SEED_AGENT_IDS, SEED_EXTENSION_IDS } from '../../../dev-backend/src/seed/agents.ts';
import { eventually } from '../app-hooks.ts';
import { OWN_WORDS, SERVER_FAULT, confirmIn, countOf, stays, type Write } from './runner.ts';

/**
 * An action on a Playwright locator that matches several elements throws, so `.first()` settles on
 * the top entry. The copilot's delete button is then looked up inside that one entry.
 */
const sessionEntry = (page: Page) => page.locator('.session-menu__entry').first();

/**
 * `agentChat` uses this box three ways: as the control, as the place where Enter is pressed and as
 * the field read back after a failure. All three must go on meaning the same element.
 */
const messageBox = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/** A message typed into an agent's chat, sent with Enter, and given back when it fails. */
const agentChat = {
  who: 'demo',
  button: messageBox,
  // Enter sends whatever the box holds, so the text has to be typed beforehand. The entries that
  // spread `agentChat` do that at the end of their own `prepare`.
  send: (page: Page) => messageBox(page).press('Enter'),
  kept: { read: (page: Page) => messageBox(page).inputValue(), value: 'Anything new?' },
  // The failure's note stays in the chat.
  fresh: true,
} satisfies Partial<Write>;
/**
 * The text has to equal the `kept` value of `agentChat` letter for letter, since the box is read
 * back and compared with it. Change both together.
 */
const typeMessage = (page: Page) => messageBox(page).fill('Anything new?');

/**
 * Waits for a trigger of the sentinel to be listed, not merely for the form. The entries that use
 * it switch, remove or count on that trigger, and acting sooner would find no row.
 */
const sentinelEditor = async (page: Page) => {
  await page.getByText('Bot stopped', { exact: true }).waitFor({ timeout: 15000 });
};
const triggerItem = (page: Page) => page.locator('.triggers__item', { hasText: 'Bot stopped' });
/**
 * A string name matches any accessible name that contains it, ignoring case. The trigger's own
 * name is part of this one, so a trigger renamed in the seed has to be renamed here and in
 * `triggerItem` too.
 */
const triggerSwitch = (page: Page) => page.getByRole('switch', { name: 'Switch Bot stopped' });
/** A switch's state, which a failed switch puts back. */
const checked = (control: (page: Page) => Locator, value: string) => ({
  // The attribute is text or null, and `String` turns null into 'null'. A switch without
  // `aria-checked` therefore never passes for the expected 'true', and the expected value has to
  // be a string, not a boolean.
  read: async (page: Page) => String(await control(page).getAttribute('aria-checked')),
  value,
});

/**
 * The sentence belongs to a stored conversation, so seeing it means the chat has been read and not
 * just drawn. 'copilot message' and 'copilot session delete' spell out the same wait themselves,
 * so a change of the wording has to reach them as well.
 */
const copilotShown = (page: Page) =>
  page
    .locator('.bubble--agent', { hasText: 'Two of your three bots are running' })
    .waitFor({ timeout: 15000 });
/** A recommendation of the seed, by its words. */
const recommendation = (words: string) => (page: Page) =>
  page.locator('.recommendation', { hasText: words });
/**
 * `recommendation` returns a function of the page, which lets the card serve as wait, as scope for
 * its button and as the thing counted. Approve takes this card and Skip the other, so neither
 * entry needs a card the other has answered.
 */
const pauseCard = recommendation('Pause Grid SOL until it has a strategy');
const alertCard = recommendation('Account alert on Mean Reversion ETH');
/**
 * Serves both as the control pressed and as the state read back. The entry expects 'true' after a
 * failure, so the switch has to be on at the start and the press is an attempt to turn it off.
 */
const supervisedSwitch = (page: Page) => page.getByRole('switch', { name: 'AI reasoning active' });

/**
 * The delete button is looked up inside this card, so a button of the same name on another
 * research card is not matched.
 */
const advisorCard = (page: Page) =>
  page.locator('article.advisor-card').filter({ hasText: 'Solana Validator Economics' });

/**
 * An entry names the user and the screen, brings the screen to the point just before the write in
 * `prepare`, and names the control that makes it. It gives its own `send` where one click is not
 * the whole act: Enter in a box, or a question to answer. `kept` pairs a reader with the text
 * expected after the failure. One back-end call can have several entries, as the create of
 * `agents/sessions` has three, each reaching it from a different state.
 */
export const AGENT_WRITES: Record<string, Write> = {
  'agent builder save': {
    sites: ['src/app/ai/agents/agents.service.ts#updateAgent:agents.patch'],
    who: 'demo',
    path: `/agents/edit/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'agents', method: 'patch' },
    // The trigger's name appears once the stored agent has been read. A name typed before that
    // could be overwritten by the stored one, and the field would then not hold 'Sentinel renamed'
    // for a reason unrelated to the failed save.
    prepare: async (page) => {
      await page.getByText('Bot stopped', { exact: true }).waitFor();
      await page.getByLabel('Agent name').fill('Sentinel renamed');
    },
    button: (page) => page.getByRole('button', { name: 'Update Agent' }),
    kept: {
      read: (page) => page.getByLabel('Agent name').inputValue(),
      value: 'Sentinel renamed',
    },
    // Takes no argument because the screen shows the same sentence for every fault. Where the
    // screen adds the reason, `says` takes the fault and appends its entry of `OWN_WORDS`.
    says: () => 'Error updating agent',
  },
  'agent create': {
    sites: ['src/app/ai/agents/agents.service.ts#createAgent:agents.create'],
    who: 'demo',
    path: '/agents/create',
    call: { path: 'agents', method: 'create' },
    prepare: async (page) => {
      await page.getByText('Trading Assistant').click({ timeout: 15000 });
      // Picking the template fills in the name, and not necessarily by the time the click returns.
      // Polling until the field reads 'Trading Assistant' makes sure the template's text cannot
      // land on top of 'Win watcher' afterwards.
      await eventually(
        async () => (await page.getByLabel('Agent name').inputValue()) === 'Trading Assistant',
      );
      await page.getByLabel('Agent name').fill('Win watcher');
    },
    button: (page) => page.getByRole('button', { name: 'Save Agent' }),
    kept: { read: (page) => page.getByLabel('Agent name').inputValue(), value: 'Win watcher' },
    says: () => 'Error creating agent',
  },
  'trigger create': {
    sites: ['src/app/ai/agents/triggers.service.ts#createTrigger:create'],
    who: 'demo',
    path: `/agents/edit/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'events/triggers', method: 'create' },
    // Add Trigger only puts the trigger on the form's list, so all of this is still preparation.
    // The notice at the end shows that the list has it; pressing Update Agent earlier could save
    // the agent without any trigger to create.
    prepare: async (page) => {
      await page.getByText('Bot stopped', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByLabel('Trigger Name').fill('Big win');
      await page.getByRole('combobox', { name: 'Event Type' }).click();
      await page.getByRole('option', { name: 'trades.created', exact: true }).click();
      await page.getByLabel('Trigger Prompt').fill('Tell me about it at once');
      await page.getByRole('button', { name: 'Add Trigger', exact: true }).click();
      await page
        .getByText('Trigger added to agent (will be saved when agent is updated)')
        .waitFor();
    },
    // The control is the agent's save, not Add Trigger, because the create of `events/triggers`
    // goes out with that save.
    button: (page) => page.getByRole('button', { name: 'Update Agent' }),
    // The added trigger stays listed, to be saved with the next Update.
    kept: {
      // Counts the rows and compares as text: one row gives '1', while a lost trigger gives '0'
      // and one listed twice gives '2', and both differ from the expected value.
      read: async (page) =>
        (await page.locator('.triggers__item-name', { hasText: 'Big win' }).count()).toString(),
      value: '1',
    },
    says: () => 'Failed to save triggers, agent not saved',
  },
  'advisor request': {
    sites: ['src/app/ai/advisor/advisor.service.ts#createAdvisor:advisor.create'],
    who: 'demo',
    path: '/advisor',
    call: { path: 'advisor', method: 'create' },
    prepare: (page) => page.getByLabel('Research request').fill('Compare BTC and ETH funding'),
    button: (page) => page.getByRole('button', { name: 'Start Research' }),
    kept: {
      read: (page) => page.getByLabel('Research request').inputValue(),
      value: 'Compare BTC and ETH funding',
    },
    says: (fault) => `Failed to process your request: ${OWN_WORDS[fault]}`,
  },
  'agent message': {
    ...agentChat,
    sites: [
      'src/app/ai/agents/agents.service.ts#createConversation:agents/sessions/conversations.create',
    ],
    path: `/agents/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'agents/sessions/conversations', method: 'create' },
    // The seeded reply shows that a stored session is open, so Enter adds a conversation to it
    // instead of creating a session first. The sentence may stand in more than one place, and
    // `waitFor` throws on several matches, hence `.first()`.
    prepare: async (page) => {
      await page.getByText('All three bots are healthy').first().waitFor({ timeout: 15000 });
      await typeMessage(page);
    },
    says: () => 'Sorry, I encountered an error processing your request. Please try again.',
  },
  // The researcher has no session yet: its first message creates one.
  'agent session create': {
    ...agentChat,
    sites: ['src/app/ai/agents/agents.service.ts#createSession:agents/sessions.create'],
    path: `/agents/${SEED_AGENT_IDS.researcher}`,
    call: { path: 'agents/sessions', method: 'create' },
    // The empty-chat text shows that the pane has finished looking for sessions and found none,
    // which is what makes the first message create one.
    prepare: async (page) => {
      await page.getByText('No messages yet').waitFor({ timeout: 15000 });
      await typeMessage(page);
    },
    says: () => 'Failed to create session. Please try again.',
  },
  // "New Session" that cannot be stored opens a session of the pane's own; its first message
  // creates it.
  'agent session create after a failed New Session': {
    ...agentChat,
    sites: ['src/app/ai/agents/agents.service.ts#createSession:agents/sessions.create'],
    path: `/agents/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'agents/sessions', method: 'create' },
    prepare: async (page, suite) => {
      await page.getByText('All three bots are healthy').first().waitFor({ timeout: 15000 });
      // The fault has to be in place before the menu is used, so that New Session is the create
      // that fails. Set any later, the session would be stored and the first message would have
      // nothing left to create.
      await suite.stack.control.fault({
        path: 'agents/sessions',
        method: 'create',
        error: SERVER_FAULT,
      });
      await page.getByRole('button', { name: 'Session Management' }).click();
      await page.getByRole('menuitem', { name: 'New Session' }).click();
      // The pane showed the old conversation until now. Waiting for the empty text makes sure the
      // message is typed into the new session and not into the one being left.
      await page.getByText('No messages yet').waitFor();
      await typeMessage(page);
    },
    says: () => 'Failed to create session. Please try again.',
  },
  // This user has no agents yet: the list offers the starter set.
  'agent setup': {
    sites: ['src/app/ai/agents/agents.service.ts#prepareAgents:agents/prepare.create'],
    who: 'many',
    path: '/agents',
    call: { path: 'agents/prepare', method: 'create' },
    // The button is offered only to a user without agents, which is why this entry signs in as
    // another user than its neighbours. Nothing is typed here, so there is no text to find again
    // after a failure.
    prepare: (page) =>
      page.getByRole('button', { name: 'Setup AI Agents' }).waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Setup AI Agents' }),
  },
  'copilot message': {
    sites: [
      'src/app/ai/copilot/copilot.service.ts#sendFirstMessage:agents/sessions/conversations.create',
    ],
    who: 'demo',
    path: '/copilot',
    call: { path: 'agents/sessions/conversations', method: 'create' },
    prepare: async (page) => {
      await page
        .locator('.bubble--agent', { hasText: 'Two of your three bots are running' })
        .waitFor({ timeout: 15000 });
      await page.getByRole('textbox', { name: 'Message' }).fill('Where is BTC?');
    },
    button: (page) => page.getByRole('textbox', { name: 'Message' }),
    send: (page) => page.getByRole('textbox', { name: 'Message' }).press('Enter'),
    // The box is emptied as the message goes.
    fresh: true,
  },
  'extension save': {
    sites: ['src/app/ai/extensions/extensions.service.ts#updateExtension:patch'],
    who: 'demo',
    path: `/extensions/${SEED_EXTENSION_IDS.relay}`,
    call: { path: 'extensions', method: 'patch' },
    prepare: async (page) => {
      await page.getByText('Custom Extension Configuration').waitFor({ timeout: 15000 });
      await page.getByLabel('Extension name').fill('Relay typed');
    },
    button: (page) => page.getByRole('button', { name: 'Update Extension' }),
    kept: { read: (page) => page.getByLabel('Extension name').inputValue(), value: 'Relay typed' },
    says: (fault) => `Error saving extension: ${OWN_WORDS[fault]}`,
  },
  'agent remove': {
    sites: ['src/app/ai/agents/agents.service.ts#deleteAgent:agents.remove'],
    who: 'demo',
    path: `/agents/${SEED_AGENT_IDS.researcher}`,
    call: { path: 'agents', method: 'remove' },
    prepare: (page) =>
      page.getByRole('heading', { name: 'Agent Info' }).waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Remove Agent' }),
    // The first click opens a question and the second answers it. `exact` is needed on the answer:
    // 'Remove' as a plain name is also part of 'Remove Agent', and a click on two matches throws.
    send: async (page) => {
      await page.getByRole('button', { name: 'Remove Agent' }).click();
      await page.getByRole('button', { name: 'Remove', exact: true }).click();
    },
    kept: {
      // Reads the path alone, without host or query. Still being on the researcher's page shows
      // that the failed remove did not lead away as if the agent were gone.
      read: async (page) => new URL(page.url()).pathname,
      value: `/agents/${SEED_AGENT_IDS.researcher}`,
    },
  },
  // The pane's session menu stays open: the failed delete keeps its entry, and says so.
  'agent session delete': {
    sites: ['src/app/ai/agents/agents.service.ts#deleteSession:agents/sessions.remove'],
    who: 'demo',
    path: `/agents/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'agents/sessions', method: 'remove' },
    // The number in the heading doubles as the check. With four sessions 'Active Sessions (4)' is
    // found; had the entry been dropped the heading would read (3) and the same text would match
    // nothing.
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Session Management' }).click({ timeout: 15000 });
      await page.getByText('Active Sessions (4)').waitFor();
    },
    button: (page) => page.locator('.session-menu__delete').last(),
    kept: countOf((page) => page.getByText('Active Sessions (4)')),
  },
  // Clearing empties the shown chat at once; a clear that is not stored shows it again.
  'agent session clear': {
    sites: ['src/app/ai/agents/agents.service.ts#updateSession:agents/sessions.patch'],
    who: 'demo',
    path: `/agents/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'agents/sessions', method: 'patch' },
    // The message has to be on screen before it is cleared, or its return would prove nothing.
    // This wait accepts it anywhere on the page, while the count afterwards looks only inside the
    // message list.
    prepare: (page) =>
      page.getByText('All three bots are healthy').first().waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Clear all messages in this session' }),
    kept: countOf((page) => page.getByTestId('messages').getByText('All three bots are healthy')),
  },
  'research session delete': {
    sites: ['src/app/ai/advisor/advisor.service.ts#deleteAdvisor:advisor.remove'],
    who: 'demo',
    path: '/advisor',
    call: { path: 'advisor', method: 'remove' },
    prepare: (page) => advisorCard(page).waitFor({ timeout: 15000 }),
    button: (page) => advisorCard(page).getByRole('button', { name: 'Delete research session' }),
    // `confirmIn` returns a function, so it is called on the spot. It gets the card's own button
    // and the word that agrees to the question.
    send: (page) =>
      confirmIn(
        page,
        advisorCard(page).getByRole('button', { name: 'Delete research session' }),
        'Delete',
      )(),
    kept: countOf(advisorCard),
  },
  'extension create': {
    sites: ['src/app/ai/extensions/extensions.service.ts#createExtension:create'],
    who: 'demo',
    path: '/extensions/new',
    call: { path: 'extensions', method: 'create' },
    // 'Invalid' is the state of the configuration before Sample fills it in, and Create is pressed
    // only once it reads 'Valid'. Both waits need `exact`: text matches by substring and ignores
    // case, so a plain 'Valid' would be found inside 'Invalid' at once.
    prepare: async (page) => {
      await page.getByText('Invalid', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByLabel('Extension name').fill('Desk relay');
      await page.getByRole('button', { name: 'Sample' }).click();
      await page.getByText('Valid', { exact: true }).waitFor();
    },
    button: (page) => page.getByRole('button', { name: 'Create Extension' }),
    kept: { read: (page) => page.getByLabel('Extension name').inputValue(), value: 'Desk relay' },
    says: (fault) => `Error saving extension: ${OWN_WORDS[fault]}`,
  },
  'copilot session delete': {
    sites: ['src/app/ai/copilot/copilot.service.ts#removeSession:agents/sessions.remove'],
    who: 'demo',
    path: '/copilot',
    call: { path: 'agents/sessions', method: 'remove' },
    prepare: async (page) => {
      await page
        .locator('.bubble--agent', { hasText: 'Two of your three bots are running' })
        .waitFor({ timeout: 15000 });
      // `exact` keeps out buttons whose names merely contain the word. The (1) in the next wait
      // shows that the list has been read, and the same text is counted again after the failed
      // delete.
      await page.getByRole('button', { name: 'Sessions', exact: true }).click();
      await page.getByText('Sessions (1)').waitFor();
    },
    button: (page) => sessionEntry(page).getByRole('button', { name: 'Delete session' }),
    kept: countOf((page) => page.getByText('Sessions (1)')),
  },
  'trigger switch': {
    sites: ['src/app/ai/agents/triggers.service.ts#updateTrigger:patch'],
    who: 'demo',
    path: `/agents/edit/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'events/triggers', method: 'patch' },
    prepare: sentinelEditor,
    button: triggerSwitch,
    kept: checked(triggerSwitch, 'true'),
    says: () => 'Failed to update trigger',
  },
  'triggers switched off with the agent': {
    sites: ['src/app/ai/agents/triggers.service.ts#updateTrigger:patch'],
    who: 'demo',
    path: `/agents/edit/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'events/triggers', method: 'patch' },
    // Unchecking the box only changes the form; the triggers are patched when the agent is
    // updated. The triggers have to be listed first, since without one there would be no patch to
    // fail.
    prepare: async (page) => {
      await sentinelEditor(page);
      await page
        .getByRole('checkbox', {
          name: 'It should run autonomously without any human intervention',
        })
        .uncheck();
    },
    // The same button as in 'agent builder save', but here the agent's own patch goes through and
    // the one to `events/triggers` fails. The message therefore has to report both halves.
    button: (page) => page.getByRole('button', { name: 'Update Agent' }),
    // The agent is stored; the screen stays so that a save switches the triggers off.
    kept: stays(`/agents/edit/${SEED_AGENT_IDS.sentinel}`),
    says: () => 'The agent was saved, but its triggers could not be switched off',
  },
  'trigger remove': {
    sites: ['src/app/ai/agents/triggers.service.ts#deleteTrigger:remove'],
    who: 'demo',
    path: `/agents/edit/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'events/triggers', method: 'remove' },
    prepare: sentinelEditor,
    button: (page) => triggerItem(page).getByRole('button', { name: 'Remove trigger' }),
    kept: countOf(triggerItem),
    says: () => 'Failed to delete trigger',
  },
  'copilot recommendation approve': {
    sites: [
      'src/app/ai/copilot/copilot.service.ts#patchRecommendation:copilot/recommendations.patch',
    ],
    who: 'demo',
    path: '/copilot',
    call: { path: 'copilot/recommendations', method: 'patch' },
    prepare: (page) => pauseCard(page).waitFor({ timeout: 15000 }),
    button: (page) => pauseCard(page).getByRole('button', { name: 'Approve' }),
    kept: countOf(pauseCard),
  },
  'copilot recommendation skip': {
    sites: [
      'src/app/ai/copilot/copilot.service.ts#patchRecommendation:copilot/recommendations.patch',
    ],
    who: 'demo',
    path: '/copilot',
    call: { path: 'copilot/recommendations', method: 'patch' },
    // Skipping and approving patch the same service, so the two entries differ only in the card
    // and the button they use.
    prepare: (page) => alertCard(page).waitFor({ timeout: 15000 }),
    button: (page) => alertCard(page).getByRole('button', { name: 'Skip' }),
    kept: countOf(alertCard),
  },
  'copilot assessment': {
    sites: ['src/app/ai/copilot/copilot.service.ts#triggerAssessment:copilot/help.create'],
    who: 'admin',
    path: '/copilot',
    call: { path: 'copilot/help', method: 'create' },
    prepare: (page) =>
      page.getByRole('button', { name: 'Run assessment now' }).waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Run assessment now' }),
  },
  'copilot session create': {
    sites: ['src/app/ai/copilot/copilot.service.ts#createSession:agents/sessions.create'],
    who: 'demo',
    path: '/copilot',
    call: { path: 'agents/sessions', method: 'create' },
    // New Session belongs to the preparation because it stores nothing by itself: the create goes
    // out with the first message, when Enter is pressed. The chat has to be shown before the menu
    // is opened.
    prepare: async (page) => {
      await copilotShown(page);
      await page.getByRole('button', { name: 'Sessions', exact: true }).click();
      await page.getByRole('menuitem', { name: 'New Session' }).click();
      await page.getByRole('textbox', { name: 'Message' }).fill('Where is BTC?');
    },
    button: (page) => page.getByRole('textbox', { name: 'Message' }),
    send: (page) => page.getByRole('textbox', { name: 'Message' }).press('Enter'),
    // The box is emptied as the message goes.
    fresh: true,
  },
  'copilot supervised switch': {
    sites: ['src/app/core/user/user.service.ts#update:users.patch'],
    who: 'demo',
    path: '/copilot',
    call: { path: 'users', method: 'patch' },
    prepare: copilotShown,
    button: supervisedSwitch,
    kept: checked(supervisedSwitch, 'true'),
  },
};
