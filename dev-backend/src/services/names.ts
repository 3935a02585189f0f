import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

/** The longest name a record may carry, as the app's forms allow it. */
export const NAME_MAX_LENGTH = 100;

/**
 * A client's `name` is trimmed, and refused when blank or longer than `NAME_MAX_LENGTH`: a
 * record named with spaces or a whole page of text helps nobody.
 */
export function checkedName(context: HookContext): void {
  if (!context.params.provider) return;
  const data = context.data as Record<string, unknown> | undefined;
  if (!data || typeof data !== 'object' || !('name' in data)) return;
  const name = data['name'];
  const text = typeof name === 'string' ? name.trim() : '';
  if (text === '') throw new BadRequest('A name is required');
  if (text.length > NAME_MAX_LENGTH) {
    throw new BadRequest(`A name may hold at most ${NAME_MAX_LENGTH} characters`);
  }
  context.data = { ...data, name: text };
}
