/*
 * Lists the fixed store sections as buttons and reports the chosen entry to the parent. It keeps
 * no selection of its own: the highlight follows the slug the parent passes in, so a click changes
 * nothing here until the parent updates that input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { SIDEBAR_SECTIONS, StoreCategory } from '../store-item.types';

/** The store's sections; the entry of the active category is highlighted. */
@Component({
  selector: 'store-sidebar',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './store-sidebar.component.scss',
  template: `
    <nav class="sidebar" aria-label="Store sections">
      @for (section of sections; track section.title) {
        <h3 class="sidebar__title">{{ section.title }}</h3>
        <ul class="sidebar__list">
          @for (entry of section.entries; track entry.label) {
            @let active = entry.slug === activeSlug();
            <li>
              <button
                type="button"
                class="sidebar__entry"
                [class.sidebar__entry--active]="active"
                [attr.aria-current]="active ? 'true' : null"
                (click)="choose.emit(entry)"
              >
                @if (iconsShown) {
                  <mat-icon class="sidebar__icon" [svgIcon]="entry.icon" />
                }
                <span class="sidebar__label">{{ entry.label }}</span>
                @if (active && closable() && iconsShown) {
                  <mat-icon class="sidebar__close" svgIcon="heroicons_solid:x-mark" />
                }
              </button>
            </li>
          }
        </ul>
      }
    </nav>
  `,
})
export class StoreSidebarComponent {
  /**
   * Null matches no entry, and neither does "all", which the sections leave out. The template
   * tracks rows by label rather than slug because the three service entries share the slug
   * "services".
   */
  readonly activeSlug = input<string | null>(null);
  /** Whether the active entry carries a close mark (the category page clears its filter). */
  readonly closable = input(false);
  /**
   * Also fires for the entry that is already active, which lets the parent treat a second click as
   * clearing the filter.
   */
  readonly choose = output<StoreCategory>();
  protected readonly sections = SIDEBAR_SECTIONS;
  protected readonly iconsShown = kitIconsShown();
}
