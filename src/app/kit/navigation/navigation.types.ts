import { IsActiveMatchOptions } from '@angular/router';

/** The kinds of menu entries the navigations draw; any other kind draws nothing. */
export type NavigationItemType = 'aside' | 'basic' | 'collapsable' | 'divider' | 'group' | 'spacer';

/** One menu entry, shared by the vertical and the horizontal navigation. */
export interface NavigationItem {
  /** Identity: rows are matched by it across redraws; aside panels are keyed by it. */
  id?: string;
  title?: string;
  subtitle?: string;
  type: NavigationItemType;
  /** The item is left out of every list while this returns true. */
  hidden?: (item: NavigationItem) => boolean;
  /** Forces the active look whatever the link. */
  active?: boolean;
  /** Dimmed, and a click does nothing. */
  disabled?: boolean;
  tooltip?: string;
  /** An application path, or a web address when `externalLink` is set. */
  link?: string;
  externalLink?: boolean;
  /** Browsing context of an external link; "_self" when absent. */
  target?: '_blank' | '_self' | '_parent' | '_top' | string;
  /** Active only on the exact link (same path and query) instead of on the pages below it. */
  exactMatch?: boolean;
  isActiveMatchOptions?: IsActiveMatchOptions;
  /** Called with the item itself when its row is clicked. */
  function?: (item: NavigationItem) => void;
  classes?: { title?: string; subtitle?: string; icon?: string; wrapper?: string };
  /** Icon name of the registered sets, "set:name". */
  icon?: string;
  badge?: { title?: string; classes?: string };
  children?: NavigationItem[];
  /** Free data of the menu's owner; the navigations never read it. */
  meta?: unknown;
}
