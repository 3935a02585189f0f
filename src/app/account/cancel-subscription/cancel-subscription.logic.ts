import type { CancellationRequest } from '../billing/billing.types';

export interface CancelReason {
  value: string;
  label: string;
  icon: string;
}

const icon = (name: string) => `heroicons_outline:${name}`;

/** The reasons offered, in the order shown. */
export const CANCEL_REASONS: readonly CancelReason[] = [
  { value: 'too-expensive', label: 'Too expensive', icon: icon('currency-dollar') },
  { value: 'not-using', label: 'Not using it enough', icon: icon('clock') },
  { value: 'missing-features', label: 'Missing features I need', icon: icon('puzzle-piece') },
  { value: 'too-complex', label: 'Too complex to use', icon: icon('cog-6-tooth') },
  {
    value: 'found-alternative',
    label: 'Found a better alternative',
    icon: icon('arrow-right-on-rectangle'),
  },
  { value: 'other', label: 'Other reason', icon: icon('chat-bubble-left-ellipsis') },
];

export const MIN_FEEDBACK = 10;

/** The label of a reason value; an unknown value stands for itself. */
export function reasonLabel(value: string | null | undefined): string {
  if (!value) return '';
  return CANCEL_REASONS.find((reason) => reason.value === value)?.label ?? value;
}

export function cancellationRequest(
  reason: string | null,
  improvement: string | null | undefined,
  comments: string | null | undefined,
): CancellationRequest {
  return { reason: reasonLabel(reason), improvement: improvement ?? '', comments: comments ?? '' };
}

/**
 * The step to show for one asked for: never past the first step whose answers are missing, so
 * an address opened directly (or a reload) cannot confirm a cancellation with empty answers.
 */
export function reachableStep(asked: number, hasReason: boolean, feedbackValid: boolean): number {
  if (asked > 1 && !hasReason) return 1;
  if (asked > 2 && !feedbackValid) return 2;
  return asked;
}
