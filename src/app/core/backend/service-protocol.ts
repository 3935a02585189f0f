/** Operators a field filter may use. */
export interface FieldOperators {
  $ne?: unknown;
  $in?: unknown[];
  $gte?: unknown;
  $lt?: unknown;
  $lte?: unknown;
  $regex?: string;
  /** "i" makes `$regex` ignore case. */
  $options?: string;
}

/**
 * The query sent with a call: field filters (dotted paths allowed) and the controls.
 * A `$limit` of 0 asks for the total alone.
 */
export interface ServiceQuery {
  $limit?: number;
  $skip?: number;
  /** Field → 1 ascending or -1 descending, applied in the order given. */
  $sort?: Record<string, 1 | -1>;
  $select?: string[];
  $or?: ServiceQuery[];
  [field: string]: unknown;
}

/** A paged `find` answer. */
export interface ResultPage<T> {
  total: number;
  limit: number;
  skip: number;
  data: T[];
}

/** The error record of a failed call, kept with every field it arrived with. */
export interface ServiceError {
  name: string;
  message: string;
  /** HTTP status matching the name (401 NotAuthenticated, 404 NotFound, ...). */
  code: number;
  /** The name in lower case with hyphens ("not-authenticated"). */
  className: string;
  /** Further details; may hold an application code of its own in `code`. */
  data?: Record<string, unknown> & { code?: unknown };
  /** Per-field validation errors. */
  errors?: unknown;
}

/** A stored user record as far as the connection needs it. */
export interface AuthenticatedUser {
  _id: string;
  [field: string]: unknown;
}

/** The answer of a successful authentication. */
export interface AuthenticationResult<U extends AuthenticatedUser = AuthenticatedUser> {
  /** JSON Web Token whose subject is the user id. */
  accessToken: string;
  user: U;
  [field: string]: unknown;
}

/** Records of pushed write events, in the order `syncService` listens. */
export const WRITE_EVENTS = ['created', 'patched', 'updated', 'removed'] as const;
export type WriteEvent = (typeof WRITE_EVENTS)[number];

export function isResultPage<T>(answer: unknown): answer is ResultPage<T> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Array.isArray((answer as ResultPage<T>).data) &&
    typeof (answer as ResultPage<T>).total === 'number'
  );
}

/** The records of a `find` answer, whether it came paged or as a plain list. */
export function toList<T>(answer: ResultPage<T> | T[] | null | undefined): T[] {
  if (Array.isArray(answer)) return answer;
  if (isResultPage<T>(answer)) return answer.data;
  return [];
}

export function isServiceError(error: unknown): error is ServiceError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as ServiceError).name === 'string' &&
    typeof (error as ServiceError).message === 'string' &&
    'code' in error
  );
}
