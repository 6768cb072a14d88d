/*
 * Checks the meal picker: the tab contents as a plain function, then the picker drawn in a page
 * stack in its picking and browsing modes. The repos are filled before the picker opens, because
 * `searchMeals` reads meals, favourites, settings and admin mode once, at the call. A stub recipe
 * page notes which meals were opened, which tells a tap that opens a page from one that answers
 * the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerPage, setPageNavigator } from '../models/misc/page_registry';
import { Meal } from '../models/nutrition/meal';
import { AppRepo } from '../network/app_repo';
import { ItemRepo } from '../network/item_repo';
import { NutritionRepo } from '../network/nutrition_repo';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../views/tiles/tile_test_kit';
import { mealTabs, searchMeals, setMealCreator } from './meal_search';
import { navigate } from './navigation';

function meal(id: string, title: string, init: { subtitle?: string; tags?: string[] } = {}) {
  const made = new Meal({ title, subtitle: init.subtitle });
  made.id = id;
  made.tags = init.tags ?? [];
  return made;
}

/**
 * A function, so each test gets new Meal objects. The "superset" entry is the placeholder that the
 * picker must leave out.
 */
const library = () => [
  meal('superset', 'Superset'),
  meal('oats', 'Overnight oats', { tags: ['Breakfast'] }),
  meal('bowl', 'Power bowl', { subtitle: 'Rice and beans', tags: ['Lunch', 'vegan'] }),
  meal('curry', 'Green curry', { tags: ['Dinner'] }),
];

describe('mealTabs', () => {
  it.each([
    [false, ['All meals'], [['oats', 'bowl', 'curry']]],
    [true, ['All meals', 'Favorites'], [['oats', 'bowl', 'curry'], ['curry']]],
  ])('with nutrition shown %s gives the tabs %j, leaving out the placeholder', (show, tabs, ids) => {
    // "gone" is a favourite whose meal is not in the library; it adds nothing to the tab, since
    // favourites are filtered out of the offered meals and not looked up by id.
    const result = mealTabs(library(), ['curry', 'gone'], show);
    expect(result.tabs).toEqual(tabs);
    expect(result.items.map((list) => list.map((item) => item.id))).toEqual(ids);
  });
});

describe('searchMeals', () => {
  const opened: Meal[] = [];
  let removers: (() => void)[] = [];

  beforeEach(() => {
    resetTileWorld();
    ItemRepo.instance.meals = library();
    NutritionRepo.instance.favorites = [];
    // Emptied in place, as the array is a constant shared by all the tests in this block.
    opened.length = 0;
    // Both registrations return a function that undoes them; they are kept so that `afterEach` can
    // clear the registry for the next test.
    removers = [
      registerPage('MealPage', ({ meal: shown }) => {
        opened.push(shown);
        return <Text>{`recipe ${shown.title}`}</Text>;
      }),
      setPageNavigator((page) => void navigate(page)),
    ];
  });

  afterEach(() => {
    removers.forEach((remove) => remove());
    setMealCreator(undefined);
  });

  async function openPicker(picking: boolean) {
    let result: Promise<Meal | undefined> = Promise.resolve(undefined);
    await render(
      <>
        <PageStackNavigator initialPage={<Text>home</Text>} />
        <OverlayHosts />
      </>,
    );
    await act(() => {
      result = searchMeals({ picking });
    });
    // Wrapped in a function because returning the promise itself would make `await
    // openPicker(...)` wait until the picker closes.
    return () => result;
  }

  it('answers the tapped meal when picking, and opens its recipe page when browsing', async () => {
    const picked = await openPicker(true);
    await fireEvent.press(await screen.findByText('GREEN CURRY'));
    await expect(picked()).resolves.toMatchObject({ id: 'curry' });

    await openPicker(false);
    await fireEvent.press(await screen.findByText('GREEN CURRY'));
    expect(await screen.findByText('recipe Green curry')).toBeOnTheScreen();
    // One entry covers both halves of the test: the browsing tap opened the recipe, and the
    // earlier picking tap opened none.
    expect(opened.map((item) => item.id)).toEqual(['curry']);
  });

  it('finds meals by subtitle and tags, and filters by a chip', async () => {
    await openPicker(true);
    const field = await screen.findByPlaceholderText('Search meals');
    // "vegan" appears only among the power bowl's tags and "beans" only in its subtitle, so each
    // query proves one searched field.
    await fireEvent.changeText(field, 'vegan');
    expect(screen.getByText('POWER BOWL')).toBeOnTheScreen();
    expect(screen.queryByText('OVERNIGHT OATS')).toBeNull();
    await fireEvent.changeText(field, 'beans');
    expect(screen.getByText('POWER BOWL')).toBeOnTheScreen();
    // With the text cleared, the chip alone decides which meals stay.
    await fireEvent.changeText(field, '');
    await fireEvent.press(screen.getByText('BREAKFAST'));
    expect(screen.getByText('OVERNIGHT OATS')).toBeOnTheScreen();
    expect(screen.queryByText('GREEN CURRY')).toBeNull();
  });

  it.each([true, false])('shows the favourites tab only when the app shows nutrition (%s)', async (show) => {
    // Has to be set before the picker opens, since the tabs are worked out once at that point.
    AppRepo.instance.settings.showNutrition = show;
    await openPicker(true);
    await screen.findByPlaceholderText('Search meals');
    expect(screen.queryByText('Favorites') !== null).toBe(show);
  });

  it.each([
    ['a customer', false, false],
    ['an administrator', true, true],
  ])('offers %s creation as the empty text and button say', async (_, adminMode, offered) => {
    resetTileWorld({ adminMode });
    // Installed for both rows, so the customer's missing link and button come from the admin mode
    // alone.
    setMealCreator(async () => undefined);
    await openPicker(true);
    await fireEvent.changeText(await screen.findByPlaceholderText('Search meals'), 'zzz');
    expect(screen.getByText('No meals found.', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('Create a new one.') !== null).toBe(offered);
    expect(screen.queryByText('ADD MEAL') !== null).toBe(offered);
  });

  it('answers a meal created from the browsing picker instead of opening it', async () => {
    resetTileWorld({ adminMode: true });
    const created = meal('new', 'Tofu scramble');
    setMealCreator(async () => created);
    // Opened for browsing, where a tapped meal would open its page; a created meal closes the
    // picker with that meal in either mode.
    const result = await openPicker(false);
    await fireEvent.press(await screen.findByText('ADD MEAL'));
    await expect(result()).resolves.toBe(created);
    expect(opened).toEqual([]);
  });
});
