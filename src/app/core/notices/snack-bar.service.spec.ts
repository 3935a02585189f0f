/*
 * Checks what SnackBarService passes to the toolkit's `open`, and when it does so. The service
 * imports the toolkit on demand and opens notices along a promise chain, so each test waits for
 * the mock to be called before it reads the arguments. Most tests use a plain mock from `setup`;
 * those about waiting behind errors use `screen`, which also tracks the notice on screen and lets
 * a test dismiss it.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Subject } from 'rxjs';
import { NoticeKind, NoticeOptions, SnackBarService } from './snack-bar.service';

function setup() {
  // One subject serves every notice a test opens; emitting on it stands for pressing the action
  // button.
  const onAction = new Subject<void>();
  // The mock has no `_openedSnackBarRef`, so the service finds no notice on screen and opens each
  // one straight away.
  const open = vi.fn((..._args: unknown[]) => ({ onAction: () => onAction }));
  TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: { open } }] });
  return { notices: TestBed.inject(SnackBarService), open, onAction };
}

describe('SnackBarService', () => {
  it('keeps notices in the order they were opened', async () => {
    const { notices, open } = setup();
    notices.open('first');
    notices.open('second');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls.map((call) => call[0])).toEqual(['first', 'second']);
  });

  it('shows a message alone at the top centre, without action, until dismissed', async () => {
    const { notices, open } = setup();
    notices.open('Saved');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('Saved', undefined, {
      horizontalPosition: 'center',
      verticalPosition: 'top',
      panelClass: undefined,
      duration: undefined,
    });
  });

  it('falls back to the centre and the top for empty positions, and passes the rest on', async () => {
    const { notices, open } = setup();
    // The empty strings matter: the service must treat them like absent positions, which a check
    // for null or undefined alone would not do.
    notices.open('Failed', 'Retry', '', '', ['bg-red-600', 'text-white'], 5000);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('Failed', 'Retry', {
      horizontalPosition: 'center',
      verticalPosition: 'top',
      panelClass: ['bg-red-600', 'text-white'],
      duration: 5000,
    });
  });

  it('keeps positions that are given', async () => {
    const { notices, open } = setup();
    // The empty action reaches the toolkit as undefined, which shows no button.
    notices.open('Done', '', 'right', 'bottom', 'bg-green-600', 3000);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('Done', undefined, {
      horizontalPosition: 'right',
      verticalPosition: 'bottom',
      panelClass: 'bg-green-600',
      duration: 3000,
    });
  });

  it.each<[NoticeKind, string, string, string, number | undefined]>([
    ['success', 'notice-success', 'right', 'bottom', 3000],
    ['error', 'notice-error', 'right', 'bottom', 5000],
    ['info', 'notice-info', 'center', 'top', 3000],
    ['warning', 'notice-warning', 'center', 'top', 6000],
  ])('shows a %s notice in its colour, place and time', async (kind, style, h, v, duration) => {
    const { notices, open } = setup();
    notices[kind]('Done');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('Done', undefined, {
      horizontalPosition: h,
      verticalPosition: v,
      panelClass: [style],
      duration,
    });
  });

  // Each row lists only the settings its option affects. A null duration overrides the 5000 of an
  // error and arrives as undefined, and the double space in the style must not yield an empty
  // class name.
  it.each<[string, NoticeOptions, object]>([
    [
      'a place and a time',
      { horizontal: 'center', vertical: 'bottom', duration: 8000 },
      {
        horizontalPosition: 'center',
        verticalPosition: 'bottom',
        duration: 8000,
      },
    ],
    ['no time, so it stays until dismissed', { duration: null }, { duration: undefined }],
    [
      'the configured style beside the colour',
      { style: 'mt-14  mx-4' },
      {
        panelClass: ['notice-error', 'mt-14', 'mx-4'],
      },
    ],
  ])('takes %s from its options', async (_, options, expected) => {
    const { notices, open } = setup();
    notices.error('Failed', options);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]).toEqual(['Failed', undefined, expect.objectContaining(expected)]);
  });

  it('runs the action when its button is pressed', async () => {
    const { notices, open, onAction } = setup();
    const restart = vi.fn();
    notices.info('Ready', { action: 'Restart', onAction: restart, duration: null });
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]?.[1]).toBe('Restart');
    expect(restart).not.toHaveBeenCalled();
    onAction.next();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  describe('a notice that waits behind errors', () => {
    /** A snack bar that knows the notice on screen, as the toolkit's does. */
    function screen() {
      // Keyed by message text, so the notices within one test need different texts.
      const gone = new Map<string, Subject<void>>();
      const snackBar = {
        _openedSnackBarRef: null as { message: string } | null,
        open: vi.fn((message: string) => {
          gone.set(message, new Subject<void>());
          const ref = {
            message,
            onAction: () => new Subject<void>(),
            afterDismissed: () => gone.get(message)!,
          };
          // Opening a notice takes the place of the last one without announcing that it went; a
          // test does that itself through `dismiss`.
          snackBar._openedSnackBarRef = ref;
          return ref;
        }),
      };
      TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: snackBar }] });
      const shown = () => snackBar.open.mock.calls.map((call) => call[0]);
      /** A notice goes: timed out, or replaced by the one opened since. */
      const dismiss = (message: string, replaced = false) => {
        // Cleared before the emission, because the waiting notice checks the screen synchronously
        // as it is told. If the old error were still set, it would go on waiting. A replaced
        // notice leaves the field alone, as it already holds the newer one.
        if (!replaced) snackBar._openedSnackBarRef = null;
        gone.get(message)!.next();
      };
      return { notices: TestBed.inject(SnackBarService), shown, dismiss };
    }
    /** Lets the notices' chain, which loads the toolkit, run to its end. */
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // The columns are the kind of the first notice, the `behindErrors` option of the second, and
    // the messages opened by the end.
    it.each<[string, NoticeKind, boolean, string[]]>([
      ['waits while an error notice is shown', 'error', true, ['Failed']],
      ['replaces any other notice at once', 'success', true, ['Failed', 'Disconnected']],
      ['is an ordinary notice without the option', 'error', false, ['Failed', 'Disconnected']],
    ])('%s', async (_, kind, behindErrors, expected) => {
      const { notices, shown } = screen();
      notices[kind]('Failed');
      notices.info('Disconnected', { behindErrors });
      await vi.waitFor(() => expect(shown()).toContain('Failed'));
      // Gives the second notice its turn in the chain; without this the case that expects only
      // "Failed" could pass before "Disconnected" had been handled.
      await settle();
      expect(shown()).toEqual(expected);
    });

    it('shows once the error notice goes, and waits again behind an error that replaced it', async () => {
      const { notices, shown, dismiss } = screen();
      notices.error('Failed to create objective.');
      notices.info('Disconnected', { behindErrors: true });
      await vi.waitFor(() => expect(shown()).toEqual(['Failed to create objective.']));
      // The chain keeps its order, so "Disconnected" is already waiting on the first error when
      // this one opens.
      notices.error('Failed to delete objective.');
      await vi.waitFor(() => expect(shown()).toHaveLength(2));
      // The waiting notice looks again, finds the second error on screen and now waits for that
      // one, so the count stays at two.
      dismiss('Failed to create objective.', true);
      await settle();
      expect(shown()).toHaveLength(2);
      // This time the screen is empty, so the notice that waited through both errors opens.
      dismiss('Failed to delete objective.');
      await vi.waitFor(() => expect(shown().at(-1)).toBe('Disconnected'));
    });
  });
});
