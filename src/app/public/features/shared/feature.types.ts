/** A heading in two parts: the second starts a new line on wide screens only. */
export type TwoPart = readonly [string, string];

/** An in-app button of a feature page. */
export interface FeatureLink {
  label: string;
  link: string;
  /** An id on the same page to scroll to. */
  fragment?: string;
}

/** A button that leaves the app, such as a mail link. */
export interface OutsideLink {
  label: string;
  href: string;
}

export type ContrastMark = 'tick' | 'cross' | 'plain-tick' | 'chevron';

/** One card of a contrast pair. */
export interface ContrastCard {
  icon: string;
  label: string;
  title: string;
  text?: string;
  items: readonly string[];
  /**
   * The card's marks in place of its default crosses (muted) or ticks in amber circles
   * (highlighted): a plain amber tick, or a grey chevron.
   */
  mark?: ContrastMark;
}

/** One card of a row of numbered steps. */
export interface FeatureStep {
  title: string;
  text: string;
}
