import { injectConfirmation } from '../confirmation/confirmation.service';
import { ConfirmationConfig } from '../confirmation/confirmation.types';
import { MasterDetailTexts } from './master-detail.component';

const capitalised = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

/** The words of a master list of `many` ("traders") around those it says its own way. */
export function masterListTexts(
  many: string,
  own: Pick<MasterDetailTexts, 'sortTooltip' | 'sortIcon' | 'emptyText'> &
    Partial<Pick<MasterDetailTexts, 'searchPlaceholder' | 'emptyImage' | 'allLoaded'>>,
): MasterDetailTexts {
  return {
    title: capitalised(many),
    subtitle: 'Click to select or add a new one',
    showAllTooltip: `Show all users' ${many}`,
    emptyTitle: 'Nothing here yet',
    allLoaded: (total) => `All ${total} ${many} loaded`,
    ...own,
  };
}

/** What a list's bulk delete says of records called `one` and `many` ("trader", "traders"). */
export function bulkDeleteTexts(one: string, many: string) {
  const noun = (count: number) => (count === 1 ? one : many);
  return {
    /** The question before `count` selected records go. */
    confirmDelete: (count: number): ConfirmationConfig => ({
      title: `Delete ${capitalised(many)}`,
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

/**
 * A master list's bulk-delete options: the texts above, with the question asked through the
 * confirmation dialog. Call it in an injection context (a field of the screen).
 */
export function bulkDeleteOptions(one: string, many: string) {
  const { confirmDelete, ...texts } = bulkDeleteTexts(one, many);
  return { ...texts, confirmDelete: injectConfirmation(confirmDelete) };
}
