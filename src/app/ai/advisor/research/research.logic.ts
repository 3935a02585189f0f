import {
  AdvisorMessage,
  AdvisorMessageData,
  AdvisorMessageType,
  ChatMessage,
} from '../advisor.types';

const KEPT_TYPES = new Set([
  'research_completed',
  'research_logs',
  'research_images',
  'research_report',
]);
const FOLDED_TYPES = new Set([
  'research_log',
  'research_started',
  'research_sources',
  'research_analysis',
]);

/** The chat line type of a message's kind. */
export function mapMessageType(type: string | null | undefined): AdvisorMessageType {
  if (type && KEPT_TYPES.has(type)) return type as AdvisorMessageType;
  if (type && FOLDED_TYPES.has(type)) return 'research_log';
  return 'assistant_response';
}

/** A message time in milliseconds; a number counts seconds; unreadable gives `now`. */
export function messageTimeMs(value: unknown, now: number = Date.now()): number {
  if (value === undefined || value === null || value === '' || value === 0) return now;
  let ms: number;
  if (typeof value === 'number') ms = value * 1000;
  else if (value instanceof Date) ms = value.getTime();
  else if (typeof value === 'string') ms = new Date(value).getTime();
  else return now;
  return Number.isFinite(ms) ? ms : now;
}

export function messageTimeIso(value: unknown, now: number = Date.now()): string {
  return new Date(messageTimeMs(value, now)).toISOString();
}

/** Back-end messages as chat lines. */
export function toChatLines(messages: readonly AdvisorMessage[], now = Date.now()): ChatMessage[] {
  return messages.map((message) => ({
    id: message._id,
    content: message.message ?? '',
    isMine: false,
    type: mapMessageType(message.type),
    createdAt: messageTimeIso(message.createdAt, now),
    advisorId: message.advisorId,
    data: message.data,
  }));
}

const IMAGE_PATH = /\.(jpg|jpeg|png|gif|webp)$/;
/** Runs of http(s) addresses ending in a picture's extension (greedy to the last ending). */
const IMAGE_RUN = /https?:\/\/[^\s",\]]+\.(?:jpg|jpeg|png|gif|webp)/gi;

/** An absolute http(s) address whose path ends in a picture's extension. */
export function isValidImageUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return IMAGE_PATH.test(url.pathname.toLowerCase());
  } catch {
    return false;
  }
}

const validOf = (values: unknown[]): string[] => values.filter(isValidImageUrl);

