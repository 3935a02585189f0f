import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  OnInit,
  TemplateRef,
  contentChild,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatDrawer, MatSidenavModule } from '@angular/material/sidenav';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import {
  ActivatedRoute,
  Router,
  RouterLink,
  RouterLinkActive,
  RouterOutlet,
} from '@angular/router';
import { kitIconsShown } from '../common/icons-shown';
import { ignoresShortcut } from '../common/shortcut-keys';
import { MediaWatcherService } from '../media-watcher/media-watcher.service';
import {
  PullToRefreshComponent,
  PullToRefreshEvent,
} from '../pull-to-refresh/pull-to-refresh.component';
import { MasterDetailState } from './master-detail-state';
import { KitProgressModule } from '../loading/progress.module';

/** The texts of one master list. */
export interface MasterDetailTexts {
  title: string;
  subtitle: string;
  showAllTooltip: string;
  /** Placeholder and label of the search field; "Search" unless given. */
  searchPlaceholder?: string;
  sortTooltip: (direction: 1 | -1) => string;
  /** Icon of each direction: bars with the arrow down or up. */
  sortIcon: (direction: 1 | -1) => string;
  emptyTitle: string;
  /** Its line breaks are kept. */
  emptyText: string;
  /** A picture below the empty state's text (an address of the app's own assets). */
  emptyImage?: string;
  /** The closing line once every page is loaded; a list without one ends with its last row. */
  allLoaded?: (total: number) => string;
  /** The add button's label and icon; "Add" with a plus unless given. */
  addLabel?: string;
  addIcon?: string;
}

/** Element ids a screen puts on the list's parts. */
export interface MasterDetailAnchors {
  header?: string;
  sort?: string;
  add?: string;
  list?: string;
}

/** The row of one record: `<ng-template kitMasterDetailRow let-item>`. */
@Directive({ selector: 'ng-template[kitMasterDetailRow]' })
export class MasterDetailRowDirective {}

/**
 * A master list in a drawer container: header, search or selection toolbar, paged rows from the
 * caller's row template, and a drawer holding the nested details route. The caller projects an
 * explainer (`[kitMasterDetailExplainer]`), shown beside the list while the drawer is closed,
 * and extra header buttons: `[kitMasterDetailLeadActions]` before the sort button,
 * `[kitMasterDetailActions]` after the selection button. With `refreshable`, pulling the rows
 * down emits `refresh`; its listener ends the gesture with `complete()`.
 */
@Component({
  selector: 'kit-master-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSidenavModule,
    MatSlideToggleModule,
    MatTooltipModule,
    PullToRefreshComponent,
  ],
  host: {
    class: 'kit-master-detail',
    '[class.kit-master-detail--resizing]': 'list().isResizing()',
    '(document:mousemove)': 'list().onPointerMove($event)',
    '(document:mouseup)': 'list().onPointerUp()',
    '(document:keydown)': 'onKeydown($event)',
  },
  styleUrl: './master-detail.component.scss',
  templateUrl: './master-detail.component.html',
})
export class MasterDetailComponent<T extends { _id: string }> implements OnInit {
  private readonly _media = inject(MediaWatcherService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);

  readonly list = input.required<MasterDetailState<T>>();
  readonly texts = input.required<MasterDetailTexts>();
  /** "Add" button and Ctrl or Cmd with "/". */
  readonly add = output<void>();
  /** Element ids on the header, sort button, add button and rows, for guided tours. */
  readonly anchors = input<MasterDetailAnchors>({});
  /** A click on the backdrop of the covering drawer. */
  readonly backdropClicked = output<void>();
  /** Whether pulling the rows down refreshes them. */
  readonly refreshable = input(false);
  /** Whether the list offers its selection mode (and bulk delete). */
  readonly selectable = input(true);
  /** The add button waits while its caller's creation runs. */
  readonly addDisabled = input(false);
  /** Whether Ctrl or Cmd with "/" adds. */
  readonly addShortcut = input(true);
  readonly refresh = output<PullToRefreshEvent>();

  readonly rowTemplate = contentChild.required(MasterDetailRowDirective, { read: TemplateRef });
  readonly drawer = viewChild.required(MatDrawer);
  readonly iconsShown = kitIconsShown();
  readonly drawerOpened = signal(false);

  ngOnInit(): void {
    // The drawer sits beside the list from the large size up; the state shares it with the screen.
    const media = this._media.onMediaChange$.subscribe(({ matchingAliases }) =>
      this.list().drawerMode.set(matchingAliases.includes('lg') ? 'side' : 'over'),
    );
    this._destroyRef.onDestroy(() => media.unsubscribe());
  }

  onKeydown(event: KeyboardEvent): void {
    if (!this.addShortcut() || this.addDisabled()) return;
    if (event.key === '/' && (event.ctrlKey || event.metaKey) && !ignoresShortcut(event)) {
      event.preventDefault();
      this.add.emit();
    }
  }

  /** Deletes the selection; when the record open in the drawer is gone, back to the bare list. */
  async deleteSelected(): Promise<void> {
    const deleted = await this.list().deleteSelected();
    const open = this._route.firstChild?.snapshot.paramMap.get('id');
    if (open && deleted.includes(open)) {
      await this._router.navigate(['./'], { relativeTo: this._route });
    }
  }

  onRowClick(event: Event, item: T): void {
    if (!this.list().isSelectionMode()) return;
    event.preventDefault();
    this.list().toggleSelection(item._id);
  }

  onSearchInput(event: Event): void {
    this.list().search((event.target as HTMLInputElement).value);
  }
}
