/*
 * Sizes a canvas to the window after the first render, creates the particles once and then redraws
 * them frame by frame until the burst has run its time. `launch` sets the context, particles and
 * start time that `animate` relies on, and `animate` queues its own next call. Destroying the
 * component cancels the frame still waiting.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { DURATION, type Particle, advance, burst, draw } from './confetti.logic';

/** One short burst of confetti over the whole window; it lets every pointer event through. */
@Component({
  selector: 'app-confetti',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<canvas #surface class="confetti__surface" aria-hidden="true"></canvas>',
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 10000;
      pointer-events: none;
    }
    .confetti__surface {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class ConfettiComponent {
  private readonly _surface = viewChild.required<ElementRef<HTMLCanvasElement>>('surface');
  private _context: CanvasRenderingContext2D | null = null;
  private _particles: Particle[] = [];
  private _start = 0;
  private _frame?: number;

  constructor() {
    // The required canvas query has no result until the view has rendered, so the launch can't run
    // in the constructor itself.
    afterNextRender(() => this.launch());
    inject(DestroyRef).onDestroy(() => {
      if (this._frame !== undefined) cancelAnimationFrame(this._frame);
      this._frame = undefined;
    });
  }

  launch(): void {
    const canvas = this._surface().nativeElement;
    const view = canvas.ownerDocument.defaultView;
    // The size is set before `burst` reads it, and changing it later would wipe the drawing.
    canvas.width = view?.innerWidth ?? 0;
    canvas.height = view?.innerHeight ?? 0;
    this._context = canvas.getContext('2d');
    if (!this._context) return;
    this._particles = burst(canvas.width, canvas.height);
    this._start = performance.now();
    this.animate();
  }

  animate(): void {
    const context = this._context;
    if (!context) return;
    const { width, height } = context.canvas;
    const elapsed = performance.now() - this._start;
    // Cleared before the time check, so the closing frame leaves the canvas empty.
    context.clearRect(0, 0, width, height);
    if (elapsed > DURATION) {
      this._frame = undefined;
      return;
    }
    // Time drives only the fade, 1500 ms giving 0.5; the motion advances one step per call.
    advance(this._particles, elapsed / DURATION);
    draw(context, this._particles);
    this._frame = requestAnimationFrame(() => this.animate());
  }
}
