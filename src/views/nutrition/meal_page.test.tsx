/*
 * Drives the recipe page against a local database and checks both what is on screen and what ends
 * up stored. A test seeds the meal and its ingredients, sets the repositories' flags and home
 * elements, then opens the page and presses through it. That order matters, because the page is
 * shown with whatever was set up before. The repositories are singletons shared by the tests, so
 * their state is reset before each one. Failing writes are simulated by making a single database
 * call reject.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HomeElementPosition, HomeElementType } from '../../models/misc/home_element';
import { Meal } from '../../models/nutrition/meal';
import { HomeRepo } from '../../network/home_repo';
import { NutritionRepo } from '../../network/nutrition_repo';
import { APP_PATH, seed } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { LocalDocumentReference, LocalQuery } from '../../platform/cloud/local/local_references';
import { sessionDevices } from '../../platform/device/session_devices';
import { setIngredientCreator } from '../../utils/ingredient_search';
import { navigate } from '../../utils/navigation';
import { snackbarQueue } from '../../utils/snackbars';
import { element } from '../home/home_test_kit';
import { showPage, stackSize } from '../program/program_test_kit';
import { MealPage } from './meal_page';
import { useNutritionWorld, type NutritionWorld } from './nutrition_test_kit';

/**
 * The meal's own ingredient entries live in a subcollection below this path; the library they
 * refer to is the separate ingredients collection of the app.
 */
const MEAL = `${APP_PATH}/meals/bowl`;
let world: NutritionWorld;
let database: LocalDatabase;

/**
 * The meal is written and read back, so the page gets one built from a real snapshot rather than
 * from a literal. Fields given by a test override the default title, which is how a null title
 * gets in.
 */
async function storedMeal(fields: Record<string, unknown> = {}): Promise<Meal> {
  await seed(database, { [MEAL]: { title: 'Power bowl', ...fields } });
  return Meal.fromSnapshot(await database.doc(MEAL).get());
}

async function openMeal(fields?: Record<string, unknown>) {
  await showPage(<MealPage meal={await storedMeal(fields)} />);
  // Resolves only once the loading mark is gone. Without this wait, checks that something is
  // absent could pass merely because the ingredients had not arrived yet.
  await waitFor(() => expect(screen.queryByTestId('meal-loading')).toBeNull());
}

/**
 * Yields the stored fields of the meal's entries, not their paths. Tests with two entries look
 * each up by content and so do not depend on the order returned.
 */
const ingredientPaths = async () =>
  (await database.collection(`${MEAL}/ingredients`).get()).docs.map((document) => document.data());

// Admin mode, home elements and favourites outlive a test, so each is put back to its plain state:
// a customer with no elements and no favourites.
beforeEach(async () => {
  world = useNutritionWorld();
  database = world.database;
  UserRepo.instance.adminMode = false;
  HomeRepo.instance.elements = [];
  NutritionRepo.instance.favorites = [];
  // The library the amounts refer to by itemId. The one with an empty title is there for the
  // placeholder case.
  await seed(database, {
    [`${APP_PATH}/ingredients/egg`]: { title: 'egg', imageUrl: null },
    [`${APP_PATH}/ingredients/oats`]: { title: 'Rolled oats', imageUrl: null },
    [`${APP_PATH}/ingredients/untitled`]: { title: '', imageUrl: null },
  });
});

// Restoring the mocks matters because some tests spy on prototypes, which would otherwise affect
// the database calls of later tests.
afterEach(() => {
  world.tearDown();
  jest.restoreAllMocks();
  setIngredientCreator(undefined);
});

