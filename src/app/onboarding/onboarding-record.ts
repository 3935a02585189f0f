import { BackendService } from '../core/backend/backend.service';
import { ResultPage, toList } from '../core/backend/service-protocol';
import { onboardingPending } from '../core/user/onboarding-pending';

export const ONBOARDING_PATH = 'users/onboarding';

/** The five onboarding steps, in order. */
export const ONBOARDING_STEPS = [
  'exchanges',
  'preferences',
  'strategy',
  'traders',
  'notifications',
] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

/** Each step's address; the only place ids and addresses are converted. */
export const ONBOARDING_STEP_ROUTES: Readonly<Record<OnboardingStep, string>> = {
  exchanges: '/onboarding/exchanges',
  preferences: '/onboarding/preferences',
  strategy: '/onboarding/strategies',
  traders: '/onboarding/traders',
  notifications: '/onboarding/notifications',
};

/** Route segment → step id ("strategies" is the step "strategy"). */
export const STEP_BY_SEGMENT: Readonly<Record<string, OnboardingStep>> = Object.fromEntries(
  ONBOARDING_STEPS.map((step) => [ONBOARDING_STEP_ROUTES[step].split('/').pop()!, step]),
);

/** The user's onboarding progress; the step state is the back end's alone to write. */
export interface OnboardingRecord {
  _id: string;
  userId?: string;
  step?: { current?: string; completed?: string[] };
  status?: { exchanges?: string[]; strategy?: string; traders?: unknown[] };
  [field: string]: unknown;
}

export const NEWEST_RECORD_QUERY = { $sort: { _id: -1 as const }, $limit: 1 };

export function isStep(value: unknown): value is OnboardingStep {
  return (ONBOARDING_STEPS as readonly unknown[]).includes(value);
}

export function completedSteps(record: OnboardingRecord | undefined): string[] {
  const completed = record?.step?.completed;
  return Array.isArray(completed) ? completed : [];
}

/** All five step ids are listed; order and further entries do not matter. */
export function isOnboardingComplete(record: OnboardingRecord | undefined): boolean {
  const completed = completedSteps(record);
  return ONBOARDING_STEPS.every((step) => completed.includes(step));
}

/** Where the flow resumes for the completed list `completed` and the current step `current`. */
export function resumeAddress(completed: readonly string[], current: unknown): string {
  if (ONBOARDING_STEPS.every((step) => completed.includes(step))) return '/dashboard';
  if (isStep(current)) return ONBOARDING_STEP_ROUTES[current];
  if (completed.includes('traders')) return ONBOARDING_STEP_ROUTES.notifications;
  if (completed.includes('strategy')) return ONBOARDING_STEP_ROUTES.traders;
  if (completed.includes('preferences')) return ONBOARDING_STEP_ROUTES.strategy;
  if (completed.includes('exchanges')) return ONBOARDING_STEP_ROUTES.preferences;
  return ONBOARDING_STEP_ROUTES.exchanges;
}

/** The resume address of a record; an absent current step reads as the first. */
export function resumeAddressOf(record: OnboardingRecord): string {
  return resumeAddress(completedSteps(record), record.step?.current ?? 'exchanges');
}

/** The plain service of the connection: onboarding never goes through the query cache. */
export function onboardingService(backend: BackendService) {
  return backend.app.service(ONBOARDING_PATH) as unknown as {
    find(params: { query: Record<string, unknown> }): Promise<unknown>;
    create(data: unknown): Promise<unknown>;
    patch(id: string, data: unknown): Promise<unknown>;
  };
}

/** The user's newest record, or undefined when there is none; a page or a plain list is read. */
export async function findNewestRecord(
  backend: BackendService,
): Promise<OnboardingRecord | undefined> {
  const answer = await onboardingService(backend).find({ query: NEWEST_RECORD_QUERY });
  const record = toList(answer as ResultPage<OnboardingRecord> | OnboardingRecord[])[0];
  // The menus follow what the newest record says, wherever it was read.
  onboardingPending.set(!isOnboardingComplete(record));
  return record;
}

export function patchRecord(
  backend: BackendService,
  record: OnboardingRecord,
  body: Record<string, unknown>,
): Promise<OnboardingRecord> {
  return onboardingService(backend).patch(String(record._id), body) as Promise<OnboardingRecord>;
}
