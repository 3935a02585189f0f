import type { GlossaryTerm } from '../../../core/glossary/glossary.service';

/** A term with the given title; the slug follows from the title unless given. */
export function term(title: string, fields: Partial<GlossaryTerm> = {}): GlossaryTerm {
  return {
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    title,
    excerpt: `What ${title} means.`,
    difficulty: 'Easy',
    ...fields,
  };
}
