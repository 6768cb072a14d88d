// The app's text, image, video and search-bar tiles.
import { ImageTile } from '../models/tiles/image_tile';
import { SearchBarTile } from '../models/tiles/search_bar_tile';
import { TextTile } from '../models/tiles/text_tile';
import { VideoTile } from '../models/tiles/video_tile';
import { TileList } from './tile_list';

/**
 * Keeps one independent `TileList` per kind, so loading or adding one kind leaves the other three
 * as they were.
 */
export class TileRepo {
  private static shared: TileRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): TileRepo {
    TileRepo.shared ??= new TileRepo();
    return TileRepo.shared;
  }

  /**
   * The readers are passed detached from their classes, so a `fromSnapshot` must not rely on
   * `this` being its class.
   */
  private readonly texts = new TileList('textTiles', TextTile.fromSnapshot);
  private readonly images = new TileList('imageTiles', ImageTile.fromSnapshot);
  private readonly videos = new TileList('videoTiles', VideoTile.fromSnapshot);
  private readonly searchBarTiles = new TileList('searchBarTiles', SearchBarTile.fromSnapshot);

  /** Forgets every kind of tile, so the next load of any kind reads the database. */
  reset(): void {
    for (const list of [this.texts, this.images, this.videos, this.searchBarTiles]) list.reset();
  }

  /**
   * Gives the array held at this moment; a fetch or reset puts another in its place, so callers
   * should ask again afterwards.
   */
  get textTiles(): TextTile[] {
    return this.texts.items;
  }

  get imageTiles(): ImageTile[] {
    return this.images.items;
  }

  get videoTiles(): VideoTile[] {
    return this.videos.items;
  }

  get searchBars(): SearchBarTile[] {
    return this.searchBarTiles.items;
  }

  /**
   * With `firstTime`, an empty list is still read from the database, also when an earlier load
   * found nothing.
   */
  fetchTextTiles(firstTime = false): Promise<void> {
    return this.texts.fetch(firstTime);
  }

  fetchImageTiles(firstTime = false): Promise<void> {
    return this.images.fetch(firstTime);
  }

  fetchVideoTiles(firstTime = false): Promise<void> {
    return this.videos.fetch(firstTime);
  }

  fetchSearchBars(firstTime = false): Promise<void> {
    return this.searchBarTiles.fetch(firstTime);
  }

  /**
   * Resolves to the same object that was passed in, now carrying its id and reference, while the
   * list is filled from snapshots read after the write.
   */
  addTextTile(tile: TextTile): Promise<TextTile> {
    return this.texts.add(tile);
  }

  addImageTile(tile: ImageTile): Promise<ImageTile> {
    return this.images.add(tile);
  }

  addVideoTile(tile: VideoTile): Promise<VideoTile> {
    return this.videos.add(tile);
  }

  addSearchBar(tile: SearchBarTile): Promise<SearchBarTile> {
    return this.searchBarTiles.add(tile);
  }
}
