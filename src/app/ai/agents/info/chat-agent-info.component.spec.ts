/*
 * Tests the info panel at two levels. The text functions are called directly with small tables,
 * then the panel is mounted inside the whole agents area, reached by its address, and judged by
 * its rendered text, the calls recorded on the connection and the router's address. Both levels
 * build on the same small fixtures, in which gaps such as empty names are deliberate parts of the
 * cases.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EventTrigger } from '../trigger.types';
import { mountAgentsArea } from '../testing/agents-area.fixtures';
import { agent } from '../testing/agents.fixtures';
import { actionDisplayName, agentIdentity, collaborationCount } from './agent-info.logic';
import { REMOVE_AGENT_QUESTION } from './chat-agent-info.component';

/**
 * Enabled and without conditions unless a case overrides it; `fields` is spread last, so it wins
 * over the defaults.
 */
const trigger = (id: string, fields: Partial<EventTrigger> = {}): EventTrigger => ({
  _id: id,
  name: `Trigger ${id}`,
  prompt: 'act',
  eventTypeId: 'e1',
  enabled: true,
  conditions: [],
  ...fields,
});

/**
 * Rendered as "profit greater_than 5" when the field is "profit".
 */
const condition = (field: string) => ({
  id: field,
  field,
  operator: 'greater_than',
  value: 5,
  type: 'number',
});

/**
 * Each gap here drives an expectation below: the lower-case role is capitalised, the nameless
 * collaborator needs a substitute name, the second action is in no catalogue, and no trigger
 * record is supplied for "gone".
 */
const SENTINEL = agent({
  _id: 'a1',
  name: 'sentinel',
  role: 'market researcher',
  memory: true,
  autonomously: true,
  collaboration: {
    enabled: true,
    agents: [
      { _id: 'a2', name: 'Scout', instructions: 'Find pairs', memoryType: 'shared' },
      { _id: 'a3', name: '', instructions: '', memoryType: 'private' },
    ],
  },
  actions: ['e1', 'action-fetch_market_news'],
  triggers: ['t1', 'gone', 't2'],
});

describe('agent info texts', () => {
  // "e2" has an empty label on purpose, to reach the fallback to the id even though the action is
  // found.
  const catalogue = new Map([
    ['Trading', [{ _id: 'e1', label: 'Place order', enabled: false }]],
    ['Data', [{ _id: 'e2', label: '', enabled: false }]],
  ]);

  it.each([
    ['a catalogue action', 'e1', 'Place order'],
    ['an action without a label', 'e2', 'e2'],
    ['an unknown "action-" id', 'action-fetch_market_news', 'fetch market news'],
  ])('names %s', (_case, id, name) => {
    expect(actionDisplayName(id, catalogue)).toBe(name);
  });

  it.each([
    ['enabled with two', { enabled: true, agents: [{}, {}] }, ' (2 agents) '],
    ['enabled without any', { enabled: true, agents: [] }, ''],
    ['disabled with some', { enabled: false, agents: [{}] }, ''],
  ])('counts collaborators %s', (_case, collaboration, text) => {
    // The cast lets empty objects stand in for collaborators, since only their number matters to
    // the text.
    expect(collaborationCount(agent({ _id: 'x', collaboration: collaboration as never }))).toBe(
      text,
    );
  });

  it('fills the identity of an agent without details', () => {
    expect(agentIdentity(agent({ _id: 'x', name: '', role: '' }))).toEqual({
      initial: 'A',
      name: 'AI Agent',
      role: 'Assistant',
      description: 'Intelligent AI assistant ready to help you with various tasks and questions.',
    });
  });
});

// Each case mounts the whole area with its router: slow on a busy machine.
describe('the agent info panel', { timeout: 15_000 }, () => {
  // Supplies "t1" and "t2" but not "gone". "t1" has both a description and a condition, while "t2"
  // has neither name nor description, so the two take different paths to their texts.
  const mount = () =>
    mountAgentsArea('/agents/a1', {
      agents: [SENTINEL, agent({ _id: 'a2', name: 'Scout' })],
      extensions: [{ _id: 'e1', name: 'Place order', group: 'trading' }],
      triggers: [
        trigger('t1', { description: 'When a bot stops', conditions: [condition('profit')] }),
        trigger('t2', {
          name: '',
          enabled: false,
          conditions: [condition('a'), condition('b'), condition('c')],
        }),
      ],
    });

  it('shows capabilities, collaborators, actions and the triggers that could be read', async () => {
    const area = await mount();
    await area.stable();
    expect(area.text('.info__role')).toEqual(['Market Researcher']);
    expect(area.text('.capability--on')).toEqual([
      'Memory Storage',
      'Autonomous Operation',
      'Multi-Agent Collaboration (2 agents)',
    ]);
    // Trigger cards use the same classes as collaborator cards, so only the first two matches, the
    // collaborators, are compared.
    expect(area.text('.info__card-name').slice(0, 2)).toEqual(['Scout', 'Unknown Agent']);
    expect(area.text('.info__badge').slice(0, 2)).toEqual(['Shared Memory', 'Private Memory']);
    expect(area.text('.info__actions li')).toEqual(['Place order', 'fetch market news']);
    const triggers = area.all('.info__trigger');
    // The agent lists three triggers but two cards are expected: the unreadable one is left out
    // without spoiling the others.
    expect(
      triggers.map((card) => card.querySelector('.info__card-name')!.textContent!.trim()),
    ).toEqual(['Trigger t1', 'Unnamed Trigger']);
    expect(triggers.map((card) => card.querySelector('.info__badge')!.textContent!.trim())).toEqual(
      ['Enabled', 'Disabled'],
    );
    // The description of "t1" wins over its condition; "t2" has none, so its three conditions are
    // joined into the note.
    expect(
      triggers.map((card) => card.querySelector('.info__card-note')!.textContent!.trim()),
    ).toEqual(['When a bot stops', 'a greater_than 5, b greater_than 5, c greater_than 5']);
    expect(area.text('.info__conditions')).toEqual(['1 condition', '3 conditions']);
  });

  it('reads no triggers for an agent without any', async () => {
    const area = await mountAgentsArea('/agents/a2', {
      agents: [agent({ _id: 'a2', name: 'Scout' })],
    });
    expect(area.content()).toContain('No triggers configured');
    expect(area.content()).toContain('No actions configured');
    // An empty trigger list must be settled without asking the back end.
    expect(area.connection.of('events/triggers', 'get')).toEqual([]);
  });

  it('asks before removing: Cancel sends nothing, OK removes and opens the list', async () => {
    const area = await mount();
    // The queued reply serves the first click only. With nothing queued, the second click counts
    // as confirmed.
    area.confirmations.replies.push('cancelled');
    await area.click('[aria-label="Remove Agent"]');
    expect(area.confirmations.asked.map((config) => config.message)).toEqual([
      REMOVE_AGENT_QUESTION,
    ]);
    expect(area.connection.of('agents', 'remove')).toEqual([]);

    await area.click('[aria-label="Remove Agent"]');
    // The first argument of the remove call is the id of the agent shown.
    expect(area.connection.of('agents', 'remove').map((call) => call.args[0])).toEqual(['a1']);
    expect(TestBed.inject(Router).url).toBe('/agents');
  });

  it('edits in the builder', async () => {
    const area = await mount();
    await area.click('[aria-label="Edit Agent"]');
    expect(TestBed.inject(Router).url).toBe('/agents/edit/a1');
  });
});
