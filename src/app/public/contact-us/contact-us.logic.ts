/*
 * Holds the contact questionnaire's data and rules apart from the component, so they can be tested
 * alone. The option lists pair a stored value with a shown label; the form stores the value, and
 * the request builder turns it back into the label. Step numbers link the step list to the
 * validity switch, so the two must change together. The last function turns whatever a failed send
 * threw into a text to show.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

export interface Choice {
  value: string;
  label: string;
}

export const BUDGET_OPTIONS: readonly Choice[] = [
  { value: 'under-500', label: 'Under $500/mo' },
  { value: '500-1000', label: '$500 - $1,000/mo' },
  { value: '1000-5000', label: '$1,000 - $5,000/mo' },
  { value: '5000-plus', label: '$5,000+/mo' },
  { value: 'not-sure', label: 'Not sure yet' },
];

export const ROLE_OPTIONS: readonly Choice[] = [
  { value: 'founder-ceo', label: 'Founder / CEO' },
  { value: 'cto-technical', label: 'CTO / Technical Lead' },
  { value: 'portfolio-manager', label: 'Portfolio Manager' },
  { value: 'trader', label: 'Individual Trader' },
  { value: 'team-member', label: 'Team Member' },
  { value: 'evaluating', label: 'Evaluating for my organization' },
];

export const TIMELINE_OPTIONS: readonly Choice[] = [
  { value: 'immediately', label: 'Immediately' },
  { value: '1-2-weeks', label: '1 - 2 weeks' },
  { value: '1-month', label: 'Within a month' },
  { value: '1-3-months', label: '1 - 3 months' },
  { value: 'just-exploring', label: 'Just exploring' },
];

/**
 * The order is binding: a step's index here is the case number in stepValid, so inserting or
 * moving one means renumbering the cases there.
 */
export const STEPS = [
  { label: 'Contact', icon: 'heroicons_outline:user' },
  { label: 'Budget', icon: 'heroicons_outline:currency-dollar' },
  { label: 'Role', icon: 'heroicons_outline:briefcase' },
  { label: 'Needs', icon: 'heroicons_outline:light-bulb' },
  { label: 'Timeline', icon: 'heroicons_outline:clock' },
] as const;

/**
 * An index, not a count: five steps give 4.
 */
export const LAST_STEP = STEPS.length - 1;
export const SUBJECT = 'Enterprise Contact Request';
export const FALLBACK_ERROR = 'Something went wrong. Please try again.';

export type ContactForm = ReturnType<typeof contactForm>;

/** The questionnaire; nothing is trimmed, and blanks count as characters. */
export function contactForm() {
  // Every control starts as an empty string, and nonNullable makes a reset return to that rather
  // than to null.
  const text = (...validators: ValidatorFn[]) =>
    new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    name: text(Validators.required, Validators.minLength(2)),
    email: text(Validators.required, Validators.email),
    budget: text(Validators.required),
    role: text(Validators.required),
    need: text(Validators.required, Validators.minLength(10)),
    timeline: text(Validators.required),
  });
}

/** Whether the answers of `step` allow moving on. */
export function stepValid(step: number, form: ContactForm): boolean {
  // Reads single controls rather than the group, since the group stays invalid until the later
  // steps are answered too.
  const c = form.controls;
  switch (step) {
    case 0:
      return c.name.valid && c.email.valid;
    case 1:
      return c.budget.valid;
    case 2:
      return c.role.valid;
    case 3:
      return c.need.valid;
    case 4:
      return c.timeline.valid;
    default:
      // A step with no case is refused, so a sixth step could not be passed until it gets one.
      return false;
  }
}

function labelOf(options: readonly Choice[], value: string): string {
  // "1-month" among the timelines gives "Within a month"; a value not in the list, such as "x",
  // comes back unchanged, and so does an empty one.
  return options.find((option) => option.value === value)?.label ?? value;
}

export interface SupportRequest {
  name: string;
  email: string;
  subject: string;
  message: string;
}

/** The request the answers make: labels, not values, in four entries apart by blank lines. */
export function supportRequest(values: ContactForm['value']): SupportRequest {
  // The form's value type makes each field optional, because Angular leaves disabled controls out
  // of it; the fallbacks turn a missing answer into an empty string. The need is free text, so it
  // has no label lookup.
  const message = [
    `Budget: ${labelOf(BUDGET_OPTIONS, values.budget ?? '')}`,
    `Role: ${labelOf(ROLE_OPTIONS, values.role ?? '')}`,
    `Need: ${values.need ?? ''}`,
    `Timeline: ${labelOf(TIMELINE_OPTIONS, values.timeline ?? '')}`,
  ].join('\n\n');
  return { name: values.name ?? '', email: values.email ?? '', subject: SUBJECT, message };
}

/** What a failed send shows: its own message, or the fallback. */
export function failureText(error: unknown): string {
  // Covers Error instances and plain objects alike. A thrown string is not an object, so it gives
  // the fallback.
  const message =
    error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  // The type check keeps a message that is itself an object or a number off the page.
  return typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR;
}
