import {
  ObjectiveTask,
  STATIC_COLUMNS,
  TASK_STATES,
  TaskAssignee,
  TaskCard,
  TaskColumn,
} from './objective.types';

/** Colour names the screens map to their palette. */
export type Tone = 'blue' | 'orange' | 'green' | 'yellow' | 'grey' | 'red';

export interface ObjectiveStatus {
  text: string;
  tone: Tone;
}

/** The status sentence of an objective; a timed message shown for it wins. */
export function objectiveStatus(
  tasks: readonly ObjectiveTask[] | undefined,
  timedMessage?: string,
): ObjectiveStatus {
  if (timedMessage) return { text: timedMessage, tone: 'blue' };
  const list = tasks ?? [];
  if (list.length === 0)
    return { text: 'Waiting for agent to start working on this', tone: 'grey' };
  const some = (...states: string[]) => list.some((task) => states.includes(task.state));
  if (some('in_review', 'failed')) return { text: 'Needs attention', tone: 'orange' };
  if (list.every((task) => task.state === 'completed')) return { text: 'Completed', tone: 'green' };
  if (some('in_progress', 'assigned')) return { text: 'In Progress', tone: 'blue' };
  return { text: 'Some tasks already created and waiting for agents', tone: 'yellow' };
}

export interface ObjectiveProgress {
  done: number;
  total: number;
  /** Whole percent, halves rounded up. */
  percent: number;
  text: string;
}

export function objectiveProgress(tasks: readonly ObjectiveTask[] | undefined): ObjectiveProgress {
  const total = tasks?.length ?? 0;
  const done = tasks?.filter((task) => task.state === 'completed').length ?? 0;
  const percent = total === 0 ? 0 : Math.floor((done * 100) / total + 0.5);
  return { done, total, percent, text: `${done}/${total} (${percent}%)` };
}

/** The six columns of a task list, each in the list's order; other states are in none. */
export function buildColumns(tasks: readonly ObjectiveTask[]): TaskColumn[] {
  return STATIC_COLUMNS.map((column) => ({
    ...column,
    tasks: tasks.filter((task) => task.state === column.state),
  }));
}

export function convertTaskToCard(task: ObjectiveTask): TaskCard {
  return {
    id: task._id,
    boardId: task.objectiveId,
    listId: task.state,
    position: 0,
    title: task.title,
    description: task.description || undefined,
    labels: [],
    dueDate: task.expiresAt ?? undefined,
    state: task.state ?? 'created',
    priority: task.priority ?? 'medium',
    author: task.author ?? { type: 'user', userId: '' },
    assignees: task.assignees ?? [],
    expiresAt: task.expiresAt ?? '',
    dependencies: task.dependencies ?? [],
    context: task.context ?? {},
    output: task.output ?? {},
    createdAt: task.createdAt,
    updatedAt: task.updatedAt,
  };
}

/** A state's label; an unknown value with its first letter raised. */
export function stateLabel(state: string): string {
  const known = TASK_STATES.find((entry) => entry.state === state);
  return known ? known.label : state.charAt(0).toUpperCase() + state.slice(1);
}

export interface TransitionRefusal {
  from: string;
  to: string;
  valid: string[];
}

