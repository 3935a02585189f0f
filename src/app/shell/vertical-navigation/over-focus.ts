import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';

/**
 * The keyboard focus of a menu that slides over the page: held inside it while it is open, and
 * handed back to where it was (the menu button, say) when it closes.
 */
export class OverFocus {
  private _trap: FocusTrap | undefined;
  private _returnTo: HTMLElement | null = null;

  constructor(
    private readonly _host: HTMLElement,
    private readonly _traps: FocusTrapFactory,
  ) {}

  hold(): void {
    if (this._trap) return;
    const active = this._host.ownerDocument.activeElement;
    this._returnTo = active instanceof HTMLElement ? active : null;
    const trap = this._traps.create(this._host);
    this._trap = trap;
    void trap.focusInitialElementWhenReady().then((moved) => {
      if (moved || this._trap !== trap) return;
      // Sliding in, the menu counts as hidden until its visibility has begun to change.
      const focusOnceShown = (event: TransitionEvent) => {
        if (event.target !== this._host || event.propertyName !== 'visibility') return;
        this._host.removeEventListener('transitionend', focusOnceShown);
        if (this._trap === trap) trap.focusInitialElement();
      };
      this._host.addEventListener('transitionend', focusOnceShown);
    });
  }

  release(): void {
    if (!this._trap) return;
    this._trap.destroy();
    this._trap = undefined;
    const back = this._returnTo;
    this._returnTo = null;
    const active = this._host.ownerDocument.activeElement;
    // Focus the user has moved elsewhere meanwhile stays where it is.
    if (!active || active === this._host.ownerDocument.body || this._host.contains(active)) {
      back?.focus();
    }
  }
}
