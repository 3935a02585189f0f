/*
 * Turns a list of navigation items into a Material menu panel, which a button outside opens
 * through the `menu` view child. The `entries` template draws the visible items and calls itself
 * for the children of a group, so those stay in the same panel. The `branch` template draws an
 * entry that opens another instance of this component, which is how deeper levels nest. That
 * instance gets the branch's children and the same `version`, so a bump at the top travels down
 * through the levels. The active look of a branch comes from a set computed here, because a branch
 * has no link of its own to match.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { MatDivider } from '@angular/material/divider';
import { MatIcon } from '@angular/material/icon';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatTooltip } from '@angular/material/tooltip';
import { kitIconsShown } from '../../common/icons-shown';
import { NavigationItem } from '../navigation.types';
import { containsActiveLink, linkMatchOptions, visibleItems } from '../navigation.utils';

/**
 * The kinds that get a button and a drop-down of their own inside this panel. A group is absent on
 * purpose: it is drawn as a heading with its children below it, so there is no button to mark as
 * active.
 */
const BRANCH_TYPES = new Set(['aside', 'collapsable']);

/**
 * The drop-down of one branch of the horizontal navigation: its children as menu entries,
 * groups as headed sections, and deeper branches as menus of their own.
 */
@Component({
  selector: 'kit-horizontal-navigation-menu',
  exportAs: 'kitHorizontalNavigationMenu',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    RouterLinkActive,
    MatDivider,
    MatIcon,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatTooltip,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-menu #menu="matMenu" class="kit-hnav-menu">
      <ng-template #entries let-items>
        @for (item of items; track item.id ?? $index) {
          @switch (item.type) {
            @case ('basic') {
              @if (item.link && !item.externalLink && !item.disabled) {
                <a
                  mat-menu-item
                  class="kit-hnav-menu__item {{ item.classes?.wrapper ?? '' }}"
                  [routerLink]="item.link"
                  routerLinkActive="kit-hnav-menu__item--active"
                  [routerLinkActiveOptions]="matchOptions(item)"
                  [class.kit-hnav-menu__item--active]="item.active"
                  [matTooltip]="item.tooltip ?? ''"
                  (click)="item.function?.(item)"
                >
                  <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
                </a>
              } @else if (item.link && item.externalLink && !item.disabled) {
                <a
                  mat-menu-item
                  class="kit-hnav-menu__item {{ item.classes?.wrapper ?? '' }}"
                  [href]="item.link"
                  [target]="item.target || '_self'"
                  rel="noopener"
                  [class.kit-hnav-menu__item--active]="item.active"
                  [matTooltip]="item.tooltip ?? ''"
                  (click)="item.function?.(item)"
                >
                  <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
                </a>
              } @else {
                <button
                  mat-menu-item
                  type="button"
                  class="kit-hnav-menu__item {{ item.classes?.wrapper ?? '' }}"
                  [disabled]="!!item.disabled"
                  [class.kit-hnav-menu__item--active]="item.active"
                  [matTooltip]="item.tooltip ?? ''"
                  (click)="item.function?.(item)"
                >
                  <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
                </button>
              }
            }
            @case ('collapsable') {
              <ng-container *ngTemplateOutlet="branch; context: { $implicit: item }" />
            }
            @case ('aside') {
              <ng-container *ngTemplateOutlet="branch; context: { $implicit: item }" />
            }
            @case ('group') {
              <div class="kit-hnav-menu__group" role="presentation">
                <span class="kit-hnav-menu__group-title {{ item.classes?.title ?? '' }}">
                  {{ item.title }}
                </span>
                @if (item.subtitle) {
                  <span class="kit-hnav-menu__subtitle">{{ item.subtitle }}</span>
                }
              </div>
              <ng-container
                *ngTemplateOutlet="entries; context: { $implicit: visible(item.children) }"
              />
            }
            @case ('divider') {
              <mat-divider class="kit-hnav-menu__divider" />
            }
            @case ('spacer') {
              <div class="kit-hnav-menu__spacer" role="presentation"></div>
            }
          }
        }
      </ng-template>

      <ng-template #branch let-item>
        <button
          mat-menu-item
          type="button"
          class="kit-hnav-menu__item {{ item.classes?.wrapper ?? '' }}"
          [matMenuTriggerFor]="sub.menu()"
          [disabled]="!!item.disabled"
          [class.kit-hnav-menu__item--active]="item.active || activeBranches().has(item)"
          [matTooltip]="item.tooltip ?? ''"
        >
          <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
        </button>
        <kit-horizontal-navigation-menu #sub [items]="item.children ?? []" [version]="version()" />
      </ng-template>

      <ng-container *ngTemplateOutlet="entries; context: { $implicit: visibleItems() }" />
    </mat-menu>

    <ng-template #content let-item>
      @if (iconsShown && item.icon) {
        <mat-icon [svgIcon]="item.icon" class="{{ item.classes?.icon ?? '' }}" />
      }
      <span class="kit-hnav-menu__texts">
        <span class="kit-hnav-menu__title {{ item.classes?.title ?? '' }}">{{ item.title }}</span>
        @if (item.subtitle) {
          <span class="kit-hnav-menu__subtitle {{ item.classes?.subtitle ?? '' }}">
            {{ item.subtitle }}
          </span>
        }
      </span>
      @if (item.badge?.title) {
        <span class="kit-hnav__badge {{ item.badge.classes ?? '' }}">{{ item.badge.title }}</span>
      }
    </ng-template>
  `,
  styleUrl: './horizontal-navigation-menu.component.scss',
})
export class HorizontalNavigationMenuComponent {
  /**
   * Handed to `containsActiveLink`, which reads the router's signal; that read is what makes
   * `activeBranches` follow navigation.
   */
  private readonly _router = inject(Router);

  /**
   * The raw children of the branch, hidden ones included; filtering happens in `visibleItems` and
   * in the walk of `activeBranches`. The parent passes the same array as long as the record keeps
   * it, so a change inside the array does not notify by itself.
   */
  readonly items = input<NavigationItem[]>([]);
  /** Bumped by the navigation's `refresh()`, for records changed in place. */
  readonly version = input(0);

  /** The drop-down, for a `matMenuTriggerFor`. */
  readonly menu = viewChild.required<MatMenu>('menu');

  /**
   * Taken once per instance and combined in the template with `item.icon`: an entry without an
   * icon name draws no icon element whatever this says.
   */
  protected readonly iconsShown = kitIconsShown();
  /**
   * Templates reach only members of the class, so the imported helper is exposed here.
   */
  protected readonly matchOptions = linkMatchOptions;
  /**
   * The plain filter, used for the children of a group. Unlike the computed below it keeps no
   * result: the template calls it anew when it is checked, so the `hidden` predicates of grouped
   * items run more often than those of the top list.
   */
  protected readonly visible = visibleItems;
  /**
   * The panel's own entries. The filter returns a new array on each run, so the template is
   * notified even when the records in it are the same objects as before.
   */
  protected readonly visibleItems = computed(() => {
    // Read only for the dependency. Records changed in place leave `items` with the same array
    // reference, and without this read the cached list would be kept, with the old answers of the
    // `hidden` predicates.
    this.version();
    return visibleItems(this.items());
  });
  /**
   * The entries of this panel to mark because the current address lies somewhere below them. The
   * set holds the item objects themselves, and the template asks with the same object, so a copy
   * of a record would not be found. For a panel with "Backtests", a group "Labs" and an aside
   * "Models" whose child links to /models, the address /models gives a set with just "Models".
   */
  protected readonly activeBranches = computed(() => {
    // Needed here as well: the walk starts from the raw `items`, not from the computed list above,
    // so it would miss a bump.
    this.version();
    const active = new Set<NavigationItem>();
    const walk = (items: NavigationItem[]) => {
      for (const item of visibleItems(items)) {
        // Looks at any depth below the branch, so an address three menus down marks the entry on
        // the way to it in this panel too.
        if (BRANCH_TYPES.has(item.type) && containsActiveLink(item, this._router)) {
          active.add(item);
        }
        // Only groups are entered, since their children share this panel and may include branches
        // with buttons here. The children of an aside or collapsable belong to the nested
        // instance, which computes its own set.
        if (item.type === 'group') walk(item.children ?? []);
      }
    };
    walk(this.items());
    return active;
  });
}
