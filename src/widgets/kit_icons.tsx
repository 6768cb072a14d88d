// The outline icons the kit's controls draw, on a 24-unit grid.
import type { ReactNode } from 'react';
import { PathGlyph } from './path_glyph';

/**
 * Each value is SVG path data filled in one colour, so open areas must come from the path itself.
 * In `infoOutline` the ring is a circle of radius 10 with one of radius 8 drawn the opposite way
 * round; the default nonzero fill rule leaves the space between inner circle and sign empty, and
 * reversing either circle would fill it.
 */
const PATHS = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  infoOutline:
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  helpOutline:
    'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  copy: 'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z',
  lock: 'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z',
  visibilityOff:
    'M12 6.5a9.77 9.77 0 0 1 8.82 5.5 9.65 9.65 0 0 1-2.41 3.12l1.41 1.41A11.8 11.8 0 0 0 23 12C21.27 7.61 17 4.5 12 4.5c-1.27 0-2.49.2-3.64.57l1.65 1.65c.65-.13 1.31-.22 1.99-.22zM2.71 3.16 1.3 4.57l2.68 2.68A11.74 11.74 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L2.71 3.16zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02a2.5 2.5 0 0 1-2.5-2.5c0-.05.01-.08.01-.13zM6.81 8.08l1.75 1.75A4.6 4.6 0 0 0 7.5 12a4.5 4.5 0 0 0 6.17 4.18l.98.98c-.88.24-1.8.34-2.65.34A9.77 9.77 0 0 1 3.18 12a9.9 9.9 0 0 1 3.63-3.92z',
  cameraOutline:
    'M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm11 16H4V7h4.05l1.83-2h4.24l1.83 2H20v12zM12 8a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 8a3 3 0 1 1 0-6 3 3 0 0 1 0 6z',
  moreVert:
    'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
} as const;

/**
 * Taken from the keys of `PATHS`, so a new entry there is accepted as a name at once, and removing
 * one breaks the compilation of its users.
 */
export type KitIconName = keyof typeof PATHS;

/** A one-path icon on the 24-unit grid; `name` becomes its test id. */
export function PathIcon({
  name,
  path,
  size,
  color,
}: {
  /**
   * Does not choose the drawing, which is `path`; "add" only yields the test id "icon-add". Paths
   * from outside the table can therefore be drawn too.
   */
  name: string;
  path: string;
  /**
   * Width and height alike: at 48 the 24-unit grid is drawn at twice its scale.
   */
  size: number;
  color: string;
}) {
  return <PathGlyph path={path} size={size} color={color} testID={`icon-${name}`} />;
}

export function KitIcon({ name, size = 24, color }: { name: KitIconName; size?: number; color: string }) {
  return <PathIcon name={name} path={PATHS[name]} size={size} color={color} />;
}

/** An icon a control draws in its own colour and size: one of the kit's, or any drawn by the caller. */
export type IconSpec = KitIconName | ((color: string, size: number) => ReactNode);

/**
 * A caller's function is called right here and not mounted as a component, so any hook inside it
 * would belong to the component that is rendering.
 */
export function renderIcon(icon: IconSpec, color: string, size: number): ReactNode {
  return typeof icon === 'function' ? icon(color, size) : <KitIcon name={icon} color={color} size={size} />;
}
