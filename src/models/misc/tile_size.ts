export enum TileSize {
  half = 'half',
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export const TILE_SIZE_NAMES: ReadonlyMap<string, TileSize> = new Map(
  Object.values(TileSize).map((size) => [size, size]),
);
