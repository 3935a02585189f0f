import { ConfirmationConfig } from '../confirmation/confirmation.types';

/** What a list's bulk delete says of records called `one` and `many` ("trader", "traders"). */
export function bulkDeleteTexts(one: string, many: string) {
  const noun = (count: number) => (count === 1 ? one : many);
  return {
    /** The question before `count` selected records go. */
    confirmDelete: (count: number): ConfirmationConfig => ({
      title: `Delete ${many.charAt(0).toUpperCase()}${many.slice(1)}`,
      message: `Are you sure you want to delete ${count} selected ${noun(count)}? This action cannot be undone.`,
      icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
      actions: {
        confirm: { show: true, label: 'Delete', color: 'warn' },
        cancel: { show: true, label: 'Cancel' },
      },
      dismissible: true,
    }),
    deleteErrorLog: `Error deleting ${many}:`,
    deleteFailedNotice: (failed: number, total: number) =>
      `${failed} of ${total} ${noun(total)} could not be deleted`,
  };
}
