import { firstValueFrom, Observable } from 'rxjs';
import { Agent, AgentFields } from '../agent.types';
import { NAME_MAX_LENGTH } from '../../../core/forms/number-rules';
import { hasVisibleCharacter } from '../../../core/forms/visible-text';

/** What the save needs of the triggers editor on the screen. */
export interface TriggerEditorHandle {
  hasUnsavedTriggers(): boolean;
  persistAllTriggers(): Promise<string[]>;
  getTriggerIds(): string[];
  disableTriggers(ids: readonly string[]): Promise<void>;
}

export interface BuilderNotices {
  /** White on red, 3 s. */
  failure(text: string): void;
  /** Dark green on light green, 3 s. */
  saved(text: string): void;
  /** Dark blue on light blue, 2 s. */
  progress(text: string): void;
}

export interface SaveDeps {
  payload(): AgentFields;
  editingAgentId: string;
  editor: TriggerEditorHandle | undefined;
  createAgent(fields: AgentFields): Observable<Agent>;
  updateAgent(id: string, fields: AgentFields): Observable<Agent>;
  markSaved(): void;
  notices: BuilderNotices;
  /** Goes to the agents list. */
  leave(): void;
}

export const PLACEHOLDER_NAME = 'Agent name';
export const TRIGGERS_STILL_ON = 'The agent was saved, but its triggers could not be switched off';
export const PLACEHOLDER_INSTRUCTION = 'Prompt details';

/** Why the design cannot be saved as it is, or null. */
export function designProblem(payload: AgentFields): string | null {
  const name = payload.name?.trim();
  if (!name || !hasVisibleCharacter(name) || name === PLACEHOLDER_NAME) {
    return 'Agent name is required';
  }
  if (name.length > NAME_MAX_LENGTH) {
    return `Keep the agent name to ${NAME_MAX_LENGTH} characters`;
  }
  if (!payload.instruction || payload.instruction === PLACEHOLDER_INSTRUCTION) {
    return 'Agent instructions are required';
  }
  return null;
}

/**
 * Saves the design: checked first, so a refused save stores no trigger; then the new
 * triggers of an autonomous agent in list order; then the agent with their ids. A save that
 * is not autonomous leaves the editor's stored triggers out, and switches them off once the
 * agent is saved; while one stays on, the screen stays for another save. Resolves when the
 * save has an outcome.
 */
export async function saveDesign(deps: SaveDeps): Promise<void> {
  const payload = deps.payload();
  const problem = designProblem(payload);
  if (problem) {
    deps.notices.failure(problem);
    return;
  }
  const edit = !!deps.editingAgentId;
  let ids: string[] = [];
  let dropped: string[] = [];
  if (payload.autonomously) {
    if (deps.editor?.hasUnsavedTriggers()) deps.notices.progress('Saving triggers...');
    try {
      ids = deps.editor ? await deps.editor.persistAllTriggers() : [];
    } catch {
      deps.notices.failure('Failed to save triggers, agent not saved');
      return;
    }
  } else {
    dropped = deps.editor?.getTriggerIds() ?? [];
  }
  payload.triggers = ids;
  let answer: Agent | null | undefined;
  try {
    answer = await firstValueFrom(
      edit ? deps.updateAgent(deps.editingAgentId, payload) : deps.createAgent(payload),
      { defaultValue: null },
    );
  } catch {
    deps.notices.failure(edit ? 'Error updating agent' : 'Error creating agent');
    return;
  }
  if (!answer || (typeof answer === 'object' && Object.keys(answer).length === 0)) {
    deps.notices.failure(edit ? 'Failed to update agent' : 'Failed to create agent');
    return;
  }
  if (dropped.length) {
    try {
      await deps.editor?.disableTriggers(dropped);
    } catch {
      // The agent is stored; saving again switches the rest off.
      deps.notices.failure(TRIGGERS_STILL_ON);
      return;
    }
  }
  deps.markSaved();
  deps.notices.saved(edit ? 'Agent updated successfully' : 'Agent created successfully');
  deps.leave();
}