/** The picture addresses of a research-images message. */
export function getImageUrls(data: AdvisorMessageData | string | null | undefined): string[] {
  if (!data || typeof data !== 'object') return [];
  if (Array.isArray(data.metadata)) return validOf(data.metadata);
  const output = data.output;
  if (typeof output !== 'string' || output === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(output);
  } catch {
    return validOf(output.match(IMAGE_RUN) ?? []);
  }
  return Array.isArray(parsed) ? validOf(parsed) : [];
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const MARKS: [string, string][] = [
  ['✅', 'green'],
  ['❌', 'red'],
  ['⚠️', 'yellow'],
  ['🔍', 'blue'],
  ['📊', 'purple'],
];

/** A research log as markup: the text escaped, its marks toned, its lines kept. */
export function formatResearchLog(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  let html = text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
  for (const [mark, tone] of MARKS) {
    html = html
      .split(mark)
      .join(`<span class="research-mark research-mark--${tone}">${mark}</span>`);
  }
  return html.replace(/\n/g, '<br>');
}

/** The text of a report: its `output`, or the data itself when that is text. */
export function reportText(data: AdvisorMessageData | string | null | undefined): string {
  if (typeof data === 'string') return data;
  const output = data?.output;
  return typeof output === 'string' ? output : '';
}

const byTime =
  <T>(time: (item: T) => number) =>
  (a: T, b: T) =>
    time(a) - time(b);

/**
 * The chat's lines with each session's reports merged into one line at the newest report's
 * time, their texts joined end to end. `now` makes each merged id new.
 */
export function consolidateResearchReports(
  lines: readonly ChatMessage[],
  now = Date.now(),
): ChatMessage[] {
  const reports = lines.filter((line) => line.type === 'research_report');
  if (!reports.length) return [...lines];
  const others = lines.filter((line) => line.type !== 'research_report');
  const groups = new Map<string, ChatMessage[]>();
  for (const report of reports) {
    const key = report.advisorId ?? 'unknown';
    groups.set(key, [...(groups.get(key) ?? []), report]);
  }
  const time = (line: ChatMessage) => messageTimeMs(line.createdAt, now);
  const merged = [...groups].map(([key, group]) => {
    if (group.length === 1) return group[0];
    const sorted = [...group].sort(byTime(time));
    const newest = sorted[sorted.length - 1];
    const output = sorted
      .map(
        (line) => reportText(line.data) || (typeof line.content === 'string' ? line.content : ''),
      )
      .filter((text) => text.trim() !== '')
      .join('');
    const data = typeof newest.data === 'object' && newest.data ? newest.data : {};
    return {
      ...newest,
      id: `consolidated_research_${key}_${now}`,
      type: 'research_report' as const,
      data: { ...data, output },
    };
  });
  const tagged = [
    ...others.map((line) => ({ line, report: 0 })),
    ...merged.map((line) => ({ line, report: 1 })),
  ];
  return tagged
    .sort((a, b) => time(a.line) - time(b.line) || a.report - b.report)
    .map(({ line }) => line);
}

/**
 * The session page's messages with two or more reports merged into one
 * "research_report_consolidated" message, their texts joined by a blank line.
 */
export function mergeSessionReports(
  messages: readonly AdvisorMessage[],
  now = Date.now(),
): AdvisorMessage[] {
  const reports = messages.filter((message) => message.type === 'research_report');
  if (!reports.length) return [...messages];
  const rest = messages.filter((message) => message.type !== 'research_report');
  const time = (message: AdvisorMessage) => messageTimeMs(message.createdAt, now);
  let report: AdvisorMessage;
  if (reports.length === 1) {
    report = reports[0];
  } else {
    const sorted = [...reports].sort(byTime(time));
    const newest = sorted[sorted.length - 1];
    const output = sorted
      .map((message) => (typeof message.data === 'object' ? message.data?.output : undefined))
      .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
      .join('\n\n');
    const data = typeof newest.data === 'object' && newest.data ? newest.data : {};
    report = {
      ...newest,
      _id: `consolidated_research_${newest.advisorId}_${now}`,
      type: 'research_report_consolidated',
      data: { ...data, output },
    };
  }
  const tagged = [
    ...rest.map((message) => ({ message, report: 0 })),
    { message: report, report: 1 },
  ];
  return tagged
    .sort((a, b) => time(a.message) - time(b.message) || a.report - b.report)
    .map(({ message }) => message);
}

/** A card's run time: "1h 2m", "2m 5s", "42s", or "< 1s". */
export function formatDuration(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !(seconds >= 1)) return '< 1s';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  if (h > 0) return `${h}h ${m}m`;
  if (m > 0) return `${m}m ${s}s`;
  return `${s}s`;
}

/** First letter of each word upper case, the rest lower case. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());
}

/** Sessions whose request, status or id holds the search (as typed, without case). */
export function matchesSearch(
  session: { _id: string; query?: string; status?: string },
  search: string,
): boolean {
  if (!search.trim()) return true;
  const needle = search.toLowerCase();
  return [session.query, session.status, session._id].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
  );
}

/**
 * Where the user lands after deleting the session at `index` of `count` listed: the next
 * session (the previous one among the last two) with three or more, else the home (null).
 */
export function landingAfterDelete(count: number, index: number): number | null {
  if (count < 3 || index < 0) return null;
  return index >= count - 2 ? index - 1 : index + 1;
}
