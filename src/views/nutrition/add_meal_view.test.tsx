/*
 * Presses through the real log page, chooser, scanner and form, then checks what is on screen and
 * what reached the local database. Each test starts from a fresh world with a fixed clock and one
 * stored item, and the helpers open the log page and wait until its chooser is up. Pages return
 * their results down the stack, so a test waits for the page below before reading it. A stack size
 * of 1 means the log page has closed, 2 that it is still open on its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerPage, setPageNavigator } from '../../models/misc/page_registry';
import { Meal } from '../../models/nutrition/meal';
import { ItemRepo } from '../../network/item_repo';
import { CUSTOMER_PATH, seed } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import type { FoodProduct } from '../../platform/device/product_database';
import { Timestamp } from '../../platform/cloud/database';
import { setClock } from '../../utils/clock';
import { navigate } from '../../utils/navigation';
import { showPage, stackSize } from '../program/program_test_kit';
import { AddMealView } from './add_meal_view';
import { UNRECOGNISED_NOTICE } from './add_meal_item_manual_view';
import { useNutritionWorld, type NutritionWorld } from './nutrition_test_kit';

const ITEMS = `${CUSTOMER_PATH}/mealItems`;
const MEALS = `${CUSTOMER_PATH}/meals`;
/**
 * The stated 120 kcal differs from the sum of the macros, 15 × 4 + 9 × 4 + 4 × 9 = 132, so a test
 * can tell which of the two was stored.
 */
const BAR: FoodProduct = {
  name: 'Oat bar',
  servingQuantity: 30,
  servingSize: '1 bar (30 g)',
  noNutritionData: false,
  perServing: { energyKcal: 120, carbohydrates: 15, fat: 4, proteins: 9 },
  per100g: {},
};
/**
 * Each code takes another path of the lookup: 100 is a known product, 300 is known only from the
 * stored Granola item, and 999 is found in neither place.
 */
const CODES = ['100', '300', '999'];

/**
 * Reassigned by the suite without scanning, so the shared teardown closes whichever world is
 * current.
 */
let world: NutritionWorld;
let database: LocalDatabase;

/**
 * The log page opens the chooser from an effect after its first draw. Waiting for the chooser's
 * title keeps the next press from coming too early.
 */
async function openNewMeal() {
  await showPage(<AddMealView />);
  await screen.findByText('Add item');
}

