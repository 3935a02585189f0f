/*
 * Renders a side panel whose state is the `opened` model, changed by the host's binding, by method
 * calls, by Escape or by a click on the overlay. Class bindings turn that state into the CSS that
 * hides and moves the panel, while an effect on mode and state shows or fades the overlay. The
 * overlay is created by hand next to the host element, outside the template, so the class itself
 * keeps track of its element, click listener and removal timer, and clears all three on
 * destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  Renderer2,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { randomId } from '../common/random-id';
import { DrawerRegistry } from './drawer.registry';

export type DrawerMode = 'over' | 'side';
export type DrawerPosition = 'left' | 'right';

/** How long the overlay takes to fade out before it is taken away. */
const OVERLAY_FADE_MS = 300;

/**
 * A side panel. In "side" mode it sits beside the content and takes its width out of the
 * container; in "over" mode it slides over the container with a dimming overlay that closes it,
 * as does Escape. Registered under `name` in `DrawerRegistry` while it lives. Its width is the
 * CSS variable `--kit-drawer-width` (320px).
 */
@Component({
  selector: 'kit-drawer',
  exportAs: 'kitDrawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="kit-drawer__content"><ng-content /></div>',
  host: {
    class: 'kit-drawer',
    '[class.kit-drawer--side]': "mode() === 'side'",
    '[class.kit-drawer--over]': "mode() === 'over'",
    '[class.kit-drawer--left]': "position() === 'left'",
    '[class.kit-drawer--right]': "position() === 'right'",
    '[class.kit-drawer--fixed]': 'fixed()',
    '[class.kit-drawer--opened]': 'opened()',
    '[class.kit-drawer--animated]': 'animated()',
    '[attr.data-drawer-name]': 'resolvedName',
    '(document:keydown.escape)': 'onEscape()',
  },
  styles: `
    :host {
      --kit-drawer-width: 320px;
      position: relative;
      z-index: 300;
      display: flex;
      flex: 0 0 auto;
      flex-direction: column;
      width: var(--kit-drawer-width);
      min-width: var(--kit-drawer-width);
      max-width: var(--kit-drawer-width);
      background: var(--mat-sys-surface-container-low);
      color: var(--mat-sys-on-surface);
    }
    :host(.kit-drawer--animated) {
      transition:
        visibility 0.4s,
        margin 0.4s,
        transform 0.4s cubic-bezier(0.25, 0.8, 0.25, 1);
    }
    :host(:not(.kit-drawer--opened)) {
      visibility: hidden;
    }
    :host(.kit-drawer--side.kit-drawer--left:not(.kit-drawer--opened)) {
      margin-left: calc(-1 * var(--kit-drawer-width));
    }
    :host(.kit-drawer--side.kit-drawer--right:not(.kit-drawer--opened)) {
      margin-right: calc(-1 * var(--kit-drawer-width));
    }
    :host(.kit-drawer--over) {
      position: absolute;
      top: 0;
      bottom: 0;
      box-shadow: var(--mat-sys-level3);
    }
    :host(.kit-drawer--over.kit-drawer--fixed) {
      position: fixed;
    }
    :host(.kit-drawer--over.kit-drawer--left) {
      left: 0;
    }
    :host(.kit-drawer--over.kit-drawer--right) {
      right: 0;
    }
    :host(.kit-drawer--over.kit-drawer--left:not(.kit-drawer--opened)) {
      transform: translateX(-100%);
    }
    :host(.kit-drawer--over.kit-drawer--right:not(.kit-drawer--opened)) {
      transform: translateX(100%);
    }
    .kit-drawer__content {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-height: 0;
      overflow: auto;
    }
    .kit-drawer__overlay {
      position: absolute;
      inset: 0;
      z-index: 299;
      background: rgb(0 0 0 / 60%);
      opacity: 0;
      transition: opacity ${OVERLAY_FADE_MS}ms cubic-bezier(0.25, 0.8, 0.25, 1);
      /* Fading out, it would still catch the page's next click. */
      pointer-events: none;
    }
    .kit-drawer__overlay--fixed {
      position: fixed;
    }
    .kit-drawer__overlay--shown {
      opacity: 1;
      pointer-events: auto;
    }
    .kit-drawer__overlay--transparent {
      background: transparent;
    }
  `,
})
export class DrawerComponent implements OnInit, OnDestroy {
  private readonly _registry = inject(DrawerRegistry);
  private readonly _renderer = inject(Renderer2);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Set while the overlay is in the page, including during its fade-out, so a reopening in that
   * time reuses the same element.
   */
  private _overlay: HTMLElement | null = null;
  private _overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private _unlistenOverlay: (() => void) | null = null;

