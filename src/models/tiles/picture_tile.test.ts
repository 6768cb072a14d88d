/*
 * Runs the same checks over five kinds of tile record and then checks what each hands to the view
 * registry. A table gives every kind its reader, the least document it accepts, its defaults, a
 * full document and a newly created tile, so one set of tests covers reading, writing and failing
 * for all of them. Text tiles get extra cases because their text is required. The view tests need
 * the test views installed, and remove them again at the end.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { drawnTile, installTestViews } from '../misc/test_views';
import type { TileObject } from '../misc/tile_object';
import type { TileAction } from '../misc/tile_view_args';
import { CalendarTile } from './calendar_tile';
import { ImageTile } from './image_tile';
import { SearchBarTile } from './search_bar_tile';
import { TextTile } from './text_tile';
import { VideoTile } from './video_tile';

/**
 * Values differ from the read defaults where the tests show one, such as order 5 against 999 and
 * radius 10 against 16, so a key that is not read cannot pass by luck. The order of the keys
 * matters too.
 */
const commonKeys: DocumentData = {
  order: 5,
  tags: ['top'],
  richTitle: '[{"insert":"Hello\\n"}]',
  richSubtitle: null,
  checkOff: true,
  fullWidth: true,
  borderRadius: 10,
  hasShadow: false,
  size: 'medium',
};
const pictureKeys: DocumentData = {
  imageUrl: 'img',
  subtitle: 'Sub',
  thumbnail: 'thumb',
  title: 'Title',
  showTitle: false,
};

interface Kind {
  /**
   * Called as a member of the table row, so a reader that relied on `this` being its class would
   * break here.
   */
  readonly read: (json: DocumentData) => TileObject;
  /**
   * The smallest document the reader accepts; the failure tests start from it so that only the key
   * under test can cause the error.
   */
  readonly required: DocumentData;
  readonly readDefaults: DocumentData;
  /**
   * The kind's own keys in the order toJson must write them, after the common ones.
   */
  readonly stored: DocumentData;
  readonly created: () => TileObject;
  readonly createdKeys: DocumentData;
}

const kinds: Record<string, Kind> = {
  TextTile: {
    read: TextTile.fromJson,
    required: { text: '[]' },
    readDefaults: { showBackground: true, expandable: false, showTitle: true },
    stored: { text: '[{"insert":"Body\\n"}]', showBackground: false, expandable: true, ...pictureKeys },
    // An empty text is accepted when a tile is created, although a document without text cannot be
    // read.
    created: () => new TextTile('', true, false, false),
    createdKeys: { text: '', showBackground: true, expandable: false, showTitle: false },
  },
  ImageTile: {
    read: ImageTile.fromJson,
    required: {},
    readDefaults: { showTitle: true },
    stored: pictureKeys,
    created: () => new ImageTile('uploaded.png', true),
    createdKeys: { imageUrl: 'uploaded.png', showTitle: true },
  },
  SearchBarTile: {
    read: SearchBarTile.fromJson,
    required: {},
    readDefaults: { hintText: undefined, showTitle: true },
    stored: { hintText: 'Find a workout', ...pictureKeys },
    created: () => new SearchBarTile(undefined, false),
    createdKeys: { hintText: null, showTitle: false },
  },
  CalendarTile: {
    read: CalendarTile.fromJson,
    required: {},
    readDefaults: { showTitle: true },
    stored: pictureKeys,
    // A new calendar tile hides its title, while a document that lacks the key reads as showing
    // it.
    created: () => new CalendarTile(),
    createdKeys: { showTitle: false },
  },
  VideoTile: {
    read: VideoTile.fromJson,
    required: {},
    readDefaults: {
      videoUrl: undefined,
      playInPlace: false,
      playOnStart: false,
      showTitle: true,
      soundOn: true,
    },
    stored: {
      videoUrl: 'https://vimeo.com/1',
      playInPlace: true,
      playOnStart: true,
      subtitle: 'Sub',
      thumbnail: 'thumb',
      title: 'Title',
      imageUrl: 'img',
      showTitle: false,
      soundOn: false,
    },
    created: () => new VideoTile(undefined),
    createdKeys: { videoUrl: null, playInPlace: false, playOnStart: false, showTitle: true, soundOn: true },
  },
};
const table = Object.entries(kinds);

describe('tile records', () => {
  it.each(table)('%s reads its defaults', (_, kind) => {
    expect(kind.read(kind.required)).toMatchObject({
      ...kind.readDefaults,
      imageUrl: undefined,
      thumbnail: undefined,
      order: 999,
      borderRadius: 16,
    });
  });

  it.each(table)('%s keeps a missing thumbnail missing', (_, kind) => {
    // A picture address alone must not be copied into the thumbnail.
    expect(kind.read({ ...kind.required, imageUrl: 'img' }).toJson()).toMatchObject({ thumbnail: null });
  });

  it.each(table)('%s writes its keys in order and reads back the same', (_, kind) => {
    const stored = { ...commonKeys, ...kind.stored };
    const json = kind.read(stored).toJson();
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(json).toEqual(stored);
  });

  it.each(table)('%s writes a new tile with the values the folder page gives it', (_, kind) => {
    // A new tile has no corner radius of its own and stores null; the 16 above appears only when a
    // document is read.
    expect(kind.created().toJson()).toMatchObject({ ...kind.createdKeys, borderRadius: null, title: null });
  });

  it.each(table)('%s fails on a wrong type', (_, kind) => {
    expect(() => kind.read({ ...kind.required, showTitle: 'yes' })).toThrow(RecordReadError);
    expect(() => kind.read({ ...kind.required, size: 'wide' })).toThrow(RecordReadError);
  });

  it.each<[string, DocumentData]>([
    ['without text', {}],
    ['with null text', { text: null }],
    ['with text that is not text', { text: 42 }],
  ])('a text tile fails %s', (_, json) => {
    expect(() => TextTile.fromJson(json)).toThrow(RecordReadError);
  });

  it('binds a snapshot of a query result', () => {
    expect(ImageTile.fromSnapshot(fakeSnapshot('apps/a/imageTiles/i1', {})).id).toBe('i1');
  });
});

describe('tile views', () => {
  // Runs while the tests are being collected, so the views are in place before the first case
  // starts.
  const views = installTestViews();
  afterAll(views.uninstall);

  const search = { kind: 'searchField' as const, onChangeText: () => undefined };
  const edit: TileAction = { kind: 'action', label: 'Edit', onSelect: () => undefined };

  it.each<[string, () => TileObject, string]>([
    ['text', () => new TextTile('[]', true, true, false), 'TextTileView'],
    ['image', () => new ImageTile('img', true), 'ImageTileView'],
    ['search-bar', () => new SearchBarTile('Find', false), 'SearchBarView'],
  ])('draws a %s tile with its options', (_, tile, name) => {
    const record = tile();
    const options = [search, edit];
    // The same record and both options must arrive at the view unchanged.
    expect(drawnTile(record.getView({ options }))).toEqual({ name, args: { tile: record, options } });
  });

  it('draws a calendar tile without arguments', () => {
    // Typed as the base class because CalendarTile declares getView without parameters, so passing
    // options to the narrower type would not compile.
    const tile: TileObject = new CalendarTile();
    expect(drawnTile(tile.getView({ options: [edit] }))).toEqual({
      name: 'CalendarTileView',
      args: {},
    });
  });

  it('fails to draw a search bar without options', () => {
    expect(() => new SearchBarTile(undefined, false).getView()).toThrow('Must provide options to search bar');
  });
});