/** The last match: a dialog's action lies over the page's control of the same name. */
const tap = async (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/**
 * The scanner page opens asynchronously, so the code's button is awaited rather than read at once.
 */
async function scan(code: string) {
  await tap('Scan a barcode');
  await fireEvent.press(await screen.findByRole('button', { name: code }));
}

/**
 * Reads the database, not the page. The result includes the seeded Granola, so a length of 1 means
 * that nothing was added.
 */
const storedItems = async () =>
  (await database.collection(ITEMS).get()).docs.map((document) => document.data());

beforeEach(async () => {
  // Months count from 0, so this is 10 June. 12:30 lies between 11:00 and 14:59, which names a new
  // meal "Lunch".
  setClock(() => new Date(2025, 5, 10, 12, 30));
  world = useNutritionWorld({ codes: CODES, products: { '100': BAR } });
  database = world.database;
  await seed(database, {
    [`${ITEMS}/old`]: {
      title: 'Granola',
      calories: 380,
      carbs: 44,
      fat: 14,
      protein: 20,
      servingQuantity: 45,
      servingSize: '1 bar',
      associatedId: '300',
      time: '2025-06-01T08:00:00.000',
    },
  });
});

// The clock is shared module state; calling `setClock` without a function drops the fixed time for
// whatever runs next.
afterEach(() => {
  world.tearDown();
  setClock();
});

describe('logging a meal through the chooser', () => {
  it('logs a scanned product as the form shows it', async () => {
    await openNewMeal();
    await scan('100');
    expect(await screen.findByDisplayValue('Oat bar')).toBeOnTheScreen();
    expect(world.food.products.lookups).toEqual([{ code: '100', country: 'US' }]);
    await tap('Save item');
    // Saving the form closes two pages: its item resolves the chooser's wait, and the chooser then
    // closes with it. The log page's title shows that both are gone.
    await screen.findByText('Add meal');
    expect(screen.getByText('Oat bar')).toBeOnTheScreen();
    await tap('Save meal');
    // The page closes only after the save has succeeded, so the database can be read from here on.
    await waitFor(() => expect(stackSize()).toBe(1));
    // The date is the start of the day, without the 12:30 of the clock.
    expect((await database.collection(MEALS).get()).docs.map((document) => document.data())).toMatchObject([
      { title: 'Lunch', date: Timestamp.fromDate(new Date(2025, 5, 10)) },
    ]);
    // 120 is the product's own energy value, not the 132 its macros add up to.
    expect(await storedItems()).toContainEqual(
      expect.objectContaining({ title: 'Oat bar', calories: 120, servingQuantity: 30, associatedId: '100' }),
    );
  });

  it("falls back to the customer's last item of the code, then to the unrecognised form", async () => {
    await openNewMeal();
    await scan('300');
    expect(await screen.findByDisplayValue('Granola')).toBeOnTheScreen();
    // Back returns no item, which leaves the chooser open for the second scan.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await screen.findByText('Scan a barcode');
    await scan('999');
    expect(await screen.findByText(UNRECOGNISED_NOTICE)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Item name'), 'Mystery bar');
    await tap('Save item');
    expect(await screen.findByText('Mystery bar')).toBeOnTheScreen();
  });

  it('offers entry by hand with the code when the lookup fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first lookup fails; later calls would reach the real fake again.
    jest.spyOn(world.food.products, 'findProduct').mockRejectedValueOnce(new Error('offline'));
    await openNewMeal();
    await scan('100');
    expect(await screen.findByText('The product could not be looked up.')).toBeOnTheScreen();
    // The lookup flag is cleared in a `finally` before the outcome is returned, so the page is no
    // longer busy while the dialog waits for an answer.
    expect(screen.queryByTestId('nutrition-busy')).toBeNull();
    await tap('Enter manually');
    await fireEvent.changeText(await screen.findByLabelText('Item name'), 'Bar');
    await tap('Save item');
    await screen.findByText('Bar');
    await tap('Save meal');
    await waitFor(() => expect(stackSize()).toBe(1));
    // The scanned code survives the failed lookup: the chooser passes it to the form, and it is
    // stored as the item's `associatedId`.
    expect(await storedItems()).toContainEqual(
      expect.objectContaining({ title: 'Bar', associatedId: '100' }),
    );
  });

  it('closes without logging when the first choice is "Log meal", and asks before a back', async () => {
    await openNewMeal();
    await tap('Log meal');
    // "Log meal" closes the chooser with nothing, and on the first choice that closes the log page
    // too, without the question about lost changes.
    await waitFor(() => expect(stackSize()).toBe(1));

    await openNewMeal();
    await tap('Enter manually');
    await fireEvent.changeText(await screen.findByLabelText('Item name'), 'Apple');
    await tap('Save item');
    await screen.findByText('Apple');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(
      await screen.findByText('Are you sure you want to quit? You will lose your changes.'),
    ).toBeOnTheScreen();
    await tap('Cancel');
    // The dialog has to be gone before the stack is counted and Back is pressed again, or the
    // press could meet the closing dialog.
    await waitFor(() => expect(screen.queryByText('Yes, quit')).toBeNull());
    expect(stackSize()).toBe(2);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await screen.findByText('Yes, quit');
    await tap('Yes, quit');
    await waitFor(() => expect(stackSize()).toBe(1));
    // The one item is the seeded Granola; Apple lived only in the abandoned page.
    expect(await storedItems()).toHaveLength(1);
  });
});

describe('items from past meals', () => {
  // Runs after the outer setup, which has already stored the item `old` that this meal refers to.
  beforeEach(async () => {
    await seed(database, {
      [`${MEALS}/yesterday`]: {
        title: 'Dinner',
        time: Timestamp.fromDate(new Date(2025, 5, 10, 7)),
        date: Timestamp.fromDate(new Date(2025, 5, 10)),
        itemIds: ['old', 'tea'],
      },
      [`${ITEMS}/tea`]: {
        title: 'Tea',
        calories: 10,
        carbs: 2,
        fat: 0,
        protein: 0.5,
        servingQuantity: 1,
        servingSize: '1 cup',
        servingsConsumed: 2,
        time: '2025-06-10T07:00:00.000',
      },
    });
  });

  it('returns all items of a meal straight to the log page', async () => {
    await openNewMeal();
    await tap('Choose from past meals');
    // The anchored pattern matches the button for the whole meal in either letter case and leaves
    // out buttons such as "Add Tea".
    await fireEvent.press(await screen.findByRole('button', { name: /^add meal$/i }));
    // Two copies go past the form: the chooser closes with the list, and the log page shows both.
    expect(await screen.findByText('Granola')).toBeOnTheScreen();
    expect(screen.getByText('Tea')).toBeOnTheScreen();
  });

  it('opens one picked item as one serving in the form', async () => {
    await openNewMeal();
    await tap('Choose from past meals');
    await fireEvent.press(await screen.findByRole('button', { name: 'Add Tea' }));
    expect(await screen.findByDisplayValue('Tea')).toBeOnTheScreen();
    // Tea was stored with 2 servings consumed; the copy starts again at one.
    expect(screen.getByLabelText('Number of servings').props.value).toBe('1.0');
    expect(screen.getByLabelText('Serving size').props.value).toBe('1.0');
  });
});

describe('without barcode scanning', () => {
  it('offers no barcode tile', async () => {
    // The outer setup has already built a world with scanning on. It is torn down before the
    // replacement is made, and `database` still points to the old one, which this test doesn't
    // read.
    world.tearDown();
    world = useNutritionWorld({ barcodeScanning: false });
    await openNewMeal();
    expect(screen.queryByRole('button', { name: 'Scan a barcode' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Enter manually' })).toBeOnTheScreen();
  });
});

describe('items from the recipe book', () => {
  // Builds a new recipe for each test. Its calories come from the macros: 30 × 4 + 50 × 4 + 10 × 9
  // = 410.
  const recipe = () => {
    const meal = new Meal({ title: 'Power bowl' });
    meal.id = 'bowl';
    meal.protein = 30;
    meal.carbs = 50;
    meal.fat = 10;
    return meal;
  };
  // Starts as a function that does nothing, so the teardown can call it even if the setup stopped
  // before registering the page.
  let removePage: () => void = () => undefined;

  beforeEach(() => {
    ItemRepo.instance.meals = [recipe()];
    removePage = registerPage('MealPage', ({ meal }) => <Text>{`recipe ${meal.title}`}</Text>);
  });
  afterEach(() => removePage());

  it('opens a picked recipe as one serving in the form, whose action opens the recipe', async () => {
    // Sends registered pages through the app's navigation, so that "Open recipe" puts the stub on
    // the stack.
    const removeNavigator = setPageNavigator((page) => void navigate(page));
    await openNewMeal();
    await tap('Choose a meal from the app');
    await fireEvent.press(await screen.findByText('POWER BOWL'));
    expect(await screen.findByDisplayValue('Power bowl')).toBeOnTheScreen();
    expect(screen.getByText('410 calories')).toBeOnTheScreen();
    await tap('Open recipe');
    expect(await screen.findByText('recipe Power bowl')).toBeOnTheScreen();
    removeNavigator();
  });

  it('says the recipe is gone when it left the library after the form opened', async () => {
    await openNewMeal();
    await tap('Choose a meal from the app');
    await fireEvent.press(await screen.findByText('POWER BOWL'));
    await screen.findByDisplayValue('Power bowl');
    // Emptied while the form is open: the action must look the recipe up when pressed, not rely on
    // the one it was opened with.
    ItemRepo.instance.meals = [];
    await tap('Open recipe');
    expect(await screen.findByText('The meal does not exist.')).toBeOnTheScreen();
    expect(screen.getByText('Not found')).toBeOnTheScreen();
  });
});
