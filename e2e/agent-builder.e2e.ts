/*
 * Runs the agent designer from end to end: building an agent from a template with new triggers,
 * editing a stored one, asking for an unknown one, and the phone layout. openBuilder brings up the
 * designer for the signed-in demo user, choose and addTrigger work its form, and notice finds the
 * snackbar texts that mark the end of a step. The recorded calls then show what was really sent.
 * Order counts when a new agent is saved: its triggers are stored first, then the agent that
 * refers to them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TRIGGER_IDS } from '../dev-backend/src/seed/agents.ts';
import { PHONE, SEED_AGENT_IDS, openAgents } from './support/agents.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/**
 * Matches part of the text, and a snackbar gives way to the next one, so a notice has to be
 * awaited right after the action that raises it.
 */
const notice = (page: Page, text: string) =>
  page.locator('.mdc-snackbar__label', { hasText: text });
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the designer's heading, so it suits only addresses where the designer stays. The
 * unknown agent test opens its page directly for that reason.
 */
async function openBuilder(url: string, size?: { width: number; height: number }) {
  const page = await suite.stack.newPage();
  await openAgents(suite.stack, page, suite.session.accessToken, url, size);
  await page.getByRole('heading', { name: 'Agent Designer' }).waitFor();
  return page;
}

async function choose(page: Page, label: string, option: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Fills the new-trigger form and adds it; one condition on a number field. */
async function addTrigger(page: Page, name: string) {
  // Adding a trigger here keeps it on the page only, as the notice at the end says; no request is
  // made until the agent is saved. The form must be unlocked first, which takes an autonomous
  // agent.
  await page.getByLabel('Trigger Name').fill(name);
  await page.getByRole('combobox', { name: 'Event Type' }).click();
  await page.getByRole('option', { name: 'trades.created', exact: true }).click();
  await page.getByLabel('Trigger Prompt').fill('Tell me about it at once');
  await page.getByRole('button', { name: 'Add Condition' }).click();
  await page.getByRole('combobox', { name: 'Field' }).click();
  // The option shows the field's name with its description; what is stored later is the name
  // alone, "profit".
  await page.getByRole('option', { name: 'profit - Profit in percent' }).click();
  await page.getByRole('combobox', { name: 'Operator' }).click();
  await page.getByRole('option', { name: 'Greater Than', exact: true }).click();
  await page.getByLabel('Value').fill('5');
  await page.getByRole('button', { name: 'Add Trigger', exact: true }).click();
  await notice(page, 'Trigger added to agent (will be saved when agent is updated)').waitFor();
}

describe('agent designer', () => {
  test('templates by role; an autonomous agent stores its new triggers, then itself', async () => {
    const page = await openBuilder('/agents/create');
    assert.deepEqual(
      (await page.locator('.templates__role').allTextContents()).map((t) => t.trim()),
      ['Assistant', 'Criticizer', 'Researcher'],
    );
    // Locked until the agent runs on its own.
    await page.getByText('Triggers Disabled').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Add Trigger', exact: true }).isDisabled(),
      true,
    );
    // Picking a template fills the form, its name included. The name typed below must wait for
    // that, or the template could overwrite it.
    await page.getByText('Trading Assistant').click();
    await settled(async () =>
      assert.equal(await page.getByPlaceholder('Agent name').inputValue(), 'Trading Assistant'),
    );

    // Types the placeholder's own words as the name. Saving must treat that as no name at all,
    // hence the "required" notice below.
    await page.getByPlaceholder('Agent name').fill('Agent name');
    await page.getByText('It should run autonomously without any human intervention').click();
    // The switch unlocks the triggers as it is drawn.
    await settled(async () => assert.equal(await page.getByText('Triggers Disabled').count(), 0));
    await addTrigger(page, 'Big win');
    assert.match(
      await page.locator('.triggers__item-condition').first().innerText(),
      /profit greater than 5/,
    );

    // A refused name stores nothing.
    await page.getByRole('button', { name: 'Save Agent' }).click();
    await notice(page, 'Agent name is required').waitFor();
    // Far beyond the limit of 100 characters, to show that a long name is refused in the page and
    // not cut short.
    await page.getByPlaceholder('Agent name').fill('x'.repeat(12_000));
    await page.getByRole('button', { name: 'Save Agent' }).click();
    await notice(page, 'Keep the agent name to 100 characters').waitFor();
    // Triggers are saved ahead of the agent, so a name checked too late would leave a stored
    // trigger that belongs to no agent.
    assert.deepEqual(
      await suite.stack.control.calls({ path: 'events/triggers', method: 'create' }),
      [],
    );

    await page.getByPlaceholder('Agent name').fill('Win watcher');
    await page
      .getByText('It should be able to interact with other agents in a collaborative way')
      .click();
    // A collaborator takes two steps, choosing and then adding. The id that appears afterwards
    // proves it was added, not just selected.
    await choose(page, 'Collaborator agent', 'Market Researcher');
    await page.getByRole('button', { name: 'Add Collaborator', exact: true }).click();
    await page.getByText(`ID: ${SEED_AGENT_IDS.researcher}`).waitFor();
    await page.getByRole('checkbox', { name: 'Place order' }).check();

    // The trigger's store takes a moment, so its notice can be read before the next one.
    await suite.stack.control.fault({ path: 'events/triggers', method: 'create', delayMs: 1500 });
    await page.getByRole('button', { name: 'Save Agent' }).click();
    await notice(page, 'Saving triggers...').waitFor();
    await notice(page, 'Agent created successfully').waitFor();
    await eventually(async () => path(page) === '/agents');

    const [trigger] = await suite.stack.control.calls({
      path: 'events/triggers',
      method: 'create',
    });
    // The condition must carry the bare field name, without the description shown in the list.
    assert.deepEqual(
      (trigger.data as { conditions: { field: string }[] }).conditions.map((c) => c.field),
      ['profit'],
    );
    const [created] = await suite.stack.control.calls({ path: 'agents', method: 'create' });
    const data = created.data as Record<string, unknown>;
    // Sorted, so the order of the keys is free but the set is exact: a field added to or dropped
    // from the request has to be changed here too.
    assert.deepEqual(Object.keys(data).sort(), [
      'actions',
      'autonomously',
      'coding',
      'collaboration',
      'description',
      'instruction',
      'memory',
      'name',
      'role',
      'triggers',
    ]);
    assert.equal((data['triggers'] as string[]).length, 1);
    assert.equal((data['actions'] as string[]).length, 1);
    const collaboration = data['collaboration'] as { agents: { instructions: string }[] };
    // No instructions were typed for the collaborator, so the default text is sent in their place.
    assert.equal(collaboration.agents[0].instructions, 'Provide assistance as needed.');
  });

  test('editing loads the agent, then its triggers; a failed switch rolls back', async () => {
    const page = await openBuilder(`/agents/edit/${SEED_AGENT_IDS.sentinel}`);
    // Templates would replace what is stored, and the editor does not offer them.
    assert.equal(await page.getByRole('button', { name: 'Templates' }).count(), 0);
    await page.getByText('Bot stopped', { exact: true }).waitFor();
    await page.getByText('AND pair equals BTC/USDT').waitFor();
    await page.getByText('AND is_short equals false').waitFor();

    const toggle = page.getByRole('switch', { name: 'Switch Bot stopped' });
    // The fault is used up by one call: the second click below succeeds without anything being
    // reset.
    await suite.stack.control.fault({
      path: 'events/triggers',
      method: 'patch',
      error: { name: 'GeneralError', message: 'down', code: 500 },
    });
    await toggle.click();
    await notice(page, 'Failed to update trigger').waitFor();
    // The switch returns to on after the refusal, so the next click asks for off again and not for
    // on.
    await eventually(async () => (await toggle.getAttribute('aria-checked')) === 'true');

    await toggle.click();
    await notice(page, 'Trigger disabled successfully').waitFor();
    const patches = await suite.stack.control.calls({ path: 'events/triggers', method: 'patch' });
    // The last patch is the one that went through, and it carries the changed flag alone, not the
    // whole trigger.
    assert.deepEqual(patches.at(-1)?.data, { enabled: false });
    assert.equal(patches.at(-1)?.id, SEED_TRIGGER_IDS.botStopped);

    // A stored trigger is deleted at once, with its own notice and before any save, while a new
    // trigger waits for the agent.
    await page.getByRole('button', { name: 'Remove trigger' }).nth(1).click();
    await notice(page, 'Trigger deleted successfully').waitFor();

    await page.getByRole('button', { name: 'Update Agent' }).click();
    await notice(page, 'Agent updated successfully').waitFor();
    const [update] = await suite.stack.control.calls({ path: 'agents', method: 'patch' });
    // The update lists the remaining trigger only; the id of the deleted one must not be written
    // back.
    assert.deepEqual((update.data as { triggers: string[] }).triggers, [
      SEED_TRIGGER_IDS.botStopped,
    ]);
  });

  test('an unknown agent: "Agent not found" and the list', async () => {
    // The designer may show only for a moment before the list replaces it.
    const page = await suite.stack.newPage();
    await openAgents(
      suite.stack,
      page,
      suite.session.accessToken,
      '/agents/edit/67a00000000000000000dfff',
    );
    await notice(page, 'Agent not found').waitFor();
    await eventually(async () => path(page) === '/agents');
  });

  test('on a phone the templates lie over the form, closed, and the Back link returns', async () => {
    const page = await openBuilder('/agents/create', PHONE);
    // isVisible answers at once. The rows may exist in the page while closed, so presence alone
    // would prove nothing.
    assert.equal(await page.locator('.templates__row').first().isVisible(), false);
    await page.getByRole('button', { name: 'Templates' }).click();
    await page.getByText('Risk Assessor').click();
    // Choosing a template must also close the panel, since on this width it covers the form it has
    // just filled.
    await eventually(async () => !(await page.locator('.templates__row').first().isVisible()));
    assert.equal(await page.getByPlaceholder('Agent name').inputValue(), 'Risk Assessor');
    await page.getByRole('link', { name: 'Back' }).click();
    await eventually(async () => path(page) === '/agents');
  });
});
