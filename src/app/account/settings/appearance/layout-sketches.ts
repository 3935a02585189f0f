/** One block of a layout sketch, in per cent of the sketch: left, top, width, height. */
export interface SketchBlock {
  x: number;
  y: number;
  w: number;
  h: number;
  /** "nav": navigation, "bar": a header row, "page": the content area. */
  kind: 'nav' | 'bar' | 'page';
}

const nav = (x: number, y: number, w: number, h: number): SketchBlock => ({
  x,
  y,
  w,
  h,
  kind: 'nav',
});
const bar = (x: number, y: number, w: number, h: number): SketchBlock => ({
  x,
  y,
  w,
  h,
  kind: 'bar',
});
const page = (x: number, y: number, w: number, h: number): SketchBlock => ({
  x,
  y,
  w,
  h,
  kind: 'page',
});

/** How each layout frames a page: where the navigation, the header and the content go. */
export const LAYOUT_SKETCHES: Record<string, SketchBlock[]> = {
  classy: [nav(0, 0, 26, 100), bar(26, 0, 74, 14), page(32, 22, 62, 70)],
  compact: [nav(0, 0, 14, 100), bar(14, 0, 86, 14), page(20, 22, 74, 70)],
  dense: [nav(0, 0, 9, 100), bar(9, 0, 91, 12), page(14, 20, 80, 72)],
  thin: [nav(0, 0, 6, 100), bar(6, 0, 94, 14), page(12, 22, 82, 70)],
  centered: [bar(10, 0, 80, 14), page(10, 22, 80, 70)],
  enterprise: [bar(0, 0, 100, 12), nav(0, 12, 100, 10), page(6, 30, 88, 62)],
  material: [bar(0, 0, 100, 24), nav(10, 12, 80, 10), page(10, 28, 80, 64)],
  modern: [bar(0, 0, 100, 14), page(6, 22, 88, 70)],
};
