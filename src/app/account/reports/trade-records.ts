/** The records of an answer: its `data`, or the answer itself when it is a plain list. */
export function recordsOf<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The sorted distinct non-empty values of one field. */
export function distinctValues(records: readonly Record<string, unknown>[], field: string): string[] {
  const values = new Set<string>();
  for (const record of records) {
    const value = record[field];
    if (value !== undefined && value !== null && value !== '') values.add(String(value));
  }
  return [...values].sort();
}

/** What a failure line names: the error's message, never a record. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
