/*
 * Builds the looks handed to the card fields when they are created or restyled, one builder for
 * each of two screens. Both share the same font settings and choose colours by scheme, treating
 * whatever isn't dark as light.
 */
import type { CardFieldStyle } from './payment-gateway.types';

export type EffectiveScheme = 'dark' | 'light';

const FONT = {
  fontWeight: 'normal',
  fontFamily: 'inherit',
  fontSize: '14px',
  fontSmoothing: 'antialiased',
};

/** The plan panel's card fields, by scheme. */
export function panelCardStyle(scheme: EffectiveScheme): CardFieldStyle {
  const dark = scheme === 'dark';
  const text = dark ? '#F3F4F6' : '#1F2937';
  const placeholder = dark ? '#D1D5DB' : '#6B7280';
  // Text and placeholder colours recur in the complete look below, so both are worked out once
  // above.
  const base = {
    iconColor: dark ? '#E5E7EB' : '#374151',
    color: text,
    ...FONT,
    '::placeholder': { color: placeholder },
    ':-webkit-autofill': { color: text },
  };
  return {
    base,
    invalid: { iconColor: '#EF4444', color: '#EF4444' },
    complete: {
      iconColor: '#10B981',
      color: text,
      '::placeholder': { color: placeholder },
      ':-webkit-autofill': { color: text },
    },
  };
}

/** The subscribe wizard's card fields, by scheme. */
export function wizardCardStyle(scheme: EffectiveScheme): CardFieldStyle {
  const dark = scheme === 'dark';
  // `fontWeight` has to follow the FONT spread: the later key wins, so 500 replaces "normal" while
  // size and family stay.
  return {
    base: {
      ...FONT,
      fontWeight: '500',
      color: dark ? '#F9FAFB' : '#111827',
      iconColor: dark ? '#E5E7EB' : '#374151',
      '::placeholder': { color: dark ? '#9CA3AF' : '#6B7280' },
    },
    invalid: { color: '#EF4444', iconColor: '#EF4444' },
    complete: { iconColor: '#10B981' },
  };
}
