/*
 * Renders the meal day page against the local test database and checks what a customer and an
 * administrator see on it. Each test calls useWorld first, which fills the shared database and
 * tearDown variables, and then openDay, which seeds a day with two meals and shows the page. That
 * order matters, because openDay writes to the database that useWorld has just set.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerPage } from '../../models/misc/page_registry';
import { MealDay } from '../../models/nutrition/meal_day';
import { APP_PATH, seed } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { showPage, useProgramWorld } from '../program/program_test_kit';
import { NutritionDayView } from './nutrition_day_view';

const DAY = `${APP_PATH}/mealDays/d1`;

let database: LocalDatabase;
let tearDown: () => void;

function useWorld(adminMode: boolean) {
  const world = useProgramWorld({ adminMode });
  database = world.database;
  tearDown = world.tearDown;
}

/**
 * The given fields are spread last, so they override the default title and ids. Meal b has a null
 * title, which brings up the page's wording for an untitled meal.
 */
async function openDay(day: Record<string, unknown>) {
  await seed(database, {
    [DAY]: { title: 'Rest day', itemIds: ['a', 'b'], ...day },
    [`${APP_PATH}/meals/a`]: { title: 'Oats' },
    [`${APP_PATH}/meals/b`]: { title: null },
  });
  await showPage(<NutritionDayView day={MealDay.fromSnapshot(await database.doc(DAY).get())} />);
  await waitFor(() => expect(screen.queryByTestId('meal-day-loading')).toBeNull());
}

afterEach(() => tearDown());

describe('NutritionDayView', () => {
  it('shows a customer the meals and the PDF action, nothing to edit, and opens a recipe', async () => {
    const removePage = registerPage('MealPage', ({ meal }) => <Text>{`recipe ${meal.title}`}</Text>);
    useWorld(false);
    await openDay({ pdfUrl: 'https://example.com/menu.pdf' });
    expect(screen.getByText('REST DAY', { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open PDF' })).toBeOnTheScreen();
    expect(screen.queryByText('ADD MEAL')).toBeNull();
    expect(screen.queryByLabelText('More options')).toBeNull();
    expect(screen.queryByLabelText('Hold down to drag')).toBeNull();
    // The tile shows the title in capitals, while the record handed to the recipe page keeps its
    // own spelling, "Oats".
    await fireEvent.press(screen.getByText('OATS'));
    expect(await screen.findByText('recipe Oats')).toBeOnTheScreen();
    removePage();
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd']])(
    'offers no PDF action for %s',
    async (pdfUrl) => {
      useWorld(false);
      await openDay({ pdfUrl });
      expect(screen.queryByRole('button', { name: 'Open PDF' })).toBeNull();
    },
  );

  it('gives an administrator "Add Meal" and each meal\'s options', async () => {
    useWorld(true);
    await openDay({});
    expect(screen.getByText('ADD MEAL')).toBeOnTheScreen();
    // Index 1 is the row of meal b, so its null title yields "this meal" in both subtitles.
    await fireEvent.press(screen.getAllByLabelText('More options')[1]);
    expect(await screen.findByText('This will affect every instance of this meal.')).toBeOnTheScreen();
    expect(screen.getByText('Remove this meal from this day.')).toBeOnTheScreen();
  });
});
