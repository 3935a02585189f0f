import { ChatMessage } from '../advisor.types';
import { consolidateResearchReports, messageTimeMs } from '../research/research.logic';

/** The chat's lines: local ones and the held messages, filtered to a session, in time order. */
export function buildChatLines(
  local: readonly ChatMessage[],
  held: readonly ChatMessage[],
  selectedId: string | null,
  now = Date.now(),
): ChatMessage[] {
  let lines = [...local, ...held];
  if (selectedId) lines = lines.filter((line) => line.isMine || line.advisorId === selectedId);
  const time = (line: ChatMessage) => messageTimeMs(line.createdAt, now);
  const sorted = lines
    .map((line, index) => ({ line, index }))
    .sort((a, b) => time(a.line) - time(b.line) || a.index - b.index)
    .map(({ line }) => line);
  return consolidateResearchReports(sorted, now);
}

const SESSION_BADGES: Record<string, { icon: string; tone: string }> = {
  running: { icon: 'autorenew', tone: 'yellow' },
  completed: { icon: 'check_circle', tone: 'green' },
  failed: { icon: 'error', tone: 'red' },
  pending: { icon: 'schedule', tone: 'blue' },
};

/** The session panel's badge: icon and tone by status. */
export function sessionBadge(status: string | undefined): { icon: string; tone: string } {
  return SESSION_BADGES[status ?? ''] ?? { icon: 'schedule', tone: 'none' };
}

/** How a line looks: its bubble's tone and its footer's badge. */
export function lineLook(line: ChatMessage): { tone: string; badge: string; badgeTone: string } {
  if (line.isMine) return { tone: 'mine', badge: 'You', badgeTone: 'blue' };
  switch (line.type) {
    case 'error':
      return { tone: 'red', badge: 'Error', badgeTone: 'red' };
    case 'research_logs':
      return { tone: 'blue', badge: 'Research', badgeTone: 'blue' };
    case 'research_images':
      return { tone: 'purple', badge: 'Images', badgeTone: 'purple' };
    case 'research_report':
      return { tone: 'amber', badge: 'Report', badgeTone: 'green' };
    case 'research_completed':
      return { tone: 'green', badge: 'Complete', badgeTone: 'green' };
    default:
      return { tone: 'plain', badge: 'Advisor', badgeTone: 'grey' };
  }
}

/** The line "View Results" adds: the results as text, a record as indented JSON. */
export function resultsLine(
  session: { _id: string; query?: string; results?: unknown },
  now = new Date(),
): ChatMessage {
  const results =
    typeof session.results === 'string'
      ? session.results
      : JSON.stringify(session.results, null, 2);
  return {
    id: `results_${session._id}`,
    type: 'assistant_response',
    isMine: false,
    createdAt: now.toISOString(),
    content: `📊 Research Results for: "${session.query ?? ''}"\n\n${results}`,
  };
}
