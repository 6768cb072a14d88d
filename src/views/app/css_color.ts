// The style-sheet text of a stored colour.
import type { Color } from '../../models/misc/color';

export function cssColor({ red, green, blue, alpha }: Color): string {
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
