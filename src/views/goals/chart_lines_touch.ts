// Which tooltip lines a tap on a chart shows: for every line, its point nearest to the tap.
import type { ChartDrawing } from './chart_geometry';
import type { TooltipSpan } from './chart_values';

/** How far from a point, in axis units, a tap still touches it. */
const TOUCH_REACH = 0.5;

/** The tooltip lines of every line's point nearest to x, within reach. */
export function touchedTooltips(drawing: ChartDrawing, x: number): (readonly TooltipSpan[])[] {
  const touched: (readonly TooltipSpan[])[] = [];
  for (const line of drawing.lines) {
    let best: number | undefined;
    line.spots.forEach((spot, index) => {
      const distance = Math.abs(spot.x - x);
      if (distance <= TOUCH_REACH && (best === undefined || distance < Math.abs(line.spots[best].x - x)))
        best = index;
    });
    const spans = best === undefined ? undefined : line.tooltips[best];
    if (spans !== undefined) touched.push(spans);
  }
  return touched;
}
