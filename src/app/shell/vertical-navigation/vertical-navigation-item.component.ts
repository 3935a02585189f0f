/*
 * Draws one entry of a navigation tree and, by placing itself again in its own template with a
 * level one higher, the entries below it. On init a row looks up its navigation by name in the
 * registry and keeps it in a signal, so the navigation has to be registered before its rows
 * initialise. Open state lives in the row itself; expand() and collapse() change it and then
 * announce the item on the navigation's two streams, which is how collapsable rows hear of one
 * another. The router feeds the same two methods, so the branch that leads to the current address
 * opens by itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatIconModule } from '@angular/material/icon';
import { NavigationEnd, Router, RouterLink, isActive } from '@angular/router';
import { filter } from 'rxjs';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { NavigationItem } from '../../kit/navigation/navigation.types';
import { NavigationRegistry } from '../../kit/navigation/navigation.registry';
import {
  containsActiveLink,
  linkMatchOptions,
  visibleItems,
} from '../../kit/navigation/navigation.utils';
import { VerticalNavigationRowDirective } from './vertical-navigation-row.directive';
import type { VerticalNavigationComponent } from './vertical-navigation.component';

/** Kinds drawn below the top level; an aside item only ever stands at the top. */
const NESTED_KINDS = new Set(['basic', 'collapsable', 'divider', 'group', 'spacer']);

/**
 * Falls back to the id so that a copy of an item still counts as the same one. The check for
 * undefined matters: without it two different items that both lack an id would be equal.
 */
function sameItem(a: NavigationItem, b: NavigationItem): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

/** Whether `child` stands anywhere below `parent`. */
function isBelow(child: NavigationItem, parent: NavigationItem): boolean {
  // Searches depth first: for Tax in Tools, Reports fails, then Deep is entered and Tax is found
  // there. An item is not below itself, and one without children gives false. The recursion relies
  // on the tree having no cycles.
  return (parent.children ?? []).some((item) => sameItem(item, child) || isBelow(child, item));
}

