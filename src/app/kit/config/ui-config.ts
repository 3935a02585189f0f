/** Layout names that frame signed-in screens; "empty" shows the screen alone. */
export type LayoutName =
  | 'empty'
  | 'centered'
  | 'enterprise'
  | 'material'
  | 'modern'
  | 'classy'
  | 'compact'
  | 'dense'
  | 'thin';

export type Scheme = 'auto' | 'dark' | 'light';

export interface UiTheme {
  id: string;
  name: string;
}

/** The one record the look and placement of the whole shell follow. */
export interface UiConfig {
  /** Layout that frames signed-in screens. */
  layout: string;
  /** "auto" follows the system's preference. */
  scheme: Scheme;
  /** Minimum viewport widths; the shell calls a screen small while `md` does not match. */
  screens: { sm: string; md: string; lg: string; xl: string };
  /** "web" in a browser and the desktop host, else the phone shell's platform ("ios"). */
  platform: string;
  /** Style class and vertical position of live notices. */
  notification: { style: string; position: 'top' | 'bottom' };
  /** Safe-area insets of the device, in pixels. */
  insets: { top: number; bottom: number; right: number; left: number };
  /** Active colour theme, applied as a class of the page body. */
  theme: string;
  /** Themes offered for choice, in order. */
  themes: UiTheme[];
}

export const UI_CONFIG_DEFAULTS: UiConfig = {
  layout: 'compact',
  scheme: 'dark',
  screens: { sm: '600px', md: '960px', lg: '1280px', xl: '1440px' },
  platform: 'web',
  notification: { style: 'snack-style', position: 'top' },
  insets: { top: 0, bottom: 0, right: 0, left: 0 },
  theme: 'theme-amber',
  themes: [
    { id: 'theme-default', name: 'Default' },
    { id: 'theme-brand', name: 'Brand' },
    { id: 'theme-teal', name: 'Teal' },
    { id: 'theme-rose', name: 'Rose' },
    { id: 'theme-purple', name: 'Purple' },
    { id: 'theme-amber', name: 'Amber' },
  ],
};
