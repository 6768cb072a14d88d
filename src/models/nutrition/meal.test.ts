/*
 * Exercises a recipe from three sides: its stored document, the food item it yields for the log,
 * and the tile it draws. Document tests read through a fake snapshot and compare fields or the
 * rewritten keys. Tile tests swap in recording views, so the chosen view, its arguments and the
 * page opened by a tap can be inspected without a user interface.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { drawnTile, installTestViews } from '../misc/test_views';
import { TileSize } from '../misc/tile_size';
import { Meal } from './meal';

/**
 * The description has a line break but no run of spaces, so the reader's clean-up leaves it alone
 * and the round trip can be exact.
 */
const stored = {
  order: 3,
  tags: ['vegan'],
  richTitle: null,
  richSubtitle: null,
  checkOff: false,
  fullWidth: true,
  borderRadius: 8,
  hasShadow: false,
  size: 'medium',
  title: 'Lentil soup',
  subtitle: 'Warm',
  description: 'Boil the lentils.\nAdd salt.',
  videoUrl: 'https://youtu.be/abc',
  soundOn: false,
  imageUrl: 'https://img.example/soup.png',
  thumbnail: 'https://img.example/soup_small.png',
  showTitle: false,
  quillJson: '[{"insert":"x\\n"}]',
  pdfUrl: 'https://files.example/soup.pdf',
  fat: 5,
  protein: 20.5,
  carbs: 10,
};

const read = (data: DocumentData) => Meal.fromSnapshot(fakeSnapshot('apps/app1/meals/meal1', data));

