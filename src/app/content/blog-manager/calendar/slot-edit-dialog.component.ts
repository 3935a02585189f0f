/*
 * Copies the dialog's data into signals for editing and hands the outcome back through
 * MatDialogRef. Nothing is stored here: save, delete, generate and cancel each close with a
 * differently shaped `SlotDialogResult`, and whoever opened the dialog acts on it. The two
 * computed flags follow the title as it is typed and also guard `save` and `generate`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SLOT_STATUSES } from '../blog-planning.types';

/** What the dialog edits: a stored slot, or an idea when `slotIndex` is -1. */
export interface SlotDialogData {
  entryId: string;
  slotIndex: number;
  date: string;
  title: string;
  focusKeyword: string;
  prompt: string;
  source: string;
  status: string;
}

/**
 * The shapes share no tag field: a caller tells them apart by the presence of `_delete` or
 * `_generate`, and undefined means nothing is to change.
 */
export type SlotDialogResult =
  | { title: string; focusKeyword: string; prompt: string; status: string }
  | { _delete: true }
  | { _generate: true }
  | undefined;

/** Edits a calendar slot or an idea; closes with what the user chose. */
@Component({
  selector: 'slot-edit-dialog',
  imports: [
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slot-edit-dialog.component.html',
  styleUrl: './slot-edit-dialog.component.scss',
})
export class SlotEditDialogComponent {
  private readonly _ref =
    inject<MatDialogRef<SlotEditDialogComponent, SlotDialogResult>>(MatDialogRef);
  /**
   * Must stay above the fields below, whose initialisers read it in declaration order.
   */
  readonly data = inject<SlotDialogData>(MAT_DIALOG_DATA);

  readonly statuses = SLOT_STATUSES;
  /** Ideas have no slot status and nothing to generate from yet. */
  readonly isSlot = this.data.slotIndex >= 0;
  readonly title = signal(this.data.title);
  readonly focusKeyword = signal(this.data.focusKeyword);
  readonly prompt = signal(this.data.prompt);
  readonly status = signal(this.data.status);
  readonly titleBlank = computed(() => !this.title().trim());
  /** Decided by the status the slot had when opened, whatever is selected since. */
  readonly generateDisabled = computed(() => this.titleBlank() || this.data.status === 'generated');

  save(): void {
    // Repeats the check behind the button's disabled state, so a direct call cannot close with an
    // empty title either.
    if (this.titleBlank()) return;
    this._ref.close({
      title: this.title().trim(),
      focusKeyword: this.focusKeyword().trim(),
      prompt: this.prompt().trim(),
      status: this.status(),
    });
  }

  cancel(): void {
    this._ref.close(undefined);
  }

  deleteSlot(): void {
    this._ref.close({ _delete: true });
  }

  generate(): void {
    // The result carries the flag alone, so edits made in the dialog are not part of it.
    if (this.generateDisabled()) return;
    this._ref.close({ _generate: true });
  }

  /**
   * `event.target` is typed as a plain EventTarget, so the cast is needed to reach `value`; it
   * holds for events from an input or a textarea.
   */
  read(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }
}