/** One row of the vertical navigation, of any of its six kinds, with its children. */
@Component({
  selector: 'vertical-navigation-item',
  imports: [MatIconModule, NgTemplateOutlet, RouterLink, VerticalNavigationRowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './vertical-navigation-item.component.scss',
  host: {
    class: 'vnav-item-host',
    '[class.vnav-item-host--top]': 'level() === 0',
    '[attr.data-kind]': 'item().type',
  },
  template: `
    @let it = item();
    @switch (it.type) {
      @case ('basic') {
        @if (it.link && !it.externalLink && !it.disabled) {
          <a
            class="vnav-item"
            [class]="it.classes?.wrapper"
            [class.vnav-item--active]="isActiveLook()"
            [class.vnav-active-marker]="linkActive()"
            [routerLink]="it.link"
            [attr.aria-current]="linkActive() ? 'page' : null"
            [vnavRow]="it"
            [vnavRowTooltip]="tooltip()"
            (click)="onClick()"
          >
            <ng-container [ngTemplateOutlet]="row" />
          </a>
        } @else if (it.link && it.externalLink && !it.disabled) {
          <a
            class="vnav-item"
            [class]="it.classes?.wrapper"
            [class.vnav-item--active]="!!it.active"
            [href]="it.link"
            [target]="it.target ?? '_self'"
            [vnavRow]="it"
            [vnavRowTooltip]="tooltip()"
            (click)="onClick()"
          >
            <ng-container [ngTemplateOutlet]="row" />
          </a>
        } @else if (it.function && !it.disabled) {
          <button
            type="button"
            class="vnav-item"
            [class]="it.classes?.wrapper"
            [class.vnav-item--active]="!!it.active"
            [vnavRow]="it"
            [vnavRowTooltip]="tooltip()"
            (click)="onClick()"
          >
            <ng-container [ngTemplateOutlet]="row" />
          </button>
        } @else {
          <!-- Without a link or a function, or disabled, a row does nothing. -->
          <div
            class="vnav-item"
            [class]="it.classes?.wrapper"
            [class.vnav-item--active]="!!it.active"
            [class.vnav-item--disabled]="!!it.disabled"
            [attr.aria-disabled]="it.disabled ? 'true' : null"
            [vnavRow]="it"
            [vnavRowTooltip]="tooltip()"
          >
            <ng-container [ngTemplateOutlet]="row" />
          </div>
        }
      }
      @case ('collapsable') {
        <button
          type="button"
          class="vnav-item vnav-item--collapsable"
          [class]="it.classes?.wrapper"
          [class.vnav-item--active]="!!it.active"
          [class.vnav-item--disabled]="!!it.disabled"
          [class.vnav-item--expanded]="expanded()"
          [attr.aria-expanded]="expanded()"
          [attr.aria-disabled]="it.disabled ? 'true' : null"
          [vnavRow]="it"
          [vnavRowTooltip]="tooltip()"
          (click)="toggleCollapsable()"
        >
          <ng-container [ngTemplateOutlet]="row" />
          @if (showIcons) {
            <mat-icon class="vnav-item__arrow" svgIcon="heroicons_solid:chevron-right" />
          } @else {
            <span class="vnav-item__arrow vnav-item__arrow--text" aria-hidden="true">›</span>
          }
        </button>
        @if (expanded()) {
          <div
            class="vnav-item__children"
            animate.enter="vnav-expand-enter"
            animate.leave="vnav-expand-leave"
          >
            <div class="vnav-item__children-inner">
              <ng-container [ngTemplateOutlet]="children" />
            </div>
          </div>
        }
      }
      @case ('aside') {
        @if (level() === 0) {
          <button
            type="button"
            class="vnav-item vnav-item--aside"
            [class]="it.classes?.wrapper"
            [class.vnav-item--active]="asideActive() || !!it.active"
            [class.vnav-active-marker]="asideActive()"
            [class.vnav-item--disabled]="!!it.disabled"
            [attr.aria-expanded]="asideOpen()"
            [attr.aria-disabled]="it.disabled ? 'true' : null"
            [vnavRow]="it"
            [vnavRowTooltip]="tooltip()"
            (click)="navigation()?.toggleAside(it)"
          >
            <ng-container [ngTemplateOutlet]="row" />
          </button>
        }
      }
      @case ('group') {
        <div class="vnav-group" [class]="it.classes?.wrapper" role="presentation">
          <div class="vnav-group__title" [class]="it.classes?.title">{{ it.title }}</div>
          @if (it.subtitle) {
            <div class="vnav-group__subtitle" [class]="it.classes?.subtitle">
              {{ it.subtitle }}
            </div>
          }
        </div>
        <ng-container [ngTemplateOutlet]="children" />
      }
      @case ('divider') {
        <div class="vnav-divider" role="separator"></div>
      }
      @case ('spacer') {
        <div class="vnav-spacer"></div>
      }
    }

    <ng-template #children>
      @for (child of nestedChildren(); track child.id ?? $index) {
        <vertical-navigation-item
          [item]="child"
          [name]="name()"
          [autoCollapse]="autoCollapse()"
          [level]="level() + 1"
        />
      }
    </ng-template>

    <ng-template #row>
      @if (it.icon && showIcons) {
        <mat-icon class="vnav-item__icon" [class]="it.classes?.icon" [svgIcon]="it.icon" />
      }
      <!-- The spaces keep the words of title, subtitle and badge apart in the row's own text,
        as its name has them. -->
      <div class="vnav-item__text">
        <div class="vnav-item__title" [class]="it.classes?.title">{{ it.title }}</div>
        @if (it.subtitle) {
          &ngsp;
          <div class="vnav-item__subtitle" [class]="it.classes?.subtitle">
            {{ it.subtitle }}
          </div>
        }
      </div>
      @if (it.badge?.title) {
        &ngsp;<span class="vnav-item__badge" [class]="it.badge?.classes">{{
          it.badge?.title
        }}</span>
      }
    </ng-template>
  `,
})
export class VerticalNavigationItemComponent implements OnInit {
  /**
   * Used both for the navigation events and for matching links against the current address.
   */
  private readonly _router = inject(Router);
  private readonly _registry = inject(NavigationRegistry);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * Taken once when the row is created. When false, the item's own icon is left out and the arrow
   * of a collapsable row becomes a text character.
   */
  protected readonly showIcons = kitIconsShown();

  readonly item = input.required<NavigationItem>();
  /** Name of the navigation this row belongs to, in the registry. */
  readonly name = input.required<string>();
  /**
   * Handed down unchanged to nested rows. When false, a row stays open although another one
   * expands or the address moves elsewhere.
   */
  readonly autoCollapse = input(true);
  /** 0 for the rows of the main list. */
  readonly level = input(0);

  /**
   * Undefined until ngOnInit, and afterwards too if the registry has nothing under the name.
   * Readers therefore use `?.`: such a row still draws, but has no tooltip and a click on an aside
   * does nothing.
   */
  protected readonly navigation = signal<VerticalNavigationComponent | undefined>(undefined);
  /** Whether a collapsable row is open. */
  readonly expanded = signal(false);

  /**
   * Nested asides and unknown kinds are dropped here, before a row component is created for them.
   */
  protected readonly nestedChildren = computed(() =>
    visibleItems(this.item().children).filter((child) => NESTED_KINDS.has(child.type)),
  );

  /** A basic item's own link matches the current address. */
  protected readonly linkActive = computed(() => {
    // External links are ruled out first because the router has no say over them. isActive() gives
    // a signal, and reading it inside this computed makes the result follow later navigations as
    // well as changes of the item.
    const item = this.item();
    if (item.type !== 'basic' || !item.link || item.externalLink) return false;
    return isActive(item.link, this._router, linkMatchOptions(item))();
  });
  /**
   * The item's own `active` flag gives the look alone; aria-current and the active marker follow
   * linkActive.
   */
  protected readonly isActiveLook = computed(() => !!this.item().active || this.linkActive());

  protected readonly asideOpen = computed(() => {
    // With no navigation the right-hand side is undefined, so an item without an id would match it
    // and look open if the id were not checked first.
    const id = this.item().id;
    return id !== undefined && this.navigation()?.activeAsideItemId() === id;
  });
  /**
   * Marks the row while its panel is open and also while the panel is closed but the address lies
   * below it, such as /copilot under an area that holds that link.
   */
  protected readonly asideActive = computed(
    () => this.asideOpen() || containsActiveLink(this.item(), this._router),
  );

  /** Tooltips only in the narrow appearances, where titles are hidden or small. */
  protected readonly tooltip = computed(() => {
    const appearance = this.navigation()?.appearanceState();
    if (!appearance || appearance === 'default') return '';
    // Uses `||`, so an empty tooltip falls back to the title just as a missing one does. An empty
    // result switches the tooltip off in the row directive.
    return this.item().tooltip || this.item().title || '';
  });

  ngOnInit(): void {
    // Done here and not in the constructor, because `name` and `item` are required inputs and
    // cannot be read before they are set.
    const navigation = this._registry.get<VerticalNavigationComponent>(this.name());
    this.navigation.set(navigation);
    // The remaining steps concern open state, which other kinds do not have. The kind is looked at
    // once, when the row initialises.
    if (this.item().type !== 'collapsable' || !navigation) return;

    // Closing an ancestor closes the open rows below it as well, and each of them announces its
    // own collapse in turn. The row that sent the event is not below itself, so it ignores its own
    // message.
    navigation.onCollapsableItemCollapsed
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((collapsed) => {
        if (collapsed && isBelow(this.item(), collapsed)) this.collapse();
      });
    navigation.onCollapsableItemExpanded
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((expanded) => {
        if (!expanded || !this.autoCollapse()) return;
        const item = this.item();
        // An expanding row must not close itself or its ancestors: when Deep opens inside Tools,
        // Tools finds Deep below it and stays open, while an unrelated sibling goes on to the next
        // check.
        if (sameItem(expanded, item) || isBelow(expanded, item)) return;
        // The branch that holds the current address stays open next to the newly expanded one.
        if (containsActiveLink(item, this._router)) return;
        this.collapse();
      });

    // A row created after a navigation has ended gets no NavigationEnd for it, as happens to a
    // nested row drawn when its parent opens. This direct call covers that case.
    this.followAddress();
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(() => this.followAddress());
  }

  /**
   * A disabled row is marked with aria-disabled but remains a clickable button, so clicks do
   * arrive here; expand() and collapse() turn them away.
   */
  toggleCollapsable(): void {
    if (this.expanded()) this.collapse();
    else this.expand();
  }

  expand(): void {
    // The check for an already open row keeps repeated navigations within one branch from
    // announcing it again and closing siblings the user has opened.
    if (this.item().disabled || this.expanded()) return;
    // Set before the announcement, because subscribers run synchronously inside next() and should
    // find this row already open.
    this.expanded.set(true);
    this.navigation()?.onCollapsableItemExpanded.next(this.item());
  }

  collapse(): void {
    // Disabled blocks closing too, so a row that becomes disabled while open stays open, even when
    // its ancestor collapses.
    if (this.item().disabled || !this.expanded()) return;
    this.expanded.set(false);
    this.navigation()?.onCollapsableItemCollapsed.next(this.item());
  }

  protected onClick(): void {
    const item = this.item();
    if (item.disabled) return;
    // Runs for link rows as well, in addition to the navigation, and hands the item to its own
    // function.
    item.function?.(item);
  }

  /** Open on the way to the current address; elsewhere closed when auto-collapsing. */
  private followAddress(): void {
    // With auto-collapse, going from /tax to /traders closes Tools and Deep. Opening goes through
    // expand(), so it is announced and may close unrelated siblings.
    if (containsActiveLink(this.item(), this._router)) this.expand();
    else if (this.autoCollapse()) this.collapse();
  }
}
