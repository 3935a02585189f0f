/*
 * Draws a confirmation from an already resolved configuration and turns each way out of it into a
 * result. The configuration arrives as dialog data; the template decides from it which icon,
 * title, message and buttons appear. The buttons call confirm or cancel directly, while Escape and
 * backdrop clicks reach cancel through a subscription made in the constructor when the dialog is
 * dismissible.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { hasModifierKey } from '@angular/cdk/keycodes';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { MatIcon } from '@angular/material/icon';
import { merge, filter } from 'rxjs';
import { kitIconsShown } from '../common/icons-shown';
import { ConfirmationResult, ResolvedConfirmationConfig } from './confirmation.types';

export interface ConfirmationDialogData extends ResolvedConfirmationConfig {
  /** Id of the message, which describes the dialog. */
  messageId: string;
}

/** Ligatures for set icons where the sets are not registered (crawlers, headless tests). */
const FALLBACK_ICONS: Record<string, string> = {
  primary: 'help',
  accent: 'help',
  basic: 'help',
  info: 'info',
  success: 'check_circle',
};

/** The dialog that `ConfirmationService.open` shows; not meant to be opened directly. */
@Component({
  selector: 'kit-confirmation-dialog',
  imports: [MatButton, MatIconButton, MatIcon, MatDialogTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kit-confirmation', '[class.kit-confirmation--dismissible]': 'data.dismissible' },
  template: `
    @if (data.dismissible) {
      <button
        mat-icon-button
        class="kit-confirmation__close"
        type="button"
        aria-label="Close"
        (click)="cancel()"
      >
        <mat-icon aria-hidden="true">close</mat-icon>
      </button>
    }
    <div class="kit-confirmation__main">
      @if (data.icon.show) {
        <div class="kit-confirmation__icon" [attr.data-color]="data.icon.color" aria-hidden="true">
          @if (svgIcon) {
            <mat-icon [svgIcon]="svgIcon" />
          } @else {
            <mat-icon>{{ ligature }}</mat-icon>
          }
        </div>
      }
      <div class="kit-confirmation__text">
        @if (data.title) {
          <h2 mat-dialog-title class="kit-confirmation__title">{{ data.title }}</h2>
        }
        @if (data.messageHtml) {
          <div
            class="kit-confirmation__message"
            [id]="data.messageId"
            [innerHTML]="data.messageHtml"
          ></div>
        } @else if (data.message) {
          <p
            class="kit-confirmation__message kit-confirmation__message--text"
            [id]="data.messageId"
            [textContent]="data.message"
          ></p>
        }
      </div>
    </div>
    @if (data.actions.cancel.show || data.actions.confirm.show) {
      <div class="kit-confirmation__actions">
        @if (data.actions.cancel.show) {
          <button mat-button class="kit-confirmation__cancel" type="button" (click)="cancel()">
            {{ data.actions.cancel.label }}
          </button>
        }
        @if (data.actions.confirm.show) {
          <button
            mat-flat-button
            class="kit-confirmation__confirm"
            type="button"
            [attr.data-color]="data.actions.confirm.color"
            (click)="confirm()"
          >
            {{ data.actions.confirm.label }}
          </button>
        }
      </div>
    }
  `,
  styleUrl: './confirmation-dialog.component.scss',
})
export class ConfirmationDialogComponent {
  /**
   * Must stay above svgIcon and ligature: field initialisers run in order, and both read it.
   */
  protected readonly data = inject<ConfirmationDialogData>(MAT_DIALOG_DATA);
  private readonly _ref =
    inject<MatDialogRef<ConfirmationDialogComponent, ConfirmationResult>>(MatDialogRef);

  /**
   * A colon marks a name from a registered icon set. Where the sets are not registered this stays
   * null, so the template falls to the ligature instead of asking for an icon that cannot be
   * found.
   */
  protected readonly svgIcon =
    this.data.icon.name.includes(':') && kitIconsShown() ? this.data.icon.name : null;
  /**
   * A set name cannot be drawn as a ligature, so the colour picks one: 'info' gives info, while a
   * colour without an entry, such as 'warn', gives warning. A name without a colon is used as it
   * stands.
   */
  protected readonly ligature = this.data.icon.name.includes(':')
    ? (FALLBACK_ICONS[this.data.icon.color] ?? 'warning')
    : this.data.icon.name;

  constructor() {
    // The dialog is opened with closing disabled, so that dismissing yields 'cancelled'.
    if (this.data.dismissible) {
      // The dialog reference still reports backdrop clicks and keys when its own closing is
      // disabled. Escape held with a modifier key is let through without closing.
      const closing = merge(
        this._ref.backdropClick(),
        this._ref
          .keydownEvents()
          .pipe(filter((event) => event.key === 'Escape' && !hasModifierKey(event))),
      ).subscribe(() => this.cancel());
      // Ends the subscription together with the component that made it.
      inject(DestroyRef).onDestroy(() => closing.unsubscribe());
    }
  }

  confirm(): void {
    this._ref.close('confirmed');
  }

  /**
   * Shared by the cancel button, the close button and the dismissal stream, so they all give the
   * same result.
   */
  cancel(): void {
    this._ref.close('cancelled');
  }
}