  /** Name in the registry; an empty one is replaced by a random id at start. */
  readonly name = input('');
  readonly mode = input<DrawerMode>('side');
  readonly position = input<DrawerPosition>('left');
  /** In "over" mode: fixed to the viewport instead of the container. */
  readonly fixed = input(false, { transform: booleanAttribute });
  readonly transparentOverlay = input(false, { transform: booleanAttribute });
  readonly opened = model(false);

  /** Off for the first drawing so a drawer that starts closed does not slide away. */
  protected readonly animated = signal(false);
  /**
   * Settled once at start: a later change of `name` neither moves the registry entry nor alters
   * the attribute, and deregistration uses the same key as registration.
   */
  protected resolvedName = '';

  constructor() {
    afterNextRender(() => this.animated.set(true));
    effect(() => {
      // Going from "over" to "side" while open makes this false, so the overlay fades although the
      // drawer stays open.
      const dim = this.mode() === 'over' && this.opened();
      // `_showOverlay` reads `fixed` and `transparentOverlay`; untracked, they do not become
      // triggers of this effect, and a change to them is applied the next time the overlay is
      // shown.
      untracked(() => (dim ? this._showOverlay() : this._hideOverlay()));
    });
  }

  ngOnInit(): void {
    // Inputs are bound by now, which they are not yet in the constructor.
    this.resolvedName = this.name() || randomId();
    this._registry.register(this.resolvedName, this);
  }

  ngOnDestroy(): void {
    this._registry.deregister(this.resolvedName);
    // The overlay is not part of this component's view, so Angular would leave it in the page; it
    // goes at once, without a fade.
    this._removeOverlay();
  }

  open(): void {
    this.opened.set(true);
  }

  close(): void {
    this.opened.set(false);
  }

  toggle(): void {
    this.opened.update((opened) => !opened);
  }

  protected onEscape(): void {
    // The key listener sits on the document, so every living drawer hears the key; this check
    // leaves side drawers and closed ones as they are.
    if (this.mode() === 'over' && this.opened()) this.close();
  }

  private _showOverlay(): void {
    // Cancels a removal still pending from the last close. Closed at 0 ms and reopened at 100 ms,
    // the drawer would otherwise lose its overlay at 300 ms while open.
    clearTimeout(this._overlayTimer);
    const parent = this._host.nativeElement.parentElement;
    if (!this._isBrowser || !parent) return;
    if (!this._overlay) {
      // The component's renderer adds the attribute by which Angular scopes styles; an element
      // from `document.createElement` would lack it and miss the overlay rules above.
      const overlay: HTMLElement = this._renderer.createElement('div');
      this._renderer.addClass(overlay, 'kit-drawer__overlay');
      this._renderer.setAttribute(overlay, 'data-drawer-overlay', this.resolvedName);
      // As a sibling of the host, the overlay fills the container instead of the drawer, and its
      // z-index of 299 keeps it just below the drawer's 300.
      this._renderer.insertBefore(parent, overlay, this._host.nativeElement);
      this._unlistenOverlay = this._renderer.listen(overlay, 'click', () => this.close());
      this._overlay = overlay;
    }
    const overlay = this._overlay;
    const toggle = (name: string, on: boolean) =>
      on ? this._renderer.addClass(overlay, name) : this._renderer.removeClass(overlay, name);
    // Applied at each showing and not just on creation, since a reused element may carry classes
    // from earlier input values.
    toggle('kit-drawer__overlay--fixed', this.fixed());
    toggle('kit-drawer__overlay--transparent', this.transparentOverlay());
    // A layout read first, so the fade starts from the overlay's transparent state.
    void overlay.offsetWidth;
    this._renderer.addClass(overlay, 'kit-drawer__overlay--shown');
  }

  private _hideOverlay(): void {
    // The effect also runs for a drawer that starts closed or in side mode, when there is no
    // overlay yet.
    if (!this._overlay) return;
    // Dropping the class starts the CSS fade and stops the overlay from catching clicks; the
    // element itself leaves after `OVERLAY_FADE_MS`, the same 300 ms the transition takes.
    this._renderer.removeClass(this._overlay, 'kit-drawer__overlay--shown');
    clearTimeout(this._overlayTimer);
    this._overlayTimer = setTimeout(() => this._removeOverlay(), OVERLAY_FADE_MS);
  }

  /**
   * Works with nothing to remove as well, since destruction calls it whether or not an overlay was
   * ever shown.
   */
  private _removeOverlay(): void {
    clearTimeout(this._overlayTimer);
    this._unlistenOverlay?.();
    this._unlistenOverlay = null;
    this._overlay?.remove();
    this._overlay = null;
  }
}
