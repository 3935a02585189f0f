import { InjectionToken } from '@angular/core';
import { environment } from '../../../../environments/environment';

export type FeedbackCategory = 'bug' | 'feature' | 'general' | 'praise';

export interface FeedbackCategoryOption {
  value: FeedbackCategory;
  label: string;
  icon: string;
}

/** The categories in display order. */
export const FEEDBACK_CATEGORIES: readonly FeedbackCategoryOption[] = [
  { value: 'bug', label: 'Bug report', icon: 'heroicons_outline:bug-ant' },
  { value: 'feature', label: 'Feature request', icon: 'heroicons_outline:light-bulb' },
  { value: 'general', label: 'General feedback', icon: 'heroicons_outline:chat-bubble-left-right' },
  { value: 'praise', label: 'Something I love', icon: 'heroicons_outline:hand-thumb-up' },
];

export const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_MAX_LENGTH = 2000;

/** The record created on `support`, the same kind the contact page sends. */
export interface SupportRequest {
  name: string;
  email: string;
  subject: string;
  message: string;
}

/** Sender address of feedback from a user record without an e-mail address. */
export const FEEDBACK_FALLBACK_EMAIL = new InjectionToken<string>('FEEDBACK_FALLBACK_EMAIL', {
  providedIn: 'root',
  factory: () => `no-reply@${environment.productDomain}`,
});

/**
 * The subject that carries category, rating and the screen behind the dialog. The address
 * loses its query string and fragment: they can hold tokens or personal data.
 */
export function feedbackSubject(category: string, rating: number | null, address: string): string {
  const label = FEEDBACK_CATEGORIES.find((option) => option.value === category)?.label ?? category;
  const stars = rating ? '*'.repeat(rating) : 'unrated';
  const path = address.split(/[?#]/, 1)[0];
  return `[Feedback] ${label} ${stars} | ${path}`;
}
