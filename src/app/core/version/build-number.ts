// The back end's build number, which the menu's version block and the public footer both show.

export const VERSION_PATH = 'version';

/** The build number in an answer of the `version` service: a record, a list or a page. */
export function buildNumberOf(answer: unknown): string | undefined {
  const record = Array.isArray(answer)
    ? answer[0]
    : answer && typeof answer === 'object' && Array.isArray((answer as { data?: unknown }).data)
      ? (answer as { data: unknown[] }).data[0]
      : answer;
  const revision = (record as { revision?: unknown } | undefined)?.revision;
  return typeof revision === 'string' || typeof revision === 'number'
    ? String(revision) || undefined
    : undefined;
}
