import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Subject } from 'rxjs';
import { NoticeKind, NoticeOptions, SnackBarService } from './snack-bar.service';

function setup() {
  const onAction = new Subject<void>();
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
});
