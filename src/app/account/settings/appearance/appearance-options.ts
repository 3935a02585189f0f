import type { Appearance } from '../../../core/user/user.types';
import type { Scheme } from '../../../kit/config/ui-config';

export interface ThemeChoice {
  /** The theme's id, also the body class it applies. */
  name: string;
  /** The colour of its dot: the theme's primary colour. */
  primary: string;
}

/** The themes, in display order. */
export const THEMES: readonly ThemeChoice[] = [
  { name: 'theme-default', primary: '#4f46e5' },
  { name: 'theme-brand', primary: '#2196F3' },
  { name: 'theme-teal', primary: '#0d9488' },
  { name: 'theme-rose', primary: '#f43f5e' },
  { name: 'theme-purple', primary: '#9333ea' },
  { name: 'theme-amber', primary: '#f59e0b' },
];

/** A theme's label: its id in title case, the hyphen between the words ("Theme-Teal"). */
export function themeLabel(id: string): string {
  return id.replace(/(^|-)(\w)/g, (_, dash: string, letter: string) => dash + letter.toUpperCase());
}

export interface SchemeChoice {
  value: Scheme;
  label: string;
  icon: string;
  tooltip?: string;
}

export const SCHEMES: readonly SchemeChoice[] = [
  {
    value: 'auto',
    label: 'Auto',
    icon: 'heroicons_solid:bolt',
    tooltip: "Automatically sets the scheme based on user's operating system's.",
  },
  { value: 'dark', label: 'Dark', icon: 'heroicons_solid:moon' },
  { value: 'light', label: 'Light', icon: 'heroicons_solid:sun' },
];

export interface LayoutChoice {
  value: string;
  label: string;
}

export const LAYOUTS: readonly LayoutChoice[] = [
  { value: 'classy', label: 'Classy' },
  { value: 'compact', label: 'Compact' },
  { value: 'dense', label: 'Dense' },
  { value: 'thin', label: 'Thin' },
  { value: 'centered', label: 'Centered' },
  { value: 'enterprise', label: 'Enterprise' },
  { value: 'material', label: 'Material' },
  { value: 'modern', label: 'Modern' },
];

/** The appearance to store, or none when the stored one already has these three values. */
export function appearanceToWrite(
  stored: Appearance | undefined,
  current: Required<Appearance>,
): Required<Appearance> | null {
  const same =
    stored?.scheme === current.scheme &&
    stored?.theme === current.theme &&
    stored?.layout === current.layout;
  return same ? null : current;
}
