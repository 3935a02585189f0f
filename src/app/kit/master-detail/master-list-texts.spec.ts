/*
 * Pins the wording built from a record's singular and plural names: the list's own texts, the
 * bulk-delete question and the notices about failed deletions. The last test goes one step further
 * and follows the question through a stubbed confirmation service, from the options a screen would
 * use to the answer it gets back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ConfirmationService } from '../confirmation/confirmation.service';
import { ConfirmationConfig } from '../confirmation/confirmation.types';
import { bulkDeleteOptions, bulkDeleteTexts, masterListTexts } from './master-list-texts';

describe('master list texts', () => {
  it('names the records in the title, the show-all tooltip and the closing line', () => {
    // These are the three texts a caller must supply; `allLoaded` is left out, so the default
    // closing line is the one tested below.
    const own = { sortTooltip: () => 'Sort', sortIcon: () => 'icon', emptyText: 'Add one.' };
    const texts = masterListTexts('exchanges', own);
    expect(texts.title).toBe('Exchanges');
    expect(texts.showAllTooltip).toBe("Show all users' exchanges");
    expect(texts.allLoaded?.(7)).toBe('All 7 exchanges loaded');
    expect(texts.emptyText).toBe('Add one.');
  });
});

describe('bulk delete texts', () => {
  // The title keeps the plural whatever the count, while the message follows it: 1 gives "trader",
  // 3 gives "traders".
  it.each([
    ['trader', 'traders', 1, 'Delete Traders', 'delete 1 selected trader?'],
    ['trader', 'traders', 3, 'Delete Traders', 'delete 3 selected traders?'],
    ['exchange', 'exchanges', 1, 'Delete Exchanges', 'delete 1 selected exchange?'],
    ['exchange', 'exchanges', 2, 'Delete Exchanges', 'delete 2 selected exchanges?'],
  ])('%s/%s: the question for %s', (one, many, count, title, asked) => {
    const question = bulkDeleteTexts(one, many).confirmDelete(count);
    expect(question.title).toBe(title);
    expect(question.message).toBe(
      `Are you sure you want to ${asked} This action cannot be undone.`,
    );
    expect(question.dismissible).toBe(true);
  });

  // The noun follows the total and not the failures: one failure out of 4 still reads "exchanges".
  it.each([
    [1, 1, '1 of 1 exchange could not be deleted'],
    [1, 4, '1 of 4 exchanges could not be deleted'],
  ])('%s of %s failed reads "%s"', (failed, total, notice) => {
    const texts = bulkDeleteTexts('exchange', 'exchanges');
    expect(texts.deleteFailedNotice(failed, total)).toBe(notice);
    expect(texts.deleteErrorLog).toBe('Error deleting exchanges:');
  });

  it('as options, asks the question through the confirmation dialog and gives its answer', async () => {
    const asked: ConfirmationConfig[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfirmationService,
          useValue: {
            // Records each config and answers at once, as a dialog closed with "confirmed" would.
            open: (config: ConfirmationConfig) => {
              asked.push(config);
              return { afterClosed: () => of('confirmed') };
            },
          },
        },
      ],
    });
    // The options inject the confirmation while being built, which outside an injection context
    // would throw.
    const options = TestBed.runInInjectionContext(() => bulkDeleteOptions('trader', 'traders'));
    expect(await firstValueFrom(options.confirmDelete(2))).toBe('confirmed');
    // Compared by value with a freshly built question, which also shows the dialog was opened
    // exactly once.
    expect(asked).toEqual([bulkDeleteTexts('trader', 'traders').confirmDelete(2)]);
    expect(options.deleteErrorLog).toBe('Error deleting traders:');
  });
});