describe('the recipe page', () => {
  // With protein as the only macro, its share is the whole: 100 for its ring and 0 for the other
  // two, whose labels both read 0g.
  it('shows three rings for a meal with only protein, the protein ring full', async () => {
    await openMeal({ protein: 30 });
    expect(screen.getByText('30g')).toBeOnTheScreen();
    expect(screen.getAllByText('0g')).toHaveLength(2);
    // The progress value sits on the ring's first child, not on the element carrying the test id.
    const value = (macro: string) =>
      (screen.getByTestId(`ring-${macro}`).children[0] as { props: Record<string, unknown> }).props[
        'aria-valuenow'
      ];
    expect([value('protein'), value('fat'), value('carbs')]).toEqual([100, 0, 0]);
  });

  it('shows no rings without macros, and "Untitled meal" for a meal without a title', async () => {
    await openMeal({ title: null });
    expect(screen.getByText('Untitled meal')).toBeOnTheScreen();
    expect(screen.queryByTestId('ring-protein')).toBeNull();
  });

  // The two placeholders in the name take the first two values of a row, so the second prints the
  // admin flag; it equals the expected visibility in both rows.
  it.each([
    ['a customer', false, false],
    ['an administrator', true, true],
  ])(
    'shows %s of a meal without ingredients the heading and "Add Ingredient": %s',
    async (_, admin, shown) => {
      UserRepo.instance.adminMode = admin;
      await openMeal();
      expect(screen.queryByText('Ingredients') !== null).toBe(shown);
      expect(screen.queryByText('ADD INGREDIENT') !== null).toBe(shown);
    },
  );

  // The orders are deliberately out of step with the ids: c is 0, b is 1, a is 2 and d is 3. Entry
  // b has an imageUrl key, though null, and is read as an ingredient in itself; the others point
  // into the library.
  it('reads an entry with imageUrl (even null) as inline and others as amounts, by order, with placeholders', async () => {
    await seed(database, {
      [`${MEAL}/ingredients/a`]: { itemId: 'oats', quantity: '50 g', order: 2 },
      [`${MEAL}/ingredients/b`]: { title: 'Chia seeds', imageUrl: null, order: 1 },
      [`${MEAL}/ingredients/c`]: { itemId: 'gone', order: 0 },
      [`${MEAL}/ingredients/d`]: { itemId: 'untitled', order: 3 },
    });
    await openMeal({ description: 'Mix and chill.' });
    // Matches come back in the order they stand on the page, so comparing the array checks the
    // sorting as well as the texts.
    const titles = screen.getAllByText(/^(Chia seeds|Rolled oats|50 g)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Chia seeds', 'Rolled oats', '50 g']);
    // Two entries have no title to show: c names an ingredient the library lacks, and d one whose
    // title is empty.
    expect(screen.getAllByTestId('ingredient-placeholder')).toHaveLength(2);
    expect(screen.getByText('Instructions')).toBeOnTheScreen();
    expect(screen.getByText('Mix and chill.')).toBeOnTheScreen();
  });

  it('adds a picked ingredient first with order 0, shifts the others and opens the quantity form', async () => {
    UserRepo.instance.adminMode = true;
    await seed(database, { [`${MEAL}/ingredients/a`]: { itemId: 'oats', quantity: '50 g', order: 0 } });
    await openMeal();
    await fireEvent.press(screen.getByText('ADD INGREDIENT'));
    await fireEvent.changeText(await screen.findByLabelText('Search ingredients'), 'egg');
    // The ingredient is stored as 'egg' but its button shows the title in capitals.
    await fireEvent.press(screen.getByText('EGG'));
    expect(await screen.findByText('Edit ingredient info')).toBeOnTheScreen();
    const stored = await ingredientPaths();
    // The new entry takes order 0 with no quantity yet, and the oats move from 0 to 1, so the two
    // never share a place.
    expect(stored).toHaveLength(2);
    expect(stored).toContainEqual(expect.objectContaining({ itemId: 'egg', quantity: null, order: 0 }));
    expect(stored).toContainEqual(expect.objectContaining({ itemId: 'oats', order: 1 }));
    await fireEvent.changeText(await screen.findByLabelText('Quantity'), '2 large');
    await fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText('2 large')).toBeOnTheScreen();
  });

  it('keeps the quantity form open with what was typed when the save fails', async () => {
    UserRepo.instance.adminMode = true;
    await seed(database, { [`${MEAL}/ingredients/a`]: { itemId: 'oats', quantity: '50 g', order: 0 } });
    await openMeal();
    await fireEvent.press(screen.getByLabelText('More options'));
    await fireEvent.press(await screen.findByText('Edit quantity'));
    await fireEvent.changeText(await screen.findByLabelText('Quantity'), '80 g');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set up only once the form is open and filled, and for one call, so the write that fails is
    // the save itself.
    jest.spyOn(LocalDocumentReference.prototype, 'set').mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByText('SAVE'));
    // The error notice marks the end of the failed save; only after it do the checks below prove
    // that the form stayed open.
    await waitFor(() => expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true }));
    expect(screen.getByText('Edit ingredient info')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantity').props.value).toBe('80 g');
    // The typed 80 g stays in the field while the database still holds 50 g.
    expect(await ingredientPaths()).toEqual([expect.objectContaining({ quantity: '50 g' })]);
  });

  it('removes an amount without touching the library ingredient', async () => {
    UserRepo.instance.adminMode = true;
    await seed(database, { [`${MEAL}/ingredients/a`]: { itemId: 'oats', order: 0 } });
    await openMeal();
    await fireEvent.press(screen.getByLabelText('More options'));
    // The sheet offers two things of different reach: removing the entry from this meal, and an
    // action that touches the ingredient wherever it is used. The test takes the first.
    expect(await screen.findByText('Remove Rolled oats from this meal.')).toBeOnTheScreen();
    expect(screen.getByText('This will affect every instance of Rolled oats')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Remove ingredient'));
    await waitFor(async () => expect(await ingredientPaths()).toEqual([]));
    // Only the meal's entry is gone; the library document it pointed to must survive, as other
    // meals may refer to it.
    expect((await database.doc(`${APP_PATH}/ingredients/oats`).get()).exists).toBe(true);
  });
});

