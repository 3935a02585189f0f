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
