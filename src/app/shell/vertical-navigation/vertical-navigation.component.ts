import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  SimpleChanges,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FocusTrapFactory } from '@angular/cdk/a11y';
import { ScrollStrategyOptions } from '@angular/cdk/overlay';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import { ReplaySubject, filter } from 'rxjs';
import { randomId } from '../../kit/common/random-id';
import { ScrollbarDirective } from '../../kit/scrollbar/scrollbar.directive';
import { NavigationItem } from '../../kit/navigation/navigation.types';
import { NavigationRegistry, ToggleableNavigation } from '../../kit/navigation/navigation.registry';
import { visibleItems } from '../../kit/navigation/navigation.utils';
import { OverFocus } from './over-focus';
import { VerticalNavigationItemComponent } from './vertical-navigation-item.component';
import { CHANGELOG_ADDRESS, VersionBlock } from './version-block';

export type VerticalNavigationAppearance = 'default' | 'compact' | 'dense' | 'thin';
export type VerticalNavigationMode = 'side' | 'over';
export type VerticalNavigationPosition = 'left' | 'right';

const OVERLAY_FADE_MS = 300;
const ANIMATIONS_BACK_ON_MS = 500;
const FIRST_SCROLL_OFFSET = 120;

/** Absent and "false" read as false; any other value, text included, as true. */
export function booleanish(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 'false';
}

/**
 * The side menu of the signed-in layouts: draws a tree of menu entries, marks the current
 * address, sits beside the page or slides over it, and closes with a version block that leads
 * to the changelog.
 */
