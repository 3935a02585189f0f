import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { SnackBarService } from './snack-bar.service';

function setup() {
  const open = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: { open } }] });
  return { notices: TestBed.inject(SnackBarService), open };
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
});
