// Types of the install-time patch script, for the tests that import it.
export interface DependencyPatch {
  name: string;
  file: string;
  from: string;
  to: string;
  /** The text may stand anywhere in the file, once; else at its start. */
  anywhere?: boolean;
}

export const PATCHES: DependencyPatch[];

export function applyPatch(
  patch: DependencyPatch,
  text: string,
): { state: 'applied' | 'patched'; text: string };

export function patchDependencies(base?: string, options?: { check?: boolean }): string[];
