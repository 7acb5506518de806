// Where a guided tour's tooltip goes beside the element it points at.

/** A box in the overlay's own coordinates. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TooltipPlace {
  left: number;
  top: number;
  /** The arrow points up at an element above the tooltip, or down at one below it. */
  arrow: 'up' | 'down';
  /** Left edge of the arrow inside the tooltip. */
  arrowLeft: number;
}

/**
 * Where the tooltip goes for a highlighted box: centred on it across (kept
 * `margin` inside the screen), below it when the tooltip and its arrow fit
 * there, else above it, else on the side with more room (kept on the screen). The arrow (`arrowSize`
 * wide) points at the box's centre, kept inside the tooltip's rounded corners.
 */
export function placeTooltip(target: Box, tooltip: { width: number; height: number }, screen: { width: number; height: number }, gap: number, margin: number, arrowSize: number): TooltipPlace {
  const centre = target.left + target.width / 2;
  const maxLeft = Math.max(margin, screen.width - margin - tooltip.width);
  const left = Math.min(Math.max(centre - tooltip.width / 2, margin), maxLeft);
  const below = target.top + target.height + gap;
  const above = target.top - gap - tooltip.height;
  const roomBelow = screen.height - below - tooltip.height;
  const fitsBelow = roomBelow >= 0;
  const fitsAbove = above >= 0;
  const goBelow = fitsBelow || (!fitsAbove && roomBelow >= above);
  const corner = arrowSize / 2;
  const arrowLeft = Math.min(Math.max(centre - left - arrowSize / 2, corner), Math.max(corner, tooltip.width - arrowSize - corner));
  // Where neither side has room the tooltip stays on the screen, so its button can be reached.
  const top = goBelow ? Math.min(below, Math.max(0, screen.height - tooltip.height)) : Math.max(0, above);
  return { left, top, arrow: goBelow ? 'up' : 'down', arrowLeft };
}
