/*
 * Shows the feedback button in the header and, on a click, fetches the dialog library and the
 * feedback dialog side by side before opening the one with the other. Neither is imported
 * statically here, so this component doesn't pull them into the initial load. Later clicks reuse
 * the modules already loaded.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/** The header button that opens the feedback dialog; the dialog loads on the first click. */
@Component({
  selector: 'user-feedback',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      aria-label="Share feedback"
      matTooltip="Share feedback"
      (click)="openDialog()"
    >
      @if (showIcons) {
        <mat-icon svgIcon="heroicons_outline:chat-bubble-oval-left-ellipsis" />
      }
    </button>
  `,
  styles: ':host { display: inline-flex; }',
})
export class UserFeedbackComponent {
  /**
   * Held as a field because inject() needs an injection context, which is gone after the await in
   * openDialog(); the MatDialog class to look up arrives only then.
   */
  private readonly _injector = inject(Injector);
  protected readonly showIcons = kitIconsShown();

  async openDialog(): Promise<void> {
    const [{ MatDialog }, { UserFeedbackDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('./user-feedback-dialog.component'),
    ]);
    this._injector.get(MatDialog).open(UserFeedbackDialogComponent, {
      maxWidth: '100vw',
      maxHeight: '100vh',
      panelClass: ['user-feedback-dialog-panel', 'p-0'],
    });
  }
}
