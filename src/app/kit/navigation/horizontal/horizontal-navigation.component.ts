/*
 * Draws a bar of links, buttons and drop-down triggers from a list of navigation items. The
 * `navigation` input is filtered into `items`, which the template switches on by type; a branch
 * gets a button wired to the menu of a `kit-horizontal-navigation-menu` placed next to it. Which
 * branches look active is computed from the router's current address. The component enters itself
 * in the registry at start and leaves it on destroy, so other code can find it by name and call
 * `refresh`. That call raises a counter which the computed list here and the drop-downs depend on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { MatButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { MatMenuTrigger } from '@angular/material/menu';
import { MatTooltip } from '@angular/material/tooltip';
import { kitIconsShown } from '../../common/icons-shown';
import { randomId } from '../../common/random-id';
import { NavigationRegistry } from '../navigation.registry';
import { NavigationItem } from '../navigation.types';
import { containsActiveLink, linkMatchOptions, visibleItems } from '../navigation.utils';
import { HorizontalNavigationMenuComponent } from './horizontal-navigation-menu.component';

/**
 * A menu bar for headers: top-level basic items are buttons, branches (aside, collapsable,
 * group) open drop-downs of their children. Registered under `name` in `NavigationRegistry`.
 */
@Component({
  selector: 'kit-horizontal-navigation',
  exportAs: 'kitHorizontalNavigation',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    RouterLinkActive,
    MatButton,
    MatIcon,
    MatMenuTrigger,
    MatTooltip,
    HorizontalNavigationMenuComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="kit-hnav" [attr.aria-label]="ariaLabel()">
      @for (item of items(); track item.id ?? $index) {
        @switch (item.type) {
          @case ('basic') {
            @if (item.link && !item.externalLink && !item.disabled) {
              <a
                mat-button
                class="kit-hnav__item {{ item.classes?.wrapper ?? '' }}"
                [routerLink]="item.link"
                routerLinkActive="kit-hnav__item--active"
                [routerLinkActiveOptions]="matchOptions(item)"
                [class.kit-hnav__item--active]="item.active"
                [matTooltip]="item.tooltip ?? ''"
                (click)="item.function?.(item)"
              >
                <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
              </a>
            } @else if (item.link && item.externalLink && !item.disabled) {
              <a
                mat-button
                class="kit-hnav__item {{ item.classes?.wrapper ?? '' }}"
                [href]="item.link"
                [target]="item.target || '_self'"
                rel="noopener"
                [class.kit-hnav__item--active]="item.active"
                [matTooltip]="item.tooltip ?? ''"
                (click)="item.function?.(item)"
              >
                <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
              </a>
            } @else {
              <button
                mat-button
                type="button"
                class="kit-hnav__item {{ item.classes?.wrapper ?? '' }}"
                [disabled]="!!item.disabled"
                [class.kit-hnav__item--active]="item.active"
                [matTooltip]="item.tooltip ?? ''"
                (click)="item.function?.(item)"
              >
                <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
              </button>
            }
          }
          @case ('divider') {
            <span class="kit-hnav__divider" role="separator" aria-orientation="vertical"></span>
          }
          @case ('spacer') {
            <span class="kit-hnav__spacer"></span>
          }
          @default {
            @if (isBranch(item)) {
              <button
                mat-button
                type="button"
                class="kit-hnav__item {{ item.classes?.wrapper ?? '' }}"
                [matMenuTriggerFor]="menu.menu()"
                [disabled]="!!item.disabled"
                [class.kit-hnav__item--active]="item.active || activeBranches().has(item)"
                [matTooltip]="item.tooltip ?? ''"
              >
                <ng-container *ngTemplateOutlet="content; context: { $implicit: item }" />
                <mat-icon iconPositionEnd class="kit-hnav__arrow" aria-hidden="true">
                  expand_more
                </mat-icon>
              </button>
              <kit-horizontal-navigation-menu
                #menu
                [items]="item.children ?? []"
                [version]="version()"
              />
            }
          }
        }
      }
    </nav>

    <ng-template #content let-item>
      <!-- One row, so an icon sits on its label's line rather than above the text. -->
      <span class="kit-hnav__content">
        @if (iconsShown && item.icon) {
          <mat-icon [svgIcon]="item.icon" class="kit-hnav__icon {{ item.classes?.icon ?? '' }}" />
        }
        <span class="kit-hnav__title {{ item.classes?.title ?? '' }}">{{ item.title }}</span>
        @if (item.badge?.title) {
          <span class="kit-hnav__badge {{ item.badge.classes ?? '' }}">{{ item.badge.title }}</span>
        }
      </span>
    </ng-template>
  `,
  styleUrl: './horizontal-navigation.component.scss',
})
export class HorizontalNavigationComponent implements OnInit, OnDestroy {
  private readonly _registry = inject(NavigationRegistry);
  /**
   * Needed only by `containsActiveLink`; the links in the bar use the router's directives.
   */
  private readonly _router = inject(Router);
  /**
   * A counter whose value has no meaning of its own: a changed number is what makes the dependent
   * computeds run again.
   */
  private readonly _version = signal(0);
  /**
   * The name actually used at registration. It is kept because `name` may change later or be
   * empty, and the entry must be removed under the name it was stored with.
   */
  private _registeredName = '';

  /** Name in the registry; an empty one is replaced by a random id at start. */
  readonly name = input('');
  /**
   * Null and undefined are accepted, for instance while a menu is still loading, and draw an empty
   * bar.
   */
  readonly navigation = input<NavigationItem[] | null | undefined>([]);
  readonly ariaLabel = input('Main navigation');

  protected readonly iconsShown = kitIconsShown();
  /**
   * Exposed because the template can call only members of the class; it gives `routerLinkActive`
   * the match options of a single item.
   */
  protected readonly matchOptions = linkMatchOptions;
  /**
   * Read-only view for the template, which passes it to the drop-downs; only `refresh` changes the
   * counter.
   */
  protected readonly version = this._version.asReadonly();
  /**
   * The visible top-level items in their given order. Types are not checked here, so an unknown
   * one stays in the list and is passed over by the template.
   */
  protected readonly items = computed(() => {
    // Read only for the dependency: after an in-place change `navigation` still returns the same
    // array, and the cached result would otherwise stay.
    this._version();
    return visibleItems(this.navigation());
  });
  /**
   * The top-level branches with a link to the current address somewhere below them, held by object
   * identity. With a branch "Research" whose group "Labs" holds a link to /research, the address
   * /research puts "Research" in the set. It needs no read of the counter of its own, because
   * `items` yields a new array after a bump and so makes this run again. It also runs again on
   * navigation, through the router signal read in `containsActiveLink`.
   */
  protected readonly activeBranches = computed(() => {
    const active = new Set<NavigationItem>();
    for (const item of this.items()) {
      // The type test comes first, so basic items, dividers and spacers are not searched; a basic
      // link gets its active look from `routerLinkActive`.
      if (this.isBranch(item) && containsActiveLink(item, this._router)) active.add(item);
    }
    return active;
  });

  /**
   * Registration waits for this hook because inputs bound in a template are not set yet while the
   * constructor runs. The name is read once, so a later change of `name` does not move the entry.
   */
  ngOnInit(): void {
    // `||` rather than `??`, since the default name is an empty string, which `??` would keep.
    this._registeredName = this.name() || randomId();
    this._registry.register(this._registeredName, this);
  }

  /**
   * Removes the entry so that the registry does not go on handing out a destroyed component.
   */
  ngOnDestroy(): void {
    this._registry.deregister(this._registeredName);
  }

  /** Redraws; for callers that changed item records in place. */
  refresh(): void {
    // A larger number marks `items` as stale, and through the `version` input also the lists in
    // the drop-downs. The records themselves are neither copied nor replaced, so rows keep their
    // identity.
    this._version.update((version) => version + 1);
  }

  /**
   * Includes groups, unlike the set of branch types in the drop-down: in the bar a group is a
   * button with a menu, while inside a menu it is a heading. False for an unknown type, which is
   * why the template's default case draws nothing for it. A new branch type has to be added here
   * as well as to the drop-down.
   */
  protected isBranch(item: NavigationItem): boolean {
    return item.type === 'aside' || item.type === 'collapsable' || item.type === 'group';
  }
}
