/** One question of the help center; the answer is a fragment of markup. */
export interface FaqItem {
  id?: unknown;
  question: string;
  answer: string;
}

/** A category of the questions file, found by its exact `slug`. */
export interface FaqCategory {
  id?: unknown;
  slug: string;
  title: string;
  faqs: FaqItem[];
}

/** One guide; its `content` is a fragment of markup. */
export interface Guide {
  id?: unknown;
  /** The guide's address segment within its category, compared exactly. */
  slug: string;
  title: string;
  subtitle: string;
  content: string;
}

/** A category of the guides file, found by its exact `slug`. */
export interface GuideCategory {
  id?: unknown;
  slug: string;
  title: string;
  /** Absent counts as empty. */
  guides?: Guide[];
  /** Added by the guide lists: the limit applied. */
  visibleGuides?: number;
  /** Added by the guide lists: the number of guides before the cut. */
  totalGuides?: number;
  /** Added by the one-guide read: the guide after it in the category, if any. */
  nextGuide?: Pick<Guide, 'slug' | 'title'>;
}

/** A request to support, sent as typed. */
export interface SupportRequest {
  name: string;
  email: string;
  subject: string;
  message: string;
}
