/*
 * Checks the agents list through the fully mounted area: address parsing on its own first, then
 * what rows, selection and panes show after navigation, typing, clicks and reloads. Each mounted
 * case gets its own router and fake back end, but they all read the one `AGENTS` array, so a case
 * that changes it has to put it back. After each action the cases await `stable()`, because the
 * list arrives through promises and the view updates later.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AgentsService } from '../agents.service';
import { mountAgentsArea } from '../testing/agents-area.fixtures';
import { agent } from '../testing/agents.fixtures';
import { agentIdOfAddress } from './agents-list.logic';

/**
 * The second agent has an empty description, so its summary is expected to fall back to its role,
 * "Researcher". The badge and search cases rely on these exact fields.
 */
const AGENTS = [
  agent({
    _id: 'a1',
    name: 'Portfolio Sentinel',
    description: 'Watches bots',
    memory: true,
    autonomously: true,
  }),
  agent({ _id: 'a2', name: 'Market Scout', description: '', role: 'Researcher', coding: true }),
  agent({
    _id: 'a3',
    name: 'Strategy Council',
    description: 'Weighs ideas',
    collaboration: { enabled: true, agents: [] },
  }),
];

const rowNames = (text: (s: string) => string[]) => text('.agent-row__name');

// "create" and "edit" are not taken for ids, and a query string makes the address name no agent at
// all; the last case of the list relies on that to clear a selection.
describe('which address names an agent', () => {
  it.each([
    ['/agents', null],
    ['/agents/', null],
    ['/agents/create', null],
    ['/agents/edit', null],
    ['/agents/a1', 'a1'],
    ['/agents/edit/a1', 'a1'],
    ['/agents/a1?tab=x', null],
  ])('%s → %s', (url, id) => {
    expect(agentIdOfAddress(url)).toBe(id);
  });
});

// Each case mounts the whole area with its router: slow on a busy machine.
describe('the agents list', { timeout: 15_000 }, () => {
  it('welcomes a user without agents', async () => {
    const area = await mountAgentsArea('/agents');
    expect(area.content()).toContain('Welcome to AI Agents');
    const button = area.one('.welcome__button') as HTMLButtonElement;
    expect(button.textContent).toContain('Setup AI Agents');
    expect(button.disabled).toBe(false);
    expect(area.one('chat-conversation')).toBeNull();
  });

  it('shows each agent with its summary and badges in order', async () => {
    const area = await mountAgentsArea('/agents', { agents: AGENTS });
    expect(rowNames(area.text)).toEqual(['Portfolio Sentinel', 'Market Scout', 'Strategy Council']);
    expect(area.text('.agent-row__summary')).toEqual([
      'Watches bots',
      'Researcher',
      'Weighs ideas',
    ]);
    expect(
      area
        .all('.agent-row')
        .map((row) => [...row.querySelectorAll('.agent-badge')].map((b) => b.textContent)),
    ).toEqual([['Memory', 'Autonomous'], ['Coding'], ['Collaborative']]);
    expect(area.all('.agent-row__dot')).toHaveLength(1);
  });

  // "sEaRcH" occurs only inside "Researcher", so this one term proves both that the role is
  // searched and that case is ignored.
  it('finds by role, shows the empty result, and shows all again when the list changes', async () => {
    const area = await mountAgentsArea('/agents', { agents: AGENTS });
    const search = area.one('input[type="search"]') as HTMLInputElement;
    search.value = 'sEaRcH';
    search.dispatchEvent(new Event('input'));
    await area.stable();
    expect(rowNames(area.text)).toEqual(['Market Scout']);

    search.value = 'nothing like it';
    search.dispatchEvent(new Event('input'));
    await area.stable();
    expect(area.content()).toContain('No agents found');
    expect(area.content()).toContain('Try adjusting your search terms or create a new agent.');

    // The fake back end holds this same array and copies it at each find, so the pushed agent is
    // in the next answer. The state then sets the filtered rows to the full list, which gives 4
    // rows although the last search matched none.
    AGENTS.push(agent({ _id: 'a4', name: 'Fresh' }));
    try {
      await TestBed.inject(AgentsService).loadAgents();
      await area.stable();
      expect(rowNames(area.text)).toHaveLength(4);
    } finally {
      // Runs even when the expectation fails; otherwise the later cases would start with four
      // agents.
      AGENTS.pop();
    }
  });

  it('selects the agent of the address once the list arrives, and follows later selections', async () => {
    const area = await mountAgentsArea('/agents/a2', { agents: AGENTS });
    expect(area.text('.agent-row--selected .agent-row__name')).toEqual(['Market Scout']);
    expect(area.text('.conversation__agent-name')).toEqual(['Market Scout']);

    // Index 2 is the row of a3, while the address the area was opened with names a2.
    area.all('.agent-row')[2].click();
    await area.stable();
    expect(TestBed.inject(Router).url).toBe('/agents/a3');
    // The reload must not bring a2 back: the state takes the agent of the starting address from
    // the first non-empty list only.
    await TestBed.inject(AgentsService).loadAgents();
    await area.stable();
    expect(area.text('.agent-row--selected .agent-row__name')).toEqual(['Strategy Council']);
    expect(area.text('.conversation__agent-name')).toEqual(['Strategy Council']);
  });

  it.each([
    ['/agents', false, true],
    ['/agents/a1', true, false],
  ])(
    'on a small screen at %s shows the conversation: %s, the list: %s',
    async (url, chat, list) => {
      // The `false` makes the media watcher report a small screen, without the "lg" alias that the
      // state looks for.
      const area = await mountAgentsArea(url, { agents: AGENTS }, false);
      // The table states what is visible, hence the negation against `hidden`.
      expect(area.one('.agents__outlet')!.hidden).toBe(!chat);
      expect(area.one('.agents__list')!.hidden).toBe(!list);
    },
  );

  it('keeps both side by side on a large screen', async () => {
    const area = await mountAgentsArea('/agents/a1', { agents: AGENTS });
    expect(area.one('.agents__outlet')!.hidden).toBe(false);
    expect(area.one('.agents__list')!.hidden).toBe(false);
  });

  it('clears the selection when the address names no agent', async () => {
    const area = await mountAgentsArea('/agents/a1', { agents: AGENTS });
    // The path still holds a1, but with "?x=1" the address counts as naming no agent, so following
    // it clears the selection.
    await area.harness.navigateByUrl('/agents/a1?x=1');
    await area.stable();
    expect(TestBed.inject(AgentsService).selectedAgent).toBeNull();
  });
});
