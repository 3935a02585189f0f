import { FeathersError, GeneralError, type FeathersErrorJSON } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

/** An error record as the client receives it; only the given fields travel. */
export interface ErrorRecord {
  name: string;
  message: string;
  code?: number;
  className?: string;
  data?: unknown;
  errors?: unknown;
}

/**
 * An error whose serialised form is exactly the record it was made from, so a test can make
 * the server answer any error the real back end might send.
 */
export class RecordedError extends FeathersError {
  readonly record: ErrorRecord;

  constructor(record: ErrorRecord) {
    super(record.message, record.name, record.code ?? 500, record.className ?? '', undefined);
    this.record = { ...record };
  }

  override toJSON(): FeathersErrorJSON {
    // Deliberately only the given fields, even where the usual record would have more.
    return { ...this.record } as FeathersErrorJSON;
  }
}

/** Turns anything thrown that is not a service error into a GeneralError, dropping its stack. */
export function toServiceError(error: unknown): FeathersError {
  if (error instanceof FeathersError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new GeneralError(message);
}

/** App-wide error hook: a plain Error must not reach a client with its stack. */
export async function convertPlainErrors(context: HookContext): Promise<void> {
  context.error = toServiceError(context.error);
}
