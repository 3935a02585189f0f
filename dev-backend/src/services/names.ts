import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import { hasVisibleCharacter } from '../../../src/app/core/forms/visible-text';

/** The longest name a record may carry, as the app's forms allow it. */
export const NAME_MAX_LENGTH = 100;

/**
 * A client's `name` is trimmed, and refused when nothing of it is visible (spaces, zero-width
 * characters) or longer than `NAME_MAX_LENGTH`: a record named with blanks or a whole page of
 * text helps nobody. The app's forms read "visible" the same way.
 */
export function checkedName(context: HookContext): void {
  checkName(context, true);
}

/**
 * The other records clients name, by path: whether the app's form asks for a name there (an
 * exchange account may go unnamed, but not a page of text either).
 */
const NAMED_PATHS: Readonly<Record<string, { required: boolean }>> = {
  traders: { required: true },
  agents: { required: true },
  'models/presets': { required: true },
  'autotune/studies': { required: true },
  extensions: { required: true },
  exchanges: { required: false },
};

/** `checkedName` for every path of `NAMED_PATHS`, as one hook of the whole app. */
export function checkedNames(context: HookContext): void {
  if (!['create', 'patch', 'update'].includes(context.method)) return;
  const rule = Object.hasOwn(NAMED_PATHS, context.path) ? NAMED_PATHS[context.path] : undefined;
  if (rule) checkName(context, rule.required);
}

function checkName(context: HookContext, required: boolean): void {
  if (!context.params.provider) return;
  const data = context.data as Record<string, unknown> | undefined;
  if (!data || typeof data !== 'object' || !('name' in data)) return;
  const name = data['name'];
  if (!required && (name === null || name === undefined)) return;
  if (typeof name !== 'string') throw new BadRequest('A name is written as text');
  const trimmed = name.trim();
  if (!hasVisibleCharacter(trimmed) && required) throw new BadRequest('A name is required');
  // An optional name of nothing visible is no name, as one of spaces is.
  const text = hasVisibleCharacter(trimmed) ? trimmed : '';
  if (text.length > NAME_MAX_LENGTH) {
    throw new BadRequest(`A name may hold at most ${NAME_MAX_LENGTH} characters`);
  }
  context.data = { ...data, name: text };
}
