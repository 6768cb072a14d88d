// Colour texts of the theme at other opacities, and the shadow of raised controls.

/** "#rrggbb" at the opacity, as an rgba() text. */
export function withAlpha(hex: string, opacity: number): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

/** The shadow of a control raised by `elevation` (Android draws it itself from the elevation). */
export function raisedShadow(elevation: number) {
  return {
    elevation,
    shadowColor: '#000000',
    shadowOpacity: 0.1 + elevation * 0.04,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  } as const;
}