@Component({
  selector: 'vertical-navigation',
  exportAs: 'verticalNavigation',
  imports: [ScrollbarDirective, VerticalNavigationItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './vertical-navigation.component.html',
  styleUrls: [
    './vertical-navigation.component.scss',
    './vertical-navigation-appearances.scss',
    './vertical-navigation-dense.scss',
  ],
  host: {
    class: 'vnav',
    '[class.vnav--default]': "appearanceState() === 'default'",
    '[class.vnav--compact]': "appearanceState() === 'compact'",
    '[class.vnav--dense]': "appearanceState() === 'dense'",
    '[class.vnav--thin]': "appearanceState() === 'thin'",
    '[class.vnav--side]': "modeState() === 'side'",
    '[class.vnav--over]': "modeState() === 'over'",
    '[class.vnav--left]': "positionState() === 'left'",
    '[class.vnav--right]': "positionState() === 'right'",
    '[class.vnav--opened]': 'openedState()',
    '[class.vnav--closed]': '!openedState()',
    '[class.vnav--inner]': 'innerState()',
    '[class.vnav--hovered]': 'hovered()',
    '[class.vnav--animations]': 'animations()',
    '[attr.data-appearance]': 'appearanceState()',
    '[attr.data-mode]': 'modeState()',
    '[attr.aria-hidden]': 'openedState() ? null : "true"',
    role: 'navigation',
    '(mouseenter)': 'onPointer(true)',
    '(mouseleave)': 'onPointer(false)',
  },
})
export class VerticalNavigationComponent
  implements OnChanges, OnInit, OnDestroy, ToggleableNavigation
{
  private readonly _registry = inject(NavigationRegistry);
  private readonly _router = inject(Router);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _injector = inject(Injector);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _scrollBlock = inject(ScrollStrategyOptions).block();
  private readonly _focus = new OverFocus(this._host.nativeElement, inject(FocusTrapFactory));

  readonly appearance = input<VerticalNavigationAppearance>('default');
  readonly autoCollapse = input(true);
  readonly inner = input(false, { transform: booleanish });
  readonly mode = input<VerticalNavigationMode>('side');
  readonly name = input('');
  readonly navigation = input<NavigationItem[] | null | undefined>(undefined);
  readonly opened = input(true, { transform: booleanish });
  readonly position = input<VerticalNavigationPosition>('left');
  readonly transparentOverlay = input(false, { transform: booleanish });

  readonly appearanceChanged = output<VerticalNavigationAppearance>();
  readonly modeChanged = output<VerticalNavigationMode>();
  readonly positionChanged = output<VerticalNavigationPosition>();
  readonly openedChanged = output<boolean>();

  /** What the items listen to; each replays its last value to a late listener. */
  readonly onRefreshed = new ReplaySubject<boolean>(1);
  readonly onCollapsableItemExpanded = new ReplaySubject<NavigationItem>(1);
  readonly onCollapsableItemCollapsed = new ReplaySubject<NavigationItem>(1);

  readonly appearanceState = signal<VerticalNavigationAppearance>('default');
  readonly modeState = signal<VerticalNavigationMode>('side');
  readonly positionState = signal<VerticalNavigationPosition>('left');
  readonly openedState = signal(true);
  readonly innerState = signal(false);
  readonly activeAsideItemId = signal<string | null>(null);
  readonly hovered = signal(false);
  /** Off at creation so the first drawing does not animate. */
  readonly animations = signal(false);

  private readonly _items = signal<NavigationItem[] | null | undefined>(undefined);
  private readonly _redraws = signal(0);
  private _transparentOverlay = false;

  /** The rows of the main list. */
  protected readonly items = computed(() => {
    this._redraws();
    return visibleItems(this._items());
  });
  protected readonly activeAsideItem = computed(() => {
    const id = this.activeAsideItemId();
    return id === null ? undefined : this.items().find((item) => item.id === id);
  });

  /** The registry name; fixed at start. */
  resolvedName = '';

  /** The version block at the foot of the menu. */
  protected readonly versionBlock = new VersionBlock();

  private readonly _scrollbar = viewChild<ScrollbarDirective>('list');
  private _overlay: HTMLElement | null = null;
  private _asideOverlay: HTMLElement | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _animationsTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    afterNextRender(() => this.later(() => this.scrollToActiveRow(), 0), {
      injector: this._injector,
    });
    // Ahead of the page's own handlers: a row's tooltip would otherwise take the Escape that
    // the user meant for the panel.
    if (this._isBrowser) {
      const document = this._host.nativeElement.ownerDocument;
      document.addEventListener('keydown', this.onEscape, true);
      this._destroyRef.onDestroy(() =>
        document.removeEventListener('keydown', this.onEscape, true),
      );
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['appearance']) {
      this.appearanceState.set(this.appearance());
      this.appearanceChanged.emit(this.appearance());
    }
    if (changes['inner']) this.innerState.set(this.inner());
    if (changes['mode']) {
      const first = changes['mode'].firstChange;
      // At the first setting nothing is drawn yet: the open state the host asks for counts.
      const openNow = first && changes['opened'] ? this.opened() : this.openedState();
      this.applyMode(this.mode(), this.modeState(), openNow);
    }
    if (changes['navigation']) this._items.set(this.navigation());
    if (changes['opened'] && this.opened() !== this.openedState()) {
      this.toggleOpened(this.opened());
    }
    if (changes['position']) {
      this.positionState.set(this.position());
      this.positionChanged.emit(this.position());
    }
    if (changes['transparentOverlay']) this._transparentOverlay = this.transparentOverlay();
  }

  ngOnInit(): void {
    this.resolvedName = this.name() || randomId(10);
    this._registry.register(this.resolvedName, this);
    // A tap on the current address navigates nowhere, but the user is done with the menu too.
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationSkipped),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(() => {
        if (this.modeState() === 'over' && this.openedState()) this.close();
        else if (this.modeState() === 'side' && this.activeAsideItemId() !== null) {
          this.closeAside();
        }
      });
  }

  ngOnDestroy(): void {
    this.close();
    this.closeAside();
    // Nothing may outlive the component: overlays go at once, without their fade.
    for (const timer of this._timers) clearTimeout(timer);
    clearTimeout(this._animationsTimer);
    this.dropOverlay();
    this._focus.release();
    this._asideOverlay?.remove();
    this._asideOverlay = null;
    // The name goes whoever holds it now, as the registry's rule has it.
    this._registry.deregister(this.resolvedName);
  }

  open(): void {
    if (this.openedState()) return;
    this.toggleOpened(true);
  }

  close(): void {
    if (!this.openedState()) return;
    this.closeAside();
    this.toggleOpened(false);
  }

  toggle(): void {
    if (this.openedState()) this.close();
    else this.open();
  }

  openAside(item: NavigationItem): void {
    if (item.disabled || !item.id) return;
    this.activeAsideItemId.set(item.id);
    this.showAsideOverlay();
    this.redraw();
    // The panel is drawn after the whole list: focus on its row goes on into it, or Tab would
    // walk the rest of the menu first.
    const host = this._host.nativeElement;
    if (!this._isBrowser || !host.contains(host.ownerDocument.activeElement)) return;
    afterNextRender(() => host.querySelector<HTMLElement>('.vnav__aside .vnav-item')?.focus(), {
      injector: this._injector,
    });
  }

  closeAside(): void {
    this.activeAsideItemId.set(null);
    this.hideAsideOverlay();
    this.redraw();
  }

  toggleAside(item: NavigationItem): void {
    if (item.id !== undefined && this.activeAsideItemId() === item.id) this.closeAside();
    else this.openAside(item);
  }

  /** Redraws every row; for callers that change entries in place. */
  refresh(): void {
    this.redraw();
    this.onRefreshed.next(true);
  }

  navigateToChangelog(): void {
    void this._router.navigateByUrl(CHANGELOG_ADDRESS);
  }

  /** Escape closes an open panel first, then the menu where it lies over the page. */
  private readonly onEscape = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    // A dialog or menu opened over the page, which holds the focus, takes its own Escape.
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('.cdk-overlay-container')) return;
    if (this.activeAsideItemId() !== null) {
      const row = this._host.nativeElement.querySelector<HTMLElement>(
        '.vnav-item--aside[aria-expanded="true"]',
      );
      const focusWasInside = this._host.nativeElement.contains(
        this._host.nativeElement.ownerDocument.activeElement,
      );
      this.closeAside();
      if (focusWasInside) row?.focus();
      return;
    }
    if (this.modeState() === 'over' && this.openedState()) this.close();
  };

  protected onPointer(inside: boolean): void {
    this.animations.set(true);
    this.hovered.set(inside);
  }

  private redraw(): void {
    this._redraws.update((n) => n + 1);
  }

  private toggleOpened(open: boolean): void {
    this.openedState.set(open);
    this.animations.set(true);
    if (this.modeState() === 'over') {
      if (open) this.showOverlay();
      else this.hideOverlay();
      if (open) this._focus.hold();
      else this._focus.release();
    }
    this.openedChanged.emit(open);
  }

  private applyMode(
    mode: VerticalNavigationMode,
    previous: VerticalNavigationMode,
    openNow: boolean,
  ): void {
    this.animations.set(false);
    if (previous === 'over' && mode === 'side') {
      this.hideOverlay();
      this._focus.release();
    }
    this.modeState.set(mode);
    if (previous === 'side' && mode === 'over') {
      this.closeAside();
      if (openNow) this.showOverlay();
    }
    this.modeChanged.emit(mode);
    clearTimeout(this._animationsTimer);
    this._animationsTimer = setTimeout(() => this.animations.set(true), ANIMATIONS_BACK_ON_MS);
  }

  /** The dimming layer under an open over-mode navigation; it blocks the page's scrolling. */
  private showOverlay(): void {
    if (!this._isBrowser || this._overlay || this._asideOverlay) return;
    const overlay = this.createLayer('vnav-overlay');
    if (!overlay) return;
    if (this._transparentOverlay) overlay.classList.add('vnav-overlay--transparent');
    overlay.addEventListener('click', () => this.close());
    this._overlay = overlay;
    this._scrollBlock.enable();
  }

  private hideOverlay(): void {
    const overlay = this._overlay;
    if (!overlay || overlay.classList.contains('vnav-layer--leaving')) return;
    overlay.classList.add('vnav-layer--leaving');
    // It still counts as present until its fade has ended.
    this.later(() => {
      if (this._overlay === overlay) this.dropOverlay();
    }, OVERLAY_FADE_MS);
  }

  private dropOverlay(): void {
    if (!this._overlay) return;
    this._overlay.remove();
    this._overlay = null;
    this._scrollBlock.disable();
  }

  private showAsideOverlay(): void {
    if (!this._isBrowser || this._asideOverlay) return;
    const overlay = this.createLayer('vnav-aside-overlay');
    if (!overlay) return;
    // Over a dimming layer a second shade would only darken the page further.
    if (this._overlay) overlay.classList.add('vnav-aside-overlay--transparent');
    overlay.addEventListener('click', () => this.closeAside());
    this._asideOverlay = overlay;
  }

  private hideAsideOverlay(): void {
    const overlay = this._asideOverlay;
    if (!overlay) return;
    this._asideOverlay = null;
    overlay.classList.add('vnav-layer--leaving');
    this.later(() => overlay.remove(), OVERLAY_FADE_MS);
  }

  /** A full-size layer in the element that holds the navigation, just below it. */
  private createLayer(className: string): HTMLElement | null {
    const host = this._host.nativeElement;
    const container = host.parentElement;
    if (!container) return null;
    const layer = host.ownerDocument.createElement('div');
    layer.className = `vnav-layer ${className}`;
    container.insertBefore(layer, host.nextSibling);
    return layer;
  }

  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      task();
    }, ms);
    this._timers.add(timer);
  }

  /** Brings the first active row into view once, 120 px below the list's top edge. */
  private scrollToActiveRow(): void {
    const row = this._host.nativeElement.querySelector<HTMLElement>(
      '.vnav__content .vnav-active-marker',
    );
    const scrollbar = this._scrollbar();
    if (!row) return;
    if (scrollbar?.enabled()) scrollbar.scrollToElement(row, FIRST_SCROLL_OFFSET);
    else row.scrollIntoView();
  }
}
