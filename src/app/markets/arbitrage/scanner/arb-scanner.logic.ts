export const MIN_PANE_PX = 280;

/**
 * The right-hand panel's width for a pointer at `x` over a main area: the distance to its
 * right edge, at least 280, and leaving the columns at least 280.
 */
export function panelWidthFor(x: number, mainLeft: number, mainWidth: number): number {
  const raised = Math.max(MIN_PANE_PX, mainLeft + mainWidth - x);
  return Math.min(raised, mainWidth - MIN_PANE_PX);
}
