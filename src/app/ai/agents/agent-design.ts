import { Signal, signal } from '@angular/core';
import {
  ActionCatalogue,
  Agent,
  AgentCollaborator,
  AgentFields,
  AgentTemplate,
  CollaboratorRequest,
  MemoryType,
} from './agent.types';
import { blankAgent, copyAgent, designPayload, withActionsEnabled } from './agents.logic';

/** What the design needs of the service that holds it. */
export interface AgentDesignSources {
  agents(): readonly Agent[];
  catalogue(): ActionCatalogue;
  setCatalogue(catalogue: ActionCatalogue): void;
  /** Whether the latest catalogue read failed (the catalogue is then empty). */
  catalogueFailed(): boolean;
}

/**
 * The agent being designed in the builder. Every change replaces the whole value (lists
 * copied), so readers of the signal see each one. Nothing tracks changes: it always counts
 * as changed.
 */
export class AgentDesign {
  private readonly _current = signal<Agent>(blankAgent());
  readonly current: Signal<Agent> = this._current.asReadonly();
  /** The actions of the stored agent being edited; none while designing a new one. */
  private _held: ReadonlySet<string> | null = null;

  constructor(private readonly _sources: AgentDesignSources) {}

  update(changes: AgentFields): void {
    this._current.set(copyAgent({ ...this._current(), ...changes }));
  }

  reset(): void {
    this._current.set(blankAgent());
  }

  /** A new agent: the reset value, and no catalogue action enabled. */
  initialize(): void {
    this.reset();
    this._held = null;
    this._sources.setCatalogue(withActionsEnabled(this._sources.catalogue(), () => false));
  }

  selectTemplate(template: AgentTemplate): void {
    this._current.set(copyAgent({ ...template, _id: '', actions: [], triggers: [] }));
  }

  /** Edits `agent`; the catalogue enables exactly the actions the agent holds. */
  loadForEdit(agent: Agent): void {
    this._current.set(copyAgent(agent));
    this._held = new Set(agent.actions.map(String));
    this._sources.setCatalogue(this.withHeldTicks(this._sources.catalogue()));
  }

  /** A fresh catalogue with the edited agent's actions ticked, so a reload keeps them. */
  withHeldTicks(catalogue: ActionCatalogue): ActionCatalogue {
    const held = this._held;
    return held ? withActionsEnabled(catalogue, (action) => held.has(action._id)) : catalogue;
  }

  payload(): AgentFields {
    const payload = designPayload(this._current(), this._sources.catalogue());
    // Without a catalogue nothing could be unticked: the edited agent keeps what it had.
    if (this._held && this._sources.catalogueFailed()) payload.actions = [...this._held];
    return payload;
  }

  addCollaborator(request: CollaboratorRequest): void {
    const agent = this._sources.agents().find((candidate) => candidate._id === request.agentId);
    if (!agent) return;
    const collaborator: AgentCollaborator = {
      _id: agent._id,
      name: agent.name,
      instructions: request.instructions,
      memoryType: request.memoryType,
    };
    this.changeCollaborators((list) => [...list, collaborator]);
  }

  removeCollaborator(agentId: string): void {
    this.changeCollaborators((list) => list.filter((entry) => entry._id !== agentId));
  }

  setCollaboratorInstructions(agentId: string, instructions: string): void {
    this.changeCollaborator(agentId, { instructions });
  }

  setCollaboratorMemoryType(agentId: string, memoryType: MemoryType | string): void {
    this.changeCollaborator(agentId, { memoryType });
  }

  /** The agents that could still join: not the agent itself, not a collaborator already. */
  availableCollaborators(): Agent[] {
    const current = this._current();
    const taken = new Set(current.collaboration.agents.map((entry) => entry._id));
    return this._sources
      .agents()
      .filter((agent) => agent._id !== current._id && !taken.has(agent._id));
  }

  private changeCollaborator(agentId: string, changes: Partial<AgentCollaborator>): void {
    this.changeCollaborators((list) =>
      list.map((entry) => (entry._id === agentId ? { ...entry, ...changes } : entry)),
    );
  }

  private changeCollaborators(change: (list: AgentCollaborator[]) => AgentCollaborator[]): void {
    const current = this._current();
    this.update({
      collaboration: {
        ...current.collaboration,
        agents: change(current.collaboration.agents),
      },
    });
  }
}