describe('the customer actions', () => {
  // Runs after the outer setup, so the egg in the library is already there when this entry refers
  // to it.
  beforeEach(async () => {
    await seed(database, { [`${MEAL}/ingredients/a`]: { itemId: 'egg', quantity: '2', order: 0 } });
  });

  it.each([
    ['without', [], false],
    [
      'with',
      [
        element(HomeElementType.checklist, 0, HomeElementPosition.topLeft, {
          name: 'Groceries',
          icon: 'list',
        }),
      ],
      true,
    ],
  ])('%s a checklist element offers the shopping-list button', async (_, elements, shown) => {
    // Set before the page opens, since the button's presence depends on a checklist being among
    // the home elements.
    HomeRepo.instance.elements = elements;
    await openMeal();
    expect(screen.queryByLabelText('Add egg to the shopping list') !== null).toBe(shown);
  });

  // Two presses make two entries: the list neither merges nor drops a repeated title.
  it('puts the title twice on the shopping list and opens it from the snackbar', async () => {
    HomeRepo.instance.elements = [
      element(HomeElementType.checklist, 0, HomeElementPosition.topLeft, { name: 'Groceries', icon: 'list' }),
    ];
    await openMeal();
    await fireEvent.press(screen.getByLabelText('Add egg to the shopping list'));
    await fireEvent.press(screen.getByLabelText('Add egg to the shopping list'));
    expect(await screen.findByText('Egg added to your shopping list.')).toBeOnTheScreen();
    // The list is kept in the device preferences as JSON text, so the comparison is with a string.
    // It is polled because the write may finish after the snackbar appears.
    await waitFor(async () =>
      expect(await sessionDevices().preferences.getString('shoppingItems')).toBe('["egg","egg"]'),
    );
    await fireEvent.press(screen.getByText('View List'));
    expect(await screen.findByText('Groceries')).toBeOnTheScreen();
    // Searched by display value because the entries are shown in editable fields, not as plain
    // text.
    expect(screen.getAllByDisplayValue('egg')).toHaveLength(2);
  });

  it.each([
    ['without', [], false],
    ['with', [element(HomeElementType.nutrition, 2)], true],
  ])('%s a nutrition element offers "Log this meal"', async (_, elements, shown) => {
    HomeRepo.instance.elements = elements;
    await openMeal();
    expect(screen.queryByRole('button', { name: 'Log this meal' }) !== null).toBe(shown);
  });

  // Two starting stacks are tried. With a folder page below, saving must close both the logging
  // page and the recipe, leaving the folder. With the recipe as the first page, only the logging
  // page may close. Both end at a stack of 1.
  it('closes itself and the page below after logging, never the first page', async () => {
    HomeRepo.instance.elements = [element(HomeElementType.nutrition, 2)];
    const meal = await storedMeal({ protein: 10 });
    await showPage(<Text>folder</Text>);
    // The result is not awaited; the test goes on as soon as the page's button can be found.
    void navigate(<MealPage meal={meal} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Log this meal' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Save meal' }));
    await waitFor(() => expect(stackSize()).toBe(1));

    // Shows the recipe as the bottom page this time, so there is nothing beneath it to return to.
    await showPage(<MealPage meal={meal} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Log this meal' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Save meal' }));
    await waitFor(() => expect(stackSize()).toBe(1));
  });

  // The heart follows the stored state, not the press: it changes after a successful write and
  // must not flip when the write fails.
  it('marks a favourite once stored, and leaves the heart as it was when the write fails', async () => {
    await openMeal();
    await fireEvent.press(screen.getByLabelText('Add to favorites'));
    expect(await screen.findByLabelText('Remove from favorites')).toBeOnTheScreen();
    expect(screen.getByText('Added to Favorites')).toBeOnTheScreen();
    expect(NutritionRepo.instance.favorites).toEqual(['bowl']);

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Installed after the first press has gone through, so adding works and only the removal meets
    // the failing query.
    jest.spyOn(LocalQuery.prototype, 'get').mockRejectedValueOnce(new Error('offline'));
    await fireEvent.press(screen.getByLabelText('Remove from favorites'));
    await waitFor(() => expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true }));
    expect(screen.getByLabelText('Remove from favorites')).toBeOnTheScreen();
    // The list in memory must agree with the heart: the meal is still a favourite in both.
    expect(NutritionRepo.instance.favorites).toEqual(['bowl']);
  });
});
