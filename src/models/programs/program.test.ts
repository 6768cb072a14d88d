/*
 * Checks the whole life of a program record: reading with defaults and repairs, writing, drawing
 * its tile and opening a page on tap. The first two groups work on plain JSON; the last one uses
 * installed test views that log the drawn tile and the opened pages instead of showing them. That
 * log and the admin mode are shared by the tile cases, so both are reset before each one. The
 * kinds in `tabs` decide nearly everything there, from the tile drawn to the page opened.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { UserRepo } from '../../network/user_repo';
import { ItemType } from '../misc/item_type';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { drawnTile, installTestViews } from '../misc/test_views';
import { TileSize } from '../misc/tile_size';
import type { TileAction } from '../misc/tile_view_args';
import { Program } from './program';

const read = (json: DocumentData) => Program.fromJson(json);

describe('Program reading', () => {
  it('reads an empty document as a fitness program with the defaults', () => {
    expect(read({})).toMatchObject({
      tabs: [ItemType.exercise, ItemType.meal],
      soundOn: true,
      showTitle: true,
      visible: true,
      complete: false,
      locked: false,
      order: 999,
      size: TileSize.large,
      daysDelay: undefined,
      thumbnail: undefined,
      startAfterProgram: undefined,
    });
  });

  // Null and an empty list differ: null gets the two default kinds, while `[]` stays empty. The
  // last row has stored names that are not the same as the enum's member names.
  it.each<[string, DocumentData, ItemType[]]>([
    ['no kinds as a fitness program', { tabs: null }, [ItemType.exercise, ItemType.meal]],
    ['an empty list as no kinds at all', { tabs: [] }, []],
    [
      'the stored names that differ from the kinds',
      { tabs: ['fitness program', 'PDF', 'lifestyle item'] },
      [ItemType.program, ItemType.pdf, ItemType.lifestyleItem],
    ],
  ])('reads %s', (_, json, tabs) => {
    expect(read(json).tabs).toEqual(tabs);
  });

  // Weeks are converted only when no days are stored: 2 weeks give 14 days, but a stored 3 wins
  // over them.
  it.each<[string, DocumentData, number | undefined]>([
    ['the older weeks as days', { weeksDelay: 2 }, 14],
    ['the stored days over the weeks', { weeksDelay: 2, daysDelay: 3 }, 3],
    ['no delay', {}, undefined],
  ])('reads %s', (_, json, daysDelay) => {
    expect(read(json).daysDelay).toBe(daysDelay);
  });

  // An empty thumbnail counts as missing, so the full image takes its place in both cases.
  it.each<[string, DocumentData, string | undefined]>([
    ['a missing thumbnail', { imageUrl: 'img' }, 'img'],
    ['an empty thumbnail', { imageUrl: 'img', thumbnail: '' }, 'img'],
    ['a thumbnail of its own', { imageUrl: 'img', thumbnail: 'small' }, 'small'],
  ])('repairs %s', (_, json, thumbnail) => {
    expect(read(json).thumbnail).toBe(thumbnail);
  });

  // Kinds are stricter here than in a folder entry, where an unknown name such as 'quiz' falls
  // back to a fitness program. The match is also case-sensitive: 'PDF' is the stored name, so
  // 'pdf' fails. An error inside the nested predecessor fails the outer program too.
  it.each<[string, DocumentData]>([
    ['a kind outside the stored names', { tabs: ['folder', 'quiz'] }],
    ['the value name of a kind stored differently', { tabs: ['pdf'] }],
    ['kinds that are not a list', { tabs: 'folder' }],
    ['a size outside the four names', { size: 'huge' }],
    ['a title as a number', { title: 7 }],
    ['a fractional delay', { daysDelay: 1.5 }],
    ['a predecessor that is not a map', { startAfterProgram: 'p1' }],
    ['an unreadable predecessor', { startAfterProgram: { tabs: ['quiz'] } }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The predecessor is read as a program in its own right, so 1 week becomes 7 days and its image
  // fills the thumbnail.
  it('reads a stored predecessor with the same fix-ups', () => {
    const predecessor = read({ startAfterProgram: { weeksDelay: 1, imageUrl: 'img' } }).startAfterProgram;
    expect(predecessor).toMatchObject({
      daysDelay: 7,
      thumbnail: 'img',
      tabs: [ItemType.exercise, ItemType.meal],
    });
  });

  it('binds a snapshot and fails for a document that does not exist', () => {
    expect(Program.fromSnapshot(fakeSnapshot('apps/a/programs/default', {})).id).toBe('default');
    expect(() => Program.fromSnapshot(fakeSnapshot('apps/a/programs/gone', undefined))).toThrow(
      RecordReadError,
    );
  });
});

describe('Program writing', () => {
  // The 10 days do not match the 1 week, which shows that both values are kept and neither is
  // recomputed from the other. The predecessor is null because the writer does not store a
  // resolved one.
  const stored: DocumentData = {
    order: 1,
    tags: ['NESTED_OVERVIEW'],
    richTitle: '[{"insert":"Strong\\n"}]',
    richSubtitle: null,
    checkOff: true,
    fullWidth: false,
    borderRadius: 20,
    hasShadow: false,
    size: 'medium',
    title: 'Strong',
    subtitle: '12 weeks',
    customerId: 'folder1',
    videoUrl: 'https://vimeo.com/1',
    soundOn: false,
    imageUrl: 'img',
    isPublic: true,
    ownerId: 'customer-1',
    thumbnail: 'thumb',
    showTitle: false,
    pdfUrl: 'doc.pdf',
    linkUrl: 'https://example.com',
    html: '[{"insert":"Read\\n"}]',
    complete: true,
    locked: true,
    visible: false,
    tabs: ['fitness program', 'PDF', 'lifestyle item', 'folder'],
    startAfterId: 'p0',
    weeksDelay: 1,
    daysDelay: 10,
    daysUntilUnlock: 4,
    startAfterProgram: null,
    duration: 12,
  };

  it('writes every key and reads back the same', () => {
    const json = read(stored).toJson();
    expect(json).toEqual(stored);
    // A second round shows that what was written is itself readable and changes no further.
    expect(read(json).toJson()).toEqual(stored);
  });

  // Repairs made while reading reach the document on the next save: 3 weeks are stored again
  // together with the 21 days derived from them.
  it('writes the repaired delay and thumbnail', () => {
    expect(read({ weeksDelay: 3, imageUrl: 'img' }).toJson()).toMatchObject({
      weeksDelay: 3,
      daysDelay: 21,
      imageUrl: 'img',
      thumbnail: 'img',
    });
  });

  // The two programs point at each other, so a writer that followed the predecessor would recurse
  // without end. Writing null in its place breaks the circle.
  it('saves without failing while the predecessor is resolved, even for programs naming each other', () => {
    const [a, b] = [new Program([ItemType.folder]), new Program([ItemType.folder])];
    a.startAfterProgram = b;
    b.startAfterProgram = a;
    expect(a.toJson()).toMatchObject({ startAfterProgram: null });
  });

  it('writes a new program with nulls and no border radius', () => {
    expect(new Program([ItemType.document], { title: 'Read me' }).toJson()).toMatchObject({
      tabs: ['document'],
      title: 'Read me',
      borderRadius: null,
      customerId: null,
      daysDelay: null,
    });
  });
});

describe('Program tile and tap', () => {
  const views = installTestViews();
  afterAll(views.uninstall);
  beforeEach(() => {
    // `splice(0)` removes all entries but keeps the same array, which the test views go on writing
    // to.
    views.opened.splice(0);
    // The repo is a single shared instance, so admin mode switched on by one case would otherwise
    // show hidden programs in the next.
    UserRepo.instance.adminMode = false;
  });

  const options: TileAction[] = [{ kind: 'action', label: 'Edit', onSelect: () => undefined }];

  // The size matters for folders and carousels, which become a carousel tile at half size, but not
  // for a tabbed folder, which is drawn as tabs either way.
  it.each<[string, ItemType[], TileSize | undefined, string]>([
    ['a tabbed folder', [ItemType.tabs], undefined, 'FolderTabsView'],
    ['a tabbed folder asked for at half size', [ItemType.tabs], TileSize.half, 'FolderTabsView'],
    ['a carousel folder', [ItemType.carousel], undefined, 'FolderView'],
    ['a carousel folder at half size', [ItemType.carousel], TileSize.half, 'CarouselTile'],
    ['a folder at half size', [ItemType.folder], TileSize.half, 'CarouselTile'],
    ['a folder', [ItemType.folder], undefined, 'PhotoTile'],
    ['a fitness program asked for small', [ItemType.exercise, ItemType.meal], TileSize.small, 'PhotoTile'],
  ])('draws %s as %s', (_, tabs, size, name) => {
    const program = new Program(tabs);
    const tile = drawnTile(program.getView({ size, options }));
    expect(tile.name).toBe(name);
    expect(tile.args).toMatchObject({ options });
    // The views whose names start with 'Folder' take the program as `program`; the tiles take it
    // as `record`.
    expect(tile.args).toHaveProperty(name.startsWith('Folder') ? 'program' : 'record', program);
  });

  it('passes no size to the standard tile, which picks its own layout', () => {
    const tile = drawnTile(
      new Program([ItemType.folder], { size: TileSize.small }).getView({ size: TileSize.small }),
    );
    // The key itself must be absent, although both the program and the caller say small.
    expect(tile.args).not.toHaveProperty('size');
  });

  // Being hidden has an exception: a lifestyle item is shown to customers even with `visible` set
  // to false. For the others, admin mode decides.
  it.each<[string, boolean, ItemType[], boolean]>([
    ['a hidden program for a customer', false, [ItemType.folder], false],
    ['a hidden program in admin mode', true, [ItemType.folder], true],
    ['a hidden lifestyle item for a customer', false, [ItemType.lifestyleItem], true],
  ])('shows %s: %p', (_, adminMode, tabs, shown) => {
    UserRepo.instance.adminMode = adminMode;
    const view = new Program(tabs, { visible: false }).getView();
    // A hidden program gives null instead of a view.
    expect(view !== null).toBe(shown);
  });

  it('uses a given tap action instead of its page', () => {
    const onTap = jest.fn();
    drawnTile(new Program([ItemType.folder]).getView({ onTap })).args.onTap?.();
    expect(onTap).toHaveBeenCalled();
    expect(views.opened).toEqual([]);
  });

  // Draws the program without arguments, so its own tap action applies, then taps it. The result
  // is the shared log itself, not a copy.
  const tap = (program: Program) => {
    drawnTile(program.getView()).args.onTap?.();
    return views.opened;
  };

  // The expected arguments are a function because some contain the program, which does not exist
  // until the case runs. The rows also fix the precedence of kinds: a library kind or a web page
  // wins over a folder listed before it, and of two library kinds the first counts. Kinds without
  // a page of their own, and an empty list, end at 'ProgramView'.
  it.each<[string, ItemType[], object, string, (program: Program) => object]>([
    [
      'a video library',
      [ItemType.video],
      {},
      'LibraryView',
      (program) => ({ program, type: ItemType.video }),
    ],
    [
      'a library of both, for its first kind',
      [ItemType.video, ItemType.pdf],
      {},
      'LibraryView',
      (program) => ({
        program,
        type: ItemType.video,
      }),
    ],
    ['a PDF library', [ItemType.pdf], {}, 'LibraryView', (program) => ({ program, type: ItemType.pdf })],
    [
      'a library after another kind, for its library kind',
      [ItemType.folder, ItemType.pdf],
      {},
      'LibraryView',
      (program) => ({
        program,
        type: ItemType.pdf,
      }),
    ],
    [
      'a single video, always with sound',
      [ItemType.oneVideo],
      { videoUrl: 'v', soundOn: false },
      'VideoPlayer',
      () => ({
        url: 'v',
        muted: false,
      }),
    ],
    [
      'a single video without address',
      [ItemType.oneVideo],
      {},
      'VideoPlayer',
      () => ({ url: '', muted: false }),
    ],
    [
      'a single PDF',
      [ItemType.onePdf],
      { pdfUrl: 'p', title: 'Guide' },
      'PDFView',
      () => ({ url: 'p', title: 'Guide' }),
    ],
    [
      'a web page',
      [ItemType.link],
      { linkUrl: 'https://x.org' },
      'TrellikWebView',
      () => ({
        initialUrl: 'https://x.org',
        title: '',
        showAppBar: true,
      }),
    ],
    [
      'a web page before a folder',
      [ItemType.folder, ItemType.link],
      { linkUrl: 'u', title: 'T' },
      'TrellikWebView',
      () => ({
        initialUrl: 'u',
        title: 'T',
        showAppBar: true,
      }),
    ],
    ['a folder', [ItemType.folder], {}, 'FolderView', (program) => ({ program })],
    ['a course', [ItemType.course], {}, 'FolderView', (program) => ({ program })],
    ['an article', [ItemType.document], {}, 'DocumentView', (program) => ({ program, isLesson: false })],
    ['a lesson', [ItemType.lesson], {}, 'DocumentView', (program) => ({ program, isLesson: true })],
    ['a fitness program', [ItemType.exercise, ItemType.meal], {}, 'ProgramView', (program) => ({ program })],
    ['a program of no kinds', [], {}, 'ProgramView', (program) => ({ program })],
    ['a tab', [ItemType.singleTab], {}, 'ProgramView', (program) => ({ program })],
    ['a lifestyle item', [ItemType.lifestyleItem], {}, 'ProgramView', (program) => ({ program })],
    ['a product', [ItemType.product], {}, 'ProgramView', (program) => ({ program })],
  ])('opens %s on %s', (_, tabs, fields, name, args) => {
    // The fields are set after construction, and the page arguments are worked out from them when
    // the tile is drawn and tapped.
    const program = Object.assign(new Program(tabs), fields);
    // Comparing the whole log also proves that one tap opens exactly one page.
    expect(tap(program)).toEqual([{ name, args: args(program) }]);
  });

  // Unlike a single video, which opens its player with an empty address, a web page without one
  // does not open at all.
  it('opens nothing for a web page without address', () => {
    expect(tap(new Program([ItemType.link]))).toEqual([]);
  });
});
