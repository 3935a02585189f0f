/*
 * Checks the order of side effects in `saveDesign` without a component or a server. `setup` builds
 * fake dependencies that write to one shared log, so a single array comparison proves both what
 * happened and in which order, and also that nothing else was reported. Payloads given to create
 * or update are gathered separately in `sent`.
 */
import { of, throwError } from 'rxjs';
import { Agent, AgentFields } from '../agent.types';
import { SaveDeps, TRIGGERS_STILL_ON, TriggerEditorHandle, saveDesign } from './agent-builder.save';

/**
 * `editor` overrides single methods of the default handle. `answer` steers both create and update:
 * left out it yields an agent with an id, an `Error` makes the stream fail, and anything else is
 * returned as it is.
 */
function setup(fields: AgentFields, editor: Partial<TriggerEditorHandle> = {}, answer?: unknown) {
  const log: string[] = [];
  const sent: AgentFields[] = [];
  const handle: TriggerEditorHandle = {
    hasUnsavedTriggers: () => false,
    persistAllTriggers: async () => {
      log.push('persist');
      return ['t1', 't2'];
    },
    getTriggerIds: () => ['s1'],
    // `void` drops the number that `push` returns, so the promise resolves with nothing as the
    // handle's type asks.
    disableTriggers: async (ids) => void log.push(`disable ${ids.join()}`),
    ...editor,
  };
  const reply = () => {
    if (answer instanceof Error) return throwError(() => answer);
    return of((answer === undefined ? { _id: 'a1' } : answer) as Agent);
  };
  const deps: SaveDeps = {
    payload: () => ({ name: 'Scout', instruction: 'Watch', autonomously: false, ...fields }),
    editingAgentId: '',
    editor: handle,
    // The comma expression records the payload first and then returns the reply, so `sent` is
    // filled even when the reply is an error.
    createAgent: (payload) => (sent.push(payload), reply()),
    updateAgent: (_id, payload) => (sent.push(payload), reply()),
    markSaved: () => log.push('saved'),
    notices: {
      failure: (text) => log.push(`red ${text}`),
      saved: (text) => log.push(`green ${text}`),
      progress: (text) => log.push(`blue ${text}`),
    },
    leave: () => log.push('leave'),
  };
  return { deps, log, sent };
}

describe('saving a design', () => {
  // Trimming empties the name made of spaces but leaves the zero-width characters in the third
  // case, which is why a separate check for visible characters is needed.
  it.each([
    [{ name: '' }, 'Agent name is required'],
    [{ name: '    ' }, 'Agent name is required'],
    [{ name: '\u200B\u200D\u3164' }, 'Agent name is required'],
    [{ name: 'Agent name' }, 'Agent name is required'],
    [{ name: 'a'.repeat(12_000) }, 'Keep the agent name to 100 characters'],
    [{ instruction: 'Prompt details' }, 'Agent instructions are required'],
  ])('refuses %j before any trigger is stored', async (fields, text) => {
    // An autonomous design with unsaved triggers would log a progress notice and 'persist' if the
    // check came too late; the log holding only the red line rules that out.
    const { deps, log, sent } = setup(
      { ...fields, autonomously: true },
      {
        hasUnsavedTriggers: () => true,
      },
    );
    await saveDesign(deps);
    expect(log).toEqual([`red ${text}`]);
    expect(sent).toEqual([]);
  });

  it('stores new triggers first, then the agent with their ids', async () => {
    const { deps, log, sent } = setup({ autonomously: true }, { hasUnsavedTriggers: () => true });
    await saveDesign(deps);
    expect(log).toEqual([
      'blue Saving triggers...',
      'persist',
      'saved',
      'green Agent created successfully',
      'leave',
    ]);
    expect(sent[0].triggers).toEqual(['t1', 't2']);
  });

  it('sends nothing of the agent when the triggers cannot be stored', async () => {
    // The default handle reports no unsaved triggers, so no progress notice comes before the
    // failure, yet storing is still attempted.
    const { deps, log, sent } = setup(
      { autonomously: true },
      { persistAllTriggers: () => Promise.reject(new Error('x')) },
    );
    await saveDesign(deps);
    expect(log).toEqual(['red Failed to save triggers, agent not saved']);
    expect(sent).toEqual([]);
  });

  it('saves a non-autonomous agent with no triggers and switches its stored ones off', async () => {
    const { deps, log, sent } = setup({});
    // A non-empty id turns the save into an update, which changes the wording of the green notice.
    deps.editingAgentId = 'a1';
    await saveDesign(deps);
    expect(sent[0].triggers).toEqual([]);
    expect(log).toEqual(['disable s1', 'saved', 'green Agent updated successfully', 'leave']);
  });

  it('stays for another save when a stored trigger could not be switched off', async () => {
    const { deps, log } = setup({}, { disableTriggers: () => Promise.reject(new Error('down')) });
    deps.editingAgentId = 'a1';
    await saveDesign(deps);
    // Neither 'saved' nor 'leave' appears although the update went through, so the user can save
    // again from the same screen.
    expect(log).toEqual([`red ${TRIGGERS_STILL_ON}`]);
  });

  // An empty object counts as a failed create just as an error does, but with its own text.
  it.each([
    [{}, 'red Failed to create agent'],
    [new Error('down'), 'red Error creating agent'],
  ])('stays on the screen when the create answers %j', async (answer, text) => {
    const { deps, log } = setup({}, {}, answer);
    await saveDesign(deps);
    expect(log).toEqual([text]);
  });
});
