import { mapResearchStrategy } from './research.service';
import {
  ResearchMessage,
  ResearchRole,
  ResearchSession,
  ResearchSessionView,
  ResearchStrategy,
} from './research.types';

export const POLL_FALLBACK_MS = 2500;
export const STUCK_TIMEOUT_MS = 120_000;
export const STALE_SESSION_MS = 300_000;

export const RUNNING_STATUSES: ReadonlySet<string> = new Set([
  'initializing',
  'analyzing',
  'generating',
  'backtesting',
  'comparing',
]);
/** Statuses after which the agent works no more until the user writes. */
export const RESTING_STATUSES: ReadonlySet<string> = new Set(['completed', 'failed', 'waiting']);

export const COMPLETED_LINE = 'Research complete — ask me any follow-up questions.';
export const CANCELLED_LINE = 'Loading cancelled. You can send a new message to retry.';
export const STALLED_ERROR =
  'Session appears to have stalled. You can send a new message to retry.';
export const STALLED_LINE =
  'The previous session appears to have stalled. You can send a follow-up message to retry.';
export const ABORTED_ERROR = 'Aborted by user';

export const line = (role: ResearchRole, text: string, ts = new Date()): ResearchMessage => ({
  role,
  text,
  ts,
});

/** The chat line of entering a status, when it has one. */
export function statusLine(status: string, event: ResearchSession): string | undefined {
  switch (status) {
    case 'analyzing':
      return 'Starting research agent…';
    case 'generating':
      return 'Generating strategies…';
    case 'backtesting':
      return `Running backtests for ${event.strategies?.length ?? 0} strategies…`;
    case 'comparing':
      return 'Comparing results…';
    case 'completed':
      return 'Done! The research report is ready.';
    case 'failed':
      return `Research failed: ${event.error || 'unknown error'}`;
    default:
      return undefined;
  }
}

/** What one pushed change of the followed session does to the screen. */
export interface EventOutcome {
  view: ResearchSessionView;
  lines: ResearchMessage[];
  clearLoading: boolean;
  clearSending: boolean;
  /** A final or waiting status: the stuck timer stops. */
  resting: boolean;
  /** The event brought "completed": best returns reload and the best strategy is selected. */
  completed: boolean;
}

/** The strategies of an event; figures of a strategy still being backtested are left out. */
function eventStrategies(event: ResearchSession, view: ResearchSessionView): ResearchStrategy[] {
  if (!('strategies' in event)) return view.strategies;
  return (event.strategies ?? []).map((raw) => {
    const strategy = mapResearchStrategy(raw);
    if (strategy.status !== 'backtesting') return strategy;
    const { metrics: _left, ...rest } = strategy;
    return rest;
  });
}

export function applyEvent(
  view: ResearchSessionView,
  event: ResearchSession,
  messages: readonly ResearchMessage[],
  now = new Date(),
): EventOutcome {
  const lines: ResearchMessage[] = [];
  let clearLoading = false;
  let clearSending = false;
  const before = view.status;
  if (event.thinking) {
    const lastThinking = [...messages].reverse().find((m) => m.role === 'thinking');
    if (lastThinking?.text !== event.thinking) lines.push(line('thinking', event.thinking, now));
  }
  if (event.pendingQuestion) {
    lines.push(line('assistant', event.pendingQuestion, now));
    clearLoading = clearSending = true;
  } else if (event.conclusion) {
    lines.push(line('assistant', event.conclusion, now));
  }
  if (event.chatResponse) {
    lines.push(line('assistant', event.chatResponse, now));
    clearSending = true;
  }
  if (event.status && event.status !== before) {
    const text = statusLine(event.status, event);
    if (text) lines.push(line('assistant', text, now));
  }
  const status = event.status || view.status || 'initializing';
  const next: ResearchSessionView = {
    _id: view._id,
    prompt: view.prompt,
    status,
    currentStep: event.currentStep ?? '',
    error: event.error ?? '',
    strategies: eventStrategies(event, view),
    pendingQuestion:
      'pendingQuestion' in event ? (event.pendingQuestion ?? undefined) : view.pendingQuestion,
    suggestions: event.suggestions ?? view.suggestions,
    comparison: event.comparison ?? view.comparison,
    report: event.report ?? view.report,
  };
  const resting = !!event.status && RESTING_STATUSES.has(event.status);
  const completed = event.status === 'completed';
  if (resting) clearLoading = clearSending = true;
  if (completed && !event.conclusion && !event.pendingQuestion) {
    lines.push(line('assistant', COMPLETED_LINE, now));
  }
  return { view: next, lines, clearLoading, clearSending, resting, completed };
}

const keyOf = (m: ResearchMessage) => `${m.role}|${m.text}`;
const timeOf = (m: ResearchMessage) => (m.ts instanceof Date ? m.ts.getTime() || 0 : 0);

/** Conversation lines not on screen yet, merged in by time (a stable sort). */
export function mergeMissedMessages(
  shown: readonly ResearchMessage[],
  fetched: readonly ResearchMessage[],
): ResearchMessage[] {
  if (fetched.length === 0) return [...shown];
  const known = new Set(shown.map(keyOf));
  const added = fetched.filter((m) => !known.has(keyOf(m)));
  if (added.length === 0) return [...shown];
  return [...shown, ...added].sort((a, b) => timeOf(a) - timeOf(b));
}

/** A reopened running session whose last change is older than the stale limit. */
export function isStalled(record: ResearchSession, now: number): boolean {
  const status = record.status || 'initializing';
  if (!RUNNING_STATUSES.has(status)) return false;
  const updated = record.updatedAt ? new Date(record.updatedAt).getTime() || 0 : 0;
  return updated !== 0 && now - updated > STALE_SESSION_MS;
}

/** Whether a polled record shows the agent at work since the last look. */
export function pollShowsProgress(
  before: ResearchSession | undefined,
  after: ResearchSession,
): boolean {
  if (!before) return false;
  return (
    before.status !== after.status ||
    before.updatedAt !== after.updatedAt ||
    JSON.stringify(before.strategies ?? []) !== JSON.stringify(after.strategies ?? [])
  );
}

/** "Failed to start research: " with the error's message, or the error as JSON. */
export function startFailure(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return `Failed to start research: ${typeof message === 'string' && message ? message : JSON.stringify(error)}`;
}

export function followUpFailure(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return `Error: ${typeof message === 'string' && message ? message : 'Could not reach agent'}`;
}