describe('Meal reader and writer', () => {
  it('reads every key and writes the same 22 keys back', () => {
    const meal = read(stored);
    expect(meal).toMatchObject({
      id: 'meal1',
      title: 'Lentil soup',
      soundOn: false,
      size: TileSize.medium,
      fat: 5,
    });
    expect(meal.toJson()).toEqual(stored);
    // Counted separately because toEqual ignores keys whose value is undefined; a stray one would
    // pass the comparison above.
    expect(Object.keys(meal.toJson())).toHaveLength(22);
  });

  // Amounts that are absent stay undefined and do not become 0, so an unknown amount can be told
  // from a real zero. Sound defaults to on.
  it('reads an empty document with the defaults', () => {
    expect(read({})).toMatchObject({
      title: undefined,
      soundOn: true,
      showTitle: true,
      thumbnail: undefined,
      fat: undefined,
      protein: undefined,
      carbs: undefined,
      order: 999,
      size: TileSize.large,
      borderRadius: 16,
    });
  });

  // The fallback is not just for display: once read, the copied address is part of the record, so
  // saving it stores 'pic' as the thumbnail too.
  it.each<[string, DocumentData, string | undefined]>([
    ['missing', { imageUrl: 'pic' }, 'pic'],
    ['empty', { imageUrl: 'pic', thumbnail: '' }, 'pic'],
    ['null', { imageUrl: 'pic', thumbnail: null }, 'pic'],
    ['set', { imageUrl: 'pic', thumbnail: 'small' }, 'small'],
  ])('copies the picture into a %s thumbnail and writes it back', (_name, data, thumbnail) => {
    const meal = read(data);
    expect(meal.thumbnail).toBe(thumbnail);
    expect(meal.toJson().thumbnail).toBe(thumbnail);
  });

  // Two or more spaces collapse into one break, while the single space between "Fry." and "Serve."
  // survives.
  it('turns runs of spaces in the description into line breaks', () => {
    expect(read({ description: 'Chop.   Fry. Serve.  Enjoy' }).description).toBe('Chop.\nFry. Serve.\nEnjoy');
  });

  // Nothing is coerced: the text '5' is not parsed as an amount, and an unknown size fails instead
  // of falling back to large.
  it.each<[string, DocumentData]>([
    ['a text amount', { fat: '5' }],
    ['a numeric title', { title: 1 }],
    ['an unknown size', { size: 'huge' }],
    ['a text sound flag', { soundOn: 'yes' }],
    ['a tag that is not text', { tags: [true] }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });
});

describe('Meal.toLoggableItem', () => {
  // Energy is 4 kcal per gram of carbohydrate and protein and 9 per gram of fat: 10 × 4 + 20 × 4 +
  // 5 × 9 = 165, and 2 + 1 + 0.9 = 3.9 for the fractions.
  it.each<
    [string, Partial<Meal>, { title: string; calories: number; carbs: number; protein: number; fat: number }]
  >([
    [
      'macronutrients',
      { title: 'Bowl', carbs: 10, protein: 20, fat: 5 },
      { title: 'Bowl', calories: 165, carbs: 10, protein: 20, fat: 5 },
    ],
    [
      'fractions, not rounded',
      { title: 'Bar', carbs: 0.5, protein: 0.25, fat: 0.1 },
      { title: 'Bar', calories: 3.9, carbs: 0.5, protein: 0.25, fat: 0.1 },
    ],
    ['nothing', {}, { title: 'Unnamed meal', calories: 0, carbs: 0, protein: 0, fat: 0 }],
  ])('gives one serving of a meal with %s', (_name, fields, expected) => {
    // The id and the amounts are not constructor options, so they are assigned afterwards.
    const meal = Object.assign(new Meal({ imageUrl: 'pic' }), { id: 'meal1' }, fields);
    const item = meal.toLoggableItem();
    // The later calories key overrides the one spread from expected, allowing for floating-point
    // error in sums such as 3.9.
    expect(item).toMatchObject({
      ...expected,
      calories: expect.closeTo(expected.calories, 10),
      imageUrl: 'pic',
      associatedId: 'meal1',
      servingQuantity: 1,
      servingSize: '1 serving',
      servingsConsumed: 1.0,
    });
    // toLoggableItem passes no time, so this local midnight is the value MealItem supplies by
    // itself.
    expect(item.time.toIsoString()).toBe('2023-02-17T00:00:00.000');
  });
});

describe('Meal tile', () => {
  // Installed while the suite is being set up and shared by its tests, hence the list of opened
  // pages is emptied after each one; otherwise the tap test could see pages from an earlier test.
  const views = installTestViews();
  afterEach(() => {
    views.opened.length = 0;
  });
  afterAll(() => views.uninstall());

  // With no size the meal asks for a small PhotoTile, a row. The carousel card is handed no size
  // at all, so undefined is expected there.
  it.each<[TileSize | undefined, string, TileSize | undefined]>([
    [undefined, 'PhotoTile', TileSize.small],
    [TileSize.half, 'CarouselTile', undefined],
    [TileSize.medium, 'PhotoTile', TileSize.medium],
    [TileSize.large, 'PhotoTile', TileSize.large],
  ])('asked for size %p is a %s of size %p', (size, name, drawnSize) => {
    const meal = new Meal({ title: 'Soup' });
    const tile = drawnTile(meal.getView({ size }));
    expect(tile.name).toBe(name);
    expect(tile.args).toMatchObject({ record: meal, onTap: expect.any(Function) });
    expect((tile.args as { size?: TileSize }).size).toBe(drawnSize);
  });

  // Drawing alone opens nothing; the page is recorded once the default tap runs, with this meal as
  // its argument.
  it('opens the recipe page of the meal on a tap', () => {
    const meal = new Meal({ title: 'Soup' });
    drawnTile(meal.getView()).args.onTap?.();
    expect(views.opened).toEqual([{ name: 'MealPage', args: { meal } }]);
  });

  // toBe requires the very same function, so wrapping the caller's tap would fail. The half size
  // checks this on the carousel branch.
  it("uses the caller's tap instead", () => {
    const onTap = jest.fn();
    expect(drawnTile(new Meal().getView({ onTap, size: TileSize.half })).args.onTap).toBe(onTap);
  });
});
