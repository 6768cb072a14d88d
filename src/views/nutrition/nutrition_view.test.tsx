/*
 * Renders the whole dashboard over the local backend and checks what the customer can see and
 * press. The set-up fixes the clock, builds a fresh world and names the customer; each test then
 * adds its target or recipes before it shows the page, because the page reads them as it opens.
 * The clean-up empties the shared dialogs and restores the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerPage } from '../../models/misc/page_registry';
import { ItemRepo } from '../../network/item_repo';
import { Meal } from '../../models/nutrition/meal';
import { UserRepo } from '../../network/user_repo';
import { setClock } from '../../utils/clock';
import { showPage } from '../program/program_test_kit';
import { NutritionView } from './nutrition_view';
import { useNutritionWorld, type NutritionWorld } from './nutrition_test_kit';

let world: NutritionWorld;

beforeEach(async () => {
  // Months count from 0, so this is 10 June at 9:00; an hour below 12 gives the "Good morning"
  // expected below.
  setClock(() => new Date(2025, 5, 10, 9));
  world = useNutritionWorld();
  // Has to follow `useNutritionWorld`, after which a customer record is in place.
  UserRepo.instance.userData!.firstName = 'Casey';
});

afterEach(() => {
  world.tearDown();
  setClock();
});

describe('the nutrition dashboard', () => {
  it('without a calorie target offers "Calculate macros" and neither "Log meal" nor the bell', async () => {
    await showPage(<NutritionView />);
    expect(await screen.findByRole('button', { name: 'Calculate macros' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Log meal' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Meal reminder/ })).toBeNull();
    // The greeting is blank on the first render and set by a timer, so it has to be waited for.
    expect(await screen.findByText('Good morning, Casey.')).toBeOnTheScreen();
  });

  it('with a target shows the day, the reminder switch and "Log meal"', async () => {
    // Set before the page opens, since the view model copies the target when a load starts.
    UserRepo.instance.userData!.calorieTarget = 2000;
    await showPage(<NutritionView />);
    expect(await screen.findByText('0 calories')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    // The calories remaining: 2,000 − 0, with the thousands separator.
    expect(screen.getByText('2,000')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Log meal' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Meal reminder on' })).toBeOnTheScreen();
  });

  it('offers the recipe book once recipe pages exist, browsing the library', async () => {
    const meal = new Meal({ title: 'Power bowl' });
    meal.id = 'bowl';
    ItemRepo.instance.meals = [meal];
    await showPage(<NutritionView />);
    // Waiting for the loaded card first makes the missing recipe book a statement about the
    // finished page.
    await screen.findByRole('button', { name: 'Calculate macros' });
    expect(screen.queryByRole('button', { name: 'Recipe book' })).toBeNull();
    world.tearDown();

    // Registered before the page is shown again, as the view asks `hasPage` while rendering and is
    // not told of later changes.
    const removePage = registerPage('MealPage', () => <Text>recipe</Text>);
    await showPage(<NutritionView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Recipe book' }));
    expect(await screen.findByPlaceholderText('Search meals')).toBeOnTheScreen();
    expect(screen.getByText('POWER BOWL')).toBeOnTheScreen();
    // The registry is shared, so the page is taken out again for the tests that follow.
    removePage();
  });
});