const REFUSAL =
  /Invalid state transition from '([^']*)' to '([^']*)'\.\s+Valid transitions:\s*(.*)$/s;

/** The parts of the back end's refusal of a state change; null for any other message. */
export function parseTransitionRefusal(message: unknown): TransitionRefusal | null {
  if (typeof message !== 'string' || !message.includes('Invalid state transition')) return null;
  const match = REFUSAL.exec(message.trim());
  if (!match) return null;
  const valid = match[3]
    .split(',')
    .map((state) => state.trim())
    .filter(Boolean);
  return { from: match[1], to: match[2], valid };
}

/** What the board says when a move fails. */
export function moveFailureText(error: unknown): string {
  const refusal = parseTransitionRefusal((error as { message?: unknown } | null)?.message);
  if (!refusal) return 'Failed to move task';
  const options = refusal.valid.map(stateLabel).join(', ');
  return `Cannot move task from "${stateLabel(refusal.from)}" to "${stateLabel(refusal.to)}". Valid options: ${options}`;
}

type Loose = Record<string, unknown> | null | undefined;
const record = (value: unknown): Loose =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text of an error notice: the nearest message the error carries, else the fallback. */
export function extractErrorMessage(error: unknown, fallback: string): string {
  if (typeof error === 'string') {
    return error || fallback;
  }
  const outer = record(error);
  const nested = record(outer?.['error']);
  const nestedMessage = text(nested?.['message']);
  if (nestedMessage) return nestedMessage;
  const message = text(outer?.['message']);
  if (message) return message;
  const dataMessage = text(record(nested?.['data'])?.['message']);
  if (dataMessage) return dataMessage;
  const errors = nested?.['errors'];
  if (Array.isArray(errors)) {
    const items = errors.map((item) => text(record(item)?.['message']) ?? String(item));
    return `Validation errors: ${items.join(', ')}`;
  }
  if (outer && outer['status'] !== undefined && outer['statusText'] !== undefined) {
    return `${String(outer['status'])}: ${String(outer['statusText'])}`;
  }
  return fallback;
}

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Due before today, by the local calendar; today itself is not overdue. */
export function isOverdue(date: string | Date | null | undefined, now = new Date()): boolean {
  if (!date) return false;
  const due = typeof date === 'string' ? new Date(date) : date;
  if (Number.isNaN(due.getTime())) return false;
  return dayStart(due).getTime() < dayStart(now).getTime();
}

/** Each word with its first letter raised and the rest lowered. */
export function titleCase(value: string | null | undefined): string {
  return (value ?? '').replace(
    /\S+/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

/** A state as the dependency menu words it: "in_progress" → "In Progress". */
export const stateText = (state: string | undefined) => titleCase((state ?? '').replace('_', ' '));

const TASK_ICONS: Record<string, string> = {
  created: 'radio_button_unchecked',
  assigned: 'person',
  in_progress: 'play_circle',
  in_review: 'rate_review',
  completed: 'check_circle',
  failed: 'error',
};

export const getTaskIcon = (state: string | undefined) => TASK_ICONS[state ?? ''] ?? 'help';

export function sameAssignee(a: TaskAssignee, b: TaskAssignee): boolean {
  if (a.type !== b.type) return false;
  return a.type === 'user'
    ? a.userId === (b as { userId?: string }).userId
    : a.agentId === (b as { agentId?: string }).agentId;
}

/** Whether a dependency choice matches the search: title, description or state words. */
export function matchesTaskSearch(task: ObjectiveTask, search: string): boolean {
  const term = search.toLowerCase().trim();
  if (!term) return true;
  const fields = [task.title, task.description, (task.state ?? '').replace('_', ' ')];
  return fields.some((field) => (field ?? '').toLowerCase().includes(term));
}

/** Every task that depends on `taskId`, directly or through others (offering one makes a loop). */
export function dependentsOf(taskId: string, tasks: readonly ObjectiveTask[]): Set<string> {
  const found = new Set<string>();
  const queue = [taskId];
  while (queue.length > 0) {
    const current = queue.shift() as string;
    for (const task of tasks) {
      if (!found.has(task._id) && (task.dependencies ?? []).includes(current)) {
        found.add(task._id);
        queue.push(task._id);
      }
    }
  }
  found.delete(taskId);
  return found;
}

/** Pill and chip colours by priority; `board` greys "low", the details show it green. */
export function priorityTone(priority: string | null | undefined, lowTone: Tone = 'grey'): Tone {
  switch (priority) {
    case 'urgent':
      return 'red';
    case 'high':
      return 'orange';
    case 'medium':
      return 'yellow';
    case 'low':
      return lowTone;
    default:
      return 'grey';
  }
}
