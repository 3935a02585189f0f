export const OBJECTIVES_PATH = 'objectives';
export const TASKS_PATH = 'tasks';
export const TASK_COMMENTS_PATH = 'tasks/comments';

/** The icon of an objective stored without one. */
export const DEFAULT_OBJECTIVE_ICON = 'heroicons_outline:clipboard-document-list';

export type TaskState =
  'created' | 'assigned' | 'in_progress' | 'in_review' | 'completed' | 'failed';

/** The six states in board order, with the label every screen shows. */
export const TASK_STATES: readonly { state: TaskState; label: string }[] = [
  { state: 'created', label: 'Created' },
  { state: 'assigned', label: 'Assigned' },
  { state: 'in_progress', label: 'In Progress' },
  { state: 'in_review', label: 'In Review' },
  { state: 'completed', label: 'Completed' },
  { state: 'failed', label: 'Failed' },
];

export type TaskPriority = 'low' | 'medium' | 'high' | 'urgent';

export type TaskAssignee =
  { type: 'user'; userId: string; name: string } | { type: 'agent'; agentId: string; name: string };

/** Who wrote a task; the back end's own tasks may carry other types. */
export interface TaskAuthor {
  type: string;
  userId?: string;
  name?: string;
}

export interface ObjectiveTask {
  _id: string;
  title: string;
  description?: string;
  objectiveId: string;
  /** One of the six states, though the back end may store others. */
  state: TaskState | string;
  priority?: TaskPriority | string | null;
  author?: TaskAuthor;
  assignees?: TaskAssignee[];
  dependencies?: string[];
  /** Due date, ISO 8601. */
  expiresAt?: string | null;
  /** Working and result data: kept as received and sent back unchanged. */
  context?: Record<string, unknown>;
  output?: Record<string, unknown>;
  createdAt?: string;
  updatedAt?: string;
}

export interface Objective {
  _id: string;
  description: string;
  title: string;
  objective: string;
  icon?: string;
  /** Attached by the list's load, not stored. */
  tasks?: ObjectiveTask[];
}

export interface TaskColumn {
  id: string;
  title: string;
  state: TaskState;
  tasks: ObjectiveTask[];
}

export const STATIC_COLUMNS: readonly TaskColumn[] = TASK_STATES.map(({ state, label }) => ({
  id: state,
  title: label,
  state,
  tasks: [],
}));

/** One task as the task details edit it. */
export interface TaskCard {
  id?: string;
  boardId?: string;
  listId?: string;
  position: number;
  title?: string;
  description?: string;
  labels: string[];
  dueDate?: string;
  state: TaskState | string;
  priority: TaskPriority | string | null;
  author: TaskAuthor;
  assignees: TaskAssignee[];
  expiresAt: string;
  dependencies: string[];
  context: Record<string, unknown>;
  output: Record<string, unknown>;
  createdAt?: string;
  updatedAt?: string;
}

export interface TaskComment {
  _id: string;
  taskId: string;
  content: string;
  /** Missing on some of the back end's records. */
  author?: { type: 'user' | 'agent' | string; userId?: string; agentId?: string };
  createdAt?: string;
}
