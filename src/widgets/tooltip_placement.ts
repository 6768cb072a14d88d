// Where a tooltip's bubble goes: below the child's centre when it fits, else above, kept 10
// from the edges of the overlay, centred on the child (or on the overlay when it is too wide).

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const TOOLTIP_MARGIN = 10;

export function tooltipPosition(overlay: Size, target: Point, bubble: Size, verticalOffset: number): Point {
  const margin = TOOLTIP_MARGIN;
  const fitsBelow = target.y + verticalOffset + bubble.height <= overlay.height - margin;
  const fitsAbove = target.y - verticalOffset - bubble.height >= margin;
  const below = fitsBelow || !fitsAbove;
  const y = below
    ? Math.min(target.y + verticalOffset, overlay.height - margin)
    : Math.max(target.y - verticalOffset - bubble.height, margin);

  let x: number;
  if (overlay.width - margin * 2 < bubble.width) {
    x = (overlay.width - bubble.width) / 2;
  } else {
    const targetX = Math.min(Math.max(target.x, margin), overlay.width - margin);
    const edge = margin + bubble.width / 2;
    if (targetX < edge) x = margin;
    else if (targetX > overlay.width - edge) x = overlay.width - margin - bubble.width;
    else x = targetX - bubble.width / 2;
  }
  return { x, y };
}
