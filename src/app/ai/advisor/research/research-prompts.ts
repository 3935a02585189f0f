import { ConfirmationConfig } from '../../../kit/confirmation/confirmation.types';

/** Asked before a research session and all its research are deleted. */
export const confirmSessionDelete = (): ConfirmationConfig => ({
  title: 'Delete research session',
  message: 'Are you sure you want to delete this research session? This cannot be undone.',
  actions: { confirm: { label: 'Delete' } },
});
