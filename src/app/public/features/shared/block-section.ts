import type { Type } from '@angular/core';
import type { BlockSection, FeatureSectionHead } from './feature-page.types';

/**
 * A section showing `component` under `head`. Inputs left undefined are left out, so the
 * block keeps its own defaults for them.
 */
export function blockSection(
  component: Type<unknown>,
  head: FeatureSectionHead | undefined,
  inputs: Record<string, unknown>,
): BlockSection {
  const given = Object.entries(inputs).filter(([, value]) => value !== undefined);
  return { kind: 'block', head, component, inputs: Object.fromEntries(given) };
}
