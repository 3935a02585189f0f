/*
 * Draws one extension as a single button, with its badges worked out from the record by rowBadges.
 * The parent passes in the record and whether it is selected; a click goes back out through
 * chosen, and the row changes nothing itself. As selection lives in the parent, the highlight
 * follows the selected input and not the click.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Extension } from '../../../core/records/extension.types';
import { rowBadges } from './extension-list.logic';

/** One extension of the catalogue: icon, name, description, version, group, author, badges. */
@Component({
  selector: 'extension-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  template: `
    @let ext = extension();
    <button type="button" class="row" [class.row--selected]="selected()" (click)="chosen.emit()">
      <span class="row__icon">
        <mat-icon [svgIcon]="ext.icon || 'heroicons_outline:cube'" />
      </span>
      <span class="row__text">
        <span class="row__name">{{ ext.name }}</span>
        <span class="row__description">{{ ext.description }}</span>
        <span class="row__badges">
          <span class="row__badge row__badge--version">v{{ ext.version }}</span>
          @if (ext.group) {
            <span class="row__badge row__badge--group">{{ ext.group }}</span>
          }
          <span class="row__author">{{ ext.author }}</span>
          @for (badge of badges(); track badge.text) {
            <span class="row__badge row__badge--{{ badge.kind }}">
              @if (badge.icon) {
                <mat-icon [svgIcon]="badge.icon" />
              }
              {{ badge.text }}
            </span>
          }
        </span>
      </span>
    </button>
  `,
  styleUrl: './extension-row.component.scss',
})
export class ExtensionRowComponent {
  readonly extension = input.required<Extension>();
  readonly selected = input(false);
  /**
   * Emits no value, so the parent has to know from its own template which extension the row stands
   * for.
   */
  readonly chosen = output<void>();
  /**
   * The template tracks badges by their text, which works because rowBadges gives no text twice
   * for one record.
   */
  readonly badges = computed(() => rowBadges(this.extension()));
}
