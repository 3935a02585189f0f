/*
 * Checks the burst arithmetic with a fixed random source, then the component's frame loop with a
 * clock and frame queue that the tests drive by hand. The component tests share `now`, `frames`
 * and `context`: mounting fills the queue, a test moves `now` on, and `runFrame` then plays the
 * waiting callback.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfettiComponent } from './confetti.component';
import { COLORS, PARTICLE_COUNT, advance, burst } from './confetti.logic';

describe('confetti burst', () => {
  it.each([
    // u, vx, vy, size, colour, rotation, rotationSpeed, shape
    [0.75, 0, -16.5, 8.5, COLORS[9], 270, 3, 'rect'],
    [0.25, 0, 0.5, 5.5, COLORS[3], 90, -3, 'circle'],
  ] as const)('with every draw at %s', (u, vx, vy, size, color, rotation, spin, shape) => {
    // With 0.75 the angle is 1.5π and the speed 10, so vy is -1 × 10 × 1.25 - 4 = -16.5. With 0.25
    // they are π/2 and 6, giving 6 × 0.75 - 4 = 0.5.
    const particles = burst(1000, 800, () => u);
    expect(particles).toHaveLength(PARTICLE_COUNT);
    const [p] = particles;
    expect(p!.x).toBe(500);
    expect(p!.y).toBe(240);
    expect(p!.vx).toBeCloseTo(vx, 9);
    expect(p!.vy).toBeCloseTo(vy, 9);
    expect([p!.size, p!.color, p!.rotation, p!.rotationSpeed, p!.opacity, p!.shape]).toEqual([
      size,
      color,
      rotation,
      spin,
      1,
      shape,
    ]);
  });

  it('moves a fixed step a frame, slows only sideways and fades out by 2500 ms', () => {
    const [p] = burst(100, 100, () => 0.75);
    const particle = { ...p!, vx: 2, vy: -3 };
    advance([particle], 0.5);
    expect(particle).toMatchObject({ x: 52, y: 27, vx: 1.98, rotation: 273 });
    expect(particle.vy).toBeCloseTo(-2.85, 9);
    expect(particle.opacity).toBeCloseTo(0.4, 9);
    // 1 - 1.2 × 2500/3000 comes to zero, and the clamp keeps rounding from leaving a negative
    // opacity.
    advance([particle], 2500 / 3000);
    expect(particle.opacity).toBe(0);
  });
});

describe('ConfettiComponent', () => {
  let now = 0;
  let frames: Map<number, FrameRequestCallback>;
  let nextId = 0;
  let context: { canvas: HTMLCanvasElement; clearRect: ReturnType<typeof vi.fn> } & Record<
    string,
    unknown
  >;

  beforeEach(() => {
    now = 1000;
    frames = new Map();
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++nextId, callback);
      return nextId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // A plain function, not an arrow, so that `this` is the canvas; `animate` reads its size back
    // through `context.canvas`.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      const noop = () => undefined;
      context = {
        canvas: this,
        clearRect: vi.fn(),
        save: noop,
        restore: noop,
        translate: noop,
        rotate: noop,
        fillRect: noop,
        beginPath: noop,
        arc: noop,
        fill: noop,
      };
      return context as never;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  async function mount() {
    const fixture = TestBed.createComponent(ConfettiComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const runFrame = () => {
    const [[id, callback]] = [...frames];
    // Removed before the call, because the callback may queue the next frame and the tests count
    // what is left.
    frames.delete(id);
    callback(now);
  };

  it('draws frame by frame and leaves an empty surface after 3000 ms', async () => {
    await mount();
    expect(frames.size).toBe(1);
    now += 1500;
    runFrame();
    expect(frames.size).toBe(1);
    // 1500 + 1501 = 3001 ms, just past the limit; at exactly 3000 the component would still draw.
    now += 1501;
    context.clearRect.mockClear();
    runFrame();
    expect(context.clearRect).toHaveBeenCalledTimes(1);
    expect(frames.size).toBe(0);
  });

  it('removing it during the burst cancels the waiting frame', async () => {
    const fixture = await mount();
    expect(frames.size).toBe(1);
    fixture.destroy();
    expect(frames.size).toBe(0);
  });
});
