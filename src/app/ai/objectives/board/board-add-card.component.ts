import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/** A title handed over, and a way to say whether the card was made. */
export interface CardTitle {
  readonly title: string;
  added(made: boolean): void;
}

/**
 * A column's inline form: "Add a card" opens a title field; a blank title is not handed over.
 * The title stays until the card is made, so a failed write loses nothing typed.
 */
@Component({
  selector: 'scrumboard-board-add-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule],
  template: `
    @if (open()) {
      <div class="add-card__form">
        <input
          #field
          class="add-card__field"
          placeholder="Enter card title..."
          aria-label="Card title"
          autocomplete="off"
          [value]="title()"
          (input)="title.set(field.value)"
          (keydown.enter)="save()"
          (keydown.escape)="close()"
        />
        <div class="add-card__actions">
          <button mat-flat-button type="button" [disabled]="saving()" (click)="save()">
            Add card
          </button>
          <button mat-icon-button type="button" aria-label="Close" (click)="close()">
            <mat-icon>close</mat-icon>
          </button>
        </div>
      </div>
    } @else {
      <button mat-button type="button" class="add-card__open" (click)="show()">
        <mat-icon>add</mat-icon>
        Add a card
      </button>
    }
  `,
  styleUrl: './board-add-card.component.scss',
})
export class BoardAddCardComponent {
  readonly saved = output<CardTitle>();
  readonly open = signal(false);
  readonly saving = signal(false);
  readonly title = signal('');
  private readonly _field = viewChild<ElementRef<HTMLInputElement>>('field');

  show(): void {
    this.open.set(true);
    setTimeout(() => this._field()?.nativeElement.focus());
  }

  save(): void {
    const title = this.title().trim();
    if (!title) {
      this.close();
      return;
    }
    if (this.saving()) return;
    this.saving.set(true);
    this.saved.emit({
      title,
      added: (made) => {
        this.saving.set(false);
        if (made) this.close();
      },
    });
  }

  close(): void {
    this.title.set('');
    this.open.set(false);
  }
}
