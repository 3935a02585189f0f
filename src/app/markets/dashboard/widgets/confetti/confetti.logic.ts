/**
 * Holds the particle model and the arithmetic of the burst, apart from any timing. `burst` creates
 * the particles, then for each frame `advance` changes the same objects in place and `draw` paints
 * them. Positions are canvas pixels with y growing downwards, so a negative vy rises.
 */
export interface Particle {
  x: number;
  y: number;
  /** Pixels per frame. */
  vx: number;
  vy: number;
  size: number;
  color: string;
  /** Degrees. */
  rotation: number;
  /**
   * Degrees added per frame, from -6 up to 6.
   */
  rotationSpeed: number;
  opacity: number;
  shape: 'rect' | 'circle';
}

/**
 * Milliseconds, compared with differences of `performance.now()`.
 */
export const DURATION = 3000;
export const PARTICLE_COUNT = 150;
export const COLORS = [
  '#ff577f',
  '#ff884b',
  '#ffd384',
  '#fff9b0',
  '#3ec1d3',
  '#6c5ce7',
  '#a29bfe',
  '#00cec9',
  '#fab1a0',
  '#e17055',
  '#fdcb6e',
  '#55efc4',
] as const;

const GRAVITY = 0.15;
/**
 * Multiplies vx alone, so a sideways speed of 2 becomes 1.98 after one frame.
 */
const DRAG = 0.99;

/** One burst from the middle of the window, 30 % down; `random` is drawn afresh at every use. */
export function burst(
  width: number,
  height: number,
  random: () => number = Math.random,
): Particle[] {
  const x = width / 2;
  const y = height * 0.3;
  return Array.from({ length: PARTICLE_COUNT }, () => {
    const angle = 2 * Math.PI * random();
    const speed = 4 + 8 * random();
    const vx = Math.cos(angle) * speed * (0.5 + random());
    // An extra push upwards.
    const vy = Math.sin(angle) * speed * (0.5 + random()) - 4;
    return {
      x,
      y,
      vx,
      vy,
      size: 4 + 6 * random(),
      color: COLORS[Math.floor(random() * COLORS.length)]!,
      rotation: 360 * random(),
      rotationSpeed: (random() - 0.5) * 12,
      opacity: 1,
      shape: random() > 0.5 ? 'rect' : 'circle',
    };
  });
}

/** One frame's motion: a fixed step per frame, fading out by 5/6 of the burst. */
export function advance(particles: Particle[], progress: number): void {
  // At progress 0.5 this is 1 - 0.6 = 0.4; past 5/6 it would turn negative, hence the floor of 0.
  const opacity = Math.max(0, 1 - 1.2 * progress);
  for (const p of particles) {
    // Position moves by the old velocity first; gravity and drag count from the next frame.
    p.x += p.vx;
    p.y += p.vy;
    p.vy += GRAVITY;
    p.vx *= DRAG;
    p.rotation += p.rotationSpeed;
    p.opacity = opacity;
  }
}

export function draw(context: CanvasRenderingContext2D, particles: readonly Particle[]): void {
  for (const p of particles) {
    // Paired with `restore`, or each particle's shift and turn would add to the one before.
    context.save();
    context.translate(p.x, p.y);
    context.rotate((p.rotation * Math.PI) / 180);
    context.globalAlpha = p.opacity;
    context.fillStyle = p.color;
    if (p.shape === 'rect') {
      // Centred on the origin so it turns about its middle: size 8 gives a box 8 wide and 4 high
      // from (-4, -2).
      context.fillRect(-p.size / 2, -p.size / 4, p.size, p.size / 2);
    } else {
      // Without a new path, earlier circles would be filled again in this particle's colour.
      context.beginPath();
      context.arc(0, 0, p.size / 2, 0, 2 * Math.PI);
      context.fill();
    }
    context.restore();
  }
}
