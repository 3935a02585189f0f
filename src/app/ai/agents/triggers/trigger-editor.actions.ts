import { EventTrigger } from '../trigger.types';
import {
  TriggerEntry,
  TriggerItem,
  asItem,
  entryId,
  isUnsaved,
  itemFromRecord,
  triggerFields,
} from './trigger-editor.logic';

/** What the editor's writes need of a back-end service. */
export interface TriggerStore {
  get(id: string): Promise<unknown>;
  create(data: unknown): Promise<unknown>;
  patch(id: string, data: unknown): Promise<unknown>;
  remove(id: string): Promise<unknown>;
}

/** The editor's notices: text and an action word, at the top, until dismissed. */
export interface EditorNotices {
  success(text: string): void;
  error(text: string): void;
}

/** The list the editor shows; `set` also tells the builder. */
export interface TriggerList {
  get(): readonly TriggerEntry[];
  set(list: TriggerEntry[]): void;
}

const matches = (entry: TriggerEntry, id: string) => {
  const item = asItem(entry);
  return item._id === id || item.id === id;
};

/**
 * The editor's back-end work on its list. Stored triggers switch and go at once; new ones
 * wait for the agent's save, which stores them one by one.
 */
export class TriggerEditorActions {
  constructor(
    private readonly _store: () => TriggerStore,
    private readonly _notices: EditorNotices,
    private readonly _list: TriggerList,
  ) {}

  async removeTrigger(id: string): Promise<void> {
    const entry = this._list.get().find((candidate) => matches(candidate, id));
    if (entry && !isUnsaved(entry)) {
      try {
        await this._store().remove(asItem(entry)._id as string);
      } catch {
        this._notices.error('Failed to delete trigger');
        return;
      }
      this._notices.success('Trigger deleted successfully');
    } else {
      this._notices.success('Trigger removed from agent');
    }
    this._list.set(this._list.get().filter((candidate) => !matches(candidate, id)));
  }

  async toggleTrigger(id: string): Promise<void> {
    const entry = this._list.get().find((candidate) => matches(candidate, id));
    if (!entry) return;
    const item = asItem(entry);
    const enabled = !(item.enabled !== false);
    this.replace(id, { ...item, enabled });
    const word = enabled ? 'enabled' : 'disabled';
    if (isUnsaved(entry)) {
      this._notices.success(`Trigger ${word} (will be saved when agent is updated)`);
      return;
    }
    try {
      await this._store().patch(item._id as string, { enabled });
      this._notices.success(`Trigger ${word} successfully`);
    } catch {
      // Rolled back against the list as it is now, which may have changed meanwhile.
      const now = this._list.get().find((candidate) => matches(candidate, id));
      if (now) this.replace(id, { ...asItem(now), enabled: !enabled });
      this._notices.error('Failed to update trigger');
    }
  }

  /** Replaces the list with the stored triggers of `ids`; on a failure the list stays. */
  async loadTriggersFromIds(ids: readonly string[]): Promise<void> {
    if (!ids.length) {
      this._list.set([]);
      return;
    }
    const items: TriggerItem[] = [];
    try {
      for (const id of ids) {
        items.push(itemFromRecord((await this._store().get(id)) as Partial<EventTrigger>));
      }
    } catch {
      this._notices.error('Failed to load triggers');
      return;
    }
    this._list.set(items);
  }

  /**
   * Stores the unsaved items one at a time, in list order, and answers every id. Each item
   * is marked stored as soon as its create answers, so a retry after a failure creates only
   * what is still missing. Bare ids are stored triggers and are kept as they are.
   */
  async persistAllTriggers(): Promise<string[]> {
    for (const entry of [...this._list.get()]) {
      if (!isUnsaved(entry)) continue;
      const item = entry as TriggerItem;
      let record: Partial<EventTrigger>;
      try {
        record = (await this._store().create(triggerFields(item))) as Partial<EventTrigger>;
      } catch (error) {
        this._notices.error('Failed to save some triggers');
        throw error;
      }
      this.replace(item.id, {
        ...item,
        _id: record._id,
        id: record._id as string,
        eventBridgeRuleName: record.eventBridgeRuleName,
        eventBridgeRuleArn: record.eventBridgeRuleArn,
      });
    }
    return this._list.get().map(entryId);
  }

  /** Writes a stored item's fields back. */
  async saveTrigger(item: TriggerItem): Promise<void> {
    if (!item._id) return;
    try {
      const record = (await this._store().patch(item._id, triggerFields(item))) as EventTrigger;
      this.replace(item._id, { ...itemFromRecord(record), eventType: item.eventType });
      this._notices.success('Trigger updated successfully');
    } catch {
      this._notices.error('Failed to save trigger');
    }
  }

  /**
   * Switches stored triggers off: those a non-autonomous save leaves behind. Every one is
   * tried; fails with the first failure, as a trigger left on still fires.
   */
  async disableTriggers(ids: readonly string[]): Promise<void> {
    const outcomes = await Promise.allSettled(
      ids.map((id) => this._store().patch(id, { enabled: false })),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private replace(id: string, next: TriggerItem): void {
    this._list.set(
      this._list.get().map((candidate) => (matches(candidate, id) ? next : candidate)),
    );
  }
}
