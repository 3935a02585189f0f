/*
 * Shows the extension catalogue and reports which entry the user picks. The store's list drives
 * it: each new list rebuilds the groups and filters, and a computed value then narrows them by
 * visible types and search text. Sets held in signals record which types are shown and which
 * sections are open; they are replaced, not changed in place, because a signal ignores the same
 * object set again. Picking a row or starting a new extension emits it to the parent, which
 * decides what happens next.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ExtensionType } from '../extension.types';
import { Extension } from '../../../core/records/extension.types';
import { ExtensionsService } from '../extensions.service';
import { ExtensionRowComponent } from './extension-row.component';
import {
  TypeFilter,
  allTypeIds,
  filterCatalogue,
  hiddenTypes,
  typeFilters,
} from './extension-list.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The catalogue by type, with search, a type filter and groups that open and close. */
@Component({
  selector: 'extension-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
    MatMenuModule,
    KitProgressModule,
    MatTooltipModule,
    ExtensionRowComponent,
  ],
  templateUrl: './extension-list.component.html',
  styleUrl: './extension-list.component.scss',
  host: { '(document:click)': 'onDocumentClick($event)' },
})
export class ExtensionListComponent {
  private readonly _service = inject(ExtensionsService);
  /**
   * Read as an `ElementRef` because the click check needs the DOM node, not a component or
   * directive sitting on it.
   */
  private readonly _filterButton = viewChild('filterButton', { read: ElementRef<HTMLElement> });
  private readonly _filterPanel = viewChild<ElementRef<HTMLElement>>('filterPanel');

  readonly extensionSelected = output<Extension>();

  readonly searchQuery = signal('');
  readonly extensionTypes = signal<ExtensionType[]>([]);
  readonly visibleExtensionTypes = signal<ReadonlySet<string>>(allTypeIds());
  /**
   * Repeats the visible set as one entry per type for the filter menu; whatever changes one must
   * change the other.
   */
  readonly availableTypeFilters = signal<TypeFilter[]>([]);
  readonly expandedSections = signal<ReadonlySet<string>>(new Set());
  readonly showFilterDropdown = signal(false);
  readonly selectedExtensionId = signal('');
  /**
   * Covers only the read started by this component, unlike the store's `loading`, which rises with
   * every request.
   */
  readonly isLoading = signal(false);

  readonly filteredExtensionTypes = computed(() =>
    filterCatalogue(
      this.extensionTypes(),
      this._service.extensions(),
      this.visibleExtensionTypes(),
      this.searchQuery(),
    ),
  );
  readonly hiddenCount = computed(() => hiddenTypes(this.availableTypeFilters()));

  constructor() {
    // The store replays its current list, so the groups exist before the read below answers. Later
    // emissions, including those after a create, patch or delete, run the same rebuild and so
    // reset filters and sections.
    this._service.extensions$.pipe(takeUntilDestroyed()).subscribe(() => this.loadExtensionTypes());
    this.isLoading.set(true);
    const load = this._service.loadExtensions().subscribe({
      next: () => this.isLoading.set(false),
      error: () => this.isLoading.set(false),
    });
    // Stops the two handlers from running after the component is gone; the store still receives
    // the answer.
    inject(DestroyRef).onDestroy(() => load.unsubscribe());
  }

  /** Rebuilds the groups from the loaded list: every type shown, every group open. */
  loadExtensionTypes(): void {
    const types = this._service.getExtensionTypes();
    const all = allTypeIds();
    this.extensionTypes.set(types);
    this.visibleExtensionTypes.set(all);
    this.availableTypeFilters.set(typeFilters(types, all));
    this.expandedSections.set(new Set(all));
  }

  setSelectedExtension(id: string): void {
    this.selectedExtensionId.set(id);
  }

  onSearch(text: string): void {
    this.searchQuery.set(text);
  }

  onSearchKey(event: KeyboardEvent): void {
    // Any key in the search field closes the filter menu, not just Escape.
    this.showFilterDropdown.set(false);
    if (event.key === 'Escape') {
      // The drawer around the list would take the key as its own and close.
      event.preventDefault();
      event.stopPropagation();
      this.searchQuery.set('');
    }
  }

  clearSearch(): void {
    this.searchQuery.set('');
  }

  toggleFilterDropdown(): void {
    this.showFilterDropdown.update((open) => !open);
  }

  /**
   * Works on a copy of the set, then derives each filter's `visible` from that same copy so the
   * two cannot drift apart.
   */
  toggleType(id: string): void {
    const next = new Set(this.visibleExtensionTypes());
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.visibleExtensionTypes.set(next);
    this.availableTypeFilters.update((filters) =>
      filters.map((filter) => ({ ...filter, visible: next.has(filter.id) })),
    );
  }

  /**
   * Shows all types again; the search text and the open sections stay as they are.
   */
  clearFilters(): void {
    const all = allTypeIds();
    this.visibleExtensionTypes.set(all);
    this.availableTypeFilters.update((filters) =>
      filters.map((filter) => ({ ...filter, visible: true })),
    );
  }

  toggleSection(id: string): void {
    const next = new Set(this.expandedSections());
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.expandedSections.set(next);
  }

  select(extension: Extension): void {
    // Set before emitting, so the row is already marked when the parent's handler runs.
    this.selectedExtensionId.set(extension._id);
    this.extensionSelected.emit(extension);
  }

  addExtension(): void {
    this._service.createNewExtension();
    // A new extension has an empty `_id`, so the selection is cleared and no stored row stays
    // marked.
    this.selectedExtensionId.set('');
    // Read back from the store to emit its working copy; the creating call itself returns nothing.
    const fresh = this._service.currentExtension();
    if (fresh) this.extensionSelected.emit(fresh);
  }

  onDocumentClick(event: MouseEvent): void {
    if (!this.showFilterDropdown()) return;
    const target = event.target as Node | null;
    // The button counts as inside because its own click also reaches the document: otherwise the
    // click that opens the panel would close it again at once. A panel that is not rendered has no
    // reference and simply does not match.
    const inside = [this._filterButton(), this._filterPanel()].some(
      (ref) => !!target && ref?.nativeElement.contains(target),
    );
    if (!inside) this.showFilterDropdown.set(false);
  }
}
